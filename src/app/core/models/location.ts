/** A map point: `coordinates` is [longitude, latitude] in decimal degrees. */
export interface LongLat {
  coordinates: [number, number];
}

/** The current delivery location built from a chosen place or the device position. */
export interface LocationRecord {
  addressTag: string;
  fullAddress: string;
  city: string;
  country: string;
  state: string;
  pincode: string;
  locality: string;
  longLat: LongLat;
  manualOrGPS: 'GPS' | 'Manual';
}

/** One saved delivery address. Records from the back end may carry further fields. */
export interface AddressModel {
  addressId: string;
  houseNum: string;
  googleLocation: string;
  fullAddress: string;
  /** "home", "office" or "others". */
  addressTag: string;
  landmark: string;
  name: string;
  city: string;
  country: string;
  state: string;
  pincode: string;
  locality: string;
  longLat?: LongLat;
  [extra: string]: unknown;
}

/** What may stand as the current delivery location. */
export type CurrentLocation = LocationRecord | AddressModel;
