/*
 * Maps the module's empty child path to the phone-size plate page, so the route that loads this
 * module shows the page at its own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CenterConfirmationModalComponent } from '../delivery-mode/center-confirmation-modal/center-confirmation-modal.component';
import { CartMobileComponent } from './cart-mobile.page';
import { CartSkeletonLoadingComponent } from './cart-skeleton-loading.component';

@NgModule({
  imports: [
    CartMobileComponent,
    CartSkeletonLoadingComponent,
    CenterConfirmationModalComponent,
    RouterModule.forChild([{ path: '', component: CartMobileComponent }]),
  ],
})
export class CartMobileModule {}
