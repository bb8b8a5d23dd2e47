/*
 * Pins down how geocoding components turn into location data, from the single pick rules through
 * the full location record to the update request built from such a record. The component constants
 * are shared by the rule and record tests, and they differ mainly in the order of their types,
 * since that order decides which rule a component meets. The tables mix and reorder these
 * constants to separate the priority of a type from its position in the list.
 */
import { buildLocationUpdateRequest } from '../../core/models/location';
import { AddressComponent } from './geocode-answer';
import { pickCityStateCountry, pickGoogleLocation, pickLocality } from './geocode-rules';
import { locationRecordOf } from './location-record-of';

/**
 * Keeps the types in the order given; the pick rules look at the first and, for the city, at the
 * second.
 */
const c = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, types });

const route = c('Baner Road', 'route');
/**
 * Also carries `sublocality_level_1`, but in third place, so it counts as `political` and not as a
 * first-level sublocality.
 */
const politicalSub = c('Baner', 'political', 'sublocality', 'sublocality_level_1');
const sub1 = c('Aundh', 'sublocality_level_1', 'sublocality', 'political');
const sub2 = c('Balewadi', 'sublocality_level_2', 'sublocality', 'political');
const locality = c('Pune', 'locality', 'political');
/**
 * Starts with `locality` like Pune, but its second type is not `political`, which rules it out as
 * a city.
 */
const localityNotPolitical = c('Pune Cantonment', 'locality', 'colloquial_area');
const district = c('Pune District', 'administrative_area_level_2', 'political');
const state = c('Maharashtra', 'administrative_area_level_1', 'political');
const country = c('India', 'country', 'political');
const postcode = c('411045', 'postal_code');

describe('geocoding rules', () => {
  // The type's rank decides before the position in the list: with Pune, Balewadi and Aundh in that
  // order the answer is Aundh, because `sublocality_level_1` is tried before the other two types.
  it.each([
    [
      'a political first type outranks every other, wherever it stands',
      [route, sub2, locality, politicalSub],
      'Baner',
    ],
    ['then the first-level sublocality', [locality, sub2, sub1], 'Aundh'],
    ['then the locality', [district, state, locality], 'Pune'],
    ['then the district', [state, district, route], 'Pune District'],
    ['none of the six types: no locality', [route, country, postcode], null],
  ])('locality: %s', (_name, components, expected) => {
    expect(pickLocality(components)).toBe(expected);
  });

  it('reports a google location only for a component whose first type is sublocality_level_1', () => {
    expect(pickGoogleLocation([politicalSub, locality])).toBeNull();
    // Aundh and Later both qualify here; the earlier component wins.
    expect(pickGoogleLocation([politicalSub, sub1, c('Later', 'sublocality_level_1')])).toBe('Aundh');
  });

  // Only the city demands `political` as second type. State, country and pincode go by the first
  // type alone, and whatever is not found comes back as empty text, never null.
  it.each([
    [
      'a full answer',
      [route, politicalSub, locality, district, state, country, postcode],
      ['Pune', 'Maharashtra', 'India', '411045'],
    ],
    [
      'a locality that is not political falls back to the district',
      [localityNotPolitical, district, state],
      ['Pune District', 'Maharashtra', '', ''],
    ],
    ['nothing to read', [route], ['', '', '', '']],
  ])('city, state, country, pincode: %s', (_name, components, [city, st, ctry, pin]) => {
    expect(pickCityStateCountry(components)).toEqual({ city, state: st, country: ctry, pincode: pin });
  });
});

describe('locationRecordOf', () => {
  // Each row is read with Kothrud as the previous locality. Only the locality falls back to an
  // earlier value; a missing city, pincode, country or state becomes empty, so nothing from the
  // last place lingers there.
  it.each([
    {
      name: 'with locality, city and postcode',
      components: [politicalSub, locality, state, country, postcode],
      expected: {
        locality: 'Baner',
        city: 'Pune',
        pincode: '411045',
        country: 'India',
        state: 'Maharashtra',
      },
    },
    {
      name: 'without a locality the previous one stays',
      components: [route, country],
      expected: { locality: 'Kothrud', city: '', pincode: '', country: 'India', state: '' },
    },
    {
      name: 'without city or postcode',
      components: [sub1, state],
      expected: { locality: 'Aundh', city: '', pincode: '', country: '', state: 'Maharashtra' },
    },
  ])('reads an answer $name', ({ components, expected }) => {
    const record = locationRecordOf(
      { formatted_address: 'Somewhere, Pune', address_components: components },
      18.559,
      73.7868,
      'GPS',
      'Kothrud',
    );
    // The tag repeats the locality, including one carried over, and the point given as latitude
    // 18.559, longitude 73.7868 is stored the other way round.
    expect(record).toEqual({
      addressTag: expected.locality,
      fullAddress: 'Somewhere, Pune',
      ...expected,
      longLat: { coordinates: [73.7868, 18.559] },
      manualOrGPS: 'GPS',
    });
  });
});

describe('buildLocationUpdateRequest', () => {
  // Longitude first; the request takes the pair over in this same order.
  const point = { coordinates: [73.7868, 18.559] as [number, number] };

  it.each([
    ['sends the locality', { locality: 'Baner', city: 'Pune' }, true, 'Baner'],
    ['falls back to the city when the locality is empty', { locality: '', city: 'Pune' }, true, 'Pune'],
    ['sends an empty locality as held without the fallback', { locality: '', city: 'Pune' }, false, ''],
  ])('%s', (_name, location, fallback, expected) => {
    expect(buildLocationUpdateRequest({ ...location, longLat: point }, fallback)).toEqual({
      locality: expected,
      city: 'Pune',
      coordinates: [73.7868, 18.559],
    });
  });

  it('refuses a location without its point', () => {
    // The wrapping function lets `toThrow` catch the error; a direct call would throw before the
    // expectation exists.
    expect(() => buildLocationUpdateRequest({ locality: 'Baner', city: 'Pune' })).toThrow();
  });
});
