/*
 * Runtime shape checks for coupons, built from shared guard helpers: code is the one field not
 * wrapped as optional, and the list guard reuses the coupon guard.
 */
import {
  fields,
  Guard,
  isNumber,
  isText,
  listOf,
  optional,
  optionalText,
} from '../../core/utils/shape-guards';
import { Coupon } from './coupon';

export const isCoupon: Guard<Coupon> = fields<Coupon>({
  couponId: optionalText,
  code: isText,
  title: optionalText,
  desc: optionalText,
  discountType: optionalText,
  value: optional(isNumber),
  minOrderAmount: optional(isNumber),
  terms: optional(listOf(isText)),
});

export const isCouponList: Guard<Coupon[]> = listOf(isCoupon);
