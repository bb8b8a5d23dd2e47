/*
 * Pins down the texts and limits of the outlet card rules, mainly at their edges: zero, missing
 * values and rounding.
 */
import { listInfoLine, ratingWithDecimals, ribbonMaxWidth, topInfoLine, vegMark } from './outlet-card-rules';

describe('outlet card rules', () => {
  // At least one decimal and at most two, so 4.333 is cut to 4.33 while 4 gains a zero.
  it.each([
    [4, '4.0'],
    [4.333, '4.33'],
    [4.5, '4.5'],
    [0, '0.0'],
  ])('rating %d shows as %s in top restaurants', (rating, text) =>
    expect(ratingWithDecimals(rating)).toBe(text),
  );

  // A rating of 0 is still shown, but the separator needs a rating above zero as well as a cost.
  // With neither rating nor cost the whole line is null.
  it.each([
    [4, 300, 150, { rating: '4.0', separator: true, costs: ['₹300 for two', '₹150 for one'] }],
    [0, 300, undefined, { rating: '0.0', separator: false, costs: ['₹300 for two'] }],
    [4.2, undefined, undefined, { rating: '4.2', separator: false, costs: [] }],
    [undefined, undefined, 120, { rating: null, separator: false, costs: ['₹120 for one'] }],
    [undefined, undefined, undefined, null],
  ])('top line of rating %s, costs %s and %s', (rating, two, one, line) =>
    expect(topInfoLine(rating, two, one)).toEqual(line),
  );

  it('lists rating as given, then duration and costs', () => {
    expect(listInfoLine(4, 30, 400, 200)).toEqual({
      rating: '4',
      parts: ['30 mins', '₹400 for two', '₹200 for one'],
    });
    expect(listInfoLine(undefined, undefined, undefined, undefined)).toBeNull();
  });

  it('marks veg only for a pure-veg outlet, and caps ribbons by the measured block', () => {
    expect([vegMark(true), vegMark(undefined)]).toEqual([
      'assets/icon/common/veg.svg',
      'assets/icon/common/non-veg.svg',
    ]);
    // 272 plus 12 gives 284px; null and 0 both count as not measured.
    expect([ribbonMaxWidth(272), ribbonMaxWidth(null), ribbonMaxWidth(0)]).toEqual([
      '284px',
      '200px',
      '200px',
    ]);
  });
});
