/*
 * Draws a heading and a slider of brand tiles, cut to a fixed number. The same input and the same
 * limit decide both which tiles are shown and whether the heading offers "See all"; a tap on that
 * link calls the inherited seeAll, and a tap on a tile the inherited open. The slider options are
 * read once at creation.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { getSlideOptions } from '../../../core/constants/slide-options';
import { HomeLayout } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { SliderComponent } from '../../slider/slider.component';
import { longerThan, tilesOf } from '../section-slider';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { brandDuration } from './pictures';

/**
 * Shared by the cut and the "See all" test so that the two agree: ten brands are all shown without
 * the link, while eleven show ten and the link.
 */
const MAX_TILES = 10;

/** Top brands: round brand pictures with their name and delivery time, "See all" beyond ten. */
@Component({
  selector: 'app-top-brands-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SliderComponent, TilePictureDirective, SectionHeadingComponent],
  template: `
    @let section = topBrands();
    <section class="picture-section" data-testid="top-brands">
      <app-section-heading [section]="section" [seeAll]="hasMore()" (seeAllTap)="seeAll()" />
      <app-slider [options]="options">
        @for (tile of tiles(); track $index) {
          <swiper-slide>
            <button type="button" class="brand" data-testid="picture-tile" (click)="open(tile)">
              <img
                [appTilePicture]="tile"
                [pictureUrl]="tile.image?.url"
                alt=""
                width="88"
                height="88"
                loading="lazy"
                decoding="async"
              />
              <span class="tile-title one-line">{{ tile.title }}</span>
              @if (duration(tile.meta?.duration); as text) {
                <span class="tile-sub" data-testid="brand-duration">{{ text }}</span>
              }
            </button>
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styleUrl: './picture-sections.scss',
})
export class TopBrandsMobileComponent extends FeedSectionBase {
  readonly topBrands = input.required<HomeLayout>();
  protected readonly section = this.topBrands;

  // Server options are not honoured here.
  protected readonly options = getSlideOptions('TOP_BRANDS');
  protected readonly tiles = computed(() => tilesOf(this.topBrands(), MAX_TILES));
  /**
   * Looks at the whole section, not at the tiles above: those are already cut to ten and could
   * never be longer than the limit.
   */
  protected readonly hasMore = computed(() => longerThan(this.topBrands(), MAX_TILES));
  /**
   * Exposed for the template, where an empty string is falsy and drops the line under the name. A
   * duration of 0 gives "0mins", which is truthy and is shown.
   */
  protected readonly duration = brandDuration;
}
