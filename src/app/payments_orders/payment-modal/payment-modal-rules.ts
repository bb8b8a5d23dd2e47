/** What order confirmation hands the payment dialog. */
export interface PaymentModalData {
  /** "netBnk": a gateway form; "upi": a UPI link. */
  type: 'netBnk' | 'upi' | string;
  /** The gateway's form page ("netBnk"). */
  res?: string;
  orderId?: string;
  /** "paytm" opens the form without the location bar. */
  paymentType?: string;
  /** The link to open ("upi"), already in the chosen app's scheme. */
  updatedDeeplink?: string;
}

/** The dialog's answer after a UPI link. */
export const UPI_DIALOG_CLOSED = 'closed';

/** After the browser closes the dialog waits this long before it answers. */
export const BROWSER_EXIT_DELAY_MS = 500;

/** The path the gateway returns to, on the app's own origin. */
export const RETURN_PATH = '/order-confirmation';

/**
 * The in-app browser's settings for a gateway form: hidden until the first load, a grey toolbar
 * with a black " close" button and no navigation buttons or address text, back within the
 * browser, zoom, no footer; Android swaps the close button and the navigation area; a Paytm form
 * opens without the location bar.
 */
export function paymentBrowserOptions(paymentType: string | undefined, isAndroid: boolean): string {
  return [
    'hidden=yes',
    `location=${paymentType ? 'no' : 'yes'}`,
    'toolbarcolor=#efefef',
    'closebuttoncaption= close',
    'closebuttoncolor=#000000',
    'hidenavigationbuttons=yes',
    'hideurlbar=yes',
    'hardwareback=yes',
    'zoom=yes',
    ...(isAndroid ? ['lefttoright=yes'] : []),
    'footer=no',
  ].join(',');
}

/** The form page as an address of its own: every reserved character encoded, so no query of its own. */
export function formAddress(html: string): string {
  return 'data:text/html,' + encodeURIComponent(html);
}

/**
 * Whether a loaded address is the gateway's return to the app: exactly the return address
 * (the app's origin followed by "/order-confirmation") with non-empty `paymentMethod` and
 * `status`. Any other page, even one that carries both keys, is a gateway page.
 */
export function readReturn(
  loadedUrl: string,
  appOrigin: string,
): { returned: false } | { returned: true; orderId: string | undefined } {
  let url: URL;
  try {
    url = new URL(loadedUrl);
  } catch {
    return { returned: false };
  }
  if (url.origin !== appOrigin || url.pathname !== RETURN_PATH) return { returned: false };
  const query = url.searchParams;
  if (!query.get('paymentMethod') || !query.get('status')) return { returned: false };
  return { returned: true, orderId: query.get('orderId') || undefined };
}
