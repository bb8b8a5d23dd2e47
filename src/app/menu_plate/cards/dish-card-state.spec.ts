/*
 * Checks the pure rules behind a dish card as tables of cases: whether a dish can be ordered,
 * whether its price counts as reduced, and which button it gets. No component is rendered.
 */
import { dishButton, isDishAvailable, isDiscounted } from './dish-card-state';
import { dish, outlet } from './testing/plate-fixtures';

describe('dish card state', () => {
  it.each([
    ['all flags true, outlet on', {}, 'on', true],
    ['outlet off, whatever the dish says', {}, 'off', false],
    ['itemAvailable false', { itemAvailable: false }, 'on', false],
    ['itemOperational absent', { itemOperational: undefined }, 'on', false],
    ['outletAvailable absent', { outletAvailable: undefined }, 'on', false],
    ['outletOperational false', { outletOperational: false }, 'on', false],
  ])('availability: %s', (_case, fields, available, expected) => {
    // The first row overrides nothing and expects true, so each later row fails because of its
    // single change.
    expect(isDishAvailable(dish('d-1', fields), outlet({ available }))).toBe(expected);
  });

  it('an order-again id missing from the menu is unavailable', () => {
    expect(isDishAvailable(undefined, outlet())).toBe(false);
  });

  it.each([
    [199, 249, true],
    [249, 249, false],
    [0, 249, false],
    [299, 249, false],
    [249, undefined, false],
  ])('price %s under original %s is discounted: %s', (price, originalPrice, expected) => {
    // The comparison is strict, so 249 under 249 is no discount, and a price of 0 counts as not
    // set.
    expect(isDiscounted({ price, originalPrice })).toBe(expected);
  });

  it.each([
    [true, 0, 'add'],
    [true, 2, 'stepper'],
    [false, 0, 'unavailable'],
    [false, 3, 'unavailable'],
  ] as const)('available %s with quantity %s shows %s', (available, quantity, expected) => {
    // Availability is decided first: a quantity of 3 still gives "unavailable".
    expect(dishButton(available, quantity)).toBe(expected);
  });
});
