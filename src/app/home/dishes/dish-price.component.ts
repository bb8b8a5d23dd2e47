import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { DiscountOffer } from '../../core/models/discount-offer';
import { MenuItemService } from '../../menu_plate/menu/menu-item.service';
import { priceLine } from './dish-facts';

/** A dish's price: struck beside its offer price while an offer runs, else alone. */
@Component({
  selector: 'app-dish-price',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe],
  template: `
    @let line = shown();
    @if (line.offerPrice !== null) {
      <s class="plain" data-testid="dish-struck-price">₹{{ line.price }}</s>
      <span class="offer" data-testid="dish-offer-price">₹{{ line.offerPrice | number: '1.2-2' }}</span>
    } @else {
      <span class="offer" data-testid="dish-plain-price">₹{{ line.price }}</span>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: baseline;
      flex-wrap: wrap;
      gap: 0 6px;
      font-size: 14px;
    }
    .plain {
      color: #8a8a8a;
      font-size: 12px;
    }
    .offer {
      font-weight: 700;
      color: inherit;
    }
  `,
})
export class DishPriceComponent {
  readonly price = input.required<number>();
  readonly offers = input<readonly DiscountOffer[] | undefined>(undefined);

  private readonly menuItems = inject(MenuItemService);

  protected readonly shown = computed(() =>
    priceLine(this.price(), this.menuItems.getOfferPrice(this.offers(), this.price())),
  );
}
