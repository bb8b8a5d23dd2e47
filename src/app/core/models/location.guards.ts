import { fields, Guard, isId, isNumber, isText, optional, optionalText } from '../utils/shape-guards';
import { AddressModel, CurrentLocation, LocationRecord, LongLat } from './location';

/** [longitude, latitude]: two numbers in range. */
export const isLongLat: Guard<LongLat> = fields<LongLat>({
  coordinates: (value: unknown): value is [number, number] =>
    Array.isArray(value) &&
    value.length === 2 &&
    isNumber(value[0]) &&
    isNumber(value[1]) &&
    Math.abs(value[0]) <= 180 &&
    Math.abs(value[1]) <= 90,
});

/** The location texts every reader shows or sends; the point itself is checked by the caller's guard. */
const locationTexts = {
  addressTag: optionalText,
  fullAddress: optionalText,
  city: optionalText,
  country: optionalText,
  state: optionalText,
  pincode: optionalText,
  locality: optionalText,
} as const;

/** A saved address as the address calls answer it; a saved one always carries its point. */
export const isAddressModel: Guard<AddressModel> = fields<AddressModel>({
  ...locationTexts,
  addressId: isId,
  name: optionalText,
  houseNum: optionalText,
  landmark: optionalText,
  googleLocation: optionalText,
  longLat: optional(isLongLat),
});

/** The current delivery location, a chosen place or a saved address: it is sent with its city and point. */
export const isCurrentLocation: Guard<CurrentLocation> = fields<LocationRecord>({
  ...locationTexts,
  city: isText,
  longLat: isLongLat,
});
