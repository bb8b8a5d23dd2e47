/*
 * Serves the food preferences page on the empty child path, under whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FoodPreferencesMobileComponent } from './food-preferences-mobile.page';

@NgModule({
  imports: [
    FoodPreferencesMobileComponent,
    RouterModule.forChild([{ path: '', component: FoodPreferencesMobileComponent }]),
  ],
})
export class FoodPreferencesMobileModule {}
