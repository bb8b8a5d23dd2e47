import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SkeletonLoadingAnimationComponent } from '../../shell/widgets/skeleton-loading-animation.component';
import { OrderHistoryMobileComponent } from './order-history-mobile.page';

/** The order history, with its list placeholder; the rating dialog comes with its first opening. */
@NgModule({
  imports: [
    OrderHistoryMobileComponent,
    SkeletonLoadingAnimationComponent,
    RouterModule.forChild([{ path: '', component: OrderHistoryMobileComponent }]),
  ],
})
export class OrderHistoryMobileModule {}
