import { AddonData } from '../../core/models/addon-models';
import { DiscountOffer } from '../../core/models/discount-offer';
import { isRecord } from '../../core/utils/is-record';
import { SeeAllValue } from './landing-page';
import { SectionConfig } from './section-config';

/** Per-tile values; the section kinds read their own keys. */
export interface LayoutItemMeta {
  /** The promotion page framed inside a dynamic-offer tile. */
  itemUrl?: string;
  /** The promotion page a "url" tile opens full screen. */
  clickUrl?: string;
  duration?: number;
  pureVeg?: boolean;
  costForTwo?: number;
  costForOne?: number;
  offers?: DiscountOffer[];
  promoMsg?: string;
  rating?: number;
  isVeg?: boolean;
  containsEgg?: boolean;
  price?: number;
  itemId?: string;
  [key: string]: unknown;
}

/** One tile of a feed section. */
export interface LayoutItem {
  promoId?: string;
  title?: string;
  subTitle?: string;
  image?: { url?: string };
  /** A `LandingPage` value: where a tap leads. */
  landingPage?: string;
  outletId?: string;
  dishId?: string;
  heroImage?: { url?: string };
  rating?: number;
  cuisines?: string[];
  addons?: string[];
  meta?: LayoutItemMeta;
  /** Client field: the tile's own picture may be shown (its placeholder has loaded). */
  loaded?: boolean;
  /** Client fields stamped from the section when the tile is tapped. */
  heading?: string;
  layoutType?: number;
  sectionId?: string;
  displayOrderSeq?: number;
  [key: string]: unknown;
}

/** One section of the home feed, as the server builds it. */
export interface HomeLayout<Tile = LayoutItem> {
  /** A home layout code of `LayoutCode`; an unknown code draws nothing. */
  layoutType: number;
  heading?: string;
  subHeading?: string;
  list?: Tile[];
  config?: SectionConfig;
  sectionId?: string;
  displayOrderSeq?: number;
  /** Popular-food sections: outlet id to that outlet's offers. */
  outletOffers?: Record<string, DiscountOffer[]>;
  /** Popular-food sections: the add-on group definitions of its dishes, by group id. */
  addons?: Record<string, AddonData>;
  /** Read only as the see-all event's `promoName`. */
  title?: string;
  /** Client field set by a section just before it raises "See all". */
  seeAll?: SeeAllValue;
  [key: string]: unknown;
}

/** A feed page's `data`: a list of section records; entries that are not records are dropped. */
export function homeLayoutList(data: unknown): HomeLayout[] | null {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  return data.filter(
    (entry): entry is HomeLayout => isRecord(entry) && typeof entry['layoutType'] === 'number',
  );
}
