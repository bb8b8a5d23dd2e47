import { AddonData } from '../../core/models/addon-models';
import { OutletCard } from './outlet-card';

/** A page of a promotion's outlet list. */
export interface PromoRestaurantList {
  list: OutletCard[];
  promoDetailsImage?: string;
}

/** A page of a promotion's dish list, with the add-on definitions of its dishes by add-on id. */
export interface PromoDishList {
  items: Record<string, unknown>[];
  addons?: Record<string, AddonData>;
}
