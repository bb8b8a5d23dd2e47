/*
 * Pins down two pure functions: the one that builds the promotion dialog's address and the one
 * that reads messages from framed pages. The address cases vary the page and the list of named
 * origins while the session stays the same. The message cases pair raw data with either the
 * accepted message or null.
 */
import { describe, expect, it } from 'vitest';

import { promotionDialogUrl, promotionMessage } from './promotion-frames';

const BASE = 'https://app.mealora.test/home';
const OWN = 'https://app.mealora.test';
/**
 * The "&" and the space are there to test escaping: `searchParams` writes them as "%26" and "+".
 */
const session = { userId: 'u-1', token: 'tok&en', promoId: 'pr 1' };

describe('promotion frames', () => {
  // Existing query values stay in front, and a fragment stays behind the added parameters. The
  // relative address resolves against `BASE` to the app's own origin, which the "self" entry
  // matches.
  it.each([
    [
      'https://promo.mealora.test/p',
      'https://promo.mealora.test/p?platform=web&userId=u-1&x-access-token=tok%26en&promoId=pr+1',
    ],
    [
      'https://promo.mealora.test/p?a=1',
      'https://promo.mealora.test/p?a=1&platform=web&userId=u-1&x-access-token=tok%26en&promoId=pr+1',
    ],
    [
      'https://promo.mealora.test/p#frag',
      'https://promo.mealora.test/p?platform=web&userId=u-1&x-access-token=tok%26en&promoId=pr+1#frag',
    ],
    [
      '/backend/promotion/pages/a.html',
      'https://app.mealora.test/backend/promotion/pages/a.html?platform=web&userId=u-1&x-access-token=tok%26en&promoId=pr+1',
    ],
  ])('a named promotion origin gets the user and token: %s', (clickUrl, url) =>
    expect(promotionDialogUrl(clickUrl, session, ['https://promo.mealora.test', 'self'], BASE, OWN)).toBe(
      url,
    ),
  );

  // The origin is not in the list, so `userId` and `x-access-token` are left out, while `platform`
  // and `promoId` are still added.
  it('any other https page is framed without the user and token', () => {
    expect(promotionDialogUrl('https://other.example/p', session, ['self'], BASE, OWN)).toBe(
      'https://other.example/p?platform=web&promoId=pr+1',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://plain.example/p', '', undefined])(
    '%s is not framed',
    (clickUrl) => expect(promotionDialogUrl(clickUrl, session, ['self'], BASE, OWN)).toBeNull(),
  );

  // Heights are clamped to 100 to 3000, so 20 becomes 100 and 99999 becomes 3000. The text "480"
  // is refused rather than converted, and so is NaN, which clamping would let through. A message
  // sent as JSON text is not parsed.
  it.each([
    [
      { type: 'resize', height: 480 },
      { type: 'resize', height: 480 },
    ],
    [
      { type: 'resize', height: 20 },
      { type: 'resize', height: 100 },
    ],
    [
      { type: 'resize', height: 99999 },
      { type: 'resize', height: 3000 },
    ],
    [{ type: 'resize', height: '480' }, null],
    [{ type: 'resize', height: Number.NaN }, null],
    [
      { type: 'navigation', destination: 'invite' },
      { type: 'navigation', destination: 'invite' },
    ],
    [
      { type: 'navigation', destination: 'promo_dish', promoId: 'pr-1', title: 'Dishes' },
      { type: 'navigation', destination: 'promo_dish', promoId: 'pr-1', title: 'Dishes' },
    ],
    [{ type: 'navigation', destination: 'promo_dish', promoId: 5 }, null],
    [{ type: 'navigation', destination: 'wallet' }, null],
    [{ type: 'closeModal' }, { type: 'closeModal' }],
    [{ type: 'eval', code: 'x' }, null],
    ['{"type":"closeModal"}', null],
    [null, null],
  ])('message %j is read as %j', (data, message) => expect(promotionMessage(data)).toEqual(message));
});
