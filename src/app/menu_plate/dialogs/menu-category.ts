/** A sub-category of a menu category. */
export interface MenuSubCategory {
  catId: string;
  name: string;
  /** Ids of the sub-category's dishes. */
  menuItems: string[];
  isCollapsed?: boolean;
}

/** A category of an outlet's menu, in display order. */
export interface MenuCategory {
  /** May be absent: the name then serves as the category's anchor. */
  catId?: string;
  name: string;
  hasSubCategories?: boolean;
  subCategories?: MenuSubCategory[];
  /** Ids of the category's dishes: keys of the menu's item map. */
  menuItems: string[];
  /** Page state: true closed, false open; a plain category without it is open. */
  isCollapsed?: boolean;
}
