/*
 * Checks which offer the label and badge functions pick and how they word it. The clock is frozen
 * before each case, because both functions first drop offers that are not active at the current
 * time. Offers come from one factory, so a case states just the fields that matter to it.
 */
import { DiscountOffer } from '../models/discount-offer';
import { getBestOfferBadge, getBestOfferText } from './best-offer';

const running = {
  startDate: '2024-01-01T00:00:00.000Z',
  endDate: '2024-12-31T23:59:59.999Z',
  startTime: '0000',
  endTime: '2359',
};
/**
 * Ends in February, before the frozen June date, so this offer is skipped whatever its value.
 */
const expired = { ...running, endDate: '2024-02-01T00:00:00.000Z' };
/**
 * Later spreads win: a case can replace the dates as well as the value. Without maxDiscount the
 * offer is uncapped.
 */
const offer = (over: Partial<DiscountOffer>): DiscountOffer => ({
  discountType: 'percentage',
  value: 10,
  ...running,
  ...over,
});

describe('best offer labels', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so this is noon on 15 June 2024, local time.
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('takes the highest active value, the earlier of a tie, and skips offers not running', () => {
    // The 90 has expired, so the first 20 becomes best; the second 20 is not greater and cannot
    // replace it, and 5 is lower. The cap of 100 in the result shows which 20 won.
    const offers = [
      offer({ value: 90, ...expired }),
      offer({ value: 20, maxDiscount: 100 }),
      offer({ value: 20, discountType: 'net' }),
      offer({ value: 5 }),
    ];
    expect(getBestOfferText(offers, true)).toEqual({ text: '20% OFF', upto: ' upto ₹100' });
  });

  it.each([
    [
      offer({ discountType: 'net', value: 50, maxDiscount: 80 }),
      'Rs. 50 OFF',
      { text: 'Rs. 50 OFF', upto: ' upto ₹80' },
    ],
    [offer({ value: 15, maxDiscount: 0 }), 'Flat 15% OFF', { text: 'Flat 15% OFF', upto: '' }],
    [offer({ discountType: 'net', value: 40 }), 'Flat Rs. 40 OFF', { text: 'Flat Rs. 40 OFF', upto: '' }],
  ])('text of %o', (best, plain, parts) => {
    expect(getBestOfferText([best])).toBe(plain);
    expect(getBestOfferText([best], true)).toEqual(parts);
  });

  it('gives nothing when no offer runs', () => {
    expect(getBestOfferText([])).toBe('');
    expect(getBestOfferText([offer(expired)], true)).toBe('');
    expect(getBestOfferBadge([offer(expired)])).toBeUndefined();
  });

  it.each([
    [offer({ value: 30, maxDiscount: 60 }), { text: '30% OFF', type: 'normal' }],
    [offer({ discountType: 'net', value: 75 }), { text: 'FLAT ₹75 OFF', type: 'flat' }],
  ])('badge of %o', (best, badge) => {
    expect(getBestOfferBadge([best])).toEqual(badge);
  });

  it('escapes the value in the flat badge markup', () => {
    // The cast puts text where a number belongs, as unchecked server data could. With no cap the
    // offer takes the flat branch, the one that builds markup.
    const hostile = offer({ value: '<img src=x onerror=alert(1)>' as unknown as number });
    const badge = getBestOfferBadge([hostile], true);
    expect(badge?.type).toBe('flat');
    expect(badge?.text).toContain('FLAT</span><br>');
    expect(badge?.text).toContain('&lt;img src=x onerror=alert(1)&gt;% OFF');
    expect(badge?.text).not.toContain('<img');
  });
});
