import { OutletOffer } from '../../core/models/outlet-offer';

/** Order modes an outlet offers. */
export interface OutletDeliveryConfig {
  canSelfPickup: boolean;
  types: { onDemand: boolean; scheduled: boolean };
}

/** An outlet as the menu answer carries it; list cards elsewhere carry a subset. */
export interface Outlet {
  outletId: string;
  /** The restaurant the outlet belongs to: the key of its outlet group. */
  restId: string;
  outletName: string;
  imageUrl: string;
  cuisines: string;
  locality: string;
  /** Minutes. */
  deliveryTime: number;
  /** 0 or absent: no rating. */
  rating?: number;
  ratingCount?: number | string;
  costForTwo?: number;
  costForOne?: number;
  /** Food licence number. */
  lic?: string;
  favorite: boolean;
  /** "on" open now, "off" closed now. */
  available: string;
  offerDetails: OutletOffer[];
  config: { pureVeg: boolean; delivery?: OutletDeliveryConfig };
  /** Km; set by the outlet page from the outlet's own entry in its group. */
  distance?: number;
  /** Set by the outlet page from `ratingCount`. */
  ratingMul100?: number | string;
  [extra: string]: unknown;
}
