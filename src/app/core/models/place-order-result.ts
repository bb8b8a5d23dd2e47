/** The `data` of a successful place-order answer. */
export interface PlaceOrderResult {
  orderId: string;
  /** As the back end sends it. */
  orderNum: string | number;
  /** The payment page's address with its query; empty when nothing is left to pay. */
  paymentLink: string;
}
