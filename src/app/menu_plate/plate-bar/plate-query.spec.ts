/*
 * Runs plateQuery over a table of route queries, each time with the same host record and the
 * current path '/rest-details'. An expected result is the host record overlaid with the row's
 * additions, so a key that should not be there fails the row too.
 */
import { Params } from '@angular/router';

import { plateQuery } from './plate-query';

const host = { outletId: 'o-7', redirectUrl: '/rest-details' };

describe('plateQuery', () => {
  // Rows hold the case name, the route's query and the keys added to or replaced in host. With
  // promoId, '/home' and an outletId, navigateFrom is set and title is left out; without that
  // origin, title is copied instead.
  it.each<[string, Params, Params]>([
    ['from favourites', { outletId: 'o-7', redirectUrl: '/favorites' }, { navigateFrom: '/favorites' }],
    ['from order history', { navigateFrom: '/order-history' }, { navigateFrom: '/order-history' }],
    [
      'a promotion with an outlet from home',
      { promoId: 'p-1', title: 'Deals', redirectUrl: '/home', outletId: 'o-7' },
      { promoId: 'p-1', navigateFrom: '/rest-details' },
    ],
    ['a promotion list elsewhere', { promoId: 'p-1', title: 'Deals' }, { promoId: 'p-1', title: 'Deals' }],
    ['from home', { redirectUrl: '/home' }, { navigateFrom: '/rest-details' }],
    ['from explore', { redirectUrl: '/explore' }, { navigateFrom: '/explore' }],
    ['back from the plate page', { navigateFrom: '/cart' }, { redirectUrl: '/home' }],
    ['opened by explore', { navigateFrom: '/explore' }, { redirectUrl: '/explore' }],
    ['from see-all dishes', { navigateFrom: '/see-all-dish' }, { redirectUrl: '/see-all-dish' }],
    [
      'from see-all restaurants',
      { redirectUrl: '/see-all-restaurants' },
      { redirectUrl: '/rest-details', navigateFrom: '/see-all-restaurants' },
    ],
    ['no known origin', { outletId: 'o-7' }, {}],
  ])('%s', (_case, params, added) => {
    expect(plateQuery(host, params, '/rest-details')).toEqual({ ...host, ...added });
  });

  // Holds because plateQuery writes to a spread copy; '/favorites' is used since it makes the
  // function write a key.
  it("leaves the host's own record as it was", () => {
    const queryParams = { ...host };
    plateQuery(queryParams, { redirectUrl: '/favorites' }, '/rest-details');
    expect(queryParams).toEqual(host);
  });
});
