/*
 * Builds the runtime checks for a dish's timed discount and an outlet's coupon from the shared
 * field guards, so that server data is tested before it is read as either type.
 */
import { fields, Guard, isNumber, isText, optional, optionalText } from '../utils/shape-guards';
import { DiscountOffer } from './discount-offer';
import { OutletOffer } from './outlet-offer';

/** A dish's timed discount; a missing time field only makes the offer never run. */
export const isDiscountOffer: Guard<DiscountOffer> = fields<DiscountOffer>({
  discountType: isText,
  value: isNumber,
  maxDiscount: optional(isNumber),
  startDate: optionalText,
  endDate: optionalText,
  startTime: optionalText,
  endTime: optionalText,
});

/**
 * The nested `value` is required and needs a numeric `discountValue`; its cap may be absent
 * although the type lists it.
 */
export const isOutletOffer: Guard<OutletOffer> = fields<OutletOffer>({
  couponCode: isText,
  discountType: isText,
  description: optionalText,
  minOrderAmount: optional(isNumber),
  value: fields<OutletOffer['value']>({ discountValue: isNumber, maxDiscount: optional(isNumber) }),
});
