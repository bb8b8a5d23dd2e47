/*
 * Draws each tile as a tappable picture in a slider and remembers which pictures failed to load.
 * An image's error event adds its index to a set held in a signal; the template reads that set and
 * drops the image, while the button around it stays and can still be tapped.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
} from '@angular/core';

import { getSlideOptions } from '../../../core/constants/slide-options';
import { HomeLayout } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { SliderComponent } from '../../slider/slider.component';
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
export class MultiAdOnScreenMobileComponent extends FeedSectionBase {
  readonly offersAndAds = input.required<HomeLayout>();
  protected readonly section = this.offersAndAds;

  // Server options are not honoured here.
  protected readonly options = getSlideOptions('MULTI_ADD');
  protected readonly tiles = computed(() => tilesOf(this.offersAndAds()));
  /**
   * Holds slide positions, the `$index` of the template's loop, so two tiles with the same picture
   * fail separately.
   */
  protected readonly failed = signal<ReadonlySet<number>>(new Set());

  protected pictureFailed(position: number): void {
    // Builds a new set because a signal compares by reference: adding to the old one in place
    // would not refresh the view. With 0 already failed, an error at 2 gives the set 0 and 2.
    this.failed.update((failed) => new Set([...failed, position]));
  }
}
