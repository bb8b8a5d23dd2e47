import { TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import { REMOTE_CONFIG_DEFAULTS } from '../../../core/constants/remote-config-defaults';
import { joinFirst } from '../../../core/utils/text-shaping';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { TilePictureDirective } from '../shared/tile-picture.directive';
import { stampTile } from '../section-tap';
import { offerBadge, ribbonMaxWidth, topInfoLine, vegMark } from './outlet-card-rules';

const MAX_TILES = 10;
const RIBBON_MEASURE_MS = 500;
/** The text block of a top-restaurant card; the first one of the page sets every ribbon's width. */
export const TOP_CARD_TEXT_CLASS = 'top-rest-text';

/** Top restaurants: up to ten outlet cards with offer badge, veg mark, rating and promotion ribbon. */
@Component({
  selector: 'app-top-restaurants-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleCasePipe, TilePictureDirective],
  templateUrl: './top-restaurants-mobile.component.html',
  styleUrl: './outlet-lists.scss',
})
export class TopRestaurantsMobileComponent {
  readonly topRestaurants = input.required<HomeLayout>();
  // The output names are the feed's contract with the page.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onLayoutItems = output<LayoutItem>();
  // Kept for the catalogue's contract; no control of this section raises it.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSeeAllItems = output<HomeLayout>();

  protected readonly tiles = computed(() => (this.topRestaurants().list ?? []).slice(0, MAX_TILES));
  protected readonly badgeStyle = REMOTE_CONFIG_DEFAULTS.offer_display_type;
  protected readonly ribbonWidth = signal(ribbonMaxWidth(null));
  protected readonly offerBadge = offerBadge;
  protected readonly vegMark = vegMark;
  protected readonly joinFirst = joinFirst;
  protected readonly infoLine = (tile: LayoutItem) =>
    topInfoLine(tile.rating, tile.meta?.costForTwo, tile.meta?.costForOne);

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      const timer = setTimeout(() => {
        const block = document.querySelector(`.${TOP_CARD_TEXT_CLASS}`);
        const width = block?.getBoundingClientRect().width ?? 0;
        this.ribbonWidth.set(ribbonMaxWidth(block ? Math.round(width) : null));
      }, RIBBON_MEASURE_MS);
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  protected openTile(tile: LayoutItem): void {
    this.onLayoutItems.emit(stampTile(tile, this.topRestaurants()));
  }
}
