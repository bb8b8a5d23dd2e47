/*
 * Shows one feed section as a slider of dish cards that carry their own plate controls. The
 * section input supplies the tiles, slider options, theme colours, outlet offers and add-on
 * definitions, and the cards receive the last two as ready inputs. The slides have no tap handler,
 * so the inherited open is not used here; "See all" from the heading is the one event this
 * template passes to the base class.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { getSlideOptions } from '../../../core/constants/slide-options';
import { ListDishCardComponent } from '../../dishes/list-dish-card.component';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { LandingPage } from '../../models/landing-page';
import { SliderComponent } from '../../slider/slider.component';
import { longerThan, sectionSlideOptions, tilesOf } from '../section-slider';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { outletRibbon, sectionAddons, themeColour } from './dish-section-rules';

const MAX_TILES = 10;

/**
 * Popular food: dish cards with "ADD" and the quantity stepper, the outlet's offer on a ribbon
 * and the offer price beside the struck price. The cards are not tap targets; the plate changes
 * go through `MenuAddService` with the section's own add-on definitions.
 */
@Component({
  selector: 'app-popular-food-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SliderComponent, SectionHeadingComponent, ListDishCardComponent],
  template: `
    @let section = popularFoods();
    @let style = section.config?.style;
    <section
      class="dish-section"
      data-testid="popular-food"
      [style.--dish-card-bg]="colour(style, 'bgColor')"
      [style.--dish-title-color]="colour(style, 'headerTextColor')"
      [style.--dish-byline-color]="colour(style, 'descTextColor')"
      [style.--dish-price-color]="colour(style, 'headerTextColor', undefined)"
    >
      <app-section-heading
        [section]="section"
        [headingColor]="colour(style, 'mainHeaderTextColor')"
        [subHeadingColor]="colour(style, 'descTextColor')"
        [seeAllColor]="colour(style, 'offerTextColor', undefined)"
        [seeAll]="hasMore()"
        (seeAllTap)="seeAll()"
      />
      <app-slider [options]="options()">
        @for (tile of tiles(); track $index) {
          <swiper-slide>
            <app-list-dish-card
              class="dish-slide"
              layout="slide"
              [dish]="tile"
              [ribbonText]="ribbon(tile)"
              [addonDefinitions]="addons()"
            />
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styleUrl: './dish-sections.scss',
})
export class PopularFoodMobileComponent extends FeedSectionBase {
  readonly popularFoods = input.required<HomeLayout>();
  /**
   * The base class's seeAll reads the section through this signal; it has to stay below the input
   * it points to.
   */
  protected readonly section = this.popularFoods;
  /**
   * Without this override "See all" would carry the base value for outlets instead of dishes.
   */
  protected override readonly seeAllValue = LandingPage.SEE_ALL_DISH;

  protected readonly tiles = computed(() => tilesOf(this.popularFoods(), MAX_TILES));
  protected readonly hasMore = computed(() => longerThan(this.popularFoods(), MAX_TILES));
  /**
   * Combines the section's configuration with the POPULAR_FOOD preset and a gap of 26, and follows
   * a changed section.
   */
  protected readonly options = computed(() =>
    sectionSlideOptions(this.popularFoods(), getSlideOptions('POPULAR_FOOD'), { spaceBetween: 26 }),
  );
  /**
   * Computed once per section and shared by the cards, so their input keeps the same reference
   * between change detections.
   */
  protected readonly addons = computed(() => sectionAddons(this.popularFoods()));
  /**
   * A style that lacks the key gives undefined, and Angular then leaves the custom property unset,
   * so the stylesheet decides. With no style at all the result is white.
   */
  protected readonly colour = themeColour;

  /**
   * Offers are looked up in the section's outletOffers by the tile's outlet id, not in the tile's
   * meta. An outlet with a valid 10 percent offer gives "10% OFF"; a tile without an outlet id
   * gives an empty text.
   */
  protected ribbon(tile: LayoutItem): string {
    return outletRibbon(this.popularFoods(), tile);
  }
}
