import { fixture } from './fixtures.mjs';

/**
 * Scratch cards by user id, kept in `state.shared.scratchCards` and seeded on first use from
 * fixtures/scratch-cards.json. A seed card's `expiresInDays` becomes its `expiryDate`, that many
 * days after the seeding (negative: already passed); a card without it never expires.
 */

const DAY_MS = 86_400_000;

export const REDEEM_TYPE = { CASHBACK: 80, THIRD_PARTY: 81 };

function seedCards() {
  const now = Date.now();
  const seeded = {};
  for (const [userId, cards] of Object.entries(fixture('scratch-cards.json'))) {
    seeded[userId] = cards.map(({ expiresInDays, ...card }) => withExpiry(card, expiresInDays, now));
  }
  return seeded;
}

function withExpiry(card, expiresInDays, now) {
  if (typeof expiresInDays !== 'number') return card;
  return { ...card, expiryDate: new Date(now + expiresInDays * DAY_MS).toISOString() };
}

/** The account's cards, newest first. */
export function cardsOf(state, account) {
  state.shared.scratchCards ??= seedCards();
  state.shared.scratchCards[account.userId] ??= [];
  return state.shared.scratchCards[account.userId];
}

/**
 * Gives the account a new card, shown first. `card` may leave out what a plain coin card has:
 * an id, `scratched` false, `redeemType` CASHBACK, empty texts; `expiresInDays` sets its expiry.
 */
export function earnScratchCard(state, account, { expiresInDays, ...card }) {
  const cards = cardsOf(state, account);
  const earned = withExpiry(
    {
      scratchId: `sc-${Date.now().toString(36)}-${cards.length + 1}`,
      scratched: false,
      amount: 0,
      redeemType: REDEEM_TYPE.CASHBACK,
      scratchMessage: '',
      earnBy: '',
      beforeEarnBy: '',
      afterEarnBy: '',
      cardProvider: 'wallet',
      terms: [],
      ...card,
    },
    expiresInDays,
    Date.now(),
  );
  cards.unshift(earned);
  return earned;
}

export const scratchedAmount = (cards) =>
  cards.filter((card) => card.scratched).reduce((sum, card) => sum + card.amount, 0);
