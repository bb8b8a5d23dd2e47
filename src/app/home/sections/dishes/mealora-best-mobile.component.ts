/*
 * Shows one feed section as a slider of dish cards with picture, food mark and price. Tiles and
 * the "See all" flag are computed from the section input with the same limit, while the slider
 * options are fixed. A card tap and a "See all" tap both go through the base class, which reads
 * the section signal and emits to the parent.
 */
import { TitleCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { getSlideOptions } from '../../../core/constants/slide-options';
import { foodMark } from '../../../menu_plate/addons/food-mark';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { LandingPage } from '../../models/landing-page';
import { SliderComponent } from '../../slider/slider.component';
import { longerThan, tilesOf } from '../section-slider';
import { SQUARE_PLACEHOLDER } from '../pictures/pictures';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';

/**
 * Shared by tiles and hasMore; keep one constant for both, so that the cut and the "See all" flag
 * cannot drift apart.
 */
const MAX_TILES = 10;

/** The best dishes: a slider of dish cards "Starting at" their price; a card tap raises the tile. */
@Component({
  selector: 'app-mealora-best-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TitleCasePipe, SliderComponent, SectionHeadingComponent, TilePictureDirective],
  template: `
    @let section = mealoraBests();
    <section class="dish-section" data-testid="best-dishes">
      <app-section-heading [section]="section" [seeAll]="hasMore()" (seeAllTap)="seeAll()" />
      <app-slider [options]="options">
        @for (tile of tiles(); track $index) {
          @let mark = markOf(tile);
          <swiper-slide>
            <button type="button" class="best-card" data-testid="dish-tile" (click)="open(tile)">
              <img
                [appTilePicture]="tile"
                [pictureUrl]="tile.image?.url"
                [placeholder]="placeholder"
                alt=""
                width="96"
                height="96"
                loading="lazy"
                decoding="async"
              />
              <span class="best-text">
                <span class="name two-lines" data-testid="dish-name">{{ tile.title | titlecase }}</span>
                <span class="price-row">
                  <img class="food-mark" [src]="mark.src" [alt]="mark.label" width="14" height="14" />
                  @if (tile.meta?.price !== undefined) {
                    <span class="price" data-testid="dish-plain-price">₹{{ tile.meta?.price }}</span>
                  }
                </span>
                <span class="starting">Starting at</span>
              </span>
            </button>
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styleUrl: './dish-sections.scss',
})
export class MealoraBestMobileComponent extends FeedSectionBase {
  readonly mealoraBests = input.required<HomeLayout>();
  /**
   * Fulfils the abstract member of the base class with the input signal itself, so open and seeAll
   * see the current section. It must be initialised after the input.
   */
  protected readonly section = this.mealoraBests;
  /**
   * Replaces the base default, which opens outlets. The base reads the value when "See all" is
   * tapped, long after this initialiser has run, so the override is the one that counts.
   */
  protected override readonly seeAllValue = LandingPage.SEE_ALL_DISH;

  // Server options are not honoured here.
  protected readonly options = getSlideOptions('MEALORA_BEST');
  /**
   * A field, because the template cannot reach the imported constant.
   */
  protected readonly placeholder = SQUARE_PLACEHOLDER;
  /**
   * The section is read inside the computed, since a required input has no value yet while the
   * fields are being initialised.
   */
  protected readonly tiles = computed(() => tilesOf(this.mealoraBests(), MAX_TILES));
  protected readonly hasMore = computed(() => longerThan(this.mealoraBests(), MAX_TILES));

  protected markOf(tile: LayoutItem) {
    return foodMark(tile.meta?.isVeg, tile.meta?.containsEgg);
  }
}
