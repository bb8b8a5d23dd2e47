/*
 * Checks the rules that turn order entries into list rows: what a status allows, how a rating is
 * shown, where date headings and period bands fall, and how the rating dialog's answer is merged
 * in. Dates are built from local parts and the current time is fixed, so the expected headings
 * depend neither on the time zone nor on the day of the run.
 */
import { orderDateLabel } from '../../core/services/order-date-label';
import { OrderSummary } from '../../core/models/order-records';
import { RatingResult } from '../../core/models/rating-target';
import { headingDate, historyRows, orderStatusView, ratingShown, withRating } from './order-history-rules';

/**
 * A delivered, unrated order by default. The id follows from the number, "MLR-1" giving "ord-1",
 * and `extra` is spread last so that it wins.
 */
const entry = (orderNum: string, creationDate: string, extra: Partial<OrderSummary> = {}): OrderSummary => ({
  orderId: orderNum.replace('MLR', 'ord'),
  orderNum,
  outletId: 'o-7',
  outletName: 'Spice Route',
  status: 'delivered',
  items: '1 x Paneer Tikka',
  totalAmount: 99,
  creationDate,
  rated: false,
  ...extra,
});

/** Local times, as the user's phone reads them. */
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).toISOString();

describe('an entry by its status', () => {
  // Matching is exact: "Delivered" with a capital is as unknown as "refunded", and an unknown
  // status gets no text and no action. In no case here are tracking and reordering offered
  // together.
  it.each([
    ['cancelled', 'Cancelled', 'error', false, false],
    ['enforcedCancel', 'Cancelled', 'error', false, false],
    ['rejected', 'Rejected', 'error', false, false],
    ['inDispute', '', null, false, false],
    ['acceptanceWait', '', null, true, false],
    ['foodPreparation', '', null, true, false],
    ['outForDelivery', '', null, true, false],
    ['delivered', 'Delivered', 'done', false, true],
    ['complete', 'Delivered', 'done', false, true],
    ['refunded', '', null, false, false],
    ['Delivered', '', null, false, false],
  ])('%s: text %j (%s), track %s, rate and reorder %s', (status, text, tone, track, delivered) => {
    expect(orderStatusView(status)).toEqual({ text, tone, track, delivered });
  });
});

describe('the rating of a delivered entry', () => {
  // `rated` decides first, so a stored 4 is ignored while it is false. Once it is true, a zero or
  // absent rating shows nothing rather than asking again.
  it.each([
    [{ rated: false }, 'rate-now'],
    [{ rated: false, rating: 4 }, 'rate-now'],
    [{ rated: true, rating: 4 }, 4],
    [{ rated: true, rating: 0 }, null],
    [{ rated: true }, null],
  ] as [Pick<OrderSummary, 'rated' | 'rating'>, unknown][])('%j shows %j', (rating, shown) => {
    expect(ratingShown(rating)).toBe(shown);
  });
});

describe('date headings and period bands', () => {
  // Noon on the 1st of March 2026: yesterday is the 28th of February.
  const now = new Date(2026, 2, 1, 12);
  const label = (dateTime: string) => orderDateLabel(dateTime, now);
  // Reduces each row to its order number, heading and band, the parts that depend on the row
  // above.
  const drawn = (entries: OrderSummary[]) =>
    historyRows(entries, label).map((row) => [row.entry.orderNum, row.heading, row.band]);

  // The first row gets a heading but no band, since no earlier period stands above it; the second
  // shares its day and gets neither.
  it('gives orders all of today one heading and no band', () => {
    const today = [entry('MLR-1', local(2026, 3, 1, 11)), entry('MLR-2', local(2026, 3, 1, 9))];
    expect(drawn(today)).toEqual([
      ['MLR-1', '01/3/26', false],
      ['MLR-2', null, false],
    ]);
    // Drawn again (after a scroll or a further page), the rows are the same.
    expect(drawn(today)).toEqual(drawn(today));
  });

  // A heading follows a change of day, a band a change of period label. The 28th and the 10th of
  // February differ in both, as the 28th counts as yesterday; the 10th and the 3rd share the
  // month's label, so the 3rd gets a heading alone.
  it('parts today, yesterday across the month end, and older months by name', () => {
    expect(
      drawn([
        entry('MLR-1', local(2026, 3, 1, 10)),
        entry('MLR-2', local(2026, 2, 28, 20)),
        entry('MLR-3', local(2026, 2, 28, 8)),
        entry('MLR-4', local(2026, 2, 10)),
        entry('MLR-5', local(2026, 2, 3)),
        entry('MLR-6', local(2026, 1, 20)),
        // The same month name a year earlier, straight after: a heading, no band.
        entry('MLR-7', local(2025, 1, 20)),
      ]),
    ).toEqual([
      ['MLR-1', '01/3/26', false],
      ['MLR-2', '28/2/26', true],
      ['MLR-3', null, false],
      ['MLR-4', '10/2/26', true],
      ['MLR-5', '03/2/26', false],
      ['MLR-6', '20/1/26', true],
      ['MLR-7', '20/1/25', false],
    ]);
  });

  // The day is padded to two digits and the month is not: 5 March 2024 gives "05/3/24".
  it('writes the heading as dd/M/yy in local time, and none for an unreadable date', () => {
    expect(headingDate(local(2024, 3, 5))).toBe('05/3/24');
    expect(headingDate(local(2009, 12, 31))).toBe('31/12/09');
    expect(headingDate('not a date')).toBeNull();
  });
});

describe('the rating dialog’s answer', () => {
  const list = [entry('MLR-1', local(2026, 3, 1)), entry('MLR-2', local(2026, 3, 1))];

  it('marks the entry with its order number rated, with the answer’s rating', () => {
    // A rating of 0 still marks the order as rated, so the entry stops offering "rate-now"
    // although it has no number to show. The first entry shows that others are left alone.
    const rated = withRating(list, { rated: true, orderNum: 'MLR-2', rating: 0 });
    expect(rated.map((shown) => [shown.rated, ratingShown(shown)])).toEqual([
      [false, 'rate-now'],
      [true, null],
    ]);
  });

  // Each case misses one condition: the `rated` flag, a matching order number, or an answer at
  // all.
  it.each([
    ['not rated', { rated: false, orderNum: 'MLR-1', rating: 4 }],
    ['another order', { rated: true, orderNum: 'MLR-9', rating: 4 }],
    ['no answer', null],
  ])('changes nothing for %s', (_, answer) => {
    // An answer from outside the types: the dialog's own could be any shape at run time.
    expect(withRating(list, answer as Partial<RatingResult> | null)).toEqual(list);
  });
});
