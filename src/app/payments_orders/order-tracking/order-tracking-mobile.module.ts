import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OrderTrackingMobileComponent } from './order-tracking-mobile.component';
import { RateOrderModalComponent } from './rate-order-modal.component';

/** Order tracking and its rate-order dialog. */
@NgModule({
  imports: [
    OrderTrackingMobileComponent,
    RateOrderModalComponent,
    RouterModule.forChild([{ path: '', component: OrderTrackingMobileComponent }]),
  ],
})
export class OrderTrackingMobileModule {}
