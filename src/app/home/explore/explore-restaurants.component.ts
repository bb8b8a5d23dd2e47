import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';

import { AppData } from '../../core/state/app-data';
import { getOfferDisplayStyle } from '../../core/utils/offer-display-style';
import { OutletCard } from '../models/outlet-card';
import { OUTLET_CARD_TEXT_CLASS, OutletCardComponent } from '../outlet-card/outlet-card.component';
import { outletCardView } from '../outlet-card/outlet-card-view';
import { measuredRibbonWidth } from '../outlet-card/ribbon-width';
import { ribbonMaxWidth } from '../sections/outlet-lists/outlet-card-rules';

const RIBBON_MEASURE_MS = 20;

/** The expanded view's outlet cards; a tap opens the outlet. */
@Component({
  selector: 'app-explore-restaurants',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OutletCardComponent],
  template: `
    <div class="cards" data-testid="explore-restaurants">
      @for (entry of cards(); track entry.card.outletId) {
        <app-outlet-card
          [record]="entry.card"
          [view]="entry.view"
          [badgeStyle]="offerStyle"
          [ribbonWidth]="maxWidthRibbon()"
          [shaded]="true"
          coinPicture="assets/scratch-cards/icons-on-card/coin.png"
          (open)="onTopRestaurantItem(entry.card)"
        />
      } @empty {
        <p class="no-results" data-testid="explore-no-results">No Results Found</p>
      }
    </div>
  `,
  styles: `
    .cards {
      padding: 16px 16px 0;
    }
    app-outlet-card {
      content-visibility: auto;
      contain-intrinsic-size: auto 112px;
    }
    .no-results {
      margin: 80px 0;
      text-align: center;
      color: #666;
      font-size: 15px;
    }
  `,
})
export class ExploreRestaurantsComponent {
  readonly restaurantList = input.required<OutletCard[]>();
  readonly outletTap = output<string>();

  /** Read when the list is created: the remote style, else the built-in one. */
  protected readonly offerStyle = getOfferDisplayStyle(inject(AppData).firebaseRemoteConfig);
  protected readonly maxWidthRibbon = signal(ribbonMaxWidth(null));
  protected readonly cards = computed(() =>
    this.restaurantList().map((card) => ({ card, view: outletCardView(card) })),
  );

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const timer = setTimeout(() => {
        if (this.restaurantList().length > 0) {
          this.maxWidthRibbon.set(measuredRibbonWidth(host, `.${OUTLET_CARD_TEXT_CLASS}`));
        }
      }, RIBBON_MEASURE_MS);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  onTopRestaurantItem(card: OutletCard): void {
    if (card.outletId) this.outletTap.emit(card.outletId);
  }
}
