import { DiscountOffer } from '../../core/models/discount-offer';

/** A dish as the server sends it. Some lists carry the id as `dishId`, some the outlet name as `subTitle`. */
export interface MenuItem {
  itemId?: string;
  dishId?: string;
  outletId: string;
  outletName?: string;
  subTitle?: string;
  name: string;
  description?: string;
  imageUrl?: string;
  price: number;
  originalPrice?: number;
  isVeg: boolean;
  containsEgg?: boolean;
  ribbon?: string;
  /** Ids of the dish's add-on and variant groups. */
  addons?: string[];
  offers?: DiscountOffer[];
  itemAvailable?: boolean;
  itemOperational?: boolean;
  outletAvailable?: boolean;
  outletOperational?: boolean;
  availableForOrder?: boolean;
  category?: string;
  subCategory?: string;
  /** Set by the dish cards once the placeholder picture has loaded. */
  loaded?: boolean;
  [extra: string]: unknown;
}
