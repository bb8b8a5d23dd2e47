/*
 * Shows the outlet list at phone size, while paging, card data and navigation come from the base
 * class. Its own work is a single ribbon measurement: after the first render a timer waits, then
 * the width found in the drawn cards goes into the base's `maxWidthRibbon` signal. Until then the
 * ribbons use the limit the base set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { LoadFailedComponent } from '../../shell/widgets/load-failed.component';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { OUTLET_CARD_TEXT_CLASS, OutletCardComponent } from '../outlet-card/outlet-card.component';
import { measuredRibbonWidth } from '../outlet-card/ribbon-width';
import { SeeAllRestaurantsBase } from './see-all-restaurants.base';
import { SeeAllRestaurantsSkeletonLoadingComponent } from './see-all-restaurants-skeleton-loading.component';

const RIBBON_MEASURE_MS = 500;

/** The see-all outlets page at phone size. */
@Component({
  selector: 'app-see-all-restaurants-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonContent,
    TopHeaderMobileComponent,
    BackArrowIconComponent,
    OutletCardComponent,
    LoadFailedComponent,
    SeeAllRestaurantsSkeletonLoadingComponent,
  ],
  templateUrl: './see-all-restaurants-mobile.component.html',
  styleUrl: './see-all-restaurants-mobile.component.scss',
})
export class SeeAllRestaurantsMobileComponent extends SeeAllRestaurantsBase {
  protected readonly heroFailed = signal(false);

  constructor() {
    super();
    // Both injections happen here because `inject` needs the constructor's context and would throw
    // inside the render or timer callback.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // Measured once: a first page that comes later keeps the ribbons at their first limit.
      const timer = setTimeout(() => {
        // With no cards there is no text block to measure, so the first limit stays.
        if (this.entries().length > 0) {
          this.maxWidthRibbon.set(measuredRibbonWidth(host, `.${OUTLET_CARD_TEXT_CLASS}`));
        }
      }, RIBBON_MEASURE_MS);
      // Leaving the page within the 500 ms cancels the measurement, which would otherwise run on a
      // removed element.
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  /**
   * The outlet id lets a card keep its element when the list changes; without one the position
   * serves, so the fifth card gets "#4".
   */
  protected trackByOutletId(index: number, card: { outletId?: string }): string {
    return card.outletId ?? `#${index}`;
  }
}
