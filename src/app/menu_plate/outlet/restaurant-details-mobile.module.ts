import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OutletSkeletonLoaderComponent } from './outlet-skeleton-loader.component';
import { RestaurantDetailsMobileComponent } from './restaurant-details-mobile.page';

/**
 * The outlet page. Its dialogs (menu search, outlet switch, order mode, categories) come with
 * their first opening (`OUTLET_PAGE_DIALOGS`), so the page's own download stays small.
 */
@NgModule({
  imports: [
    RestaurantDetailsMobileComponent,
    OutletSkeletonLoaderComponent,
    RouterModule.forChild([{ path: '', component: RestaurantDetailsMobileComponent }]),
  ],
})
export class RestaurantDetailsMobileModule {}
