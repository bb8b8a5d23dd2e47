import { DiscountOffer } from '../../core/models/discount-offer';

/** An outlet in a list outside the outlet page (feed, promotion lists, search, favourites). */
export interface OutletCard {
  outletId?: string;
  outletName?: string;
  locality?: string;
  imageUrl?: string;
  cuisines?: string[];
  rating?: number;
  /** Delivery time in minutes. */
  duration?: number;
  costForTwo?: number;
  costForOne?: number;
  offers?: DiscountOffer[];
  config?: { pureVeg?: boolean; promoMsg?: string };
  /** False or absent: the outlet takes no orders now. */
  available?: boolean;
  promoId?: string;
  /** Client field: the card's own picture may be shown. */
  loaded?: boolean;
  /** Client fields stamped when the card is tapped in a feed section. */
  heading?: string;
  layoutType?: number;
  landingPage?: string;
  [key: string]: unknown;
}
