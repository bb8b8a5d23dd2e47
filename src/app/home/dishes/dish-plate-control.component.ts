import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { AddonData } from '../../core/models/addon-models';
import { AppData } from '../../core/state/app-data';
import { MenuAddService } from '../../menu_plate/menu/menu-add.service';
import { MenuItemService } from '../../menu_plate/menu/menu-item.service';
import { ListDish, billedAtOfferPrice, isMenuItem } from '../../menu_plate/models/list-dish';
import { dishFacts } from './dish-facts';

/**
 * A dish's "ADD" button, or its quantity stepper once the plate holds it, for any dish list.
 * The quantity is read from the held plate on every change of it. `MenuAddService` finds the
 * block ("btn" + id) and the line loaders ("loader" + id) by their ids while a plate call runs,
 * so every card of the dish on the page shows the busy state.
 */
@Component({
  selector: 'app-dish-plate-control',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let id = facts().id;
    <div class="plate-control" [id]="'btn' + id" data-testid="dish-plate-control">
      @if (quantity() === 0) {
        <div class="add-block">
          <button type="button" class="add" data-testid="dish-add" (click)="add()">ADD</button>
          <div class="line-loader" [id]="'loader' + id" data-testid="dish-loader" aria-hidden="true"></div>
        </div>
      } @else {
        <div class="stepper">
          <button type="button" aria-label="Remove one" data-testid="dish-minus" (click)="decrease()">
            <i class="fa fa-minus" aria-hidden="true"></i>
          </button>
          <span class="count" [id]="id + 'size'" data-testid="dish-quantity">{{ quantity() }}</span>
          <button type="button" aria-label="Add one" data-testid="dish-plus" (click)="increase()">
            <i class="fa fa-plus" aria-hidden="true"></i>
          </button>
          <div class="line-loader" [id]="'loader' + id" data-testid="dish-loader" aria-hidden="true"></div>
        </div>
      }
    </div>
    @if (showCustomizable() && facts().customizable) {
      <span class="customizable" data-testid="dish-customizable">Customizable</span>
    }
  `,
  styleUrl: './dish-plate-control.component.scss',
})
export class DishPlateControlComponent {
  readonly dish = input.required<ListDish>();
  /** Written into the dish record before each plate change, for the plate events. */
  readonly promoId = input<string | undefined>(undefined);
  /**
   * Add-on definitions by group id, for lists whose page has not left them in `AppData`:
   * added to its `addonList` before a change that may open the add-on dialog.
   */
  readonly addonDefinitions = input<Readonly<Record<string, AddonData>> | undefined>(undefined);
  readonly showCustomizable = input(true);
  /**
   * The record's `price` is its plain price (the lists' answers): the plate calls get a copy
   * priced after the offer running now, so the add-on dialog shows what the plate bills.
   */
  readonly plainPriced = input(false);

  private readonly appData = inject(AppData);
  private readonly menuAdd = inject(MenuAddService);
  private readonly menuItems = inject(MenuItemService);
  private readonly plate = toSignal(this.appData.yourPlateItemsSub$, { requireSync: true });

  protected readonly facts = computed(() => dishFacts(this.dish()));
  protected readonly quantity = computed(() => {
    this.plate();
    return this.menuItems.onDisplayQuantity(this.dish());
  });

  protected add(): void {
    void this.menuAdd.onAddItem(this.prepared());
  }

  protected increase(): void {
    void this.menuAdd.onItemIncrease(this.prepared());
  }

  protected decrease(): void {
    void this.menuAdd.onItemDecrease(this.prepared());
  }

  private prepared(): ListDish {
    const dish = this.dish();
    const promoId = this.promoId();
    if (promoId !== undefined) dish['promoId'] = promoId;
    const definitions = this.addonDefinitions();
    if (definitions && (dish.addons?.length ?? 0) > 0) {
      // Merged, not replaced: a page kept under this one may still need its own definitions.
      this.appData.addonList = { ...(this.appData.addonList ?? {}), ...definitions };
    }
    if (this.plainPriced() && isMenuItem(dish)) {
      return billedAtOfferPrice(dish, (offers, price) => this.menuItems.getOfferPrice(offers, price));
    }
    return dish;
  }
}
