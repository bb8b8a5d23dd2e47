import { SampleCoupon } from '../../core/models/account-records';
import { Coupon } from '../../menu_plate/plate/coupon';

/** The tall header folds once the page is scrolled this far beyond its first 50 px. */
const FOLD_OFFSET_PX = 100;
const HEADER_ALLOWANCE_PX = 50;

/** An offset of 150 px or more folds the header; less unfolds it. */
export function headerFolded(scrollTop: number): boolean {
  return scrollTop - HEADER_ALLOWANCE_PX >= FOLD_OFFSET_PX;
}

/**
 * A sample coupon in the shape the coupon card reads. The samples carry no minimum order and the
 * page no plate, so nothing is locked and nothing can be applied.
 */
export function sampleCouponCard(sample: SampleCoupon, index: number): Coupon {
  const percent = /^(\d+(?:\.\d+)?)\s*%$/.exec(sample.discount);
  return {
    couponId: `sample-${index}`,
    code: sample.couponCode,
    title: sample.couponHeader,
    desc: sample.description,
    discountType: percent ? 'percentage' : 'net',
    value: Number(percent ? percent[1] : sample.discount.replace(/[^\d.]/g, '')) || 0,
    minOrderAmount: 0,
    terms: [...sample.terms],
  };
}
