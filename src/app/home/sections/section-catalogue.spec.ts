/*
 * Guards the agreement between the catalogue, the components it names and the page that places
 * them. The first two tables check which sections are placed and how their wrapper is styled; the
 * last one compares each row with what Angular itself knows about the component.
 */
import { reflectComponentType } from '@angular/core';

import { SECTION_CATALOGUE, placedSection, sectionWrapperStyle } from './section-catalogue';

describe('section catalogue', () => {
  // Code 1020 has a tile but no row in the catalogue; the other refused sections have a known code
  // but an empty or missing list.
  it.each([
    [{ layoutType: 2001, list: [{}] }, true],
    [{ layoutType: 2001, list: [] }, false],
    [{ layoutType: 2001 }, false],
    [{ layoutType: 1020, list: [{}] }, false],
    [{ layoutType: 4001, list: [{}] }, true],
  ])('section %j is placed: %s', (section, placed) =>
    expect(placedSection(section) !== undefined).toBe(placed),
  );

  // The third row covers three rules at once: an empty padding takes the default, code 1000 gets
  // "contain", and borderRad comes out under its CSS name.
  it.each([
    [{ layoutType: 2001 }, {}],
    [{ layoutType: 2001, config: { margin: '8px 0' } }, { margin: '8px 0' }],
    [
      { layoutType: 1000, config: { style: { background: '#fee', padding: '', borderRad: '12px' } } },
      { background: '#fee', 'background-size': 'contain', padding: '12px 0px', 'border-radius': '12px' },
    ],
    [
      { layoutType: 2004, config: { style: { padding: '4px' } } },
      { 'background-size': 'cover', padding: '4px' },
    ],
  ])('wraps %j in %j', (section, style) => expect(sectionWrapperStyle(section)).toEqual(style));

  // The page binds these by name: a missing input or output would fail when the section is placed.
  it.each([
    [1000, 'app-banners-mobile', 'banners', 'T'],
    [1001, 'app-single-ad-offer-on-screen-mobile', 'singleOfferAndAds', 'T'],
    [1002, 'app-top-brands-mobile', 'topBrands', 'TS'],
    [1003, 'app-multi-ad-on-screen-mobile', 'offersAndAds', 'T'],
    [1004, 'app-popular-cuisines-mobile', 'popularCuisines', 'T'],
    [2001, 'app-top-restaurants-mobile', 'topRestaurants', 'TS'],
    [2002, 'app-new-launched-mobile', 'newLaunched', 'TS'],
    [2003, 'app-mealora-exclusive-mobile', 'mealoraExclusive', 'TS'],
    [2004, 'app-trending-restaurant-mobile', 'trendingRestaurant', 'TS'],
    [2005, 'app-new-launched-mobile', 'newLaunched', 'TS'],
    [2006, 'app-all-restaurants-mobile', 'allRestaurants', 'T'],
    [2007, 'app-order-again-mobile', 'orderAgain', 'TS'],
    [2008, 'app-most-ordered-restaurants', 'mostOrdered', 'TS'],
    [3001, 'app-mealora-best-mobile', 'mealoraBests', 'TS'],
    [3002, 'app-winter-special-mobile', 'winterSpecial', 'TS'],
    [3003, 'app-popular-food-mobile', 'popularFoods', 'S'],
    [3004, 'app-trending-foods-mobile', 'trendingFoods', 'TS'],
    [3005, 'app-promoted-restaurant-mobile', 'promotedRestaurant', 'T'],
    [4001, 'app-dynamic-offer-layout', 'dynamicOffers', 'T'],
  ])('code %s places %s with its input %s and binds %s', (code, selector, input, outputs) => {
    const entry = SECTION_CATALOGUE.get(code);
    expect(entry).toBeDefined();
    // Reads selector, inputs and outputs from the class without creating the component, so no
    // services are needed. The result is null for a class that is not a component.
    const mirror = reflectComponentType(entry!.component)!;
    expect(mirror.selector).toBe(selector);
    expect(entry!.input).toBe(input);
    expect(mirror.inputs.map((i) => i.propName)).toContain(input);
    // Turns the flags into letters in a fixed order: tiles false and seeAll true leave false and
    // 'S', and the filter reduces that to 'S'.
    expect([entry!.tiles && 'T', entry!.seeAll && 'S'].filter(Boolean).join('')).toBe(outputs);
    const declared = mirror.outputs.map((o) => o.propName);
    // Checks one way only: a flagged output must exist, but a component may declare an output its
    // row does not bind.
    if (entry!.tiles) expect(declared).toContain('onLayoutItems');
    if (entry!.seeAll) expect(declared).toContain('onSeeAllItems');
  });
});
