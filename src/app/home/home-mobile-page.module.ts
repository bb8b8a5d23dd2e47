import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnimationLoader, provideLottieOptions } from 'ngx-lottie';

import { HomeMobilePage } from './page/home-mobile.page';
import { HomeSkeletonLoaderComponent } from './page/home-skeleton-loader.component';
import { DynamicOfferLayoutComponent } from './promotions/dynamic-offer-layout.component';
import { AllRestaurantsMobileComponent } from './sections/outlet-lists/all-restaurants-mobile.component';
import { TopRestaurantsMobileComponent } from './sections/outlet-lists/top-restaurants-mobile.component';
import { TrendingRestaurantMobileComponent } from './sections/outlet-lists/trending-restaurant-mobile.component';

/** The home page with its feed sections, the skeleton and the info bar's animation player. */
@NgModule({
  imports: [
    HomeMobilePage,
    HomeSkeletonLoaderComponent,
    // The feed's sections (the catalogue places them by layout code).
    TopRestaurantsMobileComponent,
    TrendingRestaurantMobileComponent,
    AllRestaurantsMobileComponent,
    DynamicOfferLayoutComponent,
    RouterModule.forChild([{ path: '', component: HomeMobilePage }]),
  ],
  providers: [
    // The light player runs no expressions from an animation file.
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light_canvas') }),
    AnimationLoader,
  ],
})
export class HomeMobilePageModule {}
