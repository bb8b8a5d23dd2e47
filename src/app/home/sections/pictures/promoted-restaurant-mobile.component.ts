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
import { SliderComponent } from '../../slider/slider.component';
import { stampTile } from '../section-tap';
import { sectionSlideOptions, tilesOf } from '../section-slider';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { promotedPlaceholder } from './pictures';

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
export class PromotedRestaurantMobileComponent {
  readonly promotedRestaurant = input.required<HomeLayout>();
  // The output name is the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();

  protected readonly tiles = computed(() => tilesOf(this.promotedRestaurant()));
  protected readonly options = computed(() =>
    sectionSlideOptions(this.promotedRestaurant(), getSlideOptions('BANNERS')),
  );
  protected readonly background = computed(() => text(this.promotedRestaurant().config?.bgColor));
  protected readonly spacing = computed(() => text(this.promotedRestaurant().config?.marginTop));
  protected readonly placeholderAt = promotedPlaceholder;

  protected open(tile: LayoutItem): void {
    this.onLayoutItems.emit(stampTile(tile, this.promotedRestaurant()));
  }
}
