import { Injectable } from '@angular/core';

import { DiscountOffer } from '../../core/models/discount-offer';

/** The one piece of price arithmetic the app does itself: a dish's price after its offer. */
@Injectable({ providedIn: 'root' })
export class CartCalService {
  /**
   * The amount left after the offer: "net" takes its value off, anything else is a percentage,
   * capped by `maxDiscount` when that is above 0. Neither rounded nor clamped at 0: callers
   * format the result for display.
   */
  calculateDiscount(
    offer: Pick<DiscountOffer, 'discountType' | 'value' | 'maxDiscount'>,
    amount: number,
  ): number {
    let off: number;
    if (offer.discountType === 'net') {
      off = offer.value;
    } else {
      off = (amount * offer.value) / 100;
      const cap = offer.maxDiscount ?? 0;
      if (cap > 0 && off >= cap) off = cap;
    }
    return amount - off;
  }
}
