/*
 * Checks that destination words resolve to their page paths and that unlisted words resolve to
 * nothing.
 */
import { DESTINATION_ROUTES, getDestinationRoute } from './navigation-tables';

describe('destination words', () => {
  it.each([
    ['outlet', '/rest-details'],
    ['favourites', '/favorites'],
    ['signup', '/sign-up'],
    ['referEarn', '/refer-earn'],
    ['update', ''],
  ])('%s opens %j', (word, path) => {
    expect(getDestinationRoute(word)).toBe(path);
  });

  // Matching is exact in case and spelling; "toString" and "constructor" miss only because the
  // table has no prototype.
  it.each(['rate_order', 'Outlet', 'sign_up', '', 'toString', 'constructor', '__proto__'])(
    'a word the table lacks (%j) has no path',
    (word) => {
      expect(getDestinationRoute(word)).toBeUndefined();
      expect((DESTINATION_ROUTES as Record<string, unknown>)[word]).toBeUndefined();
    },
  );
});
