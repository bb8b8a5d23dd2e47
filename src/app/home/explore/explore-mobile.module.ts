import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AnimationLoader, provideLottieOptions } from 'ngx-lottie';

import { ExploreDishesComponent } from './explore-dishes.component';
import { ExploreMobileComponent } from './explore-mobile.component';
import { ExploreRestaurantsComponent } from './explore-restaurants.component';
import { ExploreSearchModule } from './explore-search.module';

/** The search page, its result lists and the idle animation's player. */
@NgModule({
  imports: [
    ExploreMobileComponent,
    ExploreDishesComponent,
    ExploreRestaurantsComponent,
    ExploreSearchModule,
    RouterModule.forChild([{ path: '', component: ExploreMobileComponent }]),
  ],
  providers: [
    // The light player runs no expressions from an animation file.
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light_canvas') }),
    AnimationLoader,
  ],
})
export class ExploreMobileModule {}
