import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnimationLoader, provideLottieOptions } from 'ngx-lottie';

import { HomeMobilePage } from './page/home-mobile.page';
import { HomeSkeletonLoaderComponent } from './page/home-skeleton-loader.component';
import { DynamicOfferLayoutComponent } from './promotions/dynamic-offer-layout.component';
import { MealoraExclusiveMobileComponent } from './sections/carousels/mealora-exclusive-mobile.component';
import { MostOrderedRestaurantsComponent } from './sections/carousels/most-ordered-restaurants.component';
import { NewLaunchedMobileComponent } from './sections/carousels/new-launched-mobile.component';
import { OrderAgainMobileComponent } from './sections/carousels/order-again-mobile.component';
import { MealoraBestMobileComponent } from './sections/dishes/mealora-best-mobile.component';
import { PopularFoodMobileComponent } from './sections/dishes/popular-food-mobile.component';
import { TrendingFoodsMobileComponent } from './sections/dishes/trending-foods-mobile.component';
import { AllRestaurantsMobileComponent } from './sections/outlet-lists/all-restaurants-mobile.component';
import { TopRestaurantsMobileComponent } from './sections/outlet-lists/top-restaurants-mobile.component';
import { TrendingRestaurantMobileComponent } from './sections/outlet-lists/trending-restaurant-mobile.component';
import { BannersMobileComponent } from './sections/pictures/banners-mobile.component';
import { MultiAdOnScreenMobileComponent } from './sections/pictures/multi-ad-on-screen-mobile.component';
import { PopularCuisinesMobileComponent } from './sections/pictures/popular-cuisines-mobile.component';
import { PromotedRestaurantMobileComponent } from './sections/pictures/promoted-restaurant-mobile.component';
import { SingleAdOfferOnScreenMobileComponent } from './sections/pictures/single-ad-offer-on-screen-mobile.component';
import { TopBrandsMobileComponent } from './sections/pictures/top-brands-mobile.component';
import { WinterSpecialMobileComponent } from './sections/pictures/winter-special-mobile.component';

/** The home page with its feed sections, the skeleton and the info bar's animation player. */
@NgModule({
  imports: [
    HomeMobilePage,
    HomeSkeletonLoaderComponent,
    // The feed's sections (the catalogue places them by layout code).
    BannersMobileComponent,
    SingleAdOfferOnScreenMobileComponent,
    TopBrandsMobileComponent,
    MultiAdOnScreenMobileComponent,
    PopularCuisinesMobileComponent,
    TopRestaurantsMobileComponent,
    NewLaunchedMobileComponent,
    MealoraExclusiveMobileComponent,
    TrendingRestaurantMobileComponent,
    AllRestaurantsMobileComponent,
    OrderAgainMobileComponent,
    MostOrderedRestaurantsComponent,
    MealoraBestMobileComponent,
    WinterSpecialMobileComponent,
    PopularFoodMobileComponent,
    TrendingFoodsMobileComponent,
    PromotedRestaurantMobileComponent,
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
