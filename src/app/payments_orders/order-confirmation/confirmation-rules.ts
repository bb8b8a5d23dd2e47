import { Params } from '@angular/router';

import { UPI_APPS, UpiAppName } from '../../core/constants/payment-tables';
import { PaymentHandOff } from '../../core/models/payment-hand-off';
import { isRecord } from '../../core/utils/is-record';
import { GENERIC_UPI_APP, isUpiAppName } from '../payments/upi-apps';

/** Arrival to the start of the payment (UPI launch or polling), except the form road. */
export const START_DELAY_MS = 2000;
/** Outcome shown before the customer is taken on. */
export const HAND_OFF_DELAY_MS = 2500;
/** A package app that could not start: the system is asked with the app's scheme after this. */
export const FALLBACK_LAUNCH_DELAY_MS = 2000;

export type ConfirmationRoad = 'cart-page' | 'upi-payment-page' | 'net-payment-page';

/** What the page reads of its query. */
export interface ConfirmationQuery {
  /** The view shown at entry: "pending", "success", "failed"; any other value shows nothing. */
  type: string;
  navigateFrom: string;
  orderNum?: string;
  orderId?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function readConfirmationQuery(query: Params): ConfirmationQuery {
  return {
    type: text(query['type']) ?? 'pending',
    navigateFrom: text(query['navigateFrom']) || 'cart-page',
    orderNum: text(query['orderNum']),
    orderId: text(query['orderId']),
  };
}

/** The hand-off inside the navigation state (`data.data`), its fields kept only when texts. */
export function readHandOff(state: unknown): PaymentHandOff | null {
  const outer = isRecord(state) ? state['data'] : undefined;
  const handOff = isRecord(outer) ? outer['data'] : undefined;
  if (!isRecord(handOff)) return null;
  const orderNum = handOff['orderNum'];
  return {
    orderId: text(handOff['orderId']),
    orderNum: typeof orderNum === 'number' ? orderNum : text(orderNum),
    upiApp: text(handOff['upiApp']),
    deeplink: text(handOff['deeplink']),
    responseForm: text(handOff['responseForm']),
    paymentType: text(handOff['paymentType']),
  };
}

/** Only a payment request may be handed to a UPI app. */
export const UPI_LINK_PREFIX = 'upi://pay?';

/** How a UPI payment is started on this device. */
export type UpiLaunch =
  | { kind: 'in-app-dialog'; link: string }
  | { kind: 'system-chooser'; link: string; packageName: string }
  | { kind: 'package'; link: string; packageName: string; fallbackLink: string };

/**
 * The launch of the payment service's UPI link with the chosen app: apps reached by scheme get
 * the link with its "upi://pay" turned into their own scheme (the dialog on iOS, the system's
 * choice on Android); Android apps reached by package get the link as it is, with the app's iOS
 * scheme link to fall back on. A link that is not a UPI payment request is never launched
 * (null); an unknown app takes the generic entry.
 */
export function upiLaunch(
  deeplink: string | undefined,
  upiApp: string | undefined,
  isIos: boolean,
): UpiLaunch | null {
  if (!deeplink?.startsWith(UPI_LINK_PREFIX)) return null;
  const app: UpiAppName = isUpiAppName(upiApp) ? upiApp : GENERIC_UPI_APP;
  const row = (isIos ? UPI_APPS.ios : UPI_APPS.android)[app];
  if (row.type === 'url') {
    const link = deeplink.replace('upi://pay', row.package);
    return isIos
      ? { kind: 'in-app-dialog', link }
      : { kind: 'system-chooser', link, packageName: row.package };
  }
  return {
    kind: 'package',
    link: deeplink,
    packageName: row.package,
    fallbackLink: deeplink.replace('upi://pay', UPI_APPS.ios[app].package),
  };
}

/**
 * What a UPI app's result leads to. Only the server's status decides a payment, so a success, a
 * failure, an unknown or missing `Status` and no result at all are all polled; a result without
 * `extras` means the app never took the request.
 */
export function upiResultRoute(result: unknown): 'poll' | 'launch-failure' {
  if (result === null || result === undefined) return 'poll';
  return isRecord(result) && isRecord(result['extras']) ? 'poll' : 'launch-failure';
}

/** The result or the error as the "upi_app_clicked" event's status. */
export function describeUpiAnswer(answer: unknown): string {
  if (answer instanceof Error) return answer.message || answer.name;
  if (isRecord(answer) && isRecord(answer['extras'])) {
    const status = answer['extras']['Status'];
    if (typeof status === 'string') return status;
  }
  if (typeof answer === 'string') return answer;
  try {
    return JSON.stringify(answer) ?? 'no result';
  } catch {
    return 'unreadable result';
  }
}

/** A post-checkout status as the page acts on it. */
export function statusOutcome(status: unknown): 'success' | 'failed' | 'pending' {
  if (status === 'complete') return 'success';
  if (status === 'failed') return 'failed';
  return 'pending';
}
