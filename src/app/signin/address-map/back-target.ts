import { Params } from '@angular/router';

const OUTLET_OPENERS = new Set(['/favorites', '/order-history', '/see-all-restaurants']);

/**
 * The query the map page hands back to its opener, without `type`: `redirectUrl` becomes the
 * page the opener itself goes back to. Every other parameter stays as it came.
 */
export function handleNavigationBack(query: Params): Params {
  const params: Params = { ...query };
  delete params['type'];
  const navigateFrom: unknown = params['navigateFrom'];
  const redirectUrl: unknown = params['redirectUrl'];
  if (navigateFrom) {
    if (
      (typeof navigateFrom === 'string' && OUTLET_OPENERS.has(navigateFrom)) ||
      redirectUrl === '/rest-details'
    ) {
      params['redirectUrl'] = '/rest-details';
    } else if (navigateFrom === '/see-all-dish') {
      params['redirectUrl'] = '/see-all-dish';
    } else if (navigateFrom === '/explore' || navigateFrom === '/rest-details') {
      params['redirectUrl'] = '/rest-details';
    }
  } else if (params['promoId']) {
    params['redirectUrl'] = '/see-all-dish';
  } else if (params['navFromExplore']) {
    params['redirectUrl'] = '/explore';
  } else if (redirectUrl === '/manage-address') {
    params['redirectUrl'] = '/account';
  } else {
    params['redirectUrl'] = '/home';
  }
  return params;
}
