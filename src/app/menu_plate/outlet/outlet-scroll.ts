import { MenuCategory } from '../models/menu-category';
import { getMenuNameLength } from './outlet-menu-rules';

/** Sizes the scroll rules read, in px; anything not on screen counts as 0. */
export interface ScrollMeasures {
  /** Height of the outlet picture. */
  picture: number;
  /** Top of the body's veg filter within the menu section, and its height. */
  filterTop: number;
  filterHeight: number;
  /** Height of the first plain category's row. */
  categoryRow: number;
  /** Height of the header's back-arrow row. */
  backRow: number;
  /** Height of the details card. */
  detailsCard: number;
  /** 30 under a tall status bar, else 0. */
  statusBarPad: number;
}

export function statusBarPad(statusBarHeight: number): number {
  return statusBarHeight > 20 ? 30 : 0;
}

/** The header's parts that follow the scroll of an open outlet's menu. */
export function headerParts(y: number, m: ScrollMeasures): { vegCopy: boolean; categoryLine: boolean } {
  return {
    vegCopy: y > m.filterTop + m.picture - m.filterHeight - 30 - m.statusBarPad,
    categoryLine: y > m.filterTop + m.picture - 60 - m.statusBarPad,
  };
}

/** A closed outlet's "unavailable" strip in the header. */
export function unavailableStripOpen(y: number, m: ScrollMeasures): boolean {
  return y > m.picture - m.detailsCard - m.statusBarPad - 30;
}

export interface CategoryCounter {
  counter: number;
  /** The header label; unchanged when the step leaves it. */
  label: string;
}

/**
 * One scroll event's step of the category in view: the counter moves at most one category,
 * so a fling past several categories is caught up by the following events.
 * `topOf` gives a category entry's top within the menu section (undefined for one not drawn); only
 * the entries around the counter are measured.
 */
export function stepCategoryCounter(
  y: number,
  m: ScrollMeasures,
  topOf: (index: number) => number | undefined,
  categories: readonly MenuCategory[],
  current: CategoryCounter,
): CategoryCounter {
  const shift = m.picture - (m.filterHeight + m.categoryRow + m.backRow + 25 + m.statusBarPad);
  const { counter } = current;
  const top = counter < categories.length ? topOf(counter) : undefined;
  if (top !== undefined && y - top - shift > 0) {
    return { counter: counter + 1, label: getMenuNameLength(categories[counter]) };
  }
  const previousTop = counter >= 1 ? topOf(counter - 1) : undefined;
  if (previousTop !== undefined && y - previousTop - shift < 0) {
    const back = counter - 1;
    return { counter: back, label: back > 0 ? getMenuNameLength(categories[back - 1]) : current.label };
  }
  return current;
}

/** Where the jump to a chosen category scrolls to; the first category by name lands a little lower. */
export function categoryJumpTarget(elementTop: number, m: ScrollMeasures, isFirstByName: boolean): number {
  const fixed = m.filterHeight + m.backRow + m.categoryRow + m.statusBarPad;
  return isFirstByName ? elementTop + m.picture + 15 - fixed : elementTop + m.picture - (fixed + 20);
}

/** The "Menu" button's distance from the bottom, above the plate bar when it shows. */
export function menuButtonBottom(plateBarHeight: number, isIos: boolean, viewportHeight: number): number {
  if (plateBarHeight > 0) return plateBarHeight + (isIos && viewportHeight > 700 ? 64 : 32);
  return isIos && viewportHeight > 780 ? 30 : 20;
}

/** The "Menu" button's own height and the gap kept above it at the end of the menu. */
const MENU_BUTTON_HEIGHT = 44;
const MENU_BUTTON_CLEARANCE = 20;

/** Room at the end of the menu, so that its last lines scroll clear of the floating "Menu" button. */
export function menuEndPadding(menuButtonBottomPx: number): number {
  return menuButtonBottomPx + MENU_BUTTON_HEIGHT + MENU_BUTTON_CLEARANCE;
}

/** How a category entry is drawn: rounded while open, square with a gap while closed. */
export type EntryShape = 'rounded' | 'rounded-gap' | 'square-gap';

export function entryShape(category: MenuCategory, subRowTapped: boolean): EntryShape {
  if (category.hasSubCategories !== true) return category.isCollapsed === true ? 'square-gap' : 'rounded';
  const subs = category.subCategories ?? [];
  const closed = subs.filter((sub) => sub.isCollapsed === true).length;
  if (subs.length > 0 && closed === subs.length) return 'square-gap';
  if (!subRowTapped) return 'rounded';
  return closed > 0 && subs[subs.length - 1].isCollapsed === true ? 'rounded-gap' : 'rounded';
}
