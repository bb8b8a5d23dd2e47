/*
 * Draws a heading and a slider of cuisine pictures from a single section input. The tiles are
 * computed from that input and looped over by the template, and a tap hands its tile to the open
 * method inherited from the base class. The slider options are read once, when the component is
 * created, while the tiles follow each new section.
 */
import { TitleCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { getSlideOptions } from '../../../core/constants/slide-options';
import { HomeLayout } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { SliderComponent } from '../../slider/slider.component';
import { tilesOf } from '../section-slider';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { SQUARE_PLACEHOLDER } from './pictures';

/** Popular cuisines: square pictures with the cuisine's name on a band across their foot. */
@Component({
  selector: 'app-popular-cuisines-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TitleCasePipe, SliderComponent, TilePictureDirective, SectionHeadingComponent],
  template: `
    @let section = popularCuisines();
    <section class="picture-section" data-testid="popular-cuisines">
      <app-section-heading [section]="section" />
      <app-slider [options]="options">
        @for (tile of tiles(); track $index) {
          <swiper-slide>
            <button type="button" class="cuisine" data-testid="picture-tile" (click)="open(tile)">
              <img
                [appTilePicture]="tile"
                [pictureUrl]="tile.image?.url"
                [placeholder]="placeholder"
                alt=""
                width="105"
                height="105"
                loading="lazy"
                decoding="async"
              />
              <span class="band one-line">{{ tile.title | titlecase }}</span>
            </button>
          </swiper-slide>
        }
      </app-slider>
    </section>
  `,
  styleUrl: './picture-sections.scss',
})
export class PopularCuisinesMobileComponent extends FeedSectionBase {
  /**
   * A required input throws when read before it is set. The tiles therefore read it inside a
   * computed, which runs on first use and not while the fields are being initialised.
   */
  readonly popularCuisines = input.required<HomeLayout>();
  protected readonly section = this.popularCuisines;

  // Server options are not honoured here.
  protected readonly options = getSlideOptions('POPULAR_CUISINES');
  /**
   * A template sees class members only, so the module constant has to be exposed as a field.
   */
  protected readonly placeholder = SQUARE_PLACEHOLDER;
  protected readonly tiles = computed(() => tilesOf(this.popularCuisines()));
}
