import { Params } from '@angular/router';

import { Billing } from '../../core/models/cart-doc';
import { Coupon } from '../plate/coupon';

/** The plate page's form of the coupon list: code entry, apply links and back parameters. */
export const CART_ROUTE_TYPE = 'CART';

export type QueryRecord = Record<string, string>;

/** The query of the list page without the keys that only the list itself reads. */
export function listParams(query: Params): QueryRecord {
  const params: QueryRecord = {};
  for (const [key, value] of Object.entries(query)) {
    if (key === 'routeType' || key === 'cartId' || key === 'redirOutletId') continue;
    if (typeof value === 'string') params[key] = value;
  }
  return params;
}

// The origins whose plate page returns to the outlet page.
const OUTLET_ORIGINS = new Set([
  '/favorites',
  '/order-history',
  '/rest-details',
  '/see-all-restaurants',
  '/explore',
]);

/**
 * Rewrites `params` in place into the query the plate page is entered with again, so that its
 * own back arrow still leads where it was opened from, and hands out a copy of it.
 */
export function backParams(
  params: QueryRecord,
  redirOutletId: string | undefined,
): { queryParams: QueryRecord } {
  if (redirOutletId) params['outletId'] = redirOutletId;
  const origin = params['navigateFrom'];
  if (origin !== undefined) {
    if (OUTLET_ORIGINS.has(origin)) params['redirectUrl'] = '/rest-details';
    else if (origin === '/see-all-dish') params['redirectUrl'] = '/see-all-dish';
  } else if (params['promoId'] !== undefined) {
    params['redirectUrl'] = '/see-all-dish';
  } else if (params['navFromExplore'] !== undefined) {
    params['redirectUrl'] = '/explore';
  } else {
    params['redirectUrl'] = '/home';
  }
  return { queryParams: { ...params } };
}

/** Smallest minimum first; coupons with equal minimums keep the server's order. */
export function sortByMinimum(coupons: readonly Coupon[]): Coupon[] {
  return coupons
    .map((coupon, index) => ({ coupon, index }))
    .sort((a, b) => minimumOf(a.coupon) - minimumOf(b.coupon) || a.index - b.index)
    .map(({ coupon }) => coupon);
}

function minimumOf(coupon: Coupon): number {
  const minimum = Number(coupon.minOrderAmount);
  return Number.isFinite(minimum) ? minimum : 0;
}

/**
 * How far the plate is from the coupon's minimum, or 0 when it reaches it. Without a plate value
 * (the list opened from a notification) nothing is marked as out of reach.
 */
export function shortfall(coupon: Coupon, cartValue: Billing | null | undefined): number {
  const subTotal = Number(cartValue?.subTotal);
  if (!cartValue || !Number.isFinite(subTotal)) return 0;
  // Rounded to paise so that fractional bills show no floating-point noise.
  return Math.max(0, Math.round((minimumOf(coupon) - subTotal) * 100) / 100);
}

/** "20%" or "₹100"; another type has no value line. */
export function couponValueText(coupon: Coupon): string {
  if (coupon.discountType === 'percentage') return `${coupon.value}%`;
  if (coupon.discountType === 'net') return `₹${coupon.value}`;
  return '';
}
