/*
 * Gives a lazily loaded route its page: the empty child path draws the see-all dishes component at
 * the address the parent route sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ViewPlateCardModule } from '../../menu_plate/plate-bar/view-plate-card.module';
import { SeeAllDishMobileComponent } from './see-all-dish-mobile.component';
import { SeeAllDishSkeletonLoadingComponent } from './see-all-dish-skeleton-loading.component';

/**
 * The components stand under `imports` because they are standalone.
 */
@NgModule({
  imports: [
    SeeAllDishMobileComponent,
    SeeAllDishSkeletonLoadingComponent,
    ViewPlateCardModule,
    RouterModule.forChild([{ path: '', component: SeeAllDishMobileComponent }]),
  ],
})
export class SeeAllDishMobileModule {}
