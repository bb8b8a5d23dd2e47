/*
 * Routes the module's empty path to the standalone order details page, so the parent route
 * supplies the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OrderDetailsMobileComponent } from './order-details-mobile.component';

@NgModule({
  imports: [
    OrderDetailsMobileComponent,
    RouterModule.forChild([{ path: '', component: OrderDetailsMobileComponent }]),
  ],
})
export class OrderDetailsMobileModule {}
