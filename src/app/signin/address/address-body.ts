import { AddressModel, LongLat } from '../../core/models/location';

/** What an add sends: exactly these fields, in this order. */
export interface AddressBody {
  fullAddress: string;
  houseNum: string;
  landmark: string;
  addressTag: string;
  name: string;
  city: string;
  state: string;
  country: string;
  pincode: string;
  googleLocation: string;
  locality: string;
  longLat: LongLat;
}

/** What a change sends: the add body with `addressId` last. */
export interface AddressChangeBody extends AddressBody {
  addressId: string;
}

export type AddressBodySource = Pick<AddressModel, Exclude<keyof AddressBody, 'longLat'>> & {
  longLat?: LongLat;
};

/** The add body of a record; any further field of the record stays behind. */
export function buildAddressBody(source: AddressBodySource): AddressBody {
  if (!source.longLat) {
    throw new Error('An address needs its map point');
  }
  const [lng, lat] = source.longLat.coordinates;
  return {
    fullAddress: source.fullAddress,
    houseNum: source.houseNum,
    landmark: source.landmark,
    addressTag: source.addressTag,
    name: source.name,
    city: source.city,
    state: source.state,
    country: source.country,
    pincode: source.pincode,
    googleLocation: source.googleLocation,
    locality: source.locality,
    longLat: { coordinates: [lng, lat] },
  };
}

/** The change body: the add body with the record's `addressId` as its last field. */
export function buildAddressChangeBody(source: AddressBodySource, addressId: string): AddressChangeBody {
  return { ...buildAddressBody(source), addressId };
}
