import { DiscountOffer } from '../../core/models/discount-offer';
import { capitalizeFirst } from '../../core/utils/text-shaping';
import { FoodMark, foodMark } from '../../menu_plate/addons/food-mark';
import { dishIdOf } from '../../menu_plate/menu/dish-add-request';
import { ListDish, asMenuItem, isMenuItem } from '../../menu_plate/models/list-dish';

/** What a dish card shows, read from either dish shape. */
export interface DishFacts {
  /** The id the plate knows the dish by; also the base of the plate controls' element ids. */
  id: string;
  outletId: string;
  name: string;
  /** The outlet line: "By " and the name for a feed tile, the outlet's name for a menu record. */
  byline: string;
  pictureUrl: string;
  price: number;
  offers: readonly DiscountOffer[] | undefined;
  mark: FoodMark;
  customizable: boolean;
  ribbon: string;
  description: string;
}

export function dishFacts(dish: ListDish): DishFacts {
  const record = asMenuItem(dish);
  const outlet = record.outletName ?? '';
  return {
    id: dishIdOf(record),
    outletId: record.outletId,
    name: record.name,
    byline: isMenuItem(dish) ? outlet : outlet && `By ${outlet}`,
    pictureUrl: record.imageUrl ?? '',
    price: record.price,
    offers: record.offers,
    mark: foodMark(record.isVeg, record.containsEgg),
    customizable: (record.addons?.length ?? 0) > 0,
    ribbon: typeof record.ribbon === 'string' ? record.ribbon : '',
    description: capitalizeFirst(typeof record.description === 'string' ? record.description : ''),
  };
}

/**
 * The price line: the plain price struck beside the offer price when an offer runs now and
 * leaves a price above 0; the plain price alone otherwise.
 */
export interface PriceLine {
  price: number;
  offerPrice: number | null;
}

export function priceLine(price: number, offerPrice: number | undefined): PriceLine {
  return { price, offerPrice: offerPrice ? offerPrice : null };
}
