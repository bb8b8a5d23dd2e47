import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PaymentModalComponent } from '../payment-modal/payment-modal.component';
import { PaymentsModalComponent } from '../payment-modal/payments-modal.component';
import { OrderConfirmationModalComponent } from './order-confirmation-modal.component';

/** Order confirmation and the payment dialogs it opens. */
@NgModule({
  imports: [
    OrderConfirmationModalComponent,
    PaymentModalComponent,
    PaymentsModalComponent,
    RouterModule.forChild([{ path: '', component: OrderConfirmationModalComponent }]),
  ],
})
export class OrderConfirmationModalModule {}
