import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { ListDishCardComponent } from '../../dishes/list-dish-card.component';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { LandingPage } from '../../models/landing-page';
import { markSeeAll, stampTile } from '../section-tap';
import { longerThan, tilesOf } from '../section-slider';
import { SQUARE_PLACEHOLDER } from '../pictures/pictures';
import { SectionHeadingComponent } from '../shared/section-heading.component';

const MAX_TILES = 10;

/** Trending foods: up to ten dish rows with their offer price; a row tap raises the tile. */
@Component({
  selector: 'app-trending-foods-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SectionHeadingComponent, ListDishCardComponent],
  template: `
    @let section = trendingFoods();
    <section class="dish-section" data-testid="trending-foods">
      @if (!section.config?.hideTitle) {
        <app-section-heading [heading]="section.heading" [subHeading]="section.subHeading" />
      }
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
export class TrendingFoodsMobileComponent {
  readonly trendingFoods = input.required<HomeLayout>();
  // The output names are the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSeeAllItems = output<HomeLayout>();

  protected readonly placeholder = SQUARE_PLACEHOLDER;
  protected readonly tiles = computed(() => tilesOf(this.trendingFoods(), MAX_TILES));
  protected readonly hasMore = computed(() => longerThan(this.trendingFoods(), MAX_TILES));

  protected open(tile: LayoutItem): void {
    this.onLayoutItems.emit(stampTile(tile, this.trendingFoods()));
  }

  protected seeAll(): void {
    this.onSeeAllItems.emit(markSeeAll(this.trendingFoods(), LandingPage.SEE_ALL_DISH));
  }
}
