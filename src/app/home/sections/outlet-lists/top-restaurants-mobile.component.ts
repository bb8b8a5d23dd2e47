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
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { OUTLET_CARD_TEXT_CLASS, OutletCardComponent } from '../../outlet-card/outlet-card.component';
import { tileCardView } from '../../outlet-card/outlet-card-view';
import { measuredRibbonWidth } from '../../outlet-card/ribbon-width';
import { stampTile } from '../section-tap';
import { ribbonMaxWidth } from './outlet-card-rules';

const MAX_TILES = 10;
const RIBBON_MEASURE_MS = 500;
/** The first top-restaurant card of the feed sets every ribbon's width. */
const FIRST_TOP_CARD_TEXT = `app-top-restaurants-mobile .${OUTLET_CARD_TEXT_CLASS}`;

/** Top restaurants: up to ten outlet cards with offer badge, veg mark, rating and promotion ribbon. */
@Component({
  selector: 'app-top-restaurants-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OutletCardComponent],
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

  protected readonly cards = computed(() =>
    (this.topRestaurants().list ?? [])
      .slice(0, MAX_TILES)
      .map((tile) => ({ tile, view: tileCardView(tile) })),
  );
  protected readonly badgeStyle = REMOTE_CONFIG_DEFAULTS.offer_display_type;
  protected readonly ribbonWidth = signal(ribbonMaxWidth(null));

  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const document = inject(DOCUMENT);
    afterNextRender(() => {
      const timer = setTimeout(
        () => this.ribbonWidth.set(measuredRibbonWidth(document, FIRST_TOP_CARD_TEXT)),
        RIBBON_MEASURE_MS,
      );
      this.destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  protected openTile(tile: LayoutItem): void {
    this.onLayoutItems.emit(stampTile(tile, this.topRestaurants()));
  }
}
