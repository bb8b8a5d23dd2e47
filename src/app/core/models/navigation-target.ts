/**
 * The flat record of a push message or link: a `destination` word and its parameters. A link's
 * record holds texts only; a push message keeps its platform fields too (see `PushMessage`). The
 * whole record travels on: it is the navigation state of order tracking and the rating dialog's
 * input.
 */
export interface NavigationTarget {
  /** The destination word; a missing or unknown word opens the home page. */
  destination?: string;
  /** Order of "order_tracking" and "rate_order". */
  orderId?: string;
  /** Order number shown to users ("rate_order"). */
  orderNum?: string;
  /** Outlet of "dish" and "outlet". */
  outletId?: string;
  outletName?: string;
  /** Promotion of "promo_outlet" and "promo_dish". */
  promoId?: string;
  /** Title of the promotion list. */
  name?: string;
  [field: string]: unknown;
}
