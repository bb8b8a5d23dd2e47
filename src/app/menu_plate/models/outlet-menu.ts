import { AddonData } from '../../core/models/addon-models';
import { MenuCategory } from './menu-category';
import { MenuItem } from './menu-item';
import { Outlet } from './outlet';

/** Dishes of a menu by item id. */
export type MenuItemMap = Record<string, MenuItem>;

/** The menu answer of an outlet. */
export interface OutletMenu {
  outlet: Outlet;
  categoryList: MenuCategory[];
  menuItems: MenuItemMap;
  /** Add-on group definitions by add-on id. */
  addons: Record<string, AddonData>;
  /** The user's earlier dishes at this outlet. */
  orderAgainItems?: string[];
}
