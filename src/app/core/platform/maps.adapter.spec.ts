/*
 * Drives the fake place search through real DOM events on an input in the document, and checks
 * pixel offsets against map coordinates. Each search test gets a fresh field and adapter, with
 * picked places collected in an array. The suggestion list hangs on the body rather than on the
 * field, so it is looked up in the whole document and must be detached after each test.
 */
import { PLACES_AUTOCOMPLETE_OPTIONS } from '../constants/signin-tables';
import { offsetPoint } from './map-pin-view.component';
import { FakeMapsAdapter } from './maps.adapter';
import { PlaceResult } from '../models/place';

describe('FakeMapsAdapter place search', () => {
  let input: HTMLInputElement;
  let places: PlaceResult[];
  let detach: () => void;

  // Assigning `value` fires no event, so the input event is sent by hand to make the list refresh.
  const type = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  const suggestions = () =>
    Array.from(document.querySelectorAll('.fake-pac-item')).map((item) => item.textContent);

  beforeEach(() => {
    input = document.createElement('input');
    document.body.appendChild(input);
    places = [];
    detach = new FakeMapsAdapter().attachPlaceSearch(input, PLACES_AUTOCOMPLETE_OPTIONS, (place) =>
      places.push(place),
    );
  });

  // Also runs after the test that detaches by itself; removing listeners and the list a second
  // time has no effect.
  afterEach(() => {
    detach();
    input.remove();
  });

  it('suggests only places of the restricted country and hands over the one picked, with its text', () => {
    type('fort');
    expect(suggestions()).toEqual([]); // the one "Fort" of the fixture lies outside India
    type('koramangala');
    expect(suggestions()).toEqual(['Koramangala, Bengaluru, Karnataka 560034, India']);
    // The list picks on pointerdown, before the field can lose focus; a click event would choose
    // nothing.
    document.querySelector('.fake-pac-item')!.dispatchEvent(new Event('pointerdown'));
    expect(input.value).toBe('Koramangala, Bengaluru, Karnataka 560034, India');
    expect(places).toHaveLength(1);
    expect(places[0].geometry?.location).toEqual({ lat: 12.9352, lng: 77.6245 });
    expect(places[0].address_components?.[0]).toEqual({
      long_name: 'Koramangala',
      short_name: 'Koramangala',
      types: ['political', 'sublocality', 'sublocality_level_1'],
    });
    // Picking writes the text with an input event of its own, which must not reopen the list.
    expect(suggestions()).toEqual([]);
  });

  it('finds the areas the outlets deliver to by any part of their name, and says when none matches', () => {
    type('baner');
    expect(suggestions()).toEqual(['Baner, Pune, Maharashtra 411045, India']);
    type('Wak');
    expect(suggestions()).toEqual(['Wakad, Pimpri-Chinchwad, Maharashtra 411057, India']);
    expect(document.querySelector('.fake-pac-empty')).toBeNull();
    // The search ignores case and outer spaces, while the message keeps the typed case.
    type(' Banerr ');
    expect(suggestions()).toEqual([]);
    expect(document.querySelector('.fake-pac-empty')?.textContent).toBe('No places found for “Banerr”');
    type('');
    expect(document.querySelector('.fake-pac-empty')).toBeNull();
  });

  it('free text confirmed with Enter arrives without a point, as the maps library sends it', () => {
    type('somewhere');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(places).toEqual([{ name: 'somewhere' }]);
  });

  it('detaching removes the suggestion list', () => {
    detach();
    type('koramangala');
    expect(document.querySelector('.fake-pac-container')).toBeNull();
  });
});

describe('offsetPoint', () => {
  it('moves east and north for offsets right of and above the centre, by about 4.3 m a pixel at zoom 15', () => {
    const centre = { lat: 18.559, lng: 73.7868 };
    // Holds exactly because `unproject` rounds to seven decimals, which removes the float noise of
    // the round trip.
    expect(offsetPoint(centre, 0, 0, 15)).toEqual(centre);
    // 100 px right is about 0.00429 degrees east; the negative y points up the screen, so north.
    const moved = offsetPoint(centre, 100, -100, 15);
    expect(moved.lng - centre.lng).toBeCloseTo((100 * 360) / (256 * 2 ** 15), 6);
    expect(moved.lat).toBeGreaterThan(centre.lat);
    expect(moved.lat - centre.lat).toBeLessThan(moved.lng - centre.lng); // mercator: latitude steps are shorter
  });
});
