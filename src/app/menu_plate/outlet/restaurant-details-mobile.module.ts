import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DeliveryTypeModalComponent } from '../delivery-mode/delivery-type-modal/delivery-type-modal.component';
import { SearchItemsComponent } from '../menu-search/search-items.component';
import { OutletGroupModule } from '../outlet-switch/outlet-group.module';
import { OutletSkeletonLoaderComponent } from './outlet-skeleton-loader.component';
import { RestaurantDetailsMobileComponent } from './restaurant-details-mobile.page';

/** The outlet page with the dialogs it opens. */
@NgModule({
  imports: [
    RestaurantDetailsMobileComponent,
    OutletSkeletonLoaderComponent,
    SearchItemsComponent,
    OutletGroupModule,
    DeliveryTypeModalComponent,
    RouterModule.forChild([{ path: '', component: RestaurantDetailsMobileComponent }]),
  ],
})
export class RestaurantDetailsMobileModule {}
