/** One component of a geocoding result or of a place; only `long_name` and `types` are read. */
export interface AddressComponent {
  long_name: string;
  short_name?: string;
  /** In the service's order; the rules read the first (and for the city the second) entry. */
  types: string[];
}

/** A point as plain degrees. */
export interface LatLngLiteral {
  lat: number;
  lng: number;
}

/** A reverse-geocoding result, or a place chosen in the place search (same component form). */
export interface GeocodeResult {
  formatted_address?: string;
  address_components?: AddressComponent[];
  /** A chosen place carries its point; a text typed without a choice has none. */
  geometry?: { location?: LatLngLiteral };
  place_id?: string;
  [extra: string]: unknown;
}

/** The maps web service's reverse-geocoding answer, as far as the app reads it. */
export interface GeocodeAnswer {
  results?: GeocodeResult[];
  status?: string;
  [extra: string]: unknown;
}
