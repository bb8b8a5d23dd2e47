import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  signal,
} from '@angular/core';

import { getSlideOptions } from '../../../core/constants/slide-options';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { SliderComponent } from '../../slider/slider.component';
import { stampTile } from '../section-tap';
import { tilesOf } from '../section-slider';

/**
 * Half-width advertisements in a slider. Their pictures load at once, without a placeholder;
 * one that fails leaves its frame empty.
 */
@Component({
  selector: 'app-multi-ad-on-screen-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SliderComponent],
  template: `
    <section class="picture-section" data-testid="multi-ads">
      <app-slider [options]="options">
        @for (tile of tiles(); track $index) {
          <swiper-slide>
            <button type="button" class="half-ad" data-testid="picture-tile" (click)="open(tile)">
              @if (tile.image?.url && !failed().has($index)) {
                <img
                  [src]="tile.image?.url"
                  alt=""
                  width="125"
                  height="160"
                  (error)="pictureFailed($index)"
                />
              }
            </button>
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styleUrl: './picture-sections.scss',
})
export class MultiAdOnScreenMobileComponent {
  readonly offersAndAds = input.required<HomeLayout>();
  // The output name is the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();

  // Server options are not honoured here.
  protected readonly options = getSlideOptions('MULTI_ADD');
  protected readonly tiles = computed(() => tilesOf(this.offersAndAds()));
  protected readonly failed = signal<ReadonlySet<number>>(new Set());

  protected pictureFailed(position: number): void {
    this.failed.update((failed) => new Set([...failed, position]));
  }

  protected open(tile: LayoutItem): void {
    this.onLayoutItems.emit(stampTile(tile, this.offersAndAds()));
  }
}
