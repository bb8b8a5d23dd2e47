import { DiscountOffer } from '../../core/models/discount-offer';
import { LayoutItem } from '../models/home-layout';
import { OutletCard } from '../models/outlet-card';
import { TopInfoLine, topInfoLine } from '../sections/outlet-lists/outlet-card-rules';

/** What the outlet card draws, read from a feed tile or from an outlet record of a list. */
export interface OutletCardView {
  name: string;
  subTitle: string;
  pictureUrl: string;
  offers: readonly DiscountOffer[] | undefined;
  pureVeg: boolean;
  info: TopInfoLine | null;
  cuisines: readonly string[] | undefined;
  promoMsg: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const listOf = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

/** A top-restaurants tile: the facts under the feed's names. */
export function tileCardView(tile: LayoutItem): OutletCardView {
  const meta = tile.meta ?? {};
  return {
    name: textOf(tile.title),
    subTitle: textOf(tile.subTitle),
    pictureUrl: textOf(tile.image?.url),
    offers: listOf<DiscountOffer>(meta.offers),
    pureVeg: meta.pureVeg === true,
    info: topInfoLine(tile.rating, meta.costForTwo, meta.costForOne),
    cuisines: listOf<string>(tile.cuisines),
    promoMsg: textOf(meta.promoMsg),
  };
}

/**
 * An outlet of a promotion list or of the search's expanded view. The promotion lists count a
 * rating of 0 as none (no star, no separator); the search shows it as sent.
 */
export function outletCardView(card: OutletCard, zeroRating: 'shown' | 'none' = 'shown'): OutletCardView {
  const rating = zeroRating === 'none' && card.rating === 0 ? undefined : card.rating;
  return {
    name: textOf(card.outletName),
    subTitle: textOf(card.locality),
    pictureUrl: textOf(card.imageUrl),
    offers: listOf<DiscountOffer>(card.offers),
    pureVeg: card.config?.pureVeg === true,
    info: topInfoLine(rating, card.costForTwo, card.costForOne),
    cuisines: listOf<string>(card.cuisines),
    promoMsg: textOf(card.config?.promoMsg),
  };
}
