import { PreCheckoutResult } from './pre-checkout-result';

/** The `data` of a successful place-order answer. */
export interface PlaceOrderResult {
  orderId: string;
  /** As the back end sends it. */
  orderNum: string | number;
  /** The payment page's address with its query; empty when nothing is left to pay. */
  paymentLink: string;
}

/** The error body of a refused place-order call: the plate as a pre-checkout would answer it. */
export interface PlaceOrderFailureBody {
  code?: number;
  message?: string;
  data?: PreCheckoutResult;
}
