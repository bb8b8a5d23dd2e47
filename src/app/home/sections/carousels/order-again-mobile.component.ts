/*
 * Shows the outlets of one feed section as a slider of cards, with picture, veg mark, offer ribbon
 * and duration. The section input feeds the computed tiles and options, and a card tap goes to the
 * inherited open method, which stamps the tile with the section and emits it. The template has no
 * "See all" control, so the inherited seeAll is not called from here.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { OfferRibbonComponent } from '../shared/offer-ribbon.component';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { SliderComponent } from '../../slider/slider.component';
import { offerBadge, vegMark } from '../outlet-lists/outlet-card-rules';
import { sectionSlideOptions, tilesOf } from '../section-slider';
import { TilePictureDirective } from '../shared/tile-picture.directive';

/**
 * Upper limit handed to tilesOf; the template gives no hint that more outlets exist.
 */
const MAX_TILES = 10;

/** Order again: the outlets ordered from before, 1.4 cards per view with the server's options. */
@Component({
  selector: 'app-order-again-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [OfferRibbonComponent, SliderComponent, TilePictureDirective],
  template: `
    @let section = orderAgain();
    <section class="carousel" data-testid="order-again">
      @if (!section.config?.hideTitle) {
        <h2 class="ruled-heading" data-testid="section-heading">{{ section.heading }}</h2>
      }
      <app-slider [options]="options()">
        @for (tile of tiles(); track $index) {
          <swiper-slide>
            <button type="button" class="again-card" data-testid="outlet-tile" (click)="open(tile)">
              <span class="card-picture">
                <img
                  [appTilePicture]="tile"
                  [pictureUrl]="tile.image?.url"
                  alt=""
                  width="260"
                  height="130"
                  loading="lazy"
                  decoding="async"
                />
                <img class="veg-mark" [src]="vegMark(tile.meta?.pureVeg)" alt="" width="14" height="14" />
                @if (ribbon(tile); as text) {
                  <app-offer-ribbon class="offer-ribbon" data-testid="offer-ribbon" [text]="text" />
                }
              </span>
              <span class="card-text">
                <span class="name one-line">{{ tile.title }}</span>
                @if (tile.subTitle) {
                  <span class="sub one-line">{{ tile.subTitle }}</span>
                }
                @if (tile.meta?.duration !== undefined) {
                  <span class="sub">{{ tile.meta?.duration }} mins</span>
                }
              </span>
            </button>
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styleUrl: './carousels.scss',
})
export class OrderAgainMobileComponent extends FeedSectionBase {
  readonly orderAgain = input.required<HomeLayout>();
  /**
   * The base class reads this signal at tap time, so a tile is stamped with the section shown at
   * that moment. It must follow the input it refers to.
   */
  protected readonly section = this.orderAgain;

  /**
   * Recomputed when the section input changes, not on each change detection. The template tracks
   * tiles by index, so two equal tiles do not clash.
   */
  protected readonly tiles = computed(() => tilesOf(this.orderAgain(), MAX_TILES));
  // Without server options the slider's plain defaults apply: one card per view, no dots.
  protected readonly options = computed(() =>
    sectionSlideOptions(this.orderAgain(), {}, { slidesPerView: 1.4, spaceBetween: 26 }),
  );
  /**
   * Templates reach class members but not imports, hence the field. A tile without meta gets the
   * non-veg mark, as vegMark wants exactly true.
   */
  protected readonly vegMark = vegMark;
  protected readonly ribbon = (tile: LayoutItem) => offerBadge(tile.meta?.offers)?.text ?? '';
}
