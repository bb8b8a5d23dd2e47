/*
 * Draws promoted pictures in a slider whose background and top spacing come from the section's own
 * config. One input feeds four computed values: the tiles, the slider options and the two styles.
 * Config values pass through a string check before they reach a style binding, and each tile's
 * position picks its placeholder.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { getSlideOptions } from '../../../core/constants/slide-options';
import { HomeLayout } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { SliderComponent } from '../../slider/slider.component';
import { sectionSlideOptions, tilesOf } from '../section-slider';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { promotedPlaceholder } from './pictures';

/**
 * Lets any string through, even an empty one. A number such as 8 or a missing value becomes null,
 * and Angular leaves a style property unset when it is bound to null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Promoted outlets: pictures only, on the section's own background; never "See all". */
@Component({
  selector: 'app-promoted-restaurant-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SliderComponent, TilePictureDirective],
  template: `
    <section
      class="picture-section promoted"
      data-testid="promoted-restaurants"
      [style.background]="background()"
      [style.padding-top]="spacing()"
    >
      <app-slider [options]="options()">
        @for (tile of tiles(); track $index) {
          <swiper-slide>
            <button type="button" class="promoted-tile" data-testid="picture-tile" (click)="open(tile)">
              <img
                [appTilePicture]="tile"
                [pictureUrl]="tile.image?.url"
                [placeholder]="placeholderAt($index)"
                alt=""
                width="300"
                height="160"
                loading="lazy"
                decoding="async"
              />
            </button>
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styleUrl: './picture-sections.scss',
})
export class PromotedRestaurantMobileComponent extends FeedSectionBase {
  readonly promotedRestaurant = input.required<HomeLayout>();
  protected readonly section = this.promotedRestaurant;

  protected readonly tiles = computed(() => tilesOf(this.promotedRestaurant()));
  /**
   * Starts from the same built-in BANNERS set as the banner slider, so a change to that set
   * reaches both; options in the section's config take its place.
   */
  protected readonly options = computed(() =>
    sectionSlideOptions(this.promotedRestaurant(), getSlideOptions('BANNERS')),
  );
  /**
   * A section without `config` gives undefined here, which the check turns into null.
   */
  protected readonly background = computed(() => text(this.promotedRestaurant().config?.bgColor));
  protected readonly spacing = computed(() => text(this.promotedRestaurant().config?.marginTop));
  /**
   * A bare function reference works because promotedPlaceholder does not use `this`. With four
   * pictures, tile 5 gets the one at index 1.
   */
  protected readonly placeholderAt = promotedPlaceholder;
}
