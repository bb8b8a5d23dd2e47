/*
 * Shows one feed section as a carousel of outlet cards coloured by the section's own theme.
 * Everything the template reads is derived lazily from the one section input, so a new section
 * refreshes tiles, slider options and colours together. Card texts come from the shared outlet
 * rules, and taps leave through the methods inherited from the base class.
 */
import { TitleCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { OfferRibbonComponent } from '../shared/offer-ribbon.component';
import { getSlideOptions } from '../../../core/constants/slide-options';
import { joinFirstThree } from '../../../core/utils/text-shaping';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { FeedSectionBase } from '../feed-section.base';
import { SliderComponent } from '../../slider/slider.component';
import { themeColour } from '../dishes/dish-section-rules';
import { offerBadge, topInfoLine, vegMark } from '../outlet-lists/outlet-card-rules';
import { longerThan, sectionSlideOptions, tilesOf } from '../section-slider';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';

const MAX_TILES = 10;
const DEFAULT_ACTIVE_DOT = '#3880ff';

/** New launched and featured brands: a themed carousel of outlet cards, "See all" beyond ten. */
@Component({
  selector: 'app-new-launched-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    OfferRibbonComponent,
    TitleCasePipe,
    SliderComponent,
    SectionHeadingComponent,
    TilePictureDirective,
  ],
  templateUrl: './new-launched-mobile.component.html',
  styleUrl: './carousels.scss',
})
export class NewLaunchedMobileComponent extends FeedSectionBase {
  readonly newLaunched = input.required<HomeLayout>();
  /**
   * The same signal under the name the base class expects, not a copy. Field initialisers run in
   * order, so it has to stay below the input.
   */
  protected readonly section = this.newLaunched;

  protected readonly tiles = computed(() => tilesOf(this.newLaunched(), MAX_TILES));
  protected readonly hasMore = computed(() => longerThan(this.newLaunched(), MAX_TILES));
  /**
   * Computed rather than a plain field, because a required input throws when it is read before the
   * parent has set it.
   */
  protected readonly options = computed(() =>
    sectionSlideOptions(this.newLaunched(), getSlideOptions('NEW_LAUNCHED'), { spaceBetween: 26 }),
  );
  protected readonly style = computed(() => this.newLaunched().config?.style);
  /**
   * The second fallback is needed: a style without bulletColor makes themeColour return undefined,
   * and its own default covers just a missing style.
   */
  protected readonly activeDot = computed(
    () => themeColour(this.style(), 'bulletColor', DEFAULT_ACTIVE_DOT) ?? DEFAULT_ACTIVE_DOT,
  );
  protected readonly colour = themeColour;
  protected readonly vegMark = vegMark;
  protected readonly joinFirstThree = joinFirstThree;
  protected readonly ribbon = (tile: LayoutItem) => offerBadge(tile.meta?.offers)?.text ?? '';
  /**
   * Passing String shows the rating as given, so 4 reads "4" and not "4.0".
   */
  protected readonly infoLine = (tile: LayoutItem) =>
    topInfoLine(tile.rating, tile.meta?.costForTwo, tile.meta?.costForOne, String);
}
