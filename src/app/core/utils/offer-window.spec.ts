/*
 * Checks the offer test against a frozen clock, with one base offer whose dates cover 2024 and
 * whose hours cover the whole day, so a row overrides only what it exercises.
 */
import { DiscountOffer } from '../models/discount-offer';
import { isOfferActiveNow } from './offer-window';

const offer = (over: Partial<DiscountOffer>): DiscountOffer => ({
  discountType: 'percentage',
  value: 10,
  startDate: '2024-01-01T00:00:00.000Z',
  endDate: '2024-12-31T23:59:59.999Z',
  startTime: '0000',
  endTime: '2359',
  ...over,
});

describe('isOfferActiveNow', () => {
  afterEach(() => vi.useRealTimers());

  // The hour rows build their dates from local parts in mid June, so the clock reads the same in
  // any time zone. The two boundary rows name UTC instants and keep the hours 0000 to 2359, which
  // any local clock satisfies.
  it.each([
    ['09:05 inside 0900-0930', new Date(2024, 5, 15, 9, 5), { startTime: '0900', endTime: '0930' }, true],
    ['09:45 after 0900-0930', new Date(2024, 5, 15, 9, 45), { startTime: '0900', endTime: '0930' }, false],
    [
      '09:30 on the closing minute',
      new Date(2024, 5, 15, 9, 30),
      { startTime: '0900', endTime: '0930' },
      true,
    ],
    [
      '23:00 in a 2200-0200 window',
      new Date(2024, 5, 15, 23, 0),
      { startTime: '2200', endTime: '0200' },
      false,
    ],
    [
      '01:00 in a 2200-0200 window',
      new Date(2024, 5, 15, 1, 0),
      { startTime: '2200', endTime: '0200' },
      false,
    ],
    ['a moment before the start date', new Date('2023-12-31T23:59:59.999Z'), {}, false],
    ['the exact end instant', new Date('2024-12-31T23:59:59.999Z'), {}, true],
  ])('%s', (_case, now, over: Partial<DiscountOffer>, active) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(isOfferActiveNow(offer(over))).toBe(active);
  });
});
