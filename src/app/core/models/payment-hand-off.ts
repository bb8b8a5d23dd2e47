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

/**
 * What "/order-confirmation" is handed in its navigation state: the order, and the payment to
 * carry out (a UPI link and the app to open it with, or the gateway's form). Every field is
 * optional: each road writes its own.
 */
export interface PaymentHandOff {
  orderId?: string;
  orderNum?: string | number;
  /** A key of `UPI_APPS`. */
  upiApp?: string;
  /** The payment service's UPI link. */
  deeplink?: string;
  /** The gateway's HTML form, already checked by the payment pages. */
  responseForm?: string;
  /** "paytm" for a Paytm payment created by provider, else "" or absent. */
  paymentType?: string;
}

/** The navigation state of "/order-confirmation". */
export interface OrderConfirmationState {
  data: { data: PaymentHandOff };
}
