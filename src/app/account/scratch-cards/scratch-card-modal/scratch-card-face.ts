import { EarnedScratchCard } from '../../../core/models/account-records';

/** The two pictures a card without its own shows: one for a win, one for nothing won. */
export const SCRATCHED_IMAGE = {
  won: 'assets/scratch-cards/icons-on-card/scratched_card.png',
  loose: 'assets/scratch-cards/icons-on-card/coin.png',
} as const;

export const BETTER_LUCK_TEXT = 'Better Luck Next Time';

/** The card's own picture, else the win picture for a card worth something, else the other. */
export function facePicture(card: EarnedScratchCard): string {
  if (card.image) return card.image;
  return card.amount > 0 ? SCRATCHED_IMAGE.won : SCRATCHED_IMAGE.loose;
}

/**
 * How the face is laid out: a card's own picture with the text under it; the win picture with
 * the text over its upper left; or the better-luck look, the text centred near the bottom.
 */
export function faceLook(card: EarnedScratchCard): 'picture' | 'won' | 'better-luck' {
  if (card.image) return 'picture';
  return card.amount > 0 ? 'won' : 'better-luck';
}

/** Which view the dialog opens with; an unscratched card the server has not enabled shows neither. */
export function openingView(card: EarnedScratchCard): 'scratch' | 'revealed' | 'locked' {
  if (card.scratched) return 'revealed';
  return card.enableCard === true ? 'locked' : 'scratch';
}
