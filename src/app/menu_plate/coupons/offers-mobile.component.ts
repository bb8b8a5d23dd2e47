/*
 * Adds to the shared list logic what the phone template needs. Loading, applying codes and going
 * back come from OffersBase, and the computed values here follow its signals.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { LoadFailedComponent } from '../../shell/widgets/load-failed.component';
import { CouponCardModule } from './coupon-card.module';
import { OffersBase } from './offers.base';
import { CART_ROUTE_TYPE } from './offers-rules';

export const OFFERS_EMPTY_PICTURE = 'assets/icon/illustration/offer-page.png';

/** The phone view of the coupon list. */
@Component({
  selector: 'app-offers-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, BackArrowIconComponent, CouponCardModule, LoadFailedComponent],
  templateUrl: './offers-mobile.component.html',
  styleUrl: './offers-mobile.component.scss',
})
export class OffersMobileComponent extends OffersBase {
  protected readonly emptyPicture = OFFERS_EMPTY_PICTURE;
  /**
   * False for a list that has not arrived as well as for an empty one, since null counts as length
   * 0.
   */
  protected readonly hasCoupons = computed(() => (this.offerList()?.length ?? 0) > 0);
  /**
   * An empty list hides the code entry too, even on the plate page's route.
   */
  protected readonly showCodeEntry = computed(() => this.hasCoupons() && this.viewType() === CART_ROUTE_TYPE);
}
