/*
 * Checks the coupon list's pure rules with plain objects, without Angular's test bed. One group
 * follows the query parameters from the list page back to the plate page, including which object
 * gets changed on the way. The other covers the order of the coupons and the amount still missing
 * from the plate.
 */
import { Coupon } from '../plate/coupon';
import { backParams, listParams, shortfall, sortByMinimum } from './offers-rules';

const coupon = (code: string, minOrderAmount: number): Coupon => ({
  couponId: `id-${code}`,
  code,
  title: code,
  desc: '',
  discountType: 'net',
  value: 50,
  minOrderAmount,
  terms: [],
});

describe('coupon list rules', () => {
  // navigateFrom is looked at first, so '/favorites' with a promoId still gives '/rest-details'.
  // An origin in neither branch, such as '/cart', leaves redirectUrl as it was.
  it.each([
    [{ redirectUrl: '/cart', navigateFrom: '/see-all-dish' }, '/see-all-dish'],
    [{ redirectUrl: '/cart', navigateFrom: '/rest-details' }, '/rest-details'],
    [{ redirectUrl: '/cart', navigateFrom: '/favorites', promoId: 'p1' }, '/rest-details'],
    [{ redirectUrl: '/cart', navigateFrom: '/cart' }, '/cart'],
    [{ redirectUrl: '/cart', promoId: 'p1' }, '/see-all-dish'],
    [{ redirectUrl: '/cart', navFromExplore: '/explore' }, '/explore'],
    [{ redirectUrl: '/cart' }, '/home'],
  ])('the plate page opened with %o is entered again with redirectUrl %s', (params, expected) => {
    // Copied because backParams writes into the object it is given.
    expect(backParams({ ...params }, undefined).queryParams['redirectUrl']).toBe(expected);
  });

  it('hands the plate page back the outlet it was opened with, and rewrites the params in place', () => {
    const params = listParams({
      routeType: 'CART',
      cartId: 'c1',
      redirOutletId: 'o-1',
      outletId: 'o-7',
      redirectUrl: '/cart',
      navigateFrom: '/rest-details',
    });
    expect(params).toEqual({ outletId: 'o-7', redirectUrl: '/cart', navigateFrom: '/rest-details' });
    const back = backParams(params, 'o-1');
    expect(back).toEqual({
      queryParams: { outletId: 'o-1', redirectUrl: '/rest-details', navigateFrom: '/rest-details' },
    });
    // The argument now equals the result but is a separate object, so later changes to the result
    // don't reach the page's own params.
    expect(params).toEqual(back.queryParams);
    expect(back.queryParams).not.toBe(params);
  });

  it('lists smaller minimums first and keeps the server order among equal ones', () => {
    const list = [coupon('A500', 500), coupon('B100', 100), coupon('C300', 300), coupon('D100', 100)];
    expect(sortByMinimum(list).map((entry) => entry.code)).toEqual(['B100', 'D100', 'C300', 'A500']);
    // The input keeps its order; the caller can still read the server's order from it after
    // sorting.
    expect(list[0].code).toBe('A500');
  });

  // 300 against 500 lacks 200, while 300 against 100 gives -200, raised to 0. 380.7 against 500
  // goes through 11930 / 100 to exactly 119.3, which toBe requires.
  it.each([
    [500, { subTotal: 300 }, 200],
    [300, { subTotal: 300 }, 0],
    [100, { subTotal: 300 }, 0],
    [500, { subTotal: 380.7 }, 119.3],
    [500, null, 0],
  ])('a minimum of %d against %o falls short by %d', (minimum, bill, expected) => {
    const cartValue = bill === null ? null : { totalAmount: 0, charges: [], taxes: [], ...bill };
    expect(shortfall(coupon('X', minimum), cartValue)).toBe(expected);
  });
});
