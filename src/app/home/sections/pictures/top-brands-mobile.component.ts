import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
} from '@angular/core';

import { getSlideOptions } from '../../../core/constants/slide-options';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { LandingPage } from '../../models/landing-page';
import { SliderComponent } from '../../slider/slider.component';
import { markSeeAll, stampTile } from '../section-tap';
import { longerThan, tilesOf } from '../section-slider';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { brandDuration } from './pictures';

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
      @if (!section.config?.hideTitle) {
        <app-section-heading
          [heading]="section.heading"
          [subHeading]="section.subHeading"
          [seeAll]="hasMore()"
          (seeAllTap)="seeAll()"
        />
      }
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
export class TopBrandsMobileComponent {
  readonly topBrands = input.required<HomeLayout>();
  // The output names are the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSeeAllItems = output<HomeLayout>();

  // Server options are not honoured here.
  protected readonly options = getSlideOptions('TOP_BRANDS');
  protected readonly tiles = computed(() => tilesOf(this.topBrands(), MAX_TILES));
  protected readonly hasMore = computed(() => longerThan(this.topBrands(), MAX_TILES));
  protected readonly duration = brandDuration;

  protected open(tile: LayoutItem): void {
    this.onLayoutItems.emit(stampTile(tile, this.topBrands()));
  }

  protected seeAll(): void {
    this.onSeeAllItems.emit(markSeeAll(this.topBrands(), LandingPage.SEE_ALL_REST));
  }
}
