/*
 * Checks order answers at run time: the history page, the details, the live status and the
 * post-checkout result. Small guards for a line, an outlet and a summary are nested into the
 * larger ones, so a wrong field deep inside refuses the whole answer. The checks are looser than
 * the interfaces in places, and a guard only tests a value without converting it.
 */
import {
  either,
  fields,
  Guard,
  isFlag,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  optionalText,
} from '../utils/shape-guards';
import { isBilling } from './cart-doc.guards';
import {
  OrderDetail,
  OrderHistoryPage,
  OrderLine,
  OrderOutlet,
  OrderStatusInfo,
  OrderSummary,
  PostCheckoutResult,
} from './order-records';

/**
 * An order number such as 1006 stays a number after passing, even where the interface says
 * `string`, so convert before comparing it with text.
 */
const orderNumber = either(isText, isNumber);

const isOrderSummary: Guard<OrderSummary> = fields<OrderSummary>({
  orderId: isText,
  orderNum: orderNumber,
  outletId: optionalText,
  outletName: isText,
  status: isText,
  items: optionalText,
  totalAmount: isNumber,
  creationDate: optionalText,
  rated: optional(isFlag),
  rating: optional(isNumber),
});

/**
 * `skip` is not checked here, so its reader cannot rely on this guard for its type.
 */
export const isOrderHistoryPage: Guard<OrderHistoryPage> = fields<OrderHistoryPage>({
  orders: listOf(isOrderSummary),
});

// A placed order's lines are not plate lines: their add-ons come as one text.
const isOrderLine: Guard<OrderLine> = fields<OrderLine>({
  name: isText,
  quantity: isNumber,
  price: optional(isNumber),
  isVeg: optional(isFlag),
});

const isOrderOutlet: Guard<OrderOutlet> = fields<OrderOutlet>({
  outletId: optionalText,
  outletName: isText,
  outletLocation: optionalText,
  items: listOf(isOrderLine),
});

/**
 * `earnedScratch` and `rated` are not tested, and payments, delivery info and address are only
 * known to be records when present; their inner fields still need care.
 */
export const isOrderDetail: Guard<OrderDetail> = fields<OrderDetail>({
  orderId: isText,
  orderNum: orderNumber,
  orderStatus: isText,
  statusDesc: optionalText,
  creationDate: optionalText,
  outlets: listOf(isOrderOutlet),
  billing: isBilling,
  payments: optional(listOf(isRecord)),
  deliveryInfo: optional(isRecord),
  deliveryAddress: optional(isRecord),
});

export const isOrderStatusInfo: Guard<OrderStatusInfo> = fields<OrderStatusInfo>({
  orderStatus: isText,
  deliveryStatus: optionalText,
  text: optionalText,
  delivery: optional(isRecord),
  // The map reads its points itself: numeric texts count, a point it cannot read is left off.
  userLocation: optional(isRecord),
  outletLocation: optional(isRecord),
});

/** A payment's post-checkout status, polled by order confirmation. */
export const isPostCheckoutResult: Guard<PostCheckoutResult> = fields<PostCheckoutResult>({
  status: isText,
  earnedScratch: optional(isFlag),
});
