import { CurrentLocation, LongLat } from '../models/location';
import { deepCopy } from '../state/app-data';

/** Body of the pre-checkout and delivery-mode requests. */
export interface PreCheckoutRequest {
  address: {
    /** Left out only when the held location has no map point. */
    longLat?: LongLat;
    city: string;
  };
  cartId: string;
}

/** The pre-checkout body for the plate `cartId` delivered to `location`. */
export function preCheckoutBody(location: CurrentLocation, cartId: string): PreCheckoutRequest {
  const address: PreCheckoutRequest['address'] = { city: location.city };
  if (location.longLat) address.longLat = deepCopy(location.longLat);
  return { address, cartId };
}
