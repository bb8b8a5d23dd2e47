/*
 * Checks the dev back end's account-side routes: order history, order details and status, ratings,
 * profile and food preferences, favourites, the push token and help. One server is started for the
 * whole run and its data is reset before each test, so a test can change an order or a session
 * without the next one seeing it. Requests go through get and send, which add the /backend prefix
 * and the seeded session's token unless other headers are given. Where the answer alone does not
 * prove that something was stored, state reads the server's data back through a /__dev route.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

let server;
// A session of fixtures/sessions.json, as the browser journeys seed it: Asha (u1).
const SEEDED = { 'x-access-token': 'e2e-token-1' };
/**
 * Passing an empty object as headers sends the request without a token, because the default
 * applies only when the argument is left out. That is how the 401 case is made.
 */
const get = (path, headers = SEEDED) => server.call('GET', '/backend' + path, undefined, headers);
const send = (method, path, body, headers = SEEDED) => server.call(method, '/backend' + path, body, headers);
/**
 * Gives the server's stored data rather than an API answer, so a test can see fields that the
 * public routes leave out or rename.
 */
const state = async () => (await server.call('GET', '/__dev/state')).body;

before(async () => {
  server = await startServer({});
});
after(() => server.close());
beforeEach(() => server.call('POST', '/__dev/reset'));

/**
 * Builds a rating body that the server accepts for a delivered, unrated order. The order number
 * follows from the id: 'ord-1004' becomes 'MLR-1004'. The refused cases spread this object and
 * spoil one field, so a change here alters what they prove.
 */
const rating = (orderId, stars = 4) => ({
  orderId,
  orderNum: orderId.replace('ord', 'MLR'),
  deliveryrating: [{ ratedFor: ['Delivery time'], rating: stars }],
  foodRating: [{ ratedFor: [] }],
  comment: 'Quick and hot',
});

test('order history: the account’s orders newest first, 15 a page with the next page’s skip, none for a guest or without a token', async () => {
  // skip counts pages, not orders: skip=0 is the first 15, and the answer gives 1 as the value to
  // ask for next.
  const first = await get('/order/orderHistory?skip=0');
  assert.equal(first.status, 200);
  const { orders, skip } = first.body.data;
  assert.equal(skip, 1);
  assert.equal(orders.length, 15);
  assert.deepEqual(
    orders.slice(0, 7).map((order) => [order.orderId, order.status, order.rated]),
    [
      ['ord-1005', 'foodPreparation', false],
      ['ord-1006', 'outForDelivery', false],
      ['ord-1007', 'complete', true],
      ['ord-1008', 'rejected', false],
      ['ord-1009', 'delivered', false],
      ['ord-1004', 'delivered', false],
      ['ord-1010', 'enforcedCancel', false],
    ],
  );
  // Looks only in the first page, so an id used with it must be among the newest 15 orders.
  const byId = (id) => orders.find((order) => order.orderId === id);
  assert.deepEqual(
    [
      byId('ord-1004').outletName,
      byId('ord-1004').items,
      byId('ord-1004').totalAmount,
      byId('ord-1003').rating,
    ],
    ['Spice Route', '1 x Chicken Biryani, 2 x Butter Naan', 407, 4],
  );
  const dates = orders.map((order) => order.creationDate);
  // The sorted copy is reversed to get descending order. Orders with equal dates may stand in any
  // order and still pass.
  assert.deepEqual(dates, dates.toSorted().reverse());

  const second = (await get('/order/orderHistory?skip=1')).body.data;
  const third = (await get('/order/orderHistory?skip=2')).body.data;
  // 36 orders make pages of 15, 15 and 6. The short third page still answers a next skip of 3.
  assert.deepEqual([second.orders.length, second.skip, third.orders.length, third.skip], [15, 2, 6, 3]);
  const ids = [...orders, ...second.orders, ...third.orders].map((order) => order.orderId);
  // 15 + 15 + 6 ids with 36 distinct values shows that no order is repeated across a page border.
  assert.equal(new Set(ids).size, 36);
  // A page past the end is an empty success whose skip still goes up by one, while a negative skip
  // is refused as a bad request.
  assert.deepEqual((await get('/order/orderHistory?skip=3')).body.data, { orders: [], skip: 4 });
  assert.equal((await get('/order/orderHistory?skip=-1')).status, 400);

  // A guest has a valid token but no orders, so the answer is an empty list; a request without a
  // token gets 401 instead.
  const guest = await server.call('POST', '/backend/account/explore', { deviceId: 'android-d9' });
  const guestToken = { 'x-access-token': guest.body.data.token };
  assert.deepEqual((await get('/order/orderHistory?skip=0', guestToken)).body.data.orders, []);
  assert.equal((await get('/order/orderHistory?skip=0', {})).status, 401);
});

test('details and status only for the account’s own order, by the exact id', async () => {
  const details = (await get('/order/orderDetails?orderId=ord-1004')).body.data;
  assert.deepEqual(
    [
      details.orderStatus,
      details.outlets[0].items.length,
      details.billing.totalAmount,
      details.deliveryAddress.address.city,
    ],
    ['delivered', 2, 407, 'Pune'],
  );
  // The owner's account id must stay out of the answer, even for the owner.
  assert.equal('userId' in details, false);
  assert.deepEqual(details.payments[0].method, 'UPI');
  assert.equal(details.payments[0].paid, 407);
  assert.equal(details.outlets[0].outletAddress.addressLine, 'Baner, Pune');

  // Add-ons come as one text; a self-pickup order carries no delivery fee.
  const pickup = (await get('/order/orderDetails?orderId=ord-1012')).body.data;
  assert.equal(pickup.deliveryInfo.selfPickup, true);
  assert.equal(pickup.billing.charges.find((charge) => charge.name === 'deliveryCharge').value, 0);
  const withAddons = (await get('/order/orderDetails?orderId=ord-1011')).body.data;
  assert.deepEqual(
    withAddons.outlets[0].items.map((line) => line.addons),
    ['Extra butter, Less spicy', ''],
  );

  const status = (await get('/order/orderStatus?orderId=ord-1006')).body.data;
  assert.deepEqual([status.orderStatus, status.delivery.runner.name], ['outForDelivery', 'Suresh Patil']);
  // An order with no delivery to report leaves the field out altogether, so a reader has to allow
  // for undefined.
  assert.equal((await get('/order/orderStatus?orderId=ord-1002')).body.data.delivery, undefined);

  // Another account's order, an id with an encoded & and = in it, a repeated orderId parameter and
  // an empty id are all refused alike with 400. The suffix is passed as the assertion message to
  // show which one failed.
  for (const suffix of ['ord-2001', 'ord-1004%26x%3D1', 'ord-1004&orderId=ord-1006', '']) {
    assert.equal((await get('/order/orderDetails?orderId=' + suffix)).status, 400, suffix);
  }
});

test('a rating is kept once, for a delivered order, and a well-formed body only', async () => {
  // Kept in a variable because the stored ratingDetails must equal this body exactly.
  const sent = rating('ord-1004');
  const res = await send('PATCH', '/order/rateOrder', sent);
  assert.equal(res.status, 200);
  const kept = (await state()).orders.orders.find((order) => order.orderId === 'ord-1004');
  // The body is stored whole under ratingDetails, and no separate rating value is set on the
  // order.
  assert.deepEqual([kept.rated, kept.ratingDetails, kept.rating], [true, sent, undefined]);
  const listed = (await get('/order/orderHistory?skip=0')).body.data.orders;
  assert.equal(listed.find((order) => order.orderId === 'ord-1004').rated, true);

  // The first three are refused for the order they name. The last three spoil the body: a comment
  // of 121 characters, a rating of 6, and an empty foodRating list.
  const refused = [
    rating('ord-1004'), // already rated
    rating('ord-1006'), // not delivered yet
    rating('ord-2001'), // someone else's
    { ...rating('ord-1003'), comment: 'x'.repeat(121) },
    { ...rating('ord-1003'), deliveryrating: [{ ratedFor: ['Delivery time'], rating: 6 }] },
    { ...rating('ord-1003'), foodRating: [] },
  ];
  for (const body of refused) {
    assert.equal((await send('PATCH', '/order/rateOrder', body)).status, 400, JSON.stringify(body));
  }
  // Without a star the delivery entry carries no rating, and that is accepted.
  await server.call('POST', '/__dev/reset');
  // ord-1004 was rated at the top of this test and a rating is kept once, so without the reset
  // just before this line the request would be refused whatever its body.
  const noStar = { ...rating('ord-1004'), deliveryrating: [{ ratedFor: [] }], comment: '' };
  assert.equal((await send('PATCH', '/order/rateOrder', noStar)).status, 200);

  // The home bar's dismissal names the order in the query and sends an empty body.
  assert.equal(
    (await server.call('PUT', '/backend/order/rateOrder?orderId=ord-1003', undefined, SEEDED)).status,
    200,
  );
  // A dismissal sets a flag of its own on the order, so it can be told apart from a rating.
  const dismissed = (await state()).orders.orders.find((order) => order.orderId === 'ord-1003');
  assert.equal(dismissed.ratingDismissed, true);
});

test('profile, food preferences, favourites and the push token', async () => {
  // An address with nothing after the @ is refused before the valid update is sent.
  assert.equal((await send('POST', '/account/profile?action=update', { email: 'bad@' })).status, 400);
  const named = await send('POST', '/account/profile?action=update', { name: 'Asha', lastName: 'R' });
  assert.deepEqual([named.status, named.body.message], [200, 'Profile updated']);

  const update = { likeTags: ['Hot'], likeCategories: ['cu-chinese'], preferenceType: 'nonveg' };
  // The same action is sent here with the account id in the query and above without it; both forms
  // must be accepted.
  assert.equal((await send('POST', '/account/profile?id=u1&action=update', update)).status, 200);
  assert.deepEqual((await get('/account/likedPrefTags')).body.data, {
    likedFoodTags: ['Hot'],
    likedFoodCategories: ['cu-chinese'],
    preferenceType: 'nonveg',
  });
  const tags = (await send('POST', '/food/foodPreferencesTags', { filter: 'nonveg', selected: [] })).body
    .data;
  assert.deepEqual(tags[1].values, ['Chicken', 'Mutton', 'Fish', 'Egg']);
  assert.equal((await get('/food/foodPreferencesList')).body.data.length, 5);

  const favourites = (await get('/account/favourites?id=u1&list=restFavorites&skip=0')).body.data;
  assert.deepEqual(
    favourites.outlets.map((outlet) => outlet.itemId),
    ['o-7', 'o-12'],
  );

  // A missing newToken is an error, but an empty one further down is a valid value. The check
  // therefore has to be for presence, not truthiness.
  assert.equal((await send('PATCH', '/account/fcm', { userId: 'u1' })).status, 400);
  assert.equal((await send('PATCH', '/account/fcm', { newToken: 'push-1', userId: 'u1' })).status, 200);
  // The push token is stored on the session, under its access token, not on the account.
  assert.equal((await state()).sessions['e2e-token-1'].fcmToken, 'push-1');
  // No token on this device: the back end is told so.
  assert.equal((await send('PATCH', '/account/fcm', { newToken: '', userId: 'u1' })).status, 200);
  assert.equal((await state()).sessions['e2e-token-1'].fcmToken, '');
});

test('help: the topics, one topic by its id, and a clear refusal of an unknown one', async () => {
  const topics = (await get('/app/help')).body.data;
  assert.deepEqual(topics[0], { headingId: 1, title: 'Issues with an order' });
  // The list gives headings only; the questions come when a single topic is asked for by its id.
  assert.equal(
    topics.some((topic) => 'subItems' in topic),
    false,
  );

  const orderHelp = (await get('/app/help?headingId=1')).body.data;
  assert.equal(orderHelp.title, 'Issues with an order');
  assert.ok(orderHelp.subItems.every((item) => item.question && item.answer && item.subData));
  // Topic 6 exists but has no questions, which gives an empty list and not an error. The id '1&x'
  // on the next line is refused, although it starts with a known one.
  assert.deepEqual((await get('/app/help?headingId=6')).body.data.subItems, []);
  assert.equal((await get('/app/help?headingId=1%26x')).status, 400);
});
