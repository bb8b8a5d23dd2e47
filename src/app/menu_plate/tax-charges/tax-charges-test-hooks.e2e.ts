import { Injector } from '@angular/core';

import { Billing } from '../../core/models/cart-doc';
import { AppEventsAdapter, WebAppEventsAdapter } from '../../core/platform/app-events.adapter';
import { AppData } from '../../core/state/app-data';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { CheckoutService } from '../checkout/checkout.service';
import { PlaceOrderOutcome } from '../checkout/place-order-outcome';
import { TaxAndChargesModalComponent } from './tax-and-charges-modal.component';

/**
 * Browser-journey hooks of the checkout's end (e2e build only): open the tax and charges dialog
 * as the order details page does, place the plate as the plate page does, and read the
 * initiated-checkout reports the app made.
 */
export function taxChargesTestHooks(injector: Injector) {
  const dialogs = injector.get(DialogService);
  return {
    open(billing: Billing): void {
      dialogs.open(TaxAndChargesModalComponent, 'TAX_AND_CHARGES_CONFIG', { billing });
    },
    placeOrder(specialInstructions: string): Promise<PlaceOrderOutcome> {
      const outlet = injector.get(AppData).yourPlateItems?.outlets?.[0] ?? null;
      return injector.get(CheckoutService).placeOrder(specialInstructions, outlet);
    },
    initiatedCheckouts() {
      const adapter = injector.get(AppEventsAdapter);
      return adapter instanceof WebAppEventsAdapter ? adapter.events : [];
    },
  };
}
