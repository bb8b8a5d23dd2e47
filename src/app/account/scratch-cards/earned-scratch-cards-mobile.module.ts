/*
 * Serves the earned scratch cards page at this module's empty path; being standalone, the page is
 * imported rather than declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EarnedScratchCardsMobileComponent } from './earned-scratch-cards-mobile.page';

@NgModule({
  imports: [
    EarnedScratchCardsMobileComponent,
    RouterModule.forChild([{ path: '', component: EarnedScratchCardsMobileComponent }]),
  ],
})
export class EarnedScratchCardsMobileModule {}
