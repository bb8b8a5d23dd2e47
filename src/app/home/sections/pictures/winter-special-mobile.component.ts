/*
 * Draws a heading and a slider of titled pictures from one section input. Tiles and slider options
 * are both computed from that input, so a new section updates the slides and the slider setup
 * together. Titles are put in title case only as they are drawn; the tile passed to the inherited
 * open keeps its own text.
 */
import { TitleCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { getSlideOptions } from '../../../core/constants/slide-options';
import { HomeLayout } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { SliderComponent } from '../../slider/slider.component';
import { sectionSlideOptions, tilesOf } from '../section-slider';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { SQUARE_PLACEHOLDER } from './pictures';

/** The seasonal slider: pictures with their titles under them; never "See all". */
@Component({
  selector: 'app-winter-special-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TitleCasePipe, SliderComponent, TilePictureDirective, SectionHeadingComponent],
  template: `
    @let section = winterSpecial();
    <section class="picture-section" data-testid="winter-special">
      <app-section-heading [section]="section" />
      <app-slider [options]="options()">
        @for (tile of tiles(); track $index) {
          <swiper-slide>
            <button type="button" class="seasonal" data-testid="picture-tile" (click)="open(tile)">
              <img
                [appTilePicture]="tile"
                [pictureUrl]="tile.image?.url"
                [placeholder]="placeholder"
                alt=""
                width="160"
                height="120"
                loading="lazy"
                decoding="async"
              />
              <span class="tile-title one-line">{{ tile.title | titlecase }}</span>
            </button>
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styleUrl: './picture-sections.scss',
})
export class WinterSpecialMobileComponent extends FeedSectionBase {
  /**
   * Bound by name from the section catalogue, where the name is a plain string that a rename here
   * would not update.
   */
  readonly winterSpecial = input.required<HomeLayout>();
  /**
   * Refers to the input signal itself; calling it here would throw, since a required input has no
   * value yet while the fields are initialised.
   */
  protected readonly section = this.winterSpecial;

  protected readonly placeholder = SQUARE_PLACEHOLDER;
  protected readonly tiles = computed(() => tilesOf(this.winterSpecial()));
  /**
   * The built-in WINTER_SPL set counts only when the section's config brings no slider options of
   * its own.
   */
  protected readonly options = computed(() =>
    sectionSlideOptions(this.winterSpecial(), getSlideOptions('WINTER_SPL')),
  );
}
