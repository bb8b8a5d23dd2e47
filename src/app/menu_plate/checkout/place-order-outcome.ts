import { PaymentsQuery } from '../../core/models/payment-hand-off';
import { PreCheckoutResult } from '../../core/models/pre-checkout-result';

/** The order the back end created; the plate page keeps the last one. */
export interface PlacedOrder {
  orderId: string;
  orderNum: string | number;
}

/** How a tap on "place order" ended. */
export type PlaceOrderOutcome =
  /** Handed to the payments page with this query. */
  | (PlacedOrder & { status: 'payments'; query: PaymentsQuery })
  /** Nothing left to pay: handed straight to order confirmation. */
  | (PlacedOrder & { status: 'order-confirmation' })
  /** Placed, but its payment link could not be read: the user stays on the plate, told so. */
  | (PlacedOrder & { status: 'link-refused' })
  /** Refused with a plate answer: the page takes `answer` in failure mode. */
  | { status: 'refused'; code: number | undefined; answer: PreCheckoutResult }
  /** Failed without a plate answer (already reported), or a placing was still running. */
  | { status: 'failed' }
  | { status: 'busy' };
