/**
 * The query of a payment link as the payments page reads it, all texts. The back end decides
 * the pairs; these are the ones the payments page looks for.
 */
export interface PaymentLinkParams {
  orderId?: string;
  token?: string;
  amount?: string;
  postBackURL?: string;
  outletId?: string;
  platform?: string;
  mobile?: string;
  currency?: string;
  [name: string]: string | undefined;
}

/** The query of "/payments" when the plate hands an order to payment. */
export type PaymentsQuery = PaymentLinkParams & { orderNum: string; redirectUrl: string };

/** The order in the navigation state of "/order-confirmation"; the payment pages add the rest. */
export interface PaymentHandOff {
  orderId: string;
  orderNum: string | number;
  upiApp?: string;
  deeplink?: string;
  responseForm?: unknown;
  paymentType?: string;
}

/** The navigation state of "/order-confirmation". */
export interface OrderConfirmationState {
  data: { data: PaymentHandOff };
}
