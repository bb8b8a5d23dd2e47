/** A sub-category of a menu category: dish ids in display order. */
export interface MenuSubCategory {
  catId?: string;
  name: string;
  menuItems: string[];
  isCollapsed?: boolean;
  [extra: string]: unknown;
}

/** A menu category. Without `catId` its name serves as its anchor. */
export interface MenuCategory {
  catId?: string;
  name: string;
  hasSubCategories?: boolean;
  subCategories?: MenuSubCategory[];
  /** Ids of the dishes, each a key of the menu's item map; present on every category. */
  menuItems: string[];
  /** Page state: true closed, false or absent open. */
  isCollapsed?: boolean;
  [extra: string]: unknown;
}
