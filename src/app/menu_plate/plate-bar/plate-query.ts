import { Params } from '@angular/router';

/**
 * The plate page's query for a tap on the plate bar: the host's `queryParams` with the back
 * targets that the host route's query (`params`) calls for. `currentPath` is the host's path.
 */
export function plateQuery(queryParams: Params, params: Params, currentPath: string): Params {
  const query: Params = { ...queryParams };
  const redirectUrl: unknown = params['redirectUrl'];
  const navigateFrom: unknown = params['navigateFrom'];
  const from = (path: string) => redirectUrl === path || navigateFrom === path;

  if (navigateFrom === '/cart') {
    query['redirectUrl'] = '/home';
  } else if (navigateFrom === '/explore') {
    query['redirectUrl'] = '/explore';
  }

  if (from('/order-history')) {
    query['navigateFrom'] = '/order-history';
  } else if (from('/favorites')) {
    query['navigateFrom'] = '/favorites';
  } else if (params['promoId']) {
    query['promoId'] = params['promoId'];
    if (redirectUrl === '/home' && params['outletId']) {
      query['navigateFrom'] = '/rest-details';
    } else {
      query['title'] = params['title'];
    }
  } else if (redirectUrl === '/home') {
    query['navigateFrom'] = '/rest-details';
  } else if (redirectUrl === '/explore') {
    query['navigateFrom'] = '/explore';
  }

  if (from('/see-all-dish')) {
    query['redirectUrl'] = '/see-all-dish';
  } else if (from('/see-all-restaurants')) {
    query['redirectUrl'] = currentPath;
    query['navigateFrom'] = '/see-all-restaurants';
  }
  return query;
}

/** "1 item", "3 items". */
export function itemCountText(count: number): string {
  return `${count}${count === 1 ? ' item' : ' items'}`;
}
