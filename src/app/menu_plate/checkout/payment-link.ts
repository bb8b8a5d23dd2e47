import { PaymentLinkParams, PaymentsQuery } from '../../core/models/payment-hand-off';

/** Where the payments page sends the user when they leave it. */
export const PAYMENTS_REDIRECT_URL = '/cart';

/**
 * The name and value pairs of a payment link's query, decoded ("+" is a blank; a later pair of
 * the same name wins). Null when the link is not a web address or carries no pairs: the payments
 * page could not load an order from it.
 */
export function readPaymentLink(link: string): PaymentLinkParams | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  // fromEntries defines own properties, so a pair named "__proto__" stays a plain pair.
  const pairs = Object.fromEntries(new Map(url.searchParams)) as PaymentLinkParams;
  return Object.keys(pairs).length > 0 ? pairs : null;
}

/** The query of "/payments": the link's pairs, the order number and the way back to the plate. */
export function paymentsQuery(
  pairs: PaymentLinkParams,
  orderNum: string | number | null | undefined,
): PaymentsQuery {
  return { ...pairs, orderNum: orderNum == null ? '' : String(orderNum), redirectUrl: PAYMENTS_REDIRECT_URL };
}
