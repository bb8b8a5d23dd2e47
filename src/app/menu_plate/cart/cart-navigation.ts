import { Params } from '@angular/router';

import { Billing } from '../../core/models/cart-doc';
import { textParam } from '../shared/text-param';

/** Query parameters as texts; keys without a value are left out. */
export type QueryRecord = Record<string, string>;

/** What the plate page remembers after a query arrives. */
export interface CartBackNavigation {
  /** Where the back arrow and the hardware back button return. */
  navigateTo: string | undefined;
  /** The origin the page remembers for its "View Menu" and "Apply Coupon" links. */
  navigateFrom: string | undefined;
  /** The query handed back on return, or none. */
  backParams: QueryRecord | undefined;
}

/** A record of only the keys that have a value. */
function withValues(entries: Record<string, string | undefined>): QueryRecord {
  const record: QueryRecord = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined && value !== '') record[key] = value;
  }
  return record;
}

const BACK_BY_ORIGIN: Readonly<Record<string, string>> = {
  '/order-history': '/order-history',
  '/favorites': '/favorites',
  '/explore': '/explore',
  '/rest-details': '/home',
};

/**
 * Where the plate page returns and with which query, from the query it arrived with. The rules
 * run in order and a later one replaces the result of an earlier one.
 */
export function backButtonHandleFun(params: Params, navigateFrom?: string): CartBackNavigation {
  const redirectUrl = textParam(params, 'redirectUrl');
  const promoId = textParam(params, 'promoId');
  const origin = textParam(params, 'navigateFrom');
  const outletId = textParam(params, 'outletId');
  let remembered = navigateFrom;
  let back: QueryRecord | undefined;

  if (redirectUrl === '/explore') back = { redirectUrl: '/home' };
  if (promoId && origin === '/rest-details') {
    remembered = redirectUrl;
    back = withValues({ outletId, promoId, redirectUrl: '/home' });
  } else if (promoId) {
    remembered = redirectUrl;
    back = withValues({ promoId, title: textParam(params, 'title'), redirectUrl: '/home' });
    if (origin === '/see-all-restaurants') {
      remembered = '/see-all-restaurants';
      back = withValues({ ...back, outletId, redirectUrl: '/see-all-restaurants' });
    }
  }
  if (textParam(params, 'type') === 'APPLY_COUPON' && !promoId) {
    back = withValues({ outletId, redirectUrl: '/home' });
  }
  if (origin && !promoId) {
    remembered = origin;
    const target = Object.prototype.hasOwnProperty.call(BACK_BY_ORIGIN, origin)
      ? BACK_BY_ORIGIN[origin]
      : undefined;
    if (target) back = withValues({ outletId, redirectUrl: target });
  }
  return { navigateTo: redirectUrl, navigateFrom: remembered, backParams: back };
}

/** The outlet page's query for "View Menu", so that the outlet page returns the same way. */
export function viewMenuQuery(
  outletId: string,
  params: Params | undefined,
  navigateFrom: string | undefined,
): QueryRecord {
  const query: QueryRecord = { outletId, redirectUrl: '/cart' };
  switch (navigateFrom) {
    case '/favorites':
    case '/order-history':
    case '/see-all-restaurants':
    case '/explore':
      query['redirectUrl'] = navigateFrom;
      break;
    case '/see-all-dish':
      query['navigateFrom'] = '/see-all-dish';
      break;
    case '/rest-details':
      query['redirectUrl'] = '/home';
      break;
    case undefined:
    case '': {
      const redirectUrl = textParam(params, 'redirectUrl');
      if (redirectUrl === '/explore') query['navigateFrom'] = '/explore';
      else if (redirectUrl === '/rest-details') query['redirectUrl'] = '/home';
      else query['navigateFrom'] = '/cart';
      break;
    }
  }
  const promoId = textParam(params, 'promoId');
  if (promoId) Object.assign(query, withValues({ promoId, title: textParam(params, 'title') }));
  return query;
}

/** The coupon list's query and navigation state for "Apply Coupon". */
export function applyCouponNavigation(
  outletId: string,
  cartId: string,
  params: Params | undefined,
  navigateFrom: string | undefined,
  bill: Billing | null,
): { queryParams: QueryRecord; state: { cartValue: Billing | null } } {
  const query: QueryRecord = { routeType: 'CART', outletId, cartId, redirectUrl: '/cart' };
  if (params && Object.keys(params).length > 0) {
    const paramOutlet = textParam(params, 'outletId');
    if (paramOutlet) query['redirOutletId'] = paramOutlet;
    if (textParam(params, 'redirectUrl') === '/explore') query['navFromExplore'] = '/explore';
    const promoId = textParam(params, 'promoId');
    if (promoId) {
      query['promoId'] = promoId;
      const title = textParam(params, 'title');
      if (title) query['title'] = title;
      if (textParam(params, 'navigateFrom') === '/see-all-restaurants' && paramOutlet) {
        query['outletId'] = paramOutlet;
      }
    }
    if (navigateFrom) query['navigateFrom'] = navigateFrom;
  }
  return { queryParams: query, state: { cartValue: bill } };
}
