import { AddressComponent } from './geocode-answer';

/** Locality types by priority: the first type that any component starts with wins. */
const LOCALITY_TYPES = [
  'political',
  'sublocality_level_1',
  'sublocality_level_2',
  'locality',
  'administrative_area_level_2',
  'administrative_area_level_1',
] as const;

export interface CityStateCountry {
  city: string;
  state: string;
  country: string;
  pincode: string;
}

const firstType = (component: AddressComponent) => component.types?.[0];
const nameOf = (component: AddressComponent | undefined) => component?.long_name ?? '';

/** The locality name, or null when no component qualifies (the receiver keeps its own). */
export function pickLocality(components: readonly AddressComponent[]): string | null {
  for (const type of LOCALITY_TYPES) {
    const match = components.find((component) => firstType(component) === type);
    if (match) return nameOf(match);
  }
  return null;
}

/** The first-level sublocality name, or null when none (the receiver keeps its own). */
export function pickGoogleLocation(components: readonly AddressComponent[]): string | null {
  const match = components.find((component) => firstType(component) === 'sublocality_level_1');
  return match ? nameOf(match) : null;
}

/** City, state, country and postcode; empty text for each one the components lack. */
export function pickCityStateCountry(components: readonly AddressComponent[]): CityStateCountry {
  const byFirst = (type: string) => components.find((component) => firstType(component) === type);
  const political = (type: string) =>
    components.find((component) => firstType(component) === type && component.types[1] === 'political');
  return {
    city: nameOf(political('locality') ?? political('administrative_area_level_2')),
    state: nameOf(byFirst('administrative_area_level_1')),
    country: nameOf(byFirst('country')),
    pincode: nameOf(byFirst('postal_code')),
  };
}
