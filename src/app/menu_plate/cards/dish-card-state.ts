import { MenuItem } from '../models/menu-item';
import { Outlet } from '../models/outlet';

/** The outlet's `available` while it takes no orders. */
export const OUTLET_OFF = 'off';

/**
 * Orderable now: all four of the dish's flags exactly true and the outlet not "off". An absent
 * dish (an order-again id missing from the menu) is not orderable.
 */
export function isDishAvailable(
  dish: MenuItem | undefined,
  outlet: Pick<Outlet, 'available'> | undefined,
): boolean {
  if (!dish) return false;
  return (
    dish.itemAvailable === true &&
    dish.itemOperational === true &&
    dish.outletAvailable === true &&
    dish.outletOperational === true &&
    outlet?.available !== OUTLET_OFF
  );
}

/** Shown with the original price struck through: a set, non-zero price below the original. */
export function isDiscounted(dish: Pick<MenuItem, 'price' | 'originalPrice'>): boolean {
  return !!dish.price && dish.originalPrice !== undefined && dish.price < dish.originalPrice;
}

/** What the button area shows. */
export type DishButton = 'add' | 'stepper' | 'unavailable';

export function dishButton(available: boolean, quantity: number): DishButton {
  if (!available) return 'unavailable';
  return quantity > 0 ? 'stepper' : 'add';
}

/** Loader ids: the search dialog's cards have their own, so a busy dish there leaves the page's alone. */
export function loaderId(itemId: string, fromSearch: boolean): string {
  return (fromSearch ? 'loaderSearch' : 'loader') + itemId;
}
