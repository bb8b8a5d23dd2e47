import { Params } from '@angular/router';

import { RedeemType } from '../../core/constants/account-tables';
import { EarnedScratchCard } from '../../core/models/account-records';
import { timeOf } from '../../core/utils/date-texts';

/** Cards a page holds when it is full; a shorter page is the last. */
export const SCRATCH_PAGE_SIZE = 20;

export type CardTab = 'all' | 'active';

/** A target of a back navigation: a path and the query to hand it. */
export interface BackTarget {
  path: string;
  queryParams: Params;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Dimmed and closed to taps once its expiry lies in the past. A card without an expiry (or with
 * one that is no date) never expires.
 */
export function isDateExpired(expiryDate: string | undefined, now = Date.now()): boolean {
  const expiry = timeOf(expiryDate);
  return expiry !== null && expiry < now;
}

/** Active: no expiry, or one later than `now`. The records themselves, in the order given. */
export function activeCards(cards: readonly EarnedScratchCard[], now = Date.now()): EarnedScratchCard[] {
  return cards.filter((card) => {
    const expiry = timeOf(card.expiryDate);
    return expiry === null || expiry > now;
  });
}

export const isThirdParty = (card: EarnedScratchCard): boolean =>
  Number(card.redeemType) === RedeemType.THIRD_PARTY;

/** Confetti and sound after a redeem: a card that won something, or any third-party card. */
export function celebrates(card: EarnedScratchCard): boolean {
  return card.amount > 0 || isThirdParty(card);
}

/** What the list and the information page say of a revealed card: its message, else how it was earned. */
export function cardMessage(card: EarnedScratchCard): string {
  return card.scratchMessage || card.earnBy || '';
}

/** A deep copy, so that the shown list's client flags start afresh. */
export function getCopiedJson(cards: readonly EarnedScratchCard[]): EarnedScratchCard[] {
  return JSON.parse(JSON.stringify(cards)) as EarnedScratchCard[];
}

/** The back-button parameters the list publishes, by `navigateFrom`; undefined publishes nothing. */
export function listBackButtonParams(query: Params): Params | undefined {
  switch (query['navigateFrom']) {
    case '/home':
      return { redirectUrl: '/home' };
    case '/order-history':
    case '/order-details':
      return { redirectUrl: '/order-history' };
    default:
      return undefined;
  }
}

/** The list page's back arrow: the first row that applies decides. */
export function listBackTarget(query: Params): BackTarget {
  const from = text(query['from']);
  const redirectUrl = text(query['redirectUrl']);
  const navigateFrom = text(query['navigateFrom']);
  const orderId = text(query['orderId']);
  const fromPath = from.split('?')[0];
  if (orderId && from) return { path: fromPath, queryParams: { orderId } };
  if (from) return { path: fromPath, queryParams: {} };
  if (redirectUrl === '/order-tracking' && navigateFrom === '/home') {
    return { path: '/order-tracking', queryParams: { redirectUrl: '/home' } };
  }
  if (redirectUrl && (navigateFrom === '/order-history' || navigateFrom === '/order-details')) {
    return { path: redirectUrl, queryParams: { redirectUrl: '/order-history' } };
  }
  if (redirectUrl) return { path: redirectUrl, queryParams: {} };
  return { path: '/home', queryParams: {} };
}

/** The cards' lists after a redeem of `redeemed`. */
export interface RedeemedLists {
  all: EarnedScratchCard[];
  active: EarnedScratchCard[];
  /** The lists dropped the card (it won nothing): the shown list must be rebuilt. */
  dropped: boolean;
}

/**
 * Marks every card of that id scratched; a card that won nothing leaves both lists. The Active
 * list shares the records of the All list, so marking once shows in both.
 */
export function applyRedeem(
  all: readonly EarnedScratchCard[],
  active: readonly EarnedScratchCard[],
  redeemed: EarnedScratchCard,
): RedeemedLists {
  for (const card of all) {
    if (card.scratchId === redeemed.scratchId) card.scratched = redeemed.scratched;
  }
  const dropped = redeemed.amount === 0 && redeemed.scratched;
  if (!dropped) return { all: [...all], active: [...active], dropped };
  const other = (card: EarnedScratchCard) => card.scratchId !== redeemed.scratchId;
  return { all: all.filter(other), active: active.filter(other), dropped };
}
