/*
 * Shows one feed section as a plain column of dish rows, without a slider. A row is itself a
 * button, so the dish card inside is told to leave out its plate control. Row taps and the
 * section's own "See all" button below the list both go through the base class, which emits them
 * with the current section.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ListDishCardComponent } from '../../dishes/list-dish-card.component';
import { HomeLayout } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { LandingPage } from '../../models/landing-page';
import { longerThan, tilesOf } from '../section-slider';
import { SQUARE_PLACEHOLDER } from '../pictures/pictures';
import { SectionHeadingComponent } from '../shared/section-heading.component';

/**
 * The limit for the rows and the test for "See all"; both must use the same number.
 */
const MAX_TILES = 10;

/** Trending foods: up to ten dish rows with their offer price; a row tap raises the tile. */
@Component({
  selector: 'app-trending-foods-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SectionHeadingComponent, ListDishCardComponent],
  template: `
    @let section = trendingFoods();
    <section class="dish-section" data-testid="trending-foods">
      <app-section-heading [section]="section" />
      <div class="dish-rows">
        @for (tile of tiles(); track $index) {
          <button type="button" class="dish-row" data-testid="dish-tile" (click)="open(tile)">
            <app-list-dish-card
              [dish]="tile"
              [plateControl]="false"
              [placeholder]="placeholder"
              [pictureHeight]="96"
            />
          </button>
        }
      </div>
      @if (hasMore()) {
        <button type="button" class="see-all-button" data-testid="see-all" (click)="seeAll()">See all</button>
      }
    </section>
  `,
  styleUrl: './dish-sections.scss',
})
export class TrendingFoodsMobileComponent extends FeedSectionBase {
  readonly trendingFoods = input.required<HomeLayout>();
  /**
   * Gives the base class the live input signal, so it must come after the input.
   */
  protected readonly section = this.trendingFoods;
  /**
   * Marks "See all" as opening dishes; the base default is outlets.
   */
  protected override readonly seeAllValue = LandingPage.SEE_ALL_DISH;

  protected readonly placeholder = SQUARE_PLACEHOLDER;
  protected readonly tiles = computed(() => tilesOf(this.trendingFoods(), MAX_TILES));
  protected readonly hasMore = computed(() => longerThan(this.trendingFoods(), MAX_TILES));
}
