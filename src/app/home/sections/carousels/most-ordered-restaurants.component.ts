import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  signal,
} from '@angular/core';

import { joinFirst } from '../../../core/utils/text-shaping';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { LandingPage } from '../../models/landing-page';
import { SliderComponent } from '../../slider/slider.component';
import { costTexts, offerLine } from '../outlet-lists/outlet-card-rules';
import { markSeeAll, stampTile } from '../section-tap';
import { longerThan, sectionSlideOptions, tilesOf } from '../section-slider';
import { SectionHeadingComponent } from '../shared/section-heading.component';
import { TilePictureDirective } from '../shared/tile-picture.directive';

const MAX_TILES = 10;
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
export class MostOrderedRestaurantsComponent {
  readonly mostOrdered = input.required<HomeLayout>();
  // The output names are the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSeeAllItems = output<HomeLayout>();

  protected readonly activeInd = signal(0);
  protected readonly tiles = computed(() => tilesOf(this.mostOrdered(), MAX_TILES));
  protected readonly hasMore = computed(() => longerThan(this.mostOrdered(), SEE_ALL_BEYOND));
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

  protected open(tile: LayoutItem): void {
    this.onLayoutItems.emit(stampTile(tile, this.mostOrdered()));
  }

  protected seeAll(): void {
    this.onSeeAllItems.emit(markSeeAll(this.mostOrdered(), LandingPage.SEE_ALL_REST));
  }
}
