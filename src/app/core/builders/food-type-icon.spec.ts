/*
 * Checks the icon choice case by case: containsEgg matters only for a veg dish, and an undefined
 * isVeg gives the non-veg icon even with egg.
 */
import { vegNonVegIconPath } from './food-type-icon';

describe('vegNonVegIconPath', () => {
  it.each([
    [true, true, 'assets/icon/common/egg_icon.svg'],
    [true, false, 'assets/icon/common/veg.svg'],
    [true, undefined, 'assets/icon/common/veg.svg'],
    [false, true, 'assets/icon/common/non-veg.svg'],
    [false, false, 'assets/icon/common/non-veg.svg'],
    [undefined, true, 'assets/icon/common/non-veg.svg'],
  ])('isVeg %s, containsEgg %s', (isVeg, containsEgg, path) => {
    expect(vegNonVegIconPath(isVeg, containsEgg)).toBe(path);
  });
});
