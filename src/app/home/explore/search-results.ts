import { AddonData } from '../../core/models/addon-models';
import { DiscountOffer } from '../../core/models/discount-offer';
import { isRecord } from '../../core/utils/is-record';
import { MenuItem } from '../../menu_plate/models/menu-item';
import { addonDefinitionsOf } from '../models/addon-definitions';
import { OutletCard } from '../models/outlet-card';
import { isListMenuItem } from '../models/promotion-lists';

/** A dish that matched the search text. */
export interface SearchDish {
  itemId: string;
  name: string;
  imageUrl?: string;
  /** Client field: the row's own picture may be shown. */
  loaded?: boolean;
  [key: string]: unknown;
}

/** The search answer's `data`: matching dishes and outlets, in the server's order. */
export interface SearchResults {
  items: SearchDish[];
  outlets: OutletCard[];
}

/** One entry of the page's combined list, tagged with its kind when the answer arrives. */
export type SearchHit = (SearchDish & { type: 'items' }) | (OutletCard & { type: 'outlets' });

/** An outlet of the expanded view with its dishes that match the tapped dish. */
export interface SearchOutletGroup {
  outletId: string;
  outletName?: string;
  offers?: DiscountOffer[];
  items: MenuItem[];
}

/** The expanded search's `data`: the outlets serving the tapped dish, their cards and add-ons. */
export interface ExpandSearchResults {
  items: SearchOutletGroup[];
  outlets: OutletCard[];
  addons: Record<string, AddonData>;
}

/** What the result list reports when a row is tapped. */
export interface SearchResultClick {
  id: string;
  /** The name that goes into the recent searches. */
  key: string;
  type: 'dish' | 'outlet';
}

const entries = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => isRecord(entry)) : [];

const isOutlet = (entry: Record<string, unknown>): entry is OutletCard =>
  typeof entry['outletId'] === 'string' && entry['outletId'] !== '';

/** A search answer's `data` as it arrives: a record whose lists `searchResults` reads. */
export type SearchAnswer = Record<string, unknown>;

/** The expanded search's `data` as it arrives: a record whose lists `expandSearchResults` reads. */
export type ExpandSearchAnswer = Record<string, unknown>;

/** The dishes with an id and a name and the outlets with an id; a missing list counts as empty. */
export function searchResults(data: SearchAnswer): SearchResults {
  const items = entries(data['items']).filter(
    (entry): entry is SearchDish =>
      typeof entry['itemId'] === 'string' && entry['itemId'] !== '' && typeof entry['name'] === 'string',
  );
  return { items, outlets: entries(data['outlets']).filter(isOutlet) };
}

/** The groups with an outlet id and their dishes a list can put on the plate. */
export function expandSearchResults(data: ExpandSearchAnswer): ExpandSearchResults {
  const items = entries(data['items'])
    .filter(isOutlet)
    .map(
      (group) => ({ ...group, items: entries(group['items']).filter(isListMenuItem) }) as SearchOutletGroup,
    );
  return {
    items,
    outlets: entries(data['outlets']).filter(isOutlet),
    addons: addonDefinitionsOf(data['addons']),
  };
}

/** Tags the answer's records in place and lists the dishes before the outlets. */
export function searchHits(results: SearchResults): SearchHit[] {
  const dishes = results.items.map((dish) => Object.assign(dish, { type: 'items' as const }));
  const outlets = results.outlets.map((outlet) => Object.assign(outlet, { type: 'outlets' as const }));
  return [...dishes, ...outlets];
}

/** The tabs of the result list for an answer: which show, and which is chosen. */
export interface ResultTabs {
  hideResturant: boolean;
  onlyRestutrantView: boolean;
  restaurentShow: boolean;
}

/**
 * A list with a dish opens on the dish tab, one of outlets alone on the outlet tab; the outlet tab
 * is hidden when there is no outlet. An empty answer leaves `hideResturant` as it was.
 */
export function resultTabs(results: SearchResults, before: ResultTabs): ResultTabs {
  const any = results.items.length + results.outlets.length > 0;
  const withDish = results.items.length > 0;
  return {
    hideResturant: any ? results.outlets.length === 0 : before.hideResturant,
    onlyRestutrantView: !withDish,
    restaurentShow: !withDish,
  };
}
