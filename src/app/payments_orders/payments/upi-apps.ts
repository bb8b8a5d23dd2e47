import { UPI_APPS, UpiAppLaunch, UpiAppName } from '../../core/constants/payment-tables';
import { PaymentChannel } from '../payment-service/payment-records';

export const GENERIC_UPI_APP: UpiAppName = 'bhimupi';

/** Title in the list and the text after "Pay via", by UPI app. */
export const UPI_APP_DISPLAY_NAMES: Readonly<Record<UpiAppName, { title: string; button: string }>> = {
  paytm: { title: 'Paytm UPI', button: 'Paytm UPI' },
  googlepay: { title: 'Google Pay', button: 'Google Pay' },
  phonepe: { title: 'Phonepe', button: 'Phonepe' },
  bhimupi: { title: 'All UPI apps available', button: 'any UPI app' },
};

export function isUpiAppName(name: unknown): name is UpiAppName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(UPI_APP_DISPLAY_NAMES, name);
}

/** The launch table of the device's platform. */
export function upiLaunchTable(isIos: boolean): Readonly<Record<UpiAppName, UpiAppLaunch>> {
  return isIos ? UPI_APPS.ios : UPI_APPS.android;
}

/**
 * The UPI apps offered, split into the one shown at once (the generic entry, first) and those
 * shown only once the device confirms them installed; names without an entry are left out.
 */
export function upiAppsToCheck(offered: readonly PaymentChannel[]): {
  generic: PaymentChannel | undefined;
  checked: (PaymentChannel & { name: UpiAppName })[];
} {
  const known = offered.filter((app): app is PaymentChannel & { name: UpiAppName } => isUpiAppName(app.name));
  return {
    generic: known.find((app) => app.name === GENERIC_UPI_APP),
    checked: known.filter((app) => app.name !== GENERIC_UPI_APP),
  };
}
