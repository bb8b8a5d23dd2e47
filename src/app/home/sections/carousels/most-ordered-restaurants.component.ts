/*
 * Prepares a section's most ordered outlets for a slider and tracks which slide is active. Tiles,
 * slider options and the "more" flag are computed from the one section input, so they follow it
 * when it changes. The active index is separate state, changed when a move is reported.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  signal,
} from '@angular/core';

import { joinFirst } from '../../../core/utils/text-shaping';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { SliderComponent } from '../../slider/slider.component';
import { costTexts, offerLine } from '../outlet-lists/outlet-card-rules';
import { longerThan, sectionSlideOptions, tilesOf } from '../section-slider';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';

const MAX_TILES = 10;
/**
 * Separate from `MAX_TILES`: the carousel takes tiles up to 10, but `hasMore` is measured against
 * 7.
 */
const SEE_ALL_BEYOND = 7;

/** Most ordered: a carousel whose active card is drawn larger, page dots always on. */
@Component({
  selector: 'app-most-ordered-restaurants',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SliderComponent, SectionHeadingComponent, TilePictureDirective],
  templateUrl: './most-ordered-restaurants.component.html',
  styleUrl: './carousels.scss',
})
export class MostOrderedRestaurantsComponent extends FeedSectionBase {
  readonly mostOrdered = input.required<HomeLayout>();
  protected readonly section = this.mostOrdered;

  /**
   * The first card counts as active until the first move is reported.
   */
  protected readonly activeInd = signal(0);
  protected readonly tiles = computed(() => tilesOf(this.mostOrdered(), MAX_TILES));
  protected readonly hasMore = computed(() => longerThan(this.mostOrdered(), SEE_ALL_BEYOND));
  /**
   * `pager` comes after the spread so that it overrides whatever the shared options say about page
   * dots.
   */
  protected readonly options = computed(() => ({
    ...sectionSlideOptions(this.mostOrdered(), {}),
    pager: true,
  }));
  protected readonly joinFirst = joinFirst;
  protected readonly offerLine = offerLine;
  protected readonly costs = (tile: LayoutItem) => costTexts(tile.meta?.costForTwo, tile.meta?.costForOne);

  /** After every finished move, forward or back, the slide in view is the active card. */
  protected moved(index: number): void {
    this.activeInd.set(index);
  }
}
