/*
 * Serves the points page at this module's empty path; being standalone, the page is imported
 * rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RewardsEarnedMobileComponent } from './rewards-earned-mobile.page';

@NgModule({
  imports: [
    RewardsEarnedMobileComponent,
    RouterModule.forChild([{ path: '', component: RewardsEarnedMobileComponent }]),
  ],
})
export class RewardsEarnedMobileModule {}
