/** A push message's or link's flat record: a `destination` word and its parameters. */
export interface NavigationTarget {
  destination?: string;
  orderId?: string;
  outletId?: string;
  promoId?: string;
  name?: string;
  [param: string]: string | undefined;
}
