/*
 * Checks the two pure rules behind the sample reward pages: the fold threshold and the conversion
 * of a sample record into a coupon card.
 */
import { sampleCoupons } from '../../core/services/account-samples';
import { couponValueText } from '../../menu_plate/coupons/offers-rules';
import { headerFolded, sampleCouponCard } from './sample-reward-rules';

describe('sample reward pages', () => {
  // The pair 149 and 150 pins the boundary: 150 less the 50 px allowance is exactly 100, which
  // already folds.
  it.each([
    [0, false],
    [149, false],
    [150, true],
    [400, true],
  ])('scrolled %s px, the header is folded: %s', (offset, folded) => {
    expect(headerFolded(offset)).toBe(folded);
  });

  it('a sample coupon reads as a coupon of 20% with its code, offer, terms and nothing to reach', () => {
    const card = sampleCouponCard(sampleCoupons()[0], 2);
    expect(card).toMatchObject({
      couponId: 'sample-2',
      code: 'CITIFOODI',
      title: 'Get 20% discount using Citi Bank Cards',
      discountType: 'percentage',
      value: 20,
      minOrderAmount: 0,
    });
    expect(card.terms).toHaveLength(6);
    expect(couponValueText(card)).toBe('20%');
    // Without a trailing percent sign the discount is a net amount; stripping the currency sign
    // leaves 150.
    expect(sampleCouponCard({ ...sampleCoupons()[0], discount: '₹150' }, 0)).toMatchObject({
      discountType: 'net',
      value: 150,
    });
  });
});
