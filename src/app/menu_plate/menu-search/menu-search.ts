import { deepCopy } from '../../core/state/app-data';
import { filterByPattern } from '../../core/utils/app-utils';
import { MenuItem } from '../models/menu-item';
import { MenuItemMap } from '../models/outlet-menu';
import { Outlet } from '../models/outlet';

/** `modalObj` of the menu search: every dish of the open menu and its outlet. */
export interface MenuSearchInput {
  items: MenuItemMap;
  outletObj: Outlet;
}

/** Shorter texts search nothing. */
export const MIN_SEARCH_LENGTH = 3;
/** Quiet time after the last key release before a text is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
/** The sheet slides in first; focusing earlier would raise the keyboard under a moving sheet. */
export const FOCUS_DELAY_MS = 800;

/** Copies of every dish of the menu, veg-only switch or availability notwithstanding. */
export function searchCandidates(items: MenuItemMap | null | undefined): MenuItem[] {
  return deepCopy(Object.values(items ?? {}));
}

/** The dishes whose name holds the text, ignoring case, typed characters taken literally. */
export function matchDishes(candidates: readonly MenuItem[], text: string): MenuItem[] {
  return filterByPattern(candidates, 'name', text);
}
