/*
 * Loads the phone-size rewards hub at the empty child path of whichever route uses this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MyRewardsMobileComponent } from './my-rewards-mobile.page';

@NgModule({
  imports: [
    MyRewardsMobileComponent,
    RouterModule.forChild([{ path: '', component: MyRewardsMobileComponent }]),
  ],
})
export class MyRewardsMobileModule {}
