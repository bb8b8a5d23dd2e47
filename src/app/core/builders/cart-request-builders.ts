/*
 * Turns the state held in AppData into the bodies of the plate requests. The state is read at call
 * time, so a body reflects the cart id and location held at that moment and has to be built again
 * after either changes. The private helpers settle what a missing value means: no location throws,
 * while no cart id becomes an empty string. Food icons and plate positions are passed on to the
 * plain functions beside this class, which makes it one entry point for callers.
 */
import { Injectable, inject } from '@angular/core';

import { AddonData, SelectedVariantData } from '../models/addon-models';
import { AddItemRequest, AddonSelectionRequest } from '../models/add-item-request';
import { MenuItemModelData } from '../models/menu-item-model';
import { CartItem } from '../models/cart-doc';
import { CurrentLocation } from '../models/location';
import { AppData, deepCopy } from '../state/app-data';
import { AddonEditPayload } from './addon-edit-payload';
import { ChangeCountRequest } from './change-count-request';
import { vegNonVegIconPath } from './food-type-icon';
import { NoCurrentLocationError } from './no-current-location.error';
import { PlaceOrderAddress, PlaceOrderRequest } from './place-order-request';
import { DishRef, findPlateItemPosition } from './plate-lookup';
import { PlateItemPosition } from './plate-item-position';
import { PreCheckoutRequest, preCheckoutBody } from './pre-checkout-request';

/**
 * The `satisfies` clause rejects a name that is not a key of PlaceOrderAddress, but it does not
 * notice a key that is missing here. A field added to that interface is sent only once it is
 * listed here too.
 */
const PLACE_ORDER_ADDRESS_FIELDS = [
  'name',
  'landmark',
  'addressId',
  'addressTag',
  'googleLocation',
  'houseNum',
  'fullAddress',
  'city',
  'state',
  'pincode',
  'country',
  'longLat',
] as const satisfies readonly (keyof PlaceOrderAddress)[];

/**
 * Builds the bodies of the plate requests from AppData; sends nothing. The builders that
 * need the current location throw `NoCurrentLocationError` when none is held, so the call
 * that wanted the body fails before any request goes out.
 */
@Injectable({ providedIn: 'root' })
export class CartRequestBuilders {
  private readonly appData = inject(AppData);

  buildPlaceOrderPayload(specialInstructions: string): PlaceOrderRequest {
    const location = this.requireLocation();
    // The cast lets the loop read address fields by name, whether or not the location type
    // declares them.
    const source = location as Partial<Record<keyof PlaceOrderAddress, unknown>>;
    const address: Record<string, unknown> = {};
    for (const field of PLACE_ORDER_ADDRESS_FIELDS) {
      // Only undefined is skipped; null and '' count as present and are passed to deepCopy. A
      // location holding just a city and a pincode gives an address with those two keys and no
      // others.
      if (source[field] !== undefined) address[field] = deepCopy(source[field]);
    }
    return {
      address: address as PlaceOrderAddress,
      specialInstructions,
      cartId: this.cartId(),
      postBackURL: '',
    };
  }

  buildLocationCartPayload(): PreCheckoutRequest {
    return preCheckoutBody(this.requireLocation(), this.cartId());
  }

  /** The body that replaces a plate line with the add-on dialog's answer. */
  buildAddItemPayload(record: MenuItemModelData): AddItemRequest {
    // A quantity of 0 or a missing one is sent as 1, because `||` replaces every falsy value. A
    // missing add-on list becomes an empty array.
    const request: AddItemRequest = {
      item: {
        outletId: record.outletId,
        itemId: record.itemId,
        quantity: record.qnty || 1,
        addons: (record.addons ?? []).map(toSelectionRequest),
      },
      cartId: this.cartId(),
    };
    const variant = record.variant;
    // An empty object counts as no variant, and the body then has no `variant` key at all.
    if (variant && Object.keys(variant).length > 0) {
      const chosen = variant as SelectedVariantData;
      // The variant holds a single option, wrapped here in an array so that it has the same shape
      // as an add-on group: one name, or an empty list when no option is set.
      request.item.variant = {
        addonId: chosen.addonId,
        addonName: chosen.addonName,
        options: chosen.options ? [chosen.options.optionName] : [],
      };
    }
    return request;
  }

  buildOutletCartPayload(dishOrLine: { outletId: string }): ChangeCountRequest {
    return { outletId: dishOrLine.outletId, cartId: this.cartId() };
  }

  findPlateItemQuantity(dish: DishRef): PlateItemPosition {
    return findPlateItemPosition(this.appData.yourPlateItems, dish);
  }

  buildAddonEditPayload(line: CartItem): AddonEditPayload {
    const definitions = this.appData.selectedAddonsList ?? [];
    const byId = (addonId: string | undefined): AddonData | undefined =>
      definitions.find((definition) => definition.addonId === addonId);
    const addons: AddonData[] = [];
    // Definitions follow the order of the line's add-on groups, with the variant's definition
    // last. An id without a match in the held list is dropped silently, so the result can be
    // shorter than the line's own list.
    for (const group of line.addons ?? []) {
      const definition = byId(group.addonId);
      if (definition) addons.push(definition);
    }
    if (line.variant) {
      const definition = byId(line.variant.addonId);
      if (definition) addons.push(definition);
    }
    return { item: line, addons, cart: true };
  }

  vegNonVegIconPath(isVeg: boolean | null | undefined, containsEgg?: boolean | null): string {
    return vegNonVegIconPath(isVeg, containsEgg);
  }

  private requireLocation(): CurrentLocation {
    const location = this.appData.currentAddressObj;
    if (!location) throw new NoCurrentLocationError();
    return location;
  }

  private cartId(): string {
    return this.appData.cartId ?? '';
  }
}

function toSelectionRequest(group: AddonData): AddonSelectionRequest {
  return {
    addonId: group.addonId,
    addonName: group.addonName,
    options: (group.options ?? []).map((option) => option.optionName),
  };
}
