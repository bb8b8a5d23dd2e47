/*
 * Registers the phone favourites page at the empty child path, so the parent route decides its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FavouritesMobileComponent } from './favourites-mobile.component';

@NgModule({
  imports: [
    FavouritesMobileComponent,
    RouterModule.forChild([{ path: '', component: FavouritesMobileComponent }]),
  ],
})
export class FavouritesMobileModule {}
