/*
 * Checks the menu, outlet group, favourites and picture endpoints over HTTP, and the menu-data
 * lookups by calling them directly. All tests share one server, and the reset before each brings
 * back the seeded data; the favourites test relies on it, because it changes what user u1 has
 * saved. Requests through `call` carry that user's token, while those meant to run without one use
 * server.call or fetch.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';
import { findAddonOption, findDish, findOutlet } from './lib/menu-data.mjs';

let server;
// A session of fixtures/sessions.json: Asha, user u1.
const SEEDED = { 'x-access-token': 'e2e-token-1' };
const call = (method, path, body) => server.call(method, path, body, SEEDED);

before(async () => {
  server = await startServer({});
});
after(() => server.close());
beforeEach(() => server.call('POST', '/__dev/reset'));

test('menu answer: outlet, categories, every listed dish with its add-on groups, order-again from past orders', async () => {
  const { status, body } = await call('GET', '/backend/food/g-menu?outletId=o-7&userId=u1');
  assert.equal(status, 200);
  const menu = body.data;
  assert.equal(menu.outlet.outletId, 'o-7');
  assert.equal(menu.outlet.favorite, true);
  // Dish ids sit directly in a category and also in its sub-categories, which a category may lack.
  const listed = menu.categoryList.flatMap((category) => [
    ...category.menuItems,
    ...(category.subCategories ?? []).flatMap((sub) => sub.menuItems),
  ]);
  // Compared as sets, so order and repeats do not matter, but a listed id without a dish fails,
  // and so does a dish no category lists.
  assert.deepEqual(new Set(listed), new Set(Object.keys(menu.menuItems)));
  for (const dish of Object.values(menu.menuItems)) {
    for (const id of dish.addons) assert.ok(menu.addons[id], `${dish.itemId} names ${id}`);
  }
  // Sorted first, so the test does not fix the order in which past dishes are offered.
  assert.deepEqual(menu.orderAgainItems.sort(), ['d-1', 'd-2', 'd-4', 'd-5']);
  assert.equal(menu.menuItems['d-8'].subCategory, 'sub-curries');
});

test('menu errors: missing and unknown outlets', async () => {
  assert.equal((await call('GET', '/backend/food/g-menu?userId=u1')).status, 400);
  assert.equal((await call('GET', '/backend/food/g-menu?outletId=nope&userId=u1')).status, 400);
});

test('a closed outlet marks its dishes as not orderable', async () => {
  const { body } = await call('GET', '/backend/food/g-menu?outletId=o-20&userId=u1');
  // The outlet states its availability as the text 'off', while its dishes carry a boolean; both
  // must tell the same story.
  assert.equal(body.data.outlet.available, 'off');
  assert.ok(Object.values(body.data.menuItems).every((dish) => dish.outletAvailable === false));
});

test('outlet group: both branches of the restaurant with distance and whether they take orders', async () => {
  const { body } = await call('GET', '/backend/food/outletGroup?restId=r-1');
  // Only id and state are compared exactly; the distance is checked by type below, so its value
  // may change.
  assert.deepEqual(
    body.data.outlets.map(({ outletId, operational }) => [outletId, operational]),
    [
      ['o-7', true],
      ['o-8', true],
    ],
  );
  assert.ok(body.data.outlets.every((entry) => typeof entry.distance === 'number'));
});

test('favourites: adding and removing an outlet shows in the list and in the menu flag', async () => {
  // Asks the server afresh on each call. An entry holds the outlet's id in `itemId`.
  const list = async () =>
    (await call('GET', '/backend/account/favourites?list=restFavorites')).body.data.outlets.map(
      (o) => o.itemId,
    );
  assert.equal(
    (await call('POST', '/backend/account/favourites', { isFav: true, ids: ['o-12'], type: 'outlet' }))
      .status,
    200,
  );
  // The seeded favourite o-7 comes first and the new one is added behind it.
  assert.deepEqual(await list(), ['o-7', 'o-12']);
  await call('POST', '/backend/account/favourites', { isFav: false, ids: ['o-7'], type: 'outlet' });
  assert.deepEqual(await list(), ['o-12']);
  // The first test sees this flag as true on the seeded data, so false here shows that the menu
  // follows the removal.
  const menu = await call('GET', '/backend/food/g-menu?outletId=o-7&userId=u1');
  assert.equal(menu.body.data.outlet.favorite, false);
  // In turn: a flag that is text instead of a boolean, an unknown id, and an empty list of ids.
  for (const bad of [
    { isFav: 'yes', ids: ['o-7'], type: 'outlet' },
    { isFav: true, ids: ['zz'], type: 'outlet' },
    { isFav: true, ids: [], type: 'outlet' },
  ]) {
    assert.equal((await call('POST', '/backend/account/favourites', bad)).status, 400);
  }
  // Goes through server.call without the token: the same body that is valid for a signed-in user
  // answers 401.
  assert.equal(
    (await server.call('POST', '/backend/account/favourites', { isFav: true, ids: ['o-7'], type: 'outlet' }))
      .status,
    401,
  );
});

test('lookup for the plate: dishes, outlets and option costs, as copies', () => {
  assert.equal(findDish('o-7', 'd-1').price, 180);
  // A dish the outlet does not serve gives null rather than an exception.
  assert.equal(findDish('o-7', 'd-31'), null);
  assert.equal(findOutlet('o-20').available, 'off');
  assert.equal(findAddonOption('o-7', 'ag-portion', 'Full').cost, 420);
  // Overwrites the price on the returned dish and looks it up again. Still 180 means that callers
  // get a copy; a shared object would carry the 1 into later lookups.
  findDish('o-7', 'd-1').price = 1;
  assert.equal(findDish('o-7', 'd-1').price, 180);
});

test('every picture the fixtures name is an SVG of its own, served without a token; other names are not', async () => {
  // A set, because the same picture may be named by several menus and by the favourites, and the
  // count below is of distinct addresses.
  const named = new Set();
  for (const outlet of ['o-7', 'o-8', 'o-12', 'o-20']) {
    const menu = (await call('GET', `/backend/food/g-menu?outletId=${outlet}&userId=u1`)).body.data;
    named.add(menu.outlet.imageUrl);
    for (const dish of Object.values(menu.menuItems)) if (dish.imageUrl) named.add(dish.imageUrl);
  }
  const favourites = (await call('GET', '/backend/account/favourites?id=u1&list=restFavorites&skip=0')).body
    .data;
  for (const entry of [...favourites.outlets, ...favourites.items]) named.add(entry.imageUrl);
  // Drops the empty entries left by an outlet or favourite without a picture.
  const pictures = [...named].filter(Boolean);
  assert.ok(pictures.length >= 25, `${pictures.length} pictures`);
  assert.ok(
    pictures.every((url) => url.startsWith('/backend/static/pictures/')),
    pictures.join(' '),
  );
  // Collects the contents: two addresses that serve the same drawing would leave fewer texts than
  // pictures and fail the comparison below.
  const texts = new Set();
  for (const url of pictures) {
    // Plain fetch sends no token, so the 200 shows that pictures need no sign-in.
    const res = await fetch(server.base + url);
    assert.equal(res.status, 200, url);
    assert.equal(res.headers.get('content-type'), 'image/svg+xml', url);
    texts.add(await res.text());
  }
  // o-7 and o-8 are two outlets of one restaurant, each with its own picture too.
  assert.equal(texts.size, pictures.length);
  // A missing file, a name leading out of the folder, a wrong extension and a wrong letter case.
  // The slash is written as %2F so that fetch does not resolve the `..` itself and the name
  // reaches the server unchanged. The case check must hold even on a file system that ignores
  // case.
  for (const name of ['nope.svg', '..%2Fsessions.json', 'd-1.png', 'D-1.svg']) {
    assert.equal((await fetch(`${server.base}/backend/static/pictures/${name}`)).status, 404, name);
  }
});
