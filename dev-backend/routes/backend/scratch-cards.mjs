/*
 * Lists an account's scratch cards, sums them up and redeems them. Each route goes through
 * withCards, which turns away a request without an account and hands over that account's cards.
 * Redeeming changes the card object itself, and a cashback reward then passes through bookCoins
 * into the wallet and its ledger.
 */
import { accountExtras, requestAccount, text } from '../../lib/account-data.mjs';
import { fail, ok } from '../../lib/envelope.mjs';
import { REDEEM_TYPE, cardsOf, scratchedAmount } from '../../lib/scratch-cards.mjs';
import { bookCoins, pageOf } from './wallet.mjs';

const signInFirst = () => fail(401, 401, 'Please sign in again');
/**
 * A card without an expiry date never expires. An unreadable date parses to NaN, and since NaN
 * compares false, that card counts as not expired either.
 */
const hasExpired = (card) => Boolean(card.expiryDate) && Date.parse(card.expiryDate) < Date.now();

/** Runs `handle` with the request's account and its cards. */
function withCards(handle) {
  return (ctx) => {
    const account = requestAccount(ctx);
    return account ? handle(cardsOf(ctx.state, account), account, ctx) : signInFirst();
  };
}

export default [
  {
    method: 'GET',
    path: '/account/scratchCard/scratchInfo',
    handle: withCards((cards, _account, { state }) =>
      ok({ scratchedAmount: scratchedAmount(cards), banner: accountExtras(state).scratchInfo.banner }),
    ),
  },
  {
    // "?skip=" counts pages.
    method: 'GET',
    path: '/account/scratchCard/viewCards',
    handle: withCards((cards, _account, { state, query }) => {
      // `pageOf` gives null only for a bad page or size; a page past the end is an empty list,
      // which is truthy and still answers ok.
      const page = pageOf(query, cards, accountExtras(state).pageSizes.scratchCards);
      return page ? ok(page) : fail(400, 400, 'Invalid page');
    }),
  },
  {
    // Redeeming marks the card scratched and nothing else; a cashback card credits the wallet.
    method: 'PUT',
    path: '/account/scratchCard/redeem',
    handle: withCards((cards, account, { state, query }) => {
      if (text(query.mobile) !== account.mobile) {
        return fail(400, 400, 'This number does not belong to the signed-in account');
      }
      const card = cards.find((entry) => entry.scratchId === text(query.scratchId));
      if (!card) return fail(400, 400, 'Scratch card not found');
      if (card.scratched) return fail(400, 400, 'This card is already scratched');
      if (card.enableCard === true) return fail(400, 400, 'This card cannot be scratched yet');
      if (hasExpired(card)) {
        return fail(400, 400, 'This card has expired');
      }
      // Set before the coins are booked; a repeated request then stops at the `scratched` check
      // above, so one card credits the wallet once.
      card.scratched = true;
      if (card.redeemType === REDEEM_TYPE.CASHBACK && card.amount > 0) {
        bookCoins(state, account, {
          reason: 'Scratch card reward',
          entryType: 'credit',
          points: card.amount,
        });
      }
      return ok({});
    }),
  },
  {
    method: 'GET',
    path: '/account/scratchCard/scratchSummary',
    handle: withCards((cards) =>
      ok({
        // Cards still to scratch: expired ones are past scratching.
        unscratched: cards.filter((card) => !card.scratched && !hasExpired(card)).length,
        scratchAmount: scratchedAmount(cards),
      }),
    ),
  },
];
