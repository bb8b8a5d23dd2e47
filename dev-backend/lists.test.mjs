/*
 * Checks the promotion lists, the search and the expanded search over HTTP, against one server
 * shared by all tests here. A reset before each test undoes what an earlier one set through the
 * `/__dev` controls, so the tests do not depend on their order. Requests go out with a seeded
 * session's token, and listed ids are looked up again with findOutlet and findDish to compare the
 * lists with the menu data.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';
import { findDish, findOutlet } from './lib/menu-data.mjs';

let server;
// A session of fixtures/sessions.json: Asha, user u1.
const SEEDED = { 'x-access-token': 'e2e-token-1' };
/**
 * Reads `server` when called, not when defined, so it can stand here before the hook has started
 * the server.
 */
const call = (method, path, body) => server.call(method, path, body, SEEDED);
/**
 * `skip` counts pages, not entries: with a limit of 12, skip 1 asks for the 13th entry onwards.
 */
const promo = (kind, promoId, skip, limit) =>
  call(
    'GET',
    `/backend/promotion/${kind}?promoId=${promoId}&skip=${skip}&lat=18.559&lng=73.7868&limit=${limit}`,
  );

before(async () => {
  server = await startServer({});
});
after(() => server.close());
beforeEach(() => server.call('POST', '/__dev/reset'));

test('promotion outlet lists: pages of 12, the last one short, a list of exactly 12, an empty one', async () => {
  // Returns the data of the first four pages, not only their lengths, so image and cards can be
  // checked too.
  const sizes = async (promoId) => {
    const pages = [];
    for (let skip = 0; skip < 4; skip++)
      pages.push((await promo('restaurants', promoId, skip, 12)).body.data);
    return pages;
  };
  const trending = await sizes('pr-trend');
  // 30 outlets make 12 + 12 + 6, and the page past the end is empty rather than an error.
  assert.deepEqual(
    trending.map((page) => page.list.length),
    [12, 12, 6, 0],
  );
  assert.match(trending[0].promoDetailsImage, /hero-trending\.svg$/);
  // Ids are gathered across all pages, so overlapping pages would show up as duplicates.
  const ids = trending.flatMap((page) => page.list.map((card) => card.outletId));
  assert.equal(new Set(ids).size, ids.length, 'no outlet twice in one promotion');
  // Every listed outlet opens.
  for (const id of ids) assert.ok(findOutlet(id), id);
  // With exactly 12 outlets the first page is full, which does not tell a client that the list has
  // ended; the next page must then be empty.
  const twelve = await sizes('pr-pic-2');
  assert.deepEqual(
    twelve.map((page) => [page.list.length, page.promoDetailsImage]),
    [
      [12, ''],
      [0, ''],
      [0, ''],
      [0, ''],
    ],
  );
  assert.equal((await promo('restaurants', 'pr-none', 0, 12)).body.data.list.length, 0);
});

test('promotion dish lists: pages of 15 with the plain price and their add-on groups', async () => {
  const pages = [];
  for (let skip = 0; skip < 4; skip++) pages.push((await promo('dishes', 'pr-popular', skip, 15)).body.data);
  // 40 dishes: 15 + 15 + 10, then an empty page.
  assert.deepEqual(
    pages.map((page) => page.items.length),
    [15, 15, 10, 0],
  );
  assert.equal((await promo('dishes', 'pr-dish-list', 0, 15)).body.data.items.length, 15);
  assert.equal((await promo('dishes', 'pr-dish-list', 1, 15)).body.data.items.length, 0);
  for (const page of pages) {
    for (const dish of page.items) {
      // A dish with a running offer has its plain price in `originalPrice`; one without falls back
      // to `price`.
      const menu = findDish(dish.outletId, dish.itemId);
      // The list takes the running offer off the plain price; the menu's price has it off already.
      assert.equal(dish.price, menu.originalPrice ?? menu.price, dish.itemId);
      // Groups are looked up in the dish's own page, so each page must bring all the groups its
      // dishes name.
      for (const id of dish.addons) assert.equal(page.addons[id]?.addonId, id, `${dish.itemId} names ${id}`);
    }
  }
});

test('search: one hit per dish name, outlets by name or cuisine, not-serving answers from the control', async () => {
  const search = (text) => call('GET', `/backend/food/search?searchText=${encodeURIComponent(text)}`);
  // Upper case on purpose: the search has to ignore case to find these names.
  const bowl = (await search('BOWL')).body.data;
  assert.deepEqual(
    bowl.items.map((dish) => dish.name),
    ['Quinoa Salad Bowl', 'Smoothie Bowl'],
  );
  assert.ok(bowl.outlets.length > 1);
  // `in` checks that the flag is present, whatever its value.
  assert.ok(bowl.outlets.every((outlet) => /Bowl/.test(outlet.outletName) && 'available' in outlet));
  assert.deepEqual((await search('   ')).body.data, { items: [], outlets: [] });
  // Several outlets serve this dish, as the expanded search below shows, yet a plain search lists
  // it once.
  assert.equal((await search('paneer tikka')).body.data.items.length, 1);

  for (const [serving, code] of [
    ['not-serving', 1020],
    ['off', 1023],
  ]) {
    await server.call('POST', '/__dev/home', { serving });
    const refused = await search('bowl');
    // The refusal is an HTTP 500 whose body carries the reason as `code` and has no `data`.
    assert.equal(refused.status, 500);
    assert.equal(refused.body.code, code);
    assert.equal(refused.body.data, undefined);
  }
  // Closed differs from the two refusals above: the search still answers, with its outlets marked
  // unavailable.
  await server.call('POST', '/__dev/home', { serving: 'closed' });
  assert.ok((await search('bowl')).body.data.outlets.every((outlet) => outlet.available === false));
});

test('the expanded search: every outlet serving the dish, its dishes, cards and add-on groups', async () => {
  const { status, body } = await call('GET', '/backend/food/expandSearch?itemId=d-1&skip=0&limit=20');
  assert.equal(status, 200);
  const { items, outlets, addons } = body.data;
  assert.ok(items.length > 2);
  // The two lists run in parallel: the card at an index belongs to the dish group at the same
  // index.
  assert.deepEqual(
    outlets.map((card) => card.outletId),
    items.map((group) => group.outletId),
  );
  for (const group of items) {
    assert.ok(group.items.every((dish) => dish.name === 'Paneer Tikka' && dish.outletId === group.outletId));
    for (const dish of group.items) for (const id of dish.addons) assert.equal(addons[id].addonId, id);
  }
  // The limit counts outlets, not dishes: 2 gives two groups, however many dishes each holds.
  assert.equal(
    (await call('GET', '/backend/food/expandSearch?itemId=d-1&skip=0&limit=2')).body.data.items.length,
    2,
  );
  assert.equal((await call('GET', '/backend/food/expandSearch?itemId=nope&skip=0&limit=20')).status, 400);
});
