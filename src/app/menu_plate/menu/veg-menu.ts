import { deepCopy } from '../../core/state/app-data';
import { MenuCategory } from '../models/menu-category';
import { MenuItemMap } from '../models/outlet-menu';

/** The ids, in order, of dishes that exist in the map and are veg without egg. */
export function filterVegMenu(itemIds: readonly string[] | null | undefined, items: MenuItemMap): string[] {
  return (itemIds ?? []).filter((id) => {
    const dish = items[id];
    return dish !== undefined && dish.isVeg === true && dish.containsEgg !== true;
  });
}

/**
 * The veg-only view of a category list, sharing nothing with the input. A category with
 * sub-categories stays while one of them keeps a veg dish; its own id list is left as it is.
 */
export function getVegCategory(
  categories: readonly MenuCategory[] | null | undefined,
  items: MenuItemMap,
): MenuCategory[] {
  const copy = deepCopy(categories ?? []);
  const kept = copy.filter((category) => {
    if (category.hasSubCategories === true) {
      category.subCategories = (category.subCategories ?? [])
        .map((sub) => ({ ...sub, menuItems: filterVegMenu(sub.menuItems, items) }))
        .filter((sub) => sub.menuItems.length > 0);
      return category.subCategories.length > 0;
    }
    category.menuItems = filterVegMenu(category.menuItems, items);
    return category.menuItems.length > 0;
  });
  return deepCopy(kept);
}
