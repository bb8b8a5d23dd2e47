import { keyedTable } from './keyed-table';

export const PAYMENT_METHOD_IDS = {
  WALLET: 'wallet',
  NETBANKING: 'net_banking',
  CARD: 'card',
  UPI: 'upi',
  COD: 'cod',
} as const;

/** Icon font class by payment method id. */
export const PAYMENT_METHOD_ICONS = keyedTable({
  wallet: 'icon-wallet',
  net_banking: 'icon-globe',
  card: 'icon-credit-card',
  upi: 'icon-bhim',
  cod: 'icon-payment-cash',
} as const);

/** Starting state of the payments page's options. */
export const PAYMENT_FEATURES = { addNewCard: false } as const;

/** Symbol by lower-case currency code; pages use the "inr" symbol when no code is given. */
export const CURRENCY_SYMBOLS = keyedTable({ usd: '$', inr: '₹' } as const);

/** How a UPI app is started: an Android application id, or a link prefix that the app handles. */
export interface UpiAppLaunch {
  package: string;
  type: 'package' | 'url';
}

export type UpiAppName = 'paytm' | 'googlepay' | 'phonepe' | 'bhimupi';

/**
 * The four UPI apps per platform. On iOS the link prefix replaces "upi://pay" at the start of the
 * payment link.
 */
export const UPI_APPS: Readonly<Record<'android' | 'ios', Readonly<Record<UpiAppName, UpiAppLaunch>>>> = {
  android: keyedTable({
    paytm: { package: 'net.one97.paytm', type: 'package' },
    googlepay: { package: 'com.google.android.apps.nbu.paisa.user', type: 'package' },
    phonepe: { package: 'com.phonepe.app', type: 'package' },
    bhimupi: { package: 'upi://pay', type: 'url' },
  }),
  ios: keyedTable({
    paytm: { package: 'paytmmp://pay', type: 'url' },
    googlepay: { package: 'tez://upi/pay', type: 'url' },
    phonepe: { package: 'phonepe://pay', type: 'url' },
    bhimupi: { package: 'upi://pay', type: 'url' },
  }),
};
