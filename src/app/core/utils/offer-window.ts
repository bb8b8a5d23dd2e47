import { DiscountOffer } from '../models/discount-offer';

/**
 * Whether the offer applies at this moment: the UTC instant lies within its dates and the local
 * clock ("HHMM") within its daily hours. Both are compared as texts, so a window across
 * midnight (2200 to 0200) never matches.
 */
export function isOfferActiveNow(offer: DiscountOffer): boolean {
  const now = new Date();
  const instant = now.toISOString();
  const clock = `${pad2(now.getHours())}${pad2(now.getMinutes())}`;
  return (
    instant >= offer.startDate &&
    instant <= offer.endDate &&
    clock >= offer.startTime &&
    clock <= offer.endTime
  );
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
