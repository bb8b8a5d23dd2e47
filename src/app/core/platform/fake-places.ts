/*
 * Supplies a fixed list of place records, each with an id, a formatted address, coordinates and
 * typed address components. Thirteen entries lie in India and the last in Sri Lanka, so a country
 * filter has something to exclude. Components run from the sublocality outwards to the country,
 * with the postal code last. The place_id tells entries apart; the postal code does not, since
 * Wakad and Hinjewadi both have 411057. The formatted address repeats names held in the
 * components, so the two must be edited together. The two helpers below build the components and
 * must stay above the list, which uses them while the module loads.
 */
import type { PlaceAddressComponent, PlaceResult } from '../models/place';

/**
 * Builds a component whose short and long names are the same: c('Pune', 'locality', 'political')
 * gives long_name 'Pune', short_name 'Pune' and types ['locality', 'political']. A component whose
 * short name differs, such as a country with its code, has to be written as a literal instead. The
 * types keep the order of the arguments, and that order varies in the list: Aundh and Indiranagar
 * start with 'sublocality_level_1', the others with 'political'. Code reading a component should
 * therefore test whether types includes a value, not look at its first element. Each call creates
 * a new object and a new types array, so these components are not shared.
 */
const c = (long_name: string, ...types: string[]): PlaceAddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});
/**
 * One object shared by reference among the thirteen Indian entries, so changing it through one
 * place would change the country of them all. It is a literal because its short name is the code
 * 'IN' and not the full name; the Sri Lankan entry writes out its own country with 'LK' in the
 * same way. Names alone do not identify a component: in the Baner entry 'Pune' is both the
 * locality and the administrative_area_level_2, while Wakad has the locality 'Pimpri-Chinchwad'
 * inside the level 2 area 'Pune'. The Colombo entry has no level 2 component at all, so a lookup
 * by type can find nothing.
 */
const india: PlaceAddressComponent = {
  long_name: 'India',
  short_name: 'IN',
  types: ['country', 'political'],
};

/**
 * The fake place search's places, in the component form of the maps services: the areas the
 * local back end's outlets deliver to (Baner, Aundh, Kothrud, Wakad...) and a few other cities.
 */
export const FAKE_PLACES: readonly PlaceResult[] = [
  {
    place_id: 'fake-baner',
    formatted_address: 'Baner, Pune, Maharashtra 411045, India',
    geometry: { location: { lat: 18.559, lng: 73.7868 } },
    address_components: [
      c('Baner', 'political', 'sublocality', 'sublocality_level_1'),
      c('Pune', 'locality', 'political'),
      c('Pune', 'administrative_area_level_2', 'political'),
      c('Maharashtra', 'administrative_area_level_1', 'political'),
      india,
      c('411045', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-wakad',
    formatted_address: 'Wakad, Pimpri-Chinchwad, Maharashtra 411057, India',
    geometry: { location: { lat: 18.5975, lng: 73.7629 } },
    address_components: [
      c('Wakad', 'political', 'sublocality', 'sublocality_level_1'),
      c('Pimpri-Chinchwad', 'locality', 'political'),
      c('Pune', 'administrative_area_level_2', 'political'),
      c('Maharashtra', 'administrative_area_level_1', 'political'),
      india,
      c('411057', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-hinjewadi',
    formatted_address: 'Hinjewadi, Pune, Maharashtra 411057, India',
    geometry: { location: { lat: 18.5913, lng: 73.7389 } },
    address_components: [
      c('Hinjewadi', 'political', 'sublocality', 'sublocality_level_1'),
      c('Pune', 'locality', 'political'),
      c('Pune', 'administrative_area_level_2', 'political'),
      c('Maharashtra', 'administrative_area_level_1', 'political'),
      india,
      c('411057', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-koregaon-park',
    formatted_address: 'Koregaon Park, Pune, Maharashtra 411001, India',
    geometry: { location: { lat: 18.5362, lng: 73.894 } },
    address_components: [
      c('Koregaon Park', 'political', 'sublocality', 'sublocality_level_1'),
      c('Pune', 'locality', 'political'),
      c('Pune', 'administrative_area_level_2', 'political'),
      c('Maharashtra', 'administrative_area_level_1', 'political'),
      india,
      c('411001', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-viman-nagar',
    formatted_address: 'Viman Nagar, Pune, Maharashtra 411014, India',
    geometry: { location: { lat: 18.5679, lng: 73.9143 } },
    address_components: [
      c('Viman Nagar', 'political', 'sublocality', 'sublocality_level_1'),
      c('Pune', 'locality', 'political'),
      c('Pune', 'administrative_area_level_2', 'political'),
      c('Maharashtra', 'administrative_area_level_1', 'political'),
      india,
      c('411014', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-aundh',
    formatted_address: 'Aundh, Pune, Maharashtra 411007, India',
    geometry: { location: { lat: 18.5602, lng: 73.8031 } },
    address_components: [
      c('Aundh', 'sublocality_level_1', 'sublocality', 'political'),
      c('Pune', 'locality', 'political'),
      c('Pune', 'administrative_area_level_2', 'political'),
      c('Maharashtra', 'administrative_area_level_1', 'political'),
      india,
      c('411007', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-kothrud',
    formatted_address: 'Kothrud, Pune, Maharashtra 411038, India',
    geometry: { location: { lat: 18.5074, lng: 73.8077 } },
    address_components: [
      c('Kothrud', 'political', 'sublocality', 'sublocality_level_1'),
      c('Pune', 'locality', 'political'),
      c('Pune', 'administrative_area_level_2', 'political'),
      c('Maharashtra', 'administrative_area_level_1', 'political'),
      india,
      c('411038', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-koramangala',
    formatted_address: 'Koramangala, Bengaluru, Karnataka 560034, India',
    geometry: { location: { lat: 12.9352, lng: 77.6245 } },
    address_components: [
      c('Koramangala', 'political', 'sublocality', 'sublocality_level_1'),
      c('Bengaluru', 'locality', 'political'),
      c('Bangalore Urban', 'administrative_area_level_2', 'political'),
      c('Karnataka', 'administrative_area_level_1', 'political'),
      india,
      c('560034', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-indiranagar',
    formatted_address: 'Indiranagar, Bengaluru, Karnataka 560038, India',
    geometry: { location: { lat: 12.9784, lng: 77.6408 } },
    address_components: [
      c('Indiranagar', 'sublocality_level_1', 'sublocality', 'political'),
      c('Bengaluru', 'locality', 'political'),
      c('Bangalore Urban', 'administrative_area_level_2', 'political'),
      c('Karnataka', 'administrative_area_level_1', 'political'),
      india,
      c('560038', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-bandra-west',
    formatted_address: 'Bandra West, Mumbai, Maharashtra 400050, India',
    geometry: { location: { lat: 19.0596, lng: 72.8295 } },
    address_components: [
      c('Bandra West', 'political', 'sublocality', 'sublocality_level_1'),
      c('Mumbai', 'locality', 'political'),
      c('Mumbai Suburban', 'administrative_area_level_2', 'political'),
      c('Maharashtra', 'administrative_area_level_1', 'political'),
      india,
      c('400050', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-connaught-place',
    formatted_address: 'Connaught Place, New Delhi, Delhi 110001, India',
    geometry: { location: { lat: 28.6315, lng: 77.2167 } },
    address_components: [
      c('Connaught Place', 'political', 'sublocality', 'sublocality_level_1'),
      c('New Delhi', 'locality', 'political'),
      c('New Delhi', 'administrative_area_level_2', 'political'),
      c('Delhi', 'administrative_area_level_1', 'political'),
      india,
      c('110001', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-banjara-hills',
    formatted_address: 'Banjara Hills, Hyderabad, Telangana 500034, India',
    geometry: { location: { lat: 17.4156, lng: 78.4347 } },
    address_components: [
      c('Banjara Hills', 'political', 'sublocality', 'sublocality_level_1'),
      c('Hyderabad', 'locality', 'political'),
      c('Hyderabad', 'administrative_area_level_2', 'political'),
      c('Telangana', 'administrative_area_level_1', 'political'),
      india,
      c('500034', 'postal_code'),
    ],
  },
  {
    place_id: 'fake-t-nagar',
    formatted_address: 'T. Nagar, Chennai, Tamil Nadu 600017, India',
    geometry: { location: { lat: 13.0418, lng: 80.2341 } },
    address_components: [
      c('T. Nagar', 'political', 'sublocality', 'sublocality_level_1'),
      c('Chennai', 'locality', 'political'),
      c('Chennai', 'administrative_area_level_2', 'political'),
      c('Tamil Nadu', 'administrative_area_level_1', 'political'),
      india,
      c('600017', 'postal_code'),
    ],
  },
  {
    // Outside the country restriction: never suggested while the search is limited to India.
    place_id: 'fake-colombo-fort',
    formatted_address: 'Fort, Colombo 00100, Sri Lanka',
    geometry: { location: { lat: 6.9344, lng: 79.8428 } },
    address_components: [
      c('Fort', 'political', 'sublocality', 'sublocality_level_1'),
      c('Colombo', 'locality', 'political'),
      c('Western Province', 'administrative_area_level_1', 'political'),
      { long_name: 'Sri Lanka', short_name: 'LK', types: ['country', 'political'] },
      c('00100', 'postal_code'),
    ],
  },
];
