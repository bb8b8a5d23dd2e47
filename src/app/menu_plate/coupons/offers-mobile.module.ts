/*
 * Lets a parent route load the phone coupon list lazily: the empty child path shows it at the
 * parent's own path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CouponCardModule } from './coupon-card.module';
import { OffersMobileComponent } from './offers-mobile.component';

@NgModule({
  imports: [
    CouponCardModule,
    OffersMobileComponent,
    RouterModule.forChild([{ path: '', component: OffersMobileComponent }]),
  ],
})
export class OffersMobileModule {}
