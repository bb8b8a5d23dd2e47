/*
 * Shows the first outlets of one feed section as cards and emits stamped tiles and "See all"
 * through its own outputs, without the section base class. The card list and the "See all" flag
 * are computed from the same input and limit.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { joinFirst } from '../../../core/utils/text-shaping';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { LandingPage } from '../../models/landing-page';
import { markSeeAll, stampTile } from '../section-tap';
import { ListInfoLineComponent } from '../shared/list-info-line.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { listInfoLine, offerLine } from './outlet-card-rules';

const MAX_TILES = 7;

/** Trending restaurants: up to seven cards with rating chip and offer line, "See all" beyond seven. */
@Component({
  selector: 'app-trending-restaurant-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListInfoLineComponent, TilePictureDirective],
  templateUrl: './trending-restaurant-mobile.component.html',
  styleUrl: './outlet-lists.scss',
})
export class TrendingRestaurantMobileComponent {
  readonly trendingRestaurant = input.required<HomeLayout>();
  // The output names are the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSeeAllItems = output<HomeLayout>();

  /**
   * A missing list becomes an empty one, and slice leaves the section's own array untouched.
   */
  protected readonly tiles = computed(() => (this.trendingRestaurant().list ?? []).slice(0, MAX_TILES));
  /**
   * Strictly greater: seven outlets fit and give false, eight give true. A missing list counts as
   * 0.
   */
  protected readonly hasMore = computed(() => (this.trendingRestaurant().list?.length ?? 0) > MAX_TILES);
  protected readonly joinFirst = joinFirst;
  protected readonly offerLine = offerLine;
  /**
   * The rating is read from meta here, along with duration and costs. The result is null when none
   * of the four is a finite number.
   */
  protected readonly infoLine = (tile: LayoutItem) =>
    listInfoLine(tile.meta?.rating, tile.meta?.duration, tile.meta?.costForTwo, tile.meta?.costForOne);

  protected openTile(tile: LayoutItem): void {
    this.onLayoutItems.emit(stampTile(tile, this.trendingRestaurant()));
  }

  /**
   * Emits the whole section marked for the outlet list, not just the seven tiles shown.
   */
  protected seeAll(): void {
    this.onSeeAllItems.emit(markSeeAll(this.trendingRestaurant(), LandingPage.SEE_ALL_REST));
  }
}
