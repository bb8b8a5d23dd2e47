import { Billing, DeliveryInfo, PaymentSplit } from './cart-doc';

/** One entry of the order history. */
export interface OrderSummary {
  orderId: string;
  orderNum: string;
  outletId: string;
  outletName: string;
  status: string;
  /** The dishes as one text. */
  items: string;
  totalAmount: number;
  creationDate: string;
  rated: boolean;
  rating?: number;
  [extra: string]: unknown;
}

/** The `data` of an order history page. */
export interface OrderHistoryPage {
  orders: OrderSummary[];
  /** The server's own count; the previous-order list sends it back for its next page. */
  skip?: number;
}

/** One dish line of a placed order. */
export interface OrderLine {
  name: string;
  quantity: number;
  /** The line's price. */
  price: number;
  isVeg: boolean;
  containsEgg?: boolean;
  /** The chosen add-ons named in one text; may be empty. */
  addons?: string | unknown;
  [extra: string]: unknown;
}

/** The outlet of a placed order; an order has one. */
export interface OrderOutlet {
  outletId: string;
  outletName: string;
  /** The outlet's place line. */
  outletLocation?: string;
  outletAddress?: { addressLine?: string; [extra: string]: unknown };
  items: OrderLine[];
  [extra: string]: unknown;
}

/** Where a placed order goes. */
export interface OrderDeliveryAddress {
  address: {
    /** "home", "office" or "others". */
    addressTag: string;
    name: string;
    fullAddress: string;
    [extra: string]: unknown;
  };
}

/** A placed order as the order details answer gives it. */
export interface OrderDetail {
  orderId: string;
  orderNum: string;
  orderStatus: string;
  /** The server's sentence on the order's state. */
  statusDesc: string;
  creationDate: string;
  earnedScratch: boolean;
  rated: boolean;
  deliveryInfo: Pick<DeliveryInfo, 'selfPickup'> & Partial<DeliveryInfo>;
  /** Only the first outlet is read. */
  outlets: OrderOutlet[];
  billing: Billing;
  /** Payment parts; the first part's `method` names how the order was paid. */
  payments: (Partial<PaymentSplit> & { method?: string; paid?: number })[];
  deliveryAddress: OrderDeliveryAddress;
  [extra: string]: unknown;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** The rider as the status answer sends it: the position may come as numeric texts. */
export interface DeliveryRunner {
  name?: string;
  deliveryPartner?: string;
  phone_number?: string;
  phone?: string;
  location?: { lat: number | string; lng: number | string };
}

/** Minutes to the outlet and from there to the customer. */
export interface DeliveryEta {
  pickup?: number;
  dropoff?: number;
}

/** The delivery part of an order's status. */
export interface OrderDelivery {
  /** Present once a rider is engaged. */
  runner?: DeliveryRunner;
  eta?: DeliveryEta;
  /** "cancelled" when the rider assignment was withdrawn. */
  state?: string;
}

/** An order's status as the order status answer gives it. */
export interface OrderStatusInfo {
  orderStatus: string;
  /** Absent or empty until a rider is engaged. */
  deliveryStatus?: string;
  /** The status line to show. */
  text: string;
  delivery?: OrderDelivery;
  userLocation?: LatLng;
  outletLocation?: LatLng;
}

/**
 * The navigation state of "/order-tracking". The page reads `orderId` and `navigateToHome`;
 * writers hand larger records (a history entry, an info-bar entry, a push record).
 */
export interface TrackingTarget {
  orderId: string;
  /** Opened right after paying: a rejected order leaves for "/home", and so does the back arrow. */
  navigateToHome?: boolean | string;
  orderNum?: string | number;
  [extra: string]: unknown;
}

/** The `data` of the post-checkout answer: "complete", "failed" or anything else for pending. */
export interface PostCheckoutResult {
  status: string;
  /** A scratch card was won with this order. */
  earnedScratch?: boolean;
  [extra: string]: unknown;
}
