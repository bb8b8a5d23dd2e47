import { DiscountOffer } from '../../../core/models/discount-offer';
import { getBestOfferBadge, getBestOfferText } from '../../../core/utils/best-offer';

const TWO_DECIMALS = new Intl.NumberFormat('en-US', { minimumFractionDigits: 1, maximumFractionDigits: 2 });

const isSet = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A rating with one or two decimals: 4 is "4.0", 4.333 is "4.33". */
export function ratingWithDecimals(rating: number): string {
  return TWO_DECIMALS.format(rating);
}

/** The price-level texts of a card, each that is set. */
export function costTexts(costForTwo: unknown, costForOne: unknown): string[] {
  const texts: string[] = [];
  if (isSet(costForTwo)) texts.push(`₹${costForTwo} for two`);
  if (isSet(costForOne)) texts.push(`₹${costForOne} for one`);
  return texts;
}

/** The top-restaurants information line: rating, then " | " before the costs when both show. */
export interface TopInfoLine {
  rating: string | null;
  separator: boolean;
  costs: string[];
}

/** Top restaurants show the rating with decimals; the new-launched cards show it as given. */
export function topInfoLine(
  rating: unknown,
  costForTwo: unknown,
  costForOne: unknown,
  shownRating: (rating: number) => string = ratingWithDecimals,
): TopInfoLine | null {
  const costs = costTexts(costForTwo, costForOne);
  if (!isSet(rating) && costs.length === 0) return null;
  return {
    rating: isSet(rating) ? shownRating(rating) : null,
    separator: isSet(rating) && rating > 0 && costs.length > 0,
    costs,
  };
}

/** Trending and all restaurants: the rating as given, then duration and costs, dot-separated. */
export interface ListInfoLine {
  rating: string | null;
  parts: string[];
}

export function listInfoLine(
  rating: unknown,
  duration: unknown,
  costForTwo: unknown,
  costForOne: unknown,
): ListInfoLine | null {
  const parts = [...(isSet(duration) ? [`${duration} mins`] : []), ...costTexts(costForTwo, costForOne)];
  if (!isSet(rating) && parts.length === 0) return null;
  return { rating: isSet(rating) ? String(rating) : null, parts };
}

/** The badge on a card's picture, only from offers valid now. */
export function offerBadge(offers: readonly DiscountOffer[] | null | undefined) {
  return offers?.length ? (getBestOfferBadge(offers) ?? null) : null;
}

/** The offer line under a card, only from offers valid now; empty when none is. */
export function offerLine(offers: readonly DiscountOffer[] | null | undefined): string {
  return offers?.length ? getBestOfferText(offers) : '';
}

/** The veg mark of a card: veg only when the outlet says it is pure veg. */
export function vegMark(pureVeg: unknown): string {
  return pureVeg === true ? 'assets/icon/common/veg.svg' : 'assets/icon/common/non-veg.svg';
}

/** The ribbons' largest width: the measured text block plus 12 px, "200px" until measured. */
export function ribbonMaxWidth(measured: number | null): string {
  return measured !== null && measured > 0 ? `${measured + 12}px` : '200px';
}
