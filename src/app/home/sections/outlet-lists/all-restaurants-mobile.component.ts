/*
 * Lists the outlet cards of one feed section without a limit and emits a stamped card when one is
 * opened. It declares its own output instead of using the section base class, and has no "See all"
 * output. The display rules are shared functions exposed as fields for the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';

import { AppData } from '../../../core/state/app-data';
import { getOfferDisplayStyle } from '../../../core/utils/offer-display-style';
import { joinFirst } from '../../../core/utils/text-shaping';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { LandingPage } from '../../models/landing-page';
import { OutletCard } from '../../models/outlet-card';
import { stampTile } from '../section-tap';
import { ListInfoLineComponent } from '../shared/list-info-line.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { listInfoLine, offerBadge } from './outlet-card-rules';

/** All restaurants: every outlet card of the list; a tap always opens that outlet. */
@Component({
  selector: 'app-all-restaurants-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListInfoLineComponent, TilePictureDirective],
  templateUrl: './all-restaurants-mobile.component.html',
  styleUrl: './outlet-lists.scss',
})
export class AllRestaurantsMobileComponent {
  readonly allRestaurants = input.required<HomeLayout<OutletCard>>();
  // The output name is the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();

  /**
   * A section without a list gives an empty array, so the template can loop without a check.
   */
  protected readonly cards = computed(() => this.allRestaurants().list ?? []);
  /** Read once, when the section starts. */
  protected readonly badgeStyle = getOfferDisplayStyle(inject(AppData).firebaseRemoteConfig);
  protected readonly joinFirst = joinFirst;
  protected readonly offerBadge = offerBadge;
  /**
   * These values sit on the card itself, not under meta as on feed tiles. Rating 4, duration 30
   * and costs 400 and 200 give "4" with "30 mins", "₹400 for two" and "₹200 for one"; with none
   * set the line is null.
   */
  protected readonly infoLine = (card: OutletCard) =>
    listInfoLine(card.rating, card.duration, card.costForTwo, card.costForOne);

  protected openCard(card: OutletCard): void {
    // The extra stamp sets the landing page to the restaurant.
    const tile = stampTile(card, this.allRestaurants(), { landingPage: LandingPage.RESTAURANT });
    // The cast changes the type alone; the emitted object still has the card's fields.
    this.onLayoutItems.emit(tile as LayoutItem);
  }
}
