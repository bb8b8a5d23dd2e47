/*
 * Checks the pure rules behind the card list and the card's face, mostly as tables whose rows hold
 * an input and the expected results. Expiry is measured against a fixed moment handed in as `now`,
 * so the outcomes do not depend on the day the tests run. The redeem cases also check that both
 * lists share their records, since the rule marks cards in place.
 */
import { EarnedScratchCard } from '../../core/models/account-records';
import { BETTER_LUCK_TEXT, faceLook, facePicture, openingView } from './scratch-card-modal/scratch-card-face';
import {
  activeCards,
  applyRedeem,
  cardMessage,
  celebrates,
  isDateExpired,
  listBackButtonParams,
  listBackTarget,
} from './scratch-card-rules';

const NOW = Date.parse('2026-06-01T12:00:00Z');

function card(fields: Partial<EarnedScratchCard> = {}): EarnedScratchCard {
  return { scratchId: 'sc', scratched: false, amount: 0, redeemType: 80, ...fields };
}

describe('scratch card rules', () => {
  // The rows lie one minute either side of `NOW`. Text that is no date behaves like a missing
  // expiry: not dimmed, and still active.
  it.each([
    [undefined, false, true],
    ['2026-06-01T11:59:00Z', true, false],
    ['2026-06-01T12:01:00Z', false, true],
    ['not a date', false, true],
  ])('an expiry of %s: dimmed %s, active %s', (expiryDate, dimmed, active) => {
    expect(isDateExpired(expiryDate, NOW)).toBe(dimmed);
    expect(activeCards([card({ expiryDate })], NOW)).toHaveLength(active ? 1 : 0);
  });

  it('the Active list holds the records themselves, in order', () => {
    const all = [
      card({ scratchId: 'a' }),
      card({ scratchId: 'b', expiryDate: '2020-01-01' }),
      card({ scratchId: 'c' }),
    ];
    const active = activeCards(all, NOW);
    expect(active.map((c) => c.scratchId)).toEqual(['a', 'c']);
    // Identity matters here, not just equal fields: `applyRedeem` marks the records of the All
    // list and relies on the Active list holding the same objects.
    expect(active[1]).toBe(all[2]);
  });

  // The rows follow the order of precedence: `from` beats `redirectUrl`, and an `orderId` counts
  // only together with `from`. In the first row the query is cut off `from` and the id is handed
  // over separately; in the seventh the id stands alone, so the target falls through to `/home`.
  it.each([
    [{ orderId: 'o-1', from: '/order-details?orderId=o-1' }, '/order-details', { orderId: 'o-1' }],
    [{ from: '/my-rewards', redirectUrl: '/account' }, '/my-rewards', {}],
    [{ redirectUrl: '/order-tracking', navigateFrom: '/home' }, '/order-tracking', { redirectUrl: '/home' }],
    [
      { redirectUrl: '/order-tracking', navigateFrom: '/order-history' },
      '/order-tracking',
      { redirectUrl: '/order-history' },
    ],
    [
      { redirectUrl: '/order-details', navigateFrom: '/order-details' },
      '/order-details',
      { redirectUrl: '/order-history' },
    ],
    [{ redirectUrl: '/account' }, '/account', {}],
    [{ orderId: 'o-1' }, '/home', {}],
    [{}, '/home', {}],
  ])('entered with %o, the back arrow goes to %s with %o', (query, path, queryParams) => {
    expect(listBackTarget(query)).toEqual({ path, queryParams });
  });

  it.each([
    ['/home', { redirectUrl: '/home' }],
    ['/order-history', { redirectUrl: '/order-history' }],
    ['/order-details', { redirectUrl: '/order-history' }],
    ['/account', undefined],
    [undefined, undefined],
  ])('navigateFrom %s publishes %o for the hardware button', (navigateFrom, published) => {
    expect(listBackButtonParams({ navigateFrom })).toEqual(published);
  });

  // Dropping depends on the amount alone, so a third-party card worth 0 leaves the lists even
  // though it is celebrated.
  it.each([
    ['a cashback card worth 50', card({ scratchId: 'x', amount: 50 }), false],
    ['a cashback card worth 0', card({ scratchId: 'x' }), true],
    ['a third-party card worth 0', card({ scratchId: 'x', redeemType: 81 }), true],
  ])('redeeming %s: dropped %s', (_, redeemed, dropped) => {
    const all = [
      card({ scratchId: 'a' }),
      card({ scratchId: 'x', amount: redeemed.amount }),
      card({ scratchId: 'b' }),
    ];
    // Built from the same objects as `all`, as `activeCards` would do; the redeemed card passed
    // below is a separate copy.
    const active = [all[1], all[2]];
    const lists = applyRedeem(all, active, { ...redeemed, scratched: true });
    expect(lists.dropped).toBe(dropped);
    expect(lists.all.map((c) => c.scratchId)).toEqual(dropped ? ['a', 'b'] : ['a', 'x', 'b']);
    expect(lists.active.map((c) => c.scratchId)).toEqual(dropped ? ['b'] : ['x', 'b']);
    // Marking comes before filtering, so the record is scratched even when both returned lists
    // have lost it.
    expect(all[1].scratched).toBe(true);
  });

  // Celebration looks at amount and redeem type, the face at picture and amount. The third-party
  // row shows them part ways: confetti over a better-luck face.
  it.each([
    ['won', card({ amount: 50 }), true, 'won', 'assets/scratch-cards/icons-on-card/scratched_card.png'],
    ['nothing', card(), false, 'better-luck', 'assets/scratch-cards/icons-on-card/coin.png'],
    [
      'third party, nothing',
      card({ redeemType: 81 }),
      true,
      'better-luck',
      'assets/scratch-cards/icons-on-card/coin.png',
    ],
    ['own picture', card({ image: '/p.svg' }), false, 'picture', '/p.svg'],
  ])('a card of %s: celebrates %s, look %s, picture %s', (_, c, party, look, picture) => {
    expect([celebrates(c), faceLook(c), facePicture(c)]).toEqual([party, look, picture]);
  });

  // `scratched` is tested first and wins over `enableCard`. Of the unscratched cards, just an
  // explicit `true` locks; false and undefined both give the scratch view.
  it.each([
    [card({ scratched: true }), 'revealed'],
    [card({ scratched: true, enableCard: true }), 'revealed'],
    [card(), 'scratch'],
    [card({ enableCard: false }), 'scratch'],
    [card({ enableCard: true }), 'locked'],
  ])('%o opens the %s view', (c, view) => {
    expect(openingView(c)).toBe(view);
  });

  it('an empty message shows how the card was earned', () => {
    expect(cardMessage(card({ scratchMessage: '', earnBy: 'For order 12' }))).toBe('For order 12');
    expect(cardMessage(card({ scratchMessage: BETTER_LUCK_TEXT, earnBy: 'x' }))).toBe(BETTER_LUCK_TEXT);
  });
});
