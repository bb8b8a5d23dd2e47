/*
 * Gives the food preferences page its phone-size view. The base class loads the cuisines, holds
 * the choices as signals and saves them; this subclass adds the template, the headings and the
 * back address. Under OnPush, the signals read by the template are what refresh it.
 */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { ImgFallbackDirective } from '../../shell/widgets/directives/img-fallback.directive';
import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { FoodPreferencesBase } from './food-preferences.base';

/** Placeholder tiles while the cuisines load. */
const SKELETON_TILES = [0, 1, 2, 3, 4, 5];

/** The food preferences page at phone size. */
@Component({
  selector: 'app-food-preferences-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, TitleCasePipe, ImgFallbackDirective, TopHeaderMobileComponent],
  templateUrl: './food-preferences-mobile.page.html',
  styleUrl: './food-preferences-mobile.page.scss',
})
export class FoodPreferencesMobileComponent extends FoodPreferencesBase {
  readonly title = 'Food Preferences';
  /**
   * The same address that onDone returns to after a successful save.
   */
  readonly backUrl = '/account';
  readonly tagViewTitle = ' Food Personalization ';

  /**
   * A template reads class members, not module constants, so the list is exposed here.
   */
  protected readonly skeletonTiles = SKELETON_TILES;
}
