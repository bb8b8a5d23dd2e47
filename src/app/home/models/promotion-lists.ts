import { AddonData } from '../../core/models/addon-models';
import { isRecord } from '../../core/utils/is-record';
import { MenuItem } from '../../menu_plate/models/menu-item';
import { addonDefinitionsOf } from './addon-definitions';
import { OutletCard } from './outlet-card';

/** A page of a promotion's outlet list. */
export interface PromoRestaurantList {
  list: OutletCard[];
  promoDetailsImage?: string;
}

/** A page of a promotion's dish list, with the add-on definitions of its dishes by add-on id. */
export interface PromoDishList {
  items: MenuItem[];
  addons?: Record<string, AddonData>;
}

/** A page as the see-all pages read it: what can be drawn, and how many entries the server sent. */
export interface ReadPage<T> {
  entries: T[];
  /** The entries sent, drawable or not: a full page means more may follow. */
  received: number;
}

/** The outlet page's records; entries that are not records are dropped, their order kept. */
export function promoOutletPage(data: unknown): (ReadPage<OutletCard> & { heroImage: string }) | null {
  if (!isRecord(data) || !Array.isArray(data['list'])) return null;
  const list: unknown[] = data['list'];
  const hero = data['promoDetailsImage'];
  return {
    entries: list.filter((entry): entry is OutletCard => isRecord(entry)),
    received: list.length,
    heroImage: typeof hero === 'string' ? hero : '',
  };
}

/**
 * A dish a list can show and put on the plate: its id, outlet, name and a price; add-on ids, when
 * sent, are a list of texts.
 */
export function isListMenuItem(entry: unknown): entry is MenuItem {
  if (!isRecord(entry)) return false;
  const id = entry['itemId'] ?? entry['dishId'];
  const addons = entry['addons'];
  const price = entry['price'];
  return (
    typeof id === 'string' &&
    id !== '' &&
    typeof entry['outletId'] === 'string' &&
    typeof entry['name'] === 'string' &&
    typeof price === 'number' &&
    Number.isFinite(price) &&
    (addons === undefined || (Array.isArray(addons) && addons.every((addon) => typeof addon === 'string')))
  );
}

/** A dish page's drawable dishes and its usable add-on definitions (an empty map without any). */
export function promoDishPage(
  data: unknown,
): (ReadPage<MenuItem> & { addons: Record<string, AddonData> }) | null {
  if (!isRecord(data) || !Array.isArray(data['items'])) return null;
  const items: unknown[] = data['items'];
  return {
    entries: items.filter(isListMenuItem),
    received: items.length,
    addons: addonDefinitionsOf(data['addons']),
  };
}
