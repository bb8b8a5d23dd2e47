/*
 * Serves the coupons page at this module's empty path; being standalone, the page is imported
 * rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RewardCouponsMobileComponent } from './reward-coupons-mobile.page';

@NgModule({
  imports: [
    RewardCouponsMobileComponent,
    RouterModule.forChild([{ path: '', component: RewardCouponsMobileComponent }]),
  ],
})
export class RewardCouponsMobileModule {}
