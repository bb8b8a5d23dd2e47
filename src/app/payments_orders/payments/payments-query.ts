import { Params } from '@angular/router';

import { CURRENCY_SYMBOLS } from '../../core/constants/payment-tables';
import { PAYMENT_HOST_SETTINGS } from '../../core/constants/app-settings';
import { POST_BACK_PATH } from '../../menu_plate/checkout/checkout.service';

/** The payments page's query, read once per arrival. */
export interface PaymentsArrival {
  orderId: string;
  /** The link's token; the page does not use it. */
  token: string;
  amount: number;
  postBackURL: string;
  outletId: string;
  platform: string;
  mobile: string;
  orderNum: string;
  navFrom: string | undefined;
  /** The link's currency text as received. */
  currency: string | undefined;
  currencySymbol: string;
}

function text(params: Params, name: string): string | undefined {
  const value: unknown = params[name];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** The symbol of a currency code in any letter case; "₹" without a code. */
export function currencySymbolOf(code: string | undefined): string {
  if (!code) return '₹';
  const symbols = CURRENCY_SYMBOLS as Readonly<Record<string, string>>;
  const key = code.toLowerCase();
  return Object.prototype.hasOwnProperty.call(symbols, key) ? symbols[key] : code.toUpperCase() + ' ';
}

/** The arrival's values; undefined for a query without keys, which loads nothing. */
export function readPaymentsQuery(params: Params): PaymentsArrival | undefined {
  if (Object.keys(params).length === 0) return undefined;
  const currency = text(params, 'currency');
  return {
    orderId: text(params, 'orderId') ?? '',
    token: text(params, 'token') ?? '',
    amount: Number(text(params, 'amount')),
    postBackURL: text(params, 'postBackURL') ?? '',
    outletId: text(params, 'outletId') ?? '',
    platform: text(params, 'platform') ?? '',
    mobile: text(params, 'mobile') ?? '',
    orderNum: text(params, 'orderNum') ?? '',
    navFrom: text(params, 'navFrom') || undefined,
    currency,
    currencySymbol: currencySymbolOf(currency),
  };
}

/** The gateway may only return to this app's own confirmation page. */
export function isOwnPostBackUrl(url: string, appOrigin: string): boolean {
  return url === appOrigin + POST_BACK_PATH;
}

/** Whether the page can start payments for this arrival; a link that fails is not paid through. */
export function canPayFor(arrival: PaymentsArrival, appOrigin: string): boolean {
  return (
    arrival.orderId !== '' &&
    Number.isFinite(arrival.amount) &&
    arrival.amount >= 0 &&
    isOwnPostBackUrl(arrival.postBackURL, appOrigin)
  );
}

export type LeaveRoad = 'android-host' | 'ios-host' | 'plate';

/** How the page is left, by who hosts it. */
export function leaveRoadOf(platform: string): LeaveRoad {
  if (platform === 'android') return 'android-host';
  if (platform === PAYMENT_HOST_SETTINGS.iosPlatform) return 'ios-host';
  return 'plate';
}
