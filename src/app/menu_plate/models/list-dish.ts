import { DiscountOffer } from '../../core/models/discount-offer';
import { MenuItem } from './menu-item';

/** A dish tile of the home feed: the dish facts under the feed's own names. */
export interface FeedDishTile {
  dishId?: string;
  itemId?: string;
  outletId?: string;
  /** The dish's name. */
  title?: string;
  /** The outlet's name. */
  subTitle?: string;
  image?: { url?: string };
  /** Ids of the dish's add-on and variant groups. */
  addons?: string[];
  meta?: {
    price?: number;
    offers?: DiscountOffer[];
    isVeg?: boolean;
    containsEgg?: boolean;
    [key: string]: unknown;
  };
  promoId?: string;
  loaded?: boolean;
  [key: string]: unknown;
}

/** A dish of any list: a menu record, or a home feed tile. */
export type ListDish = MenuItem | FeedDishTile;

export function isMenuItem(dish: ListDish): dish is MenuItem {
  return typeof dish['name'] === 'string';
}

/** The price a list pays after the dish's offer running now, or undefined without one. */
export type OfferPricing = (
  offers: readonly DiscountOffer[] | undefined,
  price: number,
) => number | undefined;

/**
 * The dish as a menu record, which the plate calls and the add-on dialog read. A menu record is
 * handed back as it is; a feed tile gives a new record with its fields under the menu's names.
 * A tile's `meta.price` is its plain price: with `pricing`, the record's `price` is what the plate
 * bills (after the offer running now, as a menu record's is) and `originalPrice` the plain one.
 */
export function asMenuItem(dish: ListDish, pricing?: OfferPricing): MenuItem {
  if (isMenuItem(dish)) return dish;
  const meta = dish.meta ?? {};
  const plain = typeof meta.price === 'number' && Number.isFinite(meta.price) ? meta.price : 0;
  const record: MenuItem = {
    itemId: dish.itemId || dish.dishId,
    dishId: dish.dishId,
    outletId: dish.outletId ?? '',
    outletName: dish.subTitle,
    name: dish.title ?? '',
    imageUrl: dish.image?.url,
    price: plain,
    isVeg: meta.isVeg === true,
    containsEgg: meta.containsEgg === true,
    addons: dish.addons ?? [],
    offers: meta.offers,
  };
  if (dish.promoId !== undefined) record['promoId'] = dish.promoId;
  return pricing ? billedAtOfferPrice(record, pricing) : { ...record, originalPrice: plain };
}

/**
 * A list's menu record carries its plain price, which the list takes the offer off. The plate
 * calls and the dialogs get a copy whose `price` is what the plate bills (after the offer running
 * now, as the outlet page's records carry it) and whose `originalPrice` is the plain price.
 */
export function billedAtOfferPrice(dish: MenuItem, pricing: OfferPricing): MenuItem {
  const afterOffer = pricing(dish.offers, dish.price);
  return { ...dish, price: afterOffer ? afterOffer : dish.price, originalPrice: dish.price };
}
