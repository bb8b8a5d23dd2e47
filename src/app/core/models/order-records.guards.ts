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
import { isBilling, isCartOutlet } from './cart-doc.guards';
import {
  OrderDetail,
  OrderHistoryPage,
  OrderStatusInfo,
  OrderSummary,
  PostCheckoutResult,
} from './order-records';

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

export const isOrderHistoryPage: Guard<OrderHistoryPage> = fields<OrderHistoryPage>({
  orders: listOf(isOrderSummary),
});

export const isOrderDetail: Guard<OrderDetail> = fields<OrderDetail>({
  orderId: isText,
  orderNum: orderNumber,
  orderStatus: isText,
  statusDesc: optionalText,
  creationDate: optionalText,
  outlets: listOf(isCartOutlet),
  billing: isBilling,
  payments: optional(listOf(isRecord)),
  deliveryInfo: optional(isRecord),
  deliveryAddress: optional(isRecord),
});

const isLatLng = fields<{ lat: number; lng: number }>({ lat: isNumber, lng: isNumber });

export const isOrderStatusInfo: Guard<OrderStatusInfo> = fields<OrderStatusInfo>({
  orderStatus: isText,
  deliveryStatus: optionalText,
  text: optionalText,
  delivery: optional(isRecord),
  userLocation: optional(isLatLng),
  outletLocation: optional(isLatLng),
});

/** A payment's post-checkout status, polled by order confirmation. */
export const isPostCheckoutResult: Guard<PostCheckoutResult> = fields<PostCheckoutResult>({
  status: isText,
  earnedScratch: optional(isFlag),
});
