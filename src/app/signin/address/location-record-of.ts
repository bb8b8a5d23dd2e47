import { LocationRecord } from '../../core/models/location';
import { GeocodeResult } from './geocode-answer';
import { pickCityStateCountry, pickLocality } from './geocode-rules';

/**
 * The current-location record of a geocoding result or a chosen place at (lat, lng). The
 * locality keeps `previousLocality` when no component names one.
 */
export function locationRecordOf(
  result: GeocodeResult,
  lat: number,
  lng: number,
  manualOrGPS: LocationRecord['manualOrGPS'],
  previousLocality = '',
): LocationRecord {
  const components = result.address_components ?? [];
  const locality = pickLocality(components) ?? previousLocality;
  const { city, state, country, pincode } = pickCityStateCountry(components);
  return {
    addressTag: locality,
    fullAddress: result.formatted_address ?? '',
    city,
    country,
    state,
    pincode,
    locality,
    longLat: { coordinates: [lng, lat] },
    manualOrGPS,
  };
}
