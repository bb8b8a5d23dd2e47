/*
 * Shows the favourites list at phone size. Loading, the load state and the opening of an outlet
 * come from `FavouritesBase`, whose constructor starts the request, so creating the component is
 * enough to fill the page. What is added here is the markup and the text helpers it works with.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { getBestOfferText } from '../../core/utils/best-offer';
import { capitalizeFirst, joinFirst } from '../../core/utils/text-shaping';
import { LoadFailedComponent } from '../../shell/widgets/load-failed.component';
import { SkeletonLoadingAnimationComponent } from '../../shell/widgets/skeleton-loading-animation.component';
import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { TilePictureDirective } from '../sections/shared/tile-picture.directive';
import { FavouritesBase } from './favourites.base';
import { favouriteOutletLine, favouriteRating } from './favourites-list';

/** The favourites page at phone size. */
@Component({
  selector: 'app-favourites-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    TopHeaderMobileComponent,
    SkeletonLoadingAnimationComponent,
    LoadFailedComponent,
    TilePictureDirective,
  ],
  templateUrl: './favourites-mobile.component.html',
  styleUrl: './favourites-mobile.component.scss',
})
export class FavouritesMobileComponent extends FavouritesBase {
  /**
   * An Angular template resolves names against the component instance, so an imported function has
   * to be held in a field before the markup can call it.
   */
  protected readonly capitalizeFirstString = capitalizeFirst;
  protected readonly getCuisineStr = joinFirst;
  protected readonly getOfferStr = getBestOfferText;
  protected readonly outletLine = favouriteOutletLine;
  protected readonly rating = favouriteRating;
}
