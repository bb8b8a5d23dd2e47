import { Params } from '@angular/router';

import { ORDER_STATUS_GROUPS, RIDER_DETAIL_STATUSES } from '../../core/constants/app-constants';
import {
  DeliveryEta,
  DeliveryRunner,
  LatLng,
  OrderStatusInfo,
  TrackingTarget,
} from '../../core/models/order-records';
import { isRecord } from '../../core/utils/is-record';

/** Each status answer fits the map and sets the arrival time this much later. */
export const FIT_DELAY_MS = 1000;

export const TRACKING_PATH = '/order-tracking';

/** Records from pushes and links hold texts, so "true" counts as well. */
export function wantsHome(target: { navigateToHome?: unknown } | null | undefined): boolean {
  return target?.navigateToHome === true || target?.navigateToHome === 'true';
}

/** The navigation state's `data` when it names an order. */
export function readTrackingTarget(state: unknown): TrackingTarget | null {
  const data = isRecord(state) ? state['data'] : undefined;
  if (!isRecord(data)) return null;
  const orderId = data['orderId'];
  return typeof orderId === 'string' && orderId ? (data as TrackingTarget) : null;
}

export interface TrackingQuery {
  orderId?: string;
  redirectUrl?: string;
  navigateFrom?: string;
}

export function readTrackingQuery(query: Params): TrackingQuery {
  const text = (key: string) =>
    typeof query[key] === 'string' && query[key] ? (query[key] as string) : undefined;
  return { orderId: text('orderId'), redirectUrl: text('redirectUrl'), navigateFrom: text('navigateFrom') };
}

/** A number, or a text that reads as one; else undefined. */
function numeric(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The rider's point as numbers (it may come as numeric texts); undefined when it is not a point. */
export function riderPoint(runner: DeliveryRunner | undefined): LatLng | undefined {
  const lat = numeric(runner?.location?.lat);
  const lng = numeric(runner?.location?.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The status answer as the page keeps it: the rider's point in numbers. */
export function normaliseStatus(info: OrderStatusInfo): OrderStatusInfo {
  const runner = info.delivery?.runner;
  if (!runner) return info;
  const location = riderPoint(runner);
  return {
    ...info,
    delivery: { ...info.delivery, runner: { ...runner, ...(location ? { location } : {}) } },
  };
}

const RIDER_STATUSES: ReadonlySet<string> = new Set(RIDER_DETAIL_STATUSES);
/** While the rider carries the food the outlet drops out of the map. */
const CARRYING_STATUSES: ReadonlySet<string> = new Set([
  'pickup_complete',
  'started_for_delivery',
  'reached_for_delivery',
]);

export function showsRider(deliveryStatus: string | undefined): boolean {
  return deliveryStatus !== undefined && RIDER_STATUSES.has(deliveryStatus);
}

export function showsOutlet(deliveryStatus: string | undefined): boolean {
  return !(deliveryStatus !== undefined && CARRYING_STATUSES.has(deliveryStatus));
}

export type MapPointName = 'user' | 'outlet' | 'rider';

/** The points the map is fitted to for this delivery status. */
export function fitPointNames(deliveryStatus: string | undefined): MapPointName[] {
  if (!showsOutlet(deliveryStatus)) return ['rider', 'user'];
  return showsRider(deliveryStatus) ? ['outlet', 'user', 'rider'] : ['outlet', 'user'];
}

/** The named points that the status holds. */
export function statusPoints(info: OrderStatusInfo): Partial<Record<MapPointName, LatLng>> {
  const points: Partial<Record<MapPointName, LatLng>> = {};
  if (isPoint(info.userLocation)) points.user = info.userLocation;
  if (isPoint(info.outletLocation)) points.outlet = info.outletLocation;
  const rider = riderPoint(info.delivery?.runner);
  if (rider) points.rider = rider;
  return points;
}

function isPoint(value: unknown): value is LatLng {
  return isRecord(value) && numeric(value['lat']) !== undefined && numeric(value['lng']) !== undefined;
}

/**
 * Minutes to the door: the rounded pickup time plus the rounded drop-off time, or the drop-off
 * time alone when no pickup time is left; each rounded by itself, halves upward. An answer
 * without an ETA keeps the last value; a drop-off that is not a number gives 0 (no ETA shown).
 */
export function arrivalMinutes(eta: DeliveryEta | undefined, previous: number): number {
  if (!eta) return previous;
  const dropoff = numeric(eta.dropoff);
  if (dropoff === undefined) return 0;
  const pickup = numeric(eta.pickup);
  return (pickup ? Math.round(pickup) : 0) + Math.round(dropoff);
}

/** A status after which nothing more is asked. "cancelled" and "inDispute" are not terminal here. */
export function isTerminal(info: OrderStatusInfo): boolean {
  return (
    info.deliveryStatus === 'delivered' ||
    ['complete', 'enforcedCancel', 'rejected'].includes(info.orderStatus)
  );
}

/** Delivered, completed, rejected or cancelled: no rider is on the way any more. */
export function orderHasEnded(info: OrderStatusInfo): boolean {
  const groups = ORDER_STATUS_GROUPS;
  return (
    info.deliveryStatus === 'delivered' ||
    (groups.DELIVERED_LIST as readonly string[]).includes(info.orderStatus) ||
    (groups.REJECTED_LIST as readonly string[]).includes(info.orderStatus)
  );
}

/** What ends a terminal status: the rate-order dialog for a delivered order not rated, leaving for rejected ones. */
export function terminalFollowUp(
  info: OrderStatusInfo,
  rated: boolean,
): { rate: boolean; rejected: boolean } {
  const delivered = info.deliveryStatus === 'delivered' || info.orderStatus === 'complete';
  return {
    rate: delivered && !rated,
    rejected: (ORDER_STATUS_GROUPS.REJECTED_LIST as readonly string[]).includes(info.orderStatus),
  };
}

/** What the page publishes for the hardware back button on a query: none means keep the last. */
export function backButtonParams(query: TrackingQuery, orderId: string | undefined): Params | null {
  if (query.redirectUrl === '/account') return null;
  if (query.redirectUrl === '/order-details') return { orderId, redirectUrl: '/order-history' };
  if (query.redirectUrl === '/home' && query.navigateFrom === 'home') return {};
  return { redirectUrl: '/account' };
}

/** Where the back arrow leads. */
export function backTarget(
  redirectUrl: string | undefined,
  target: TrackingTarget | null,
): { path: string; query?: Params } {
  if (redirectUrl === '/order-details') {
    return { path: '/order-details', query: { orderId: target?.orderId, redirectUrl: '/order-history' } };
  }
  if (redirectUrl === '/home' || wantsHome(target) || !redirectUrl) return { path: '/home' };
  return { path: redirectUrl, query: { redirectUrl: '/account' } };
}

/** The query of "View details". */
export function viewDetailsQuery(
  orderId: string,
  navigateFrom: string | undefined,
  navigateToHome: boolean,
): Params {
  const query: Params = { orderId, redirectUrl: TRACKING_PATH };
  if (navigateFrom || navigateToHome) {
    if (navigateFrom === '/order-details') query['redirectUrl'] = '/order-history';
    else query['navigateFrom'] = '/home';
  } else {
    query['navigateFrom'] = TRACKING_PATH;
  }
  return query;
}

/** The rider's number for "tel:": digits and a leading "+" only; null when nothing is left. */
export function telLink(runner: DeliveryRunner | undefined): string | null {
  const raw = runner?.phone_number ?? runner?.phone;
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const text = String(raw).trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return 'tel:' + (text.startsWith('+') ? '+' : '') + digits;
}

/** The public maps directions address to the outlet. */
export function directionsUrl(mapsHost: string, outlet: LatLng | undefined): string | null {
  if (!mapsHost || !outlet) return null;
  const url = new URL('/maps/dir/', mapsHost);
  url.search = new URLSearchParams({ api: '1', destination: `${outlet.lat},${outlet.lng}` }).toString();
  return url.href;
}

/** "1 item" or "3 items". */
export function itemCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}
