/*
 * Covers turning a plate into an order: the payment link, payment by wallet coins, and the
 * refusals. Each test starts from reset data and a pre-checkout with a nearby address, fills the
 * plate with add, then places the order. What happened is judged from the routes a client would
 * use afterwards, namely history, wallet balance and pre-checkout, while /__dev routes stand in
 * for payment results and unavailable dishes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

describe('placing an order', () => {
  let server;
  const SEEDED = { 'x-access-token': 'e2e-token-1' };
  const call = (method, path, body) => server.call(method, path, body, SEEDED);
  const BANER = { city: 'Pune', longLat: { coordinates: [73.7868, 18.559] } };
  const add = (itemId) =>
    call('POST', '/backend/cart', { item: { outletId: 'o-7', itemId, quantity: 1 }, cartId: 'c1' });
  // extra is spread last, so it replaces any default field; the malformed cases rely on that.
  const place = (extra = {}) =>
    call('POST', '/backend/order/newOrder', {
      address: BANER,
      specialInstructions: 'Less spicy',
      cartId: 'c1',
      postBackURL: 'http://127.0.0.1:8100/order-confirmation',
      ...extra,
    });

  before(async () => {
    server = await startServer({});
  });
  after(() => server.close());
  beforeEach(async () => {
    await server.call('POST', '/__dev/reset');
    await call('POST', '/backend/order/preCheckout', { address: BANER, cartId: 'c1' });
  });

  test('a plate with something to pay answers a payment link with the payment query', async () => {
    await add('d-1');
    const answer = await place();
    assert.equal(answer.status, 200);
    const { orderId, orderNum, paymentLink } = answer.body.data;
    const link = new URL(paymentLink);
    assert.equal(link.origin, server.base);
    const query = Object.fromEntries(link.searchParams);
    // An array comparison, so the parameters must come in this order with none added or left out.
    assert.deepEqual(Object.keys(query), [
      'orderId',
      'token',
      'amount',
      'postBackURL',
      'outletId',
      'platform',
      'mobile',
      'currency',
    ]);
    assert.equal(query.orderId, orderId);
    assert.equal(query.postBackURL, 'http://127.0.0.1:8100/order-confirmation');
    assert.deepEqual([query.outletId, query.mobile, query.currency], ['o-7', '9876543210', 'inr']);
    assert.match(query.token, /^[0-9a-f]{32}$/);

    const history = (await call('GET', '/backend/order/orderHistory?skip=0')).body.data.orders;
    // History is newest first, so the order just placed has to be at index 0.
    assert.equal(history[0].orderNum, orderNum);
    // The plate stays until the payment succeeds.
    const plate = (await call('POST', '/backend/order/preCheckout', { address: BANER, cartId: 'c1' })).body;
    assert.equal(plate.data.code, 0);
    // The gateway's part comes last in payments, after any wallet part, and it is the sum the link
    // asks for.
    assert.equal(Number(query.amount), plate.data.cartDoc.payments.at(-1).amount);
  });

  test('a plate the wallet covers is paid at once: no link, coins booked, plate emptied', async () => {
    // d-2 costs 40 and the seeded wallet holds 120 coins, enough for the dish and its fees.
    await add('d-2');
    await call('POST', '/backend/cart/use-wallet', { cartId: 'c1' });
    const answer = await place();
    assert.equal(answer.status, 200);
    // The field is an empty string here, not missing, so a client can test it for truthiness.
    assert.equal(answer.body.data.paymentLink, '');
    const balance = await call('GET', '/backend/account/wallet/account/wallet?mobile=9876543210');
    assert.ok(balance.body.data.availableBalance < 120);
    const plate = await call('POST', '/backend/order/preCheckout', { address: BANER, cartId: 'c1' });
    // Code 1016 stands for an empty plate: paying at once clears it, unlike an order that still
    // waits for its payment.
    assert.equal(plate.body.data.code, 1016);
  });

  test('coins put towards a plate with more to pay are taken only once the rest is paid', async () => {
    await add('d-1');
    await call('POST', '/backend/cart/use-wallet', { cartId: 'c1' });
    const { orderId } = (await place()).body.data;
    const balance = async () =>
      (await call('GET', '/backend/account/wallet/account/wallet?mobile=9876543210')).body.data
        .availableBalance;
    // d-1 costs more than 120, so the wallet's part is the whole balance. Placing the order and a
    // failed payment both leave it at 120; completion takes it to 0.
    assert.equal(await balance(), 120);
    await server.call('POST', `/__dev/orders/${orderId}`, { paymentStatus: 'failed' });
    assert.equal(await balance(), 120);
    await server.call('POST', `/__dev/orders/${orderId}`, { paymentStatus: 'complete' });
    assert.equal(await balance(), 0);
    // A repeated completion must not book the coins again, which would take the balance below
    // zero.
    await server.call('POST', `/__dev/orders/${orderId}`, { paymentStatus: 'complete' });
    assert.equal(await balance(), 0, 'a payment completes once');
  });

  test('a plate that cannot be ordered answers its plate code with the pre-checkout answer', async () => {
    await add('d-1');
    // The dish is made unavailable after it was added, because adding an unavailable dish is
    // itself refused.
    await server.call('POST', '/__dev/plate', { unavailableItems: ['d-1'] });
    const refused = await place();
    assert.equal(refused.status, 400);
    assert.equal(refused.body.code, 1010);
    // The code stands both at the top and inside data, where the rest of the pre-checkout answer
    // lets a client redraw the plate.
    assert.equal(refused.body.data.code, 1010);
    assert.deepEqual(refused.body.data.ids, ['d-1']);
    assert.ok(refused.body.data.cartDoc.outlets[0].items.length > 0);

    await server.call('POST', '/__dev/reset');
    // The reset dropped the plate, so the same request is now refused as empty, with 1016.
    const empty = await place();
    assert.deepEqual([empty.status, empty.body.code, empty.body.data.code], [400, 1016, 1016]);
  });

  test('refuses a malformed body and a post-back page that is not a web address', async () => {
    await add('d-1');
    // A missing address, an address with a script scheme and a value that is not text all count as
    // malformed, code 1008.
    for (const extra of [{ address: null }, { postBackURL: 'javascript:alert(1)' }, { postBackURL: 7 }]) {
      const answer = await place(extra);
      assert.deepEqual([answer.status, answer.body.code], [400, 1008], JSON.stringify(extra));
    }
  });
});
