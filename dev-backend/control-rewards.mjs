import { findAccountByMobile } from './lib/accounts.mjs';
import { cardsOf, earnScratchCard } from './lib/scratch-cards.mjs';

const isCard = (card) => card !== null && typeof card === 'object' && !Array.isArray(card);

/**
 * Scratch cards for tests: `POST /__dev/scratch-cards` { mobile? = "9876543210", cards, replace? }
 * gives the account these cards, shown first in the order sent (each as `earnScratchCard` makes
 * it); `replace` drops the cards it had. The answer is the account's cards.
 */
export default [
  {
    method: 'POST',
    path: '/scratch-cards',
    handle: ({ body, state }) => {
      const account = findAccountByMobile(state, body?.mobile ?? '9876543210');
      if (!account) return { status: 400, body: { message: 'No account of that number' } };
      if (!Array.isArray(body?.cards) || !body.cards.every(isCard)) {
        return { status: 400, body: { message: '"cards" is a list of card records' } };
      }
      const cards = cardsOf(state, account);
      if (body.replace === true) cards.length = 0;
      [...body.cards].reverse().forEach((card) => earnScratchCard(state, account, card));
      return { body: { cards } };
    },
  },
];
