/*
 * Ties the see-all outlets page to an empty child path, so the parent route's address opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SeeAllRestaurantsMobileComponent } from './see-all-restaurants-mobile.component';
import { SeeAllRestaurantsSkeletonLoadingComponent } from './see-all-restaurants-skeleton-loading.component';

/**
 * Both components are standalone, so they are imported and not declared.
 */
@NgModule({
  imports: [
    SeeAllRestaurantsMobileComponent,
    SeeAllRestaurantsSkeletonLoadingComponent,
    RouterModule.forChild([{ path: '', component: SeeAllRestaurantsMobileComponent }]),
  ],
})
export class SeeAllRestaurantsMobileModule {}
