import { DiscountOffer } from '../models/discount-offer';
import { escapeHtml } from './html-escape';
import { isOfferActiveNow } from './offer-window';

export interface OfferTextParts {
  text: string;
  /** " upto ₹{maxDiscount}" for a capped offer, else empty. */
  upto: string;
}

export interface OfferBadge {
  text: string;
  type: 'normal' | 'flat';
}

/** The active offer with the highest value; the earliest one wins a tie. */
function bestActiveOffer(offers: readonly DiscountOffer[] | null | undefined): DiscountOffer | undefined {
  let best: DiscountOffer | undefined;
  for (const offer of offers ?? []) {
    if (isOfferActiveNow(offer) && (best === undefined || offer.value > best.value)) best = offer;
  }
  return best;
}

function isCapped(offer: DiscountOffer): boolean {
  return (offer.maxDiscount ?? 0) > 0;
}

/**
 * The label of the best offer active now: "Rs. 50 OFF" or "20% OFF", with "Flat " before an
 * uncapped one. With `parts`, the cap (" upto ₹100") comes separately; without, it is left out.
 */
export function getBestOfferText(offers: readonly DiscountOffer[] | null | undefined): string;
export function getBestOfferText(
  offers: readonly DiscountOffer[] | null | undefined,
  parts: true,
): OfferTextParts | '';
export function getBestOfferText(
  offers: readonly DiscountOffer[] | null | undefined,
  parts?: boolean,
): OfferTextParts | string;
export function getBestOfferText(
  offers: readonly DiscountOffer[] | null | undefined,
  parts = false,
): OfferTextParts | string {
  const offer = bestActiveOffer(offers);
  if (!offer) return '';
  let text = offer.discountType === 'net' ? `Rs. ${offer.value} OFF` : `${offer.value}% OFF`;
  let upto = '';
  if (isCapped(offer)) {
    upto = ` upto ₹${offer.maxDiscount}`;
  } else {
    text = `Flat ${text}`;
  }
  return parts ? { text, upto } : text;
}

/**
 * The badge of the best offer active now, or undefined when none is. An uncapped offer is
 * "flat"; with `markup`, its text becomes HTML (values escaped). The inline styles carry the
 * look where the markup is trusted; the class names let a sanitised binding style it.
 */
export function getBestOfferBadge(
  offers: readonly DiscountOffer[] | null | undefined,
  markup = false,
): OfferBadge | undefined {
  const offer = bestActiveOffer(offers);
  if (!offer) return undefined;
  const text = offer.discountType === 'net' ? `₹${offer.value} OFF` : `${offer.value}% OFF`;
  if (isCapped(offer)) return { text, type: 'normal' };
  if (!markup) return { text: `FLAT ${text}`, type: 'flat' };
  return {
    text:
      '<span class="offer-badge-flat" style="color: rgb(255, 165, 0); font-weight: 800">FLAT</span>' +
      `<br><span class="offer-badge-text" style="font-weight: 800">${escapeHtml(text)}</span>`,
    type: 'flat',
  };
}
