import { AddressModel } from './location';
import { Billing, CartOutlet, DeliveryInfo, PaymentSplit } from './cart-doc';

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
}

export interface OrderDetail {
  orderId: string;
  orderNum: string;
  orderStatus: string;
  statusDesc: string;
  creationDate: string;
  earnedScratch: boolean;
  rated: boolean;
  deliveryInfo: DeliveryInfo;
  /** The first outlet carries the order's dishes. */
  outlets: CartOutlet[];
  billing: Billing;
  payments: PaymentSplit[];
  deliveryAddress: AddressModel;
  [extra: string]: unknown;
}

export interface LatLng {
  lat: number;
  lng: number;
}

export interface DeliveryRunner {
  name: string;
  deliveryPartner: string;
  phone_number: string;
  location: LatLng;
}

export interface OrderStatusInfo {
  orderStatus: string;
  deliveryStatus?: string;
  text: string;
  delivery?: {
    runner?: DeliveryRunner;
    eta?: { pickup: string; dropoff: string };
    state?: string;
  };
  userLocation?: LatLng;
  outletLocation?: LatLng;
}
