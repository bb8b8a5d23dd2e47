import { LongLat } from '../models/location';

/** Body of the pre-checkout and delivery-mode requests. */
export interface PreCheckoutRequest {
  address: {
    /** Left out only when the held location has no map point. */
    longLat?: LongLat;
    city: string;
  };
  cartId: string;
}
