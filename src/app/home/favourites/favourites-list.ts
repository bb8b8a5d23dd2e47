import { DiscountOffer } from '../../core/models/discount-offer';
import { isRecord } from '../../core/utils/is-record';
import { costTexts } from '../sections/outlet-lists/outlet-card-rules';

/** A favourite dish: shown, not opened. */
export interface FavouriteDish {
  name?: string;
  imageUrl?: string;
  loaded?: boolean;
  [key: string]: unknown;
}

/** A favourite outlet: an outlet card with the id in `itemId` and the name in `itemName`. */
export interface FavouriteOutlet {
  itemId?: string;
  itemName?: string;
  imageUrl?: string;
  cuisines?: string[];
  locality?: string;
  /** Minutes. */
  duration?: number;
  costForTwo?: number;
  costForOne?: number;
  offers?: DiscountOffer[];
  rating?: number;
  loaded?: boolean;
  [key: string]: unknown;
}

/** The favourites answer's `data`; a list the answer lacks stays absent. */
export interface FavouritesList {
  items?: FavouriteDish[];
  outlets?: FavouriteOutlet[];
}

const records = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value.filter((entry) => isRecord(entry)) as T[]) : undefined;

/** The favourites answer's `data` as it arrives: a record with at least one of the two lists. */
export type FavouritesAnswer = Record<string, unknown>;

/** The lists of an answer; entries that are not records are dropped. */
export function favouritesList(data: FavouritesAnswer): FavouritesList {
  const items = records<FavouriteDish>(data['items']);
  const outlets = records<FavouriteOutlet>(data['outlets']);
  return { ...(items ? { items } : {}), ...(outlets ? { outlets } : {}) };
}

/** The empty state: both lists sent, both empty. */
export function hasNoFavourites(list: FavouritesList): boolean {
  return list.items?.length === 0 && list.outlets?.length === 0;
}

const isSet = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The outlet row's middle line: the locality, then duration and costs, each only when set. */
export function favouriteOutletLine(outlet: FavouriteOutlet): string {
  const parts = [
    ...(typeof outlet.locality === 'string' && outlet.locality ? [outlet.locality] : []),
    ...(isSet(outlet.duration) ? [`${outlet.duration} mins`] : []),
    ...costTexts(outlet.costForTwo, outlet.costForOne),
  ];
  return parts.join(' | ');
}

/** The rating as the server sends it; "NA" when there is none or it is 0. */
export function favouriteRating(rating: unknown): string {
  return isSet(rating) && rating !== 0 ? String(rating) : 'NA';
}
