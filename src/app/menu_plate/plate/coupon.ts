/** One entry of the coupon list of a plate. */
export interface Coupon {
  couponId: string;
  code: string;
  title: string;
  desc: string;
  discountType: 'percentage' | 'net';
  /** The percentage, or the amount in rupees. */
  value: number;
  /** The plate subtotal from which the coupon can be applied. */
  minOrderAmount: number;
  terms: string[];
}

/** Body of POST applyCoupon. */
export interface ApplyCouponRequest {
  outletId: string;
  cartId: string;
  couponCode: string;
}
