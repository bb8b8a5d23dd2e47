import { deepCopy } from '../../../core/state/app-data';
import { MenuCategory, MenuSubCategory } from '../../models/menu-category';

/** A row of the categories dialog: a copy of the category with its dish count and open flag. */
export interface CategoryRow {
  category: MenuCategory;
  subCategories: MenuSubCategory[];
  count: number;
  open: boolean;
}

/** `modalObj` of the categories dialog. */
export interface MenuCategoriesInput {
  categoryLists: MenuCategory[];
  /** The outlet page's label, "Name [count]"; empty before the user has scrolled into the menu. */
  currentlyActiveMenu: string;
}

/** Dish count: the item ids, or for a category with sub-categories the sum of theirs. */
export function categoryCount(category: MenuCategory): number {
  const subs = category.subCategories ?? [];
  return subs.length > 0
    ? subs.reduce((sum, sub) => sum + (sub.menuItems ?? []).length, 0)
    : (category.menuItems ?? []).length;
}

/** Rows over a deep copy, every sub-list closed: the page's own lists stay untouched. */
export function categoryRows(categories: readonly MenuCategory[] | null | undefined): CategoryRow[] {
  return deepCopy([...(categories ?? [])]).map((category) => ({
    category,
    subCategories: category.subCategories ?? [],
    count: categoryCount(category),
    open: false,
  }));
}

/**
 * The row shown in bold: the first whose name equals the label without its last word (the
 * bracketed count), ignoring case; the first row when none does.
 */
export function activeCategoryIndex(rows: readonly CategoryRow[], label: string | null | undefined): number {
  const text = label ?? '';
  const blank = text.lastIndexOf(' ');
  const name = (blank < 0 ? '' : text.slice(0, blank)).toLowerCase();
  const found = name === '' ? -1 : rows.findIndex((row) => (row.category.name ?? '').toLowerCase() === name);
  return found < 0 ? 0 : found;
}

/** The answer for a category: its id, or its name when it has none. */
export function categoryAnswer(category: MenuCategory): string {
  return category.catId || category.name;
}
