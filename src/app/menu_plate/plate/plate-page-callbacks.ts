import { ChangeDetectorRef } from '@angular/core';

import { CartDoc } from '../../core/models/cart-doc';
import { PreCheckoutResult } from '../../core/models/pre-checkout-result';

/** What the plate page created last hands to the plate service. */
export interface PlatePageCallbacks {
  /** Kept for the page; the service never calls it. */
  readonly changeDetector: ChangeDetectorRef;
  /** Kept for the page; the service never calls it. */
  readonly preCheckoutPlate: () => unknown;
  /** Redraws the page from a refreshed pre-checkout answer. */
  readonly onSetPlateView: (result: PreCheckoutResult) => void;
  /** Shows the empty plate (the page publishes the absent plate, zero count, empty instructions). */
  readonly onEmptyPlateView: () => void;
  /** Shows a plate the server returned for a change whose refresh then failed. */
  readonly onPlateChanged?: (plate: CartDoc) => void;
}

/** Answer of the delivery-mode and wallet calls. */
export interface CartDocAnswer {
  cartDoc?: CartDoc;
  [extra: string]: unknown;
}
