import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';

import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { getBestOfferText } from '../../core/utils/best-offer';
import { ListDishCardComponent } from '../dishes/list-dish-card.component';
import { SearchOutletGroup } from './search-results';

/**
 * The expanded view's dishes, one block per outlet that serves the tapped dish: the outlet's
 * header (a tap opens it), then its dishes with ADD and the stepper. While it is shown the bottom
 * bar makes room for the plate footer when the plate holds an outlet.
 */
@Component({
  selector: 'app-explore-dishes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListDishCardComponent],
  template: `
    <div class="groups" data-testid="explore-dishes">
      @for (group of dishesList(); track group.outletId) {
        <section class="group" data-testid="outlet-group">
          <button
            type="button"
            class="group-header"
            data-testid="outlet-group-header"
            (click)="viewMenu(group.outletId)"
          >
            <span class="group-name">By {{ group.outletName }}</span>
            <i class="fa fa-chevron-right" aria-hidden="true"></i>
            @if (getOffer(group); as offer) {
              <span class="group-offer" data-testid="outlet-group-offer">
                <img src="assets/icon/home/offer.svg" alt="" width="14" height="14" />{{ offer }}
              </span>
            }
          </button>
          @for (dish of group.items; track dish.itemId) {
            <app-list-dish-card
              class="dish"
              layout="row"
              detail="brief"
              [dish]="dish"
              [pictureWidth]="95"
              [pictureHeight]="95"
              [plainPriced]="true"
            />
          }
        </section>
      } @empty {
        <p class="no-results" data-testid="explore-no-results">No Results Found</p>
      }
    </div>
  `,
  styleUrl: './explore-dishes.component.scss',
})
export class ExploreDishesComponent {
  readonly dishesList = input.required<SearchOutletGroup[]>();
  readonly outletTap = output<string>();

  constructor() {
    const cache = inject(CacheService);
    const plate = inject(AppData).yourPlateItems;
    cache.toggleFooterNavOnExplore((plate?.outlets?.length ?? 0) > 0);
    inject(DestroyRef).onDestroy(() => cache.toggleFooterNavOnExplore(false));
  }

  viewMenu(outletId: string): void {
    this.outletTap.emit(outletId);
  }

  protected getOffer(group: SearchOutletGroup): string {
    return group.offers?.length ? getBestOfferText(group.offers) : '';
  }
}
