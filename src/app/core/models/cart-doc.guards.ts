/*
 * Decides whether a server answer can be used as a plate, a pre-checkout result or a placed order.
 * Small guards for amounts, lines and bills are combined into the plate guard, which the two
 * answers wrapping a plate reuse. One bad line or charge refuses the whole answer. The guards are
 * constants built while the module loads, so each must stand below the ones it uses.
 */
import { LayoutCode } from '../constants/layout-code';
import {
  either,
  fields,
  Guard,
  isId,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  optionalFlag,
  optionalNumber,
  optionalText,
  where,
} from '../utils/shape-guards';
import { isLongLat } from './location.guards';
import {
  AppliedCoupon,
  BillCharge,
  BillTax,
  Billing,
  CartDoc,
  CartItem,
  CartOutlet,
  DeliveryInfo,
  PaymentSplit,
} from './cart-doc';
import { PlaceOrderResult } from './place-order-result';
import { PreCheckoutResult } from './pre-checkout-result';

/** How many of a line: a whole number, at least 1. */
const isQuantity: Guard<number> = where(isNumber, (value) => Number.isInteger(value) && value >= 1);

/** Charges and taxes may come as numbers or as texts holding a number. */
const isAmount: Guard<number | string> = either(
  isNumber,
  where(isText, (text) => text.trim() !== '' && Number.isFinite(Number(text))),
);

/**
 * The line's bill with a numeric subTotal is required, while prices may be absent. Add-ons and the
 * variant are checked only as records, so their inner fields are still unverified after this
 * guard. A quantity of 0, 1.5 or '1' fails.
 */
export const isCartItem: Guard<CartItem> = fields<CartItem>({
  itemId: isId,
  outletId: optionalText,
  name: isText,
  quantity: isQuantity,
  isVeg: optionalFlag,
  containsEgg: optionalFlag,
  price: optionalNumber,
  originalPrice: optionalNumber,
  addons: optional(listOf(isRecord)),
  variant: optional(isRecord),
  billing: fields<CartItem['billing']>({ subTotal: isNumber }),
});

export const isCartOutlet: Guard<CartOutlet> = fields<CartOutlet>({
  outletId: isId,
  outletName: isText,
  outletLogo: optionalText,
  locality: optionalText,
  outletAddress: optional(fields<{ city: string }>({ city: optionalText })),
  location: optional(isLongLat),
  items: listOf(isCartItem),
});

/**
 * '20' passes and 'free' fails, since it converts to NaN; blank text is ruled out separately
 * because Number('') is 0. The guard converts nothing, so turn the value into a number before
 * adding: '20' + 5 gives '205'.
 */
const isCharge: Guard<BillCharge> = fields<BillCharge>({
  name: optionalText,
  value: isAmount,
  displayName: optionalText,
});

const isTax: Guard<BillTax> = fields<BillTax>({ value: isAmount, displayName: optionalText });

/**
 * Unlike charges and taxes, the totals must be real numbers: 244.5 passes, '244.5' does not. A
 * plate may come without a bill, but a bill needs both totals.
 */
export const isBilling: Guard<Billing> = fields<Billing>({
  subTotal: isNumber,
  totalAmount: isNumber,
  discount: optionalNumber,
  charges: optional(listOf(isCharge)),
  taxes: optional(listOf(isTax)),
  originalDelivery: optionalNumber,
});

const isAppliedCoupon: Guard<AppliedCoupon> = fields<AppliedCoupon>({
  couponCode: isText,
  couponName: optionalText,
  code: optionalText,
  couponDiscount: optionalNumber,
  cart: optional(fields<AppliedCoupon['cart']>({ minAmount: optionalNumber })),
});

/**
 * No field is required, so an empty record passes and each reader needs its own fallback. The
 * config is checked only as a record.
 */
const isDeliveryInfo: Guard<DeliveryInfo> = fields<DeliveryInfo>({
  selfPickup: optionalFlag,
  canSelfPickup: optionalFlag,
  config: optional(isRecord),
  deliveryCharge: optionalNumber,
  totalDeliveryCharge: optionalNumber,
  originalDelivery: optionalNumber,
  breakup: optional(listOf(isNumber)),
  deliverySurge: optional(fields<{ amount: number }>({ amount: optionalNumber })),
  distance: optionalNumber,
  deliveryPromo: optionalText,
});

/**
 * Any text is accepted in paidVia, so code that branches on it needs a case for unknown words.
 */
const isPaymentSplit: Guard<PaymentSplit> = fields<PaymentSplit>({
  paidVia: isText,
  amount: isNumber,
  usageBreakup: optional(fields<{ rewards: number }>({ rewards: optionalNumber })),
});

/** The plate as the server returns it; an empty plate has an empty outlets list. */
export const isCartDoc: Guard<CartDoc> = fields<CartDoc>({
  cartId: optionalText,
  outlets: listOf(isCartOutlet),
  billing: optional(isBilling),
  coupons: optional(listOf(isAppliedCoupon)),
  deliveryInfo: optional(isDeliveryInfo),
  payments: optional(listOf(isPaymentSplit)),
});

/** A pre-checkout answer: every code but "the plate is empty" comes with the plate. */
export const isPreCheckoutResult: Guard<PreCheckoutResult> = where(
  fields<PreCheckoutResult>({
    code: optionalNumber,
    error: optionalText,
    ids: optional(listOf(isText)),
    cartDoc: optional(isCartDoc),
  }),
  (result) => result.code === LayoutCode.CART_IS_EMPTY || isRecord(result.cartDoc),
);

/** The delivery-mode and wallet answers: a record around the refreshed plate. */
export const isCartDocAnswer: Guard<{ cartDoc: CartDoc }> = fields<{ cartDoc: CartDoc }>({
  cartDoc: isCartDoc,
});

/**
 * The order number keeps the form it came in: 1042 and '1042' both pass but are not strictly
 * equal, so convert before comparing. The payment link may be absent as well as empty.
 */
export const isPlaceOrderResult: Guard<PlaceOrderResult> = fields<PlaceOrderResult>({
  orderId: isId,
  orderNum: either(isText, isNumber),
  paymentLink: optionalText,
});
