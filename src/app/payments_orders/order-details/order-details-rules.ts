import { Params } from '@angular/router';

import { Billing } from '../../core/models/cart-doc';
import { OrderDetail } from '../../core/models/order-records';
import { isRecord } from '../../core/utils/is-record';

export const DETAILS_PATH = '/order-details';
const HISTORY = '/order-history';
const TRACKING = '/order-tracking';

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  rejected: 'Rejected',
  acceptanceWait: 'Received',
  foodPreparation: 'Preparing',
  foodReady: 'Order Ready',
  outForDelivery: 'Out for Delivered',
  complete: 'Delivered',
};

/**
 * The header's status text. Every other word ("cancelled", "inDispute", ...) has none: each
 * order shown starts from the empty text, so a page shown again for another order never keeps
 * the earlier order's status.
 */
export function getOrderStatusText(orderStatus: string): string {
  return Object.hasOwn(STATUS_TEXTS, orderStatus) ? STATUS_TEXTS[orderStatus] : '';
}

/** A finished order is ordered again; any other is followed. */
export function footerAction(orderStatus: string | undefined): 'reorder' | 'track' {
  return orderStatus === 'complete' || orderStatus === 'rejected' ? 'reorder' : 'track';
}

const amount = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

export interface BillRow {
  label: string;
  amount: number;
  /** The discount, shown taken off. */
  minus?: true;
}

/** The bill as rows: the item total, then the discount, the tax and each charge only when not zero. */
export function billRows(billing: Billing): BillRow[] {
  const rows: BillRow[] = [{ label: 'Item Total', amount: amount(billing.subTotal) }];
  const discount = amount(billing.discount);
  if (discount > 0) rows.push({ label: 'Discount Applied', amount: discount, minus: true });
  const tax = Array.isArray(billing.taxes) ? billing.taxes[0] : undefined;
  if (tax && amount(tax.value) > 0) rows.push({ label: 'Taxes', amount: amount(tax.value) });
  for (const charge of Array.isArray(billing.charges) ? billing.charges : []) {
    if (isRecord(charge) && amount(charge.value) !== 0) {
      rows.push({ label: String(charge.displayName ?? ''), amount: amount(charge.value) });
    }
  }
  return rows;
}

/** "Pay Via " and how the first payment part was paid; the bare words without one. */
export function payVia(payments: OrderDetail['payments'] | undefined): string {
  const method = Array.isArray(payments) && isRecord(payments[0]) ? payments[0].method : undefined;
  return 'Pay Via ' + (typeof method === 'string' ? method : '');
}

/** The delivery row's icon by address tag; an unknown tag has none. */
export function addressTagIcon(tag: unknown): string | null {
  if (tag === 'home') return 'fa-home';
  if (tag === 'office') return 'fa-suitcase';
  if (tag === 'others') return 'fa-map-marker';
  return null;
}

/** The query of "TRACK ORDER", by where this page was opened from. */
export function trackOrderQuery(navigateFrom: string): Params {
  if (navigateFrom === TRACKING) return { redirectUrl: HISTORY };
  if (navigateFrom) return { redirectUrl: '/home' };
  return { redirectUrl: DETAILS_PATH, navigateFrom: DETAILS_PATH };
}

/** Where the back arrow leads, first match. */
export function detailsBackTarget(
  redirectUrl: string,
  navigateFrom: string,
  orderId: string,
): { path: string; query?: Params } {
  if (redirectUrl === HISTORY) return { path: HISTORY, query: { redirectUrl: '/account' } };
  if (redirectUrl === TRACKING && navigateFrom) {
    return { path: TRACKING, query: { redirectUrl: navigateFrom === TRACKING ? HISTORY : '/home', orderId } };
  }
  // A page opened without a back target (a typed address) still has a way out.
  return { path: redirectUrl || '/home' };
}

/** The query of "Help" for this order. */
export function helpQuery(order: OrderDetail): Params {
  return {
    outletName: order.outlets?.[0]?.outletName ?? '',
    orderNum: order.orderNum,
    navigateToHistory: true,
    orderId: order.orderId,
    redirectUrl: DETAILS_PATH,
  };
}

/** The fields the page reads must be there: a details answer without them counts as a failure. */
export function isOrderDetail(value: unknown): value is OrderDetail {
  return (
    isRecord(value) &&
    typeof value['orderId'] === 'string' &&
    (typeof value['orderNum'] === 'string' || typeof value['orderNum'] === 'number') &&
    typeof value['orderStatus'] === 'string' &&
    Array.isArray(value['outlets']) &&
    value['outlets'].every(isRecord) &&
    (value['outlets'].length === 0 ||
      Array.isArray((value['outlets'][0] as Record<string, unknown>)['items'])) &&
    isRecord(value['billing'])
  );
}
