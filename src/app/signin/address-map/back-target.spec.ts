/*
 * Pins down which page `handleNavigationBack` puts into `redirectUrl` for each kind of opener, and
 * that the rest of the query survives.
 */
import { handleNavigationBack } from './back-target';

describe('handleNavigationBack', () => {
  // With `navigateFrom` present, `promoId` and the later hints are not consulted. The '/home' row
  // matches none of the inner cases, so its '/cart' passes through unchanged; a query with no
  // known hint ends at '/home'.
  it.each([
    [{ navigateFrom: '/see-all-dish', redirectUrl: '/cart' }, '/see-all-dish'],
    [{ navigateFrom: '/favorites', redirectUrl: '/cart' }, '/rest-details'],
    [{ navigateFrom: '/order-history', redirectUrl: '/cart' }, '/rest-details'],
    [{ navigateFrom: '/see-all-dish', redirectUrl: '/rest-details' }, '/rest-details'],
    [{ navigateFrom: '/explore', redirectUrl: '/cart' }, '/rest-details'],
    [{ navigateFrom: '/home', redirectUrl: '/cart' }, '/cart'],
    [{ promoId: 'p-1', redirectUrl: '/cart' }, '/see-all-dish'],
    [{ navFromExplore: 'true', redirectUrl: '/cart' }, '/explore'],
    [{ redirectUrl: '/manage-address' }, '/account'],
    [{ outletId: 'o-1', redirectUrl: '/cart' }, '/home'],
  ])('%j goes back to %s', (query, redirectUrl) => {
    expect(handleNavigationBack({ ...query, type: 'ADD_ADDRESS' })['redirectUrl']).toBe(redirectUrl);
  });

  it('drops only `type`, keeping every other parameter', () => {
    expect(
      handleNavigationBack({ type: 'ADD_ADDRESS', outletId: 'o-1', promoId: 'p-1', redirectUrl: '/cart' }),
    ).toEqual({
      outletId: 'o-1',
      promoId: 'p-1',
      redirectUrl: '/see-all-dish',
    });
  });
});
