/** A map point: `coordinates` is [longitude, latitude] in decimal degrees. */
export interface LongLat {
  coordinates: [number, number];
}

/** The current delivery location built from a chosen place or the device position. */
export interface LocationRecord {
  /** The locality again; pages label the location by `name` first, then by this. */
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
  /** Name of the point's first-level sublocality. */
  googleLocation: string;
  fullAddress: string;
  /** "home", "office" or "others". */
  addressTag: string;
  landmark: string;
  /** The label: the tag for "home" and "office", the user's own for "others". */
  name: string;
  city: string;
  country: string;
  state: string;
  pincode: string;
  locality: string;
  /** Every saved address carries it; a new empty record has none. */
  longLat?: LongLat;
  [extra: string]: unknown;
}

/** What may stand as the current delivery location. */
export type CurrentLocation = LocationRecord | AddressModel;

/** A new address record: every text field empty, no point yet. */
export function emptyAddressModel(): AddressModel {
  return {
    addressId: '',
    houseNum: '',
    googleLocation: '',
    fullAddress: '',
    addressTag: '',
    landmark: '',
    name: '',
    city: '',
    country: '',
    state: '',
    pincode: '',
    locality: '',
  };
}

/** Body of the delivery-location update. */
export interface LocationUpdateRequest {
  locality: string;
  city: string;
  /** [longitude, latitude]. */
  coordinates: [number, number];
}

/**
 * The location-update body of a chosen location. `cityFallback` sends the city as the
 * locality when the location has none; the plate's return from the map page sends it as held.
 */
export function buildLocationUpdateRequest(
  location: Pick<CurrentLocation, 'locality' | 'city' | 'longLat'>,
  cityFallback = true,
): LocationUpdateRequest {
  const coordinates = location.longLat?.coordinates;
  if (!coordinates || coordinates.length !== 2) {
    // Sending a location without its point would overwrite the server's with nothing.
    throw new Error('The location has no map point');
  }
  const locality = location.locality ?? '';
  return {
    locality: cityFallback && !locality ? location.city : locality,
    city: location.city,
    coordinates: [coordinates[0], coordinates[1]],
  };
}
