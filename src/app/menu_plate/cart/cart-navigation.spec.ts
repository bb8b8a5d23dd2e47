/*
 * Pins the plate page's three navigation functions with tables of cases: where back leads, which
 * query "View Menu" carries and what the coupon list receives. Each row gives an arriving query
 * and the record expected from it. The functions are pure, so the rows need no router and no
 * setup.
 */
import { Params } from '@angular/router';

import { applyCouponNavigation, backButtonHandleFun, viewMenuQuery } from './cart-navigation';

// Several rows pin the order of the rules. In the order-history row the coupon rule first sets the
// way back to /home, then the origin rule replaces it with /order-history. In the
// see-all-restaurants row the general promotion rule runs first and its redirectUrl is then
// overwritten.
describe('backButtonHandleFun', () => {
  // Columns: case name, arriving query, then the expected navigateTo, backParams and navigateFrom.
  it.each<[string, Params, string | undefined, Params | undefined, string | undefined]>([
    [
      'from the outlet page',
      { redirectUrl: '/rest-details', navigateFrom: '/rest-details', outletId: 'o-7' },
      '/rest-details',
      { outletId: 'o-7', redirectUrl: '/home' },
      '/rest-details',
    ],
    ['from explore', { redirectUrl: '/explore' }, '/explore', { redirectUrl: '/home' }, undefined],
    [
      'a promotion opened on an outlet',
      {
        redirectUrl: '/rest-details',
        navigateFrom: '/rest-details',
        promoId: 'p-1',
        outletId: 'o-7',
        title: 'T',
      },
      '/rest-details',
      { outletId: 'o-7', promoId: 'p-1', redirectUrl: '/home' },
      '/rest-details',
    ],
    [
      'a promotion from see-all dishes',
      { redirectUrl: '/see-all-dish', promoId: 'p-1', title: 'Deals', outletId: 'o-7' },
      '/see-all-dish',
      { promoId: 'p-1', title: 'Deals', redirectUrl: '/home' },
      '/see-all-dish',
    ],
    [
      'a promotion from see-all restaurants',
      { redirectUrl: '/see-all-dish', navigateFrom: '/see-all-restaurants', promoId: 'p-1', outletId: 'o-7' },
      '/see-all-dish',
      { promoId: 'p-1', outletId: 'o-7', redirectUrl: '/see-all-restaurants' },
      '/see-all-restaurants',
    ],
    [
      'back from the offers page',
      { redirectUrl: '/rest-details', outletId: 'o-7', type: 'APPLY_COUPON' },
      '/rest-details',
      { outletId: 'o-7', redirectUrl: '/home' },
      undefined,
    ],
    [
      'from favourites',
      { redirectUrl: '/favorites', navigateFrom: '/favorites', outletId: 'o-7' },
      '/favorites',
      { outletId: 'o-7', redirectUrl: '/favorites' },
      '/favorites',
    ],
    [
      'from order history, after a coupon',
      {
        redirectUrl: '/order-history',
        navigateFrom: '/order-history',
        outletId: 'o-7',
        type: 'APPLY_COUPON',
      },
      '/order-history',
      { outletId: 'o-7', redirectUrl: '/order-history' },
      '/order-history',
    ],
    [
      'an origin without a rule keeps the earlier result',
      { redirectUrl: '/see-all-dish', navigateFrom: '/see-all-dish' },
      '/see-all-dish',
      undefined,
      '/see-all-dish',
    ],
  ])('%s', (_case, params, navigateTo, backParams, navigateFrom) => {
    // No remembered origin is passed, so undefined in the last column means that neither a
    // navigateFrom nor a promotion in the query set one.
    expect(backButtonHandleFun(params)).toEqual({ navigateTo, backParams, navigateFrom });
  });

  it('keeps the remembered origin when the query names none', () => {
    // A query with only redirectUrl /home triggers none of the rules, so the second argument comes
    // back unchanged.
    expect(backButtonHandleFun({ redirectUrl: '/home' }, '/favorites').navigateFrom).toBe('/favorites');
  });
});

describe('viewMenuQuery', () => {
  // Columns: case name, remembered origin, arriving query, and the difference from the base query
  // below.
  it.each<[string, string | undefined, Params | undefined, Params]>([
    ['favourites', '/favorites', {}, { redirectUrl: '/favorites' }],
    ['order history', '/order-history', {}, { redirectUrl: '/order-history' }],
    ['see-all restaurants', '/see-all-restaurants', {}, { redirectUrl: '/see-all-restaurants' }],
    ['see-all dishes', '/see-all-dish', {}, { navigateFrom: '/see-all-dish' }],
    ['explore', '/explore', {}, { redirectUrl: '/explore' }],
    ['the outlet page', '/rest-details', {}, { redirectUrl: '/home' }],
    ['an unknown origin', '/somewhere', {}, {}],
    ['no origin, back to explore', undefined, { redirectUrl: '/explore' }, { navigateFrom: '/explore' }],
    ['no origin, back to the outlet', undefined, { redirectUrl: '/rest-details' }, { redirectUrl: '/home' }],
    ['the bottom bar (no query)', undefined, undefined, { navigateFrom: '/cart' }],
    [
      'a promotion is handed on',
      '/rest-details',
      { promoId: 'p-1', title: 'Deals' },
      { redirectUrl: '/home', promoId: 'p-1', title: 'Deals' },
    ],
  ])('%s', (_case, navigateFrom, params, change) => {
    // The row's change is spread last, so it can replace redirectUrl, as the favourites row does,
    // or add a key beside it. The unknown origin changes nothing and expects the bare base.
    expect(viewMenuQuery('o-7', params, navigateFrom)).toEqual({
      outletId: 'o-7',
      redirectUrl: '/cart',
      ...change,
    });
  });
});

describe('applyCouponNavigation', () => {
  // The part of the query that does not depend on how the plate page was reached.
  const base = { routeType: 'CART', outletId: 'o-7', cartId: 'c1', redirectUrl: '/cart' };
  const bill = { subTotal: 300, totalAmount: 350, charges: [], taxes: [] };

  // Columns: case name, arriving query, remembered origin, and the keys expected on top of the
  // base.
  it.each<[string, Params | undefined, string | undefined, Params]>([
    ['opened from the bottom bar', undefined, undefined, {}],
    [
      'from the outlet page',
      { outletId: 'o-8', redirectUrl: '/rest-details', navigateFrom: '/rest-details' },
      '/rest-details',
      { redirOutletId: 'o-8', navigateFrom: '/rest-details' },
    ],
    ['from explore', { redirectUrl: '/explore' }, undefined, { navFromExplore: '/explore' }],
    [
      'a promotion from see-all restaurants takes the query outlet',
      { outletId: 'o-8', promoId: 'p-1', title: 'Deals', navigateFrom: '/see-all-restaurants' },
      '/see-all-restaurants',
      {
        redirOutletId: 'o-8',
        promoId: 'p-1',
        title: 'Deals',
        outletId: 'o-8',
        navigateFrom: '/see-all-restaurants',
      },
    ],
  ])('%s', (_case, params, navigateFrom, added) => {
    const { queryParams, state } = applyCouponNavigation('o-7', 'c1', params, navigateFrom, bill);
    // Added keys win over the base: in the promotion row the query's outlet o-8 replaces the
    // plate's o-7 as outletId.
    expect(queryParams).toEqual({ ...base, ...added });
    // The bill travels in the navigation state, not in the query.
    expect(state).toEqual({ cartValue: bill });
  });
});
