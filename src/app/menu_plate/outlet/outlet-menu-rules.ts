import { CartDoc } from '../../core/models/cart-doc';
import { MenuCategory } from '../models/menu-category';
import { MenuItem } from '../models/menu-item';
import { MenuItemMap } from '../models/outlet-menu';
import { Outlet } from '../models/outlet';
import { OutletOffer } from '../../core/models/outlet-offer';

export type DeliveryType = 'delivery' | 'self-pickup';

/** The dish can be put on the plate now. */
export function isOrderable(dish: MenuItem | undefined): boolean {
  return dish?.itemAvailable === true && dish.availableForOrder === true && dish.itemOperational === true;
}

/** The dish keeps its category open: it and its outlet take orders. */
export function keepsCategoryOpen(dish: MenuItem | undefined): boolean {
  return (
    dish?.itemAvailable === true &&
    dish.itemOperational === true &&
    dish.outletAvailable === true &&
    dish.outletOperational === true
  );
}

function hasSubCategories(category: MenuCategory): boolean {
  return category.hasSubCategories === true;
}

/** A category as it arrives: categories with sub-categories carry no open state of their own. */
export function clearSubCategoryCollapse(categories: MenuCategory[]): void {
  for (const category of categories) {
    if (hasSubCategories(category)) delete category.isCollapsed;
  }
}

/**
 * Closes entries none of whose dishes can be ordered; a sub-category with one opens itself and
 * its category. Other states, such as the user's taps, stay.
 */
export function categoryCollapsed(categories: MenuCategory[], items: MenuItemMap): void {
  const anyOpen = (ids: readonly string[]) => ids.some((id) => keepsCategoryOpen(items[id]));
  for (const category of categories) {
    if (hasSubCategories(category)) {
      for (const sub of category.subCategories ?? []) {
        if (!Array.isArray(sub.menuItems)) continue;
        sub.isCollapsed = !anyOpen(sub.menuItems);
        if (!sub.isCollapsed) category.isCollapsed = false;
      }
    } else if (Array.isArray(category.menuItems) && !anyOpen(category.menuItems)) {
      category.isCollapsed = true;
    }
  }
}

/** Orderable dishes first, each part in its received order. */
function orderableFirst(ids: string[], items: MenuItemMap): string[] {
  const first = ids.filter((id) => isOrderable(items[id]));
  const rest = ids.filter((id) => !isOrderable(items[id]));
  return [...first, ...rest];
}

export function sortingCategory(categories: MenuCategory[], items: MenuItemMap): void {
  for (const category of categories) {
    if (hasSubCategories(category)) {
      for (const sub of category.subCategories ?? []) {
        if (sub.menuItems?.length) sub.menuItems = orderableFirst(sub.menuItems, items);
      }
    } else if (category.menuItems?.length) {
      category.menuItems = orderableFirst(category.menuItems, items);
    }
  }
}

/** The outlet's own mode: delivery unless its config offers neither on-demand nor scheduled. */
export function outletDeliveryType(outlet: Outlet): DeliveryType {
  const delivery = outlet.config?.delivery;
  if (!delivery) return 'delivery';
  return delivery.types?.onDemand || delivery.types?.scheduled ? 'delivery' : 'self-pickup';
}

/** The plate's mode when the plate is this outlet's; undefined otherwise. */
export function plateDeliveryType(
  plate: CartDoc | null | undefined,
  outletId: string,
): DeliveryType | undefined {
  const first = plate?.outlets?.[0];
  if (!first || first.outletId !== outletId) return undefined;
  return plate?.deliveryInfo?.selfPickup === true ? 'self-pickup' : 'delivery';
}

/** Whether the user may choose between delivery and self pickup here. */
export function canChangeDeliveryType(outlet: Outlet | null | undefined): boolean {
  const delivery = outlet?.config?.delivery;
  return (
    !!delivery && delivery.canSelfPickup === true && !!(delivery.types?.onDemand || delivery.types?.scheduled)
  );
}

/** More than two offers go lowest minimum first (a stable sort); two or fewer stay as received. */
export function sortingCoupon(offers: OutletOffer[] | null | undefined): OutletOffer[] {
  const list = offers ?? [];
  return list.length > 2 ? [...list].sort((a, b) => (a.minOrderAmount || 0) - (b.minOrderAmount || 0)) : list;
}

/** A percentage offer's title. */
export function getNewOfferStr(offer: OutletOffer): string {
  const { discountValue, maxDiscount } = offer.value ?? { discountValue: 0, maxDiscount: 0 };
  return maxDiscount > 0 ? `${discountValue}% off upto ₹${maxDiscount}` : `Flat ${discountValue}% off`;
}

export function offerTitle(offer: OutletOffer): string {
  return offer.discountType === 'percentage' ? getNewOfferStr(offer) : (offer.description ?? '');
}

export function offerCodeLine(offer: OutletOffer): string {
  const above = offer.minOrderAmount > 0 ? ` | ABOVE ₹${offer.minOrderAmount}` : '';
  return `USE ${offer.couponCode}${above}`;
}

/** Offers the pager's dots stand for (first, second, last) and which one is filled. */
export function pagerDots(count: number, current: number): { index: number; filled: boolean }[] {
  const indices = count <= 3 ? [...Array(count).keys()] : [0, 1, count - 1];
  const filledIndex = indices.includes(current) ? current : 1;
  return indices.map((index) => ({ index, filled: index === filledIndex }));
}

/** The header label of a category: its name and its dish count in brackets. */
export function getMenuNameLength(category: MenuCategory): string {
  return `${category.name} [${categoryDishCount(category)}]`;
}

export function categoryDishCount(category: MenuCategory): number {
  return hasSubCategories(category)
    ? (category.subCategories ?? []).reduce((sum, sub) => sum + (sub.menuItems?.length ?? 0), 0)
    : (category.menuItems?.length ?? 0);
}
