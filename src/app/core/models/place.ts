/** A map point in decimal degrees. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** One part of a place's postal address, as the maps services give it. */
export interface PlaceAddressComponent {
  long_name: string;
  short_name?: string;
  /** In the service's order; the first one is the component's kind. */
  types: string[];
}

/**
 * A place chosen in the place search, in the component form of a geocoding result. The point is
 * plain numbers on both implementations. Text typed without choosing a suggestion arrives with
 * only `name` and no `geometry`.
 */
export interface PlaceResult {
  name?: string;
  place_id?: string;
  formatted_address?: string;
  geometry?: { location: MapPoint };
  address_components?: PlaceAddressComponent[];
}
