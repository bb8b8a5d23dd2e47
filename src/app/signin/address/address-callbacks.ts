/**
 * Function shapes for handing geocoding results to one registered component as plain text; the
 * city, state, country and pincode travel together in one call.
 */
export type SetLocality = (locality: string) => void;
export type SetFullAddress = (fullAddress: string) => void;
/**
 * All four parameters are strings, so swapped arguments still compile.
 */
export type SetCityStateCountry = (city: string, state: string, country: string, pincode: string) => void;
export type SetGoogleLocation = (googleLocation: string) => void;

/** The four receivers of geocoding results that one component registers. */
export interface AddressCallbacks {
  onSetLocality: SetLocality;
  onSetFullAddress: SetFullAddress;
  onsetCityStateCountry: SetCityStateCountry;
  onSetGoogleLocation: SetGoogleLocation;
}
