import { AddItemRequest } from '../../core/models/add-item-request';
import { AddonData, SelectedVariantData } from '../../core/models/addon-models';

/** What an add from a dish list carries: a plain dish, or the add-on dialog's answer. */
export interface DishAddRecord {
  outletId: string;
  itemId?: string;
  dishId?: string;
  qnty?: number;
  addons?: AddonData[];
  variant?: SelectedVariantData | Record<string, never>;
  [extra: string]: unknown;
}

/** The dish's id as lists carry it: `itemId`, else `dishId`. */
export function dishIdOf(dish: { itemId?: string; dishId?: string }): string {
  return dish.itemId || dish.dishId || '';
}

/**
 * The add body: add-ons only when some were chosen, the variant only when one was (a chosen
 * variant has a group name), options named by `optionName` alone.
 */
export function buildDishAddRequest(record: DishAddRecord, cartId: string): AddItemRequest {
  const request: AddItemRequest = {
    item: { outletId: record.outletId, itemId: dishIdOf(record), quantity: record.qnty || 1 },
    cartId,
  };
  if (record.addons && record.addons.length > 0) {
    request.item.addons = record.addons.map((group) => ({
      addonId: group.addonId,
      addonName: group.addonName,
      options: (group.options ?? []).map((option) => option.optionName),
    }));
  }
  const variant = record.variant as Partial<SelectedVariantData> | undefined;
  if (variant?.addonName) {
    request.item.variant = {
      addonId: variant.addonId ?? '',
      addonName: variant.addonName,
      options: variant.options ? [variant.options.optionName] : [],
    };
  }
  return request;
}
