import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ApiRequestService, ApiResponse, CheckedResponse } from '../../core/api/api-request.service';
import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { isCartDocAnswer } from '../../core/models/cart-doc.guards';
import { menuQuery } from '../../core/services/menu-query';
import { isPresent } from '../../core/utils/shape-guards';
import { querySuffix } from '../../core/services/query-suffix';
import { AppData } from '../../core/state/app-data';
import { isOfferActiveNow } from '../../core/utils/offer-window';
import { DiscountOffer } from '../../core/models/discount-offer';
import { FavouriteRequest } from '../models/favourite-request';
import { MenuCategory } from '../models/menu-category';
import { OutletGroup } from '../models/outlet-group-entry';
import { MenuItemMap, OutletMenu } from '../models/outlet-menu';
import { isOutletGroup, isOutletMenu } from '../models/outlet-menu.guards';
import { CartCalService } from './cart-cal.service';
import { publishReturnedPlate } from './publish-plate';
import { filterVegMenu, getVegCategory } from './veg-menu';

/** A dish as any list carries it, for the plate quantity. */
export interface QuantityDish {
  outletId?: string;
  itemId?: string;
  dishId?: string;
}

/** The outlet menu's calls and the dish lists' quantity, veg and offer-price helpers. Holds no menu. */
@Injectable({ providedIn: 'root' })
export class MenuItemService {
  private readonly api = inject(ApiRequestService);
  private readonly appData = inject(AppData);
  private readonly builders = inject(CartRequestBuilders);
  private readonly cartCal = inject(CartCalService);

  /** True while the add-on dialog opened from a list is open. */
  readonly isAddonVarientModalOpened = new BehaviorSubject<boolean>(false);

  getMenuItem(outletId: string, userId: string | null | undefined): Promise<CheckedResponse<OutletMenu>> {
    return this.api.get('getMenu', menuQuery(outletId, userId), { expect: isOutletMenu });
  }

  /** Loaded beside the menu: without it the page only lacks the distance and the switch. */
  getOutletGroup(restId: string): Promise<CheckedResponse<OutletGroup>> {
    return this.api.get('outletGroup', querySuffix([['restId', restId]]), {
      expect: isOutletGroup,
      quiet: true,
    });
  }

  addFavourite(request: FavouriteRequest): Promise<ApiResponse> {
    return this.api.post('addFavourite', request, { expect: isPresent });
  }

  /** How many of the dish the plate holds: every line of it in the plate's first outlet. */
  onDisplayQuantity(dish: QuantityDish): number {
    const outlet = this.appData.yourPlateItems?.outlets?.[0];
    if (!outlet || outlet.items?.[0]?.outletId !== dish.outletId) return 0;
    return outlet.items
      .filter(
        (line) =>
          (dish.itemId !== undefined && line.itemId === dish.itemId) ||
          (dish.dishId !== undefined && line.itemId === dish.dishId),
      )
      .reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
  }

  getVegCategory(categories: readonly MenuCategory[] | null | undefined, items: MenuItemMap): MenuCategory[] {
    return getVegCategory(categories, items);
  }

  filterVegMenu(itemIds: readonly string[] | null | undefined, items: MenuItemMap): string[] {
    return filterVegMenu(itemIds, items);
  }

  /** Switches the plate to delivery and publishes the plate the server returns. */
  noSelfPickupOrder(): Promise<void> {
    return this.switchDeliveryMode('noSelfPickup');
  }

  /** Switches the plate to self pickup and publishes the plate the server returns. */
  selfPickupOrder(): Promise<void> {
    return this.switchDeliveryMode('selfPickup');
  }

  /**
   * The price under the first offer that runs now; undefined without one. Never below 0: an
   * offer worth more than the dish (a large net value, a percentage over 100) makes it 0, which
   * the lists show as the plain price.
   */
  getOfferPrice(offers: readonly DiscountOffer[] | null | undefined, price: number): number | undefined {
    const offer = (offers ?? []).find((candidate) => isOfferActiveNow(candidate));
    return offer ? Math.max(0, this.cartCal.calculateDiscount(offer, price)) : undefined;
  }

  private async switchDeliveryMode(key: 'noSelfPickup' | 'selfPickup'): Promise<void> {
    // Read at call time, so a location change between calls changes the body.
    const body = this.builders.buildLocationCartPayload();
    const response = await this.api.post(key, body, { expect: isCartDocAnswer });
    publishReturnedPlate(this.appData, response.body.data.cartDoc);
  }
}
