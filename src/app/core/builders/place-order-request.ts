import { LongLat } from '../models/location';

/** The delivery address of an order: the fields the current location has, in this order. */
export interface PlaceOrderAddress {
  name?: string;
  landmark?: string;
  addressId?: string;
  addressTag?: string;
  googleLocation?: string;
  houseNum?: string;
  fullAddress?: string;
  city?: string;
  state?: string;
  pincode?: string;
  country?: string;
  longLat?: LongLat;
}

/** Body of POST placeOrder. */
export interface PlaceOrderRequest {
  address: PlaceOrderAddress;
  specialInstructions: string;
  cartId: string;
  /** Empty when built; the caller sets the page the payment gateway returns to. */
  postBackURL: string;
}
