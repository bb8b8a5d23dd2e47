/*
 * Follows an order from placing through payment to delivery. Each test starts from the same state:
 * a reset, then one freshly placed, unpaid order whose dish is still on the plate. Tests play the
 * payment gateway and the kitchen through the `/__dev/orders` control and read the effect through
 * the endpoints the app uses. Reading is not neutral here: post-checkout and status requests can
 * use up a scripted answer or move the order on, so the number of requests matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

describe('a placed order after paying', () => {
  let server;
  const SEEDED = { 'x-access-token': 'e2e-token-1' };
  const call = (method, path, body) => server.call(method, path, body, SEEDED);
  const BANER = { city: 'Pune', longLat: { coordinates: [73.7868, 18.559] } };
  // Sent without the user's token, and returns the full answer so that refusals can be checked by
  // status.
  const control = (orderId, body) => server.call('POST', `/__dev/orders/${orderId}`, body);
  const postCheckout = async (orderId) =>
    (await call('GET', `/backend/order/postCheckout?orderId=${orderId}`)).body.data;
  // Returns the whole pre-checkout answer: `data.cartDoc` is there while the plate holds
  // something, and `data.code` is 1016 once it is empty.
  const plateLines = async () =>
    (await call('POST', '/backend/order/preCheckout', { address: BANER, cartId: 'c1' })).body;
  let orderId;

  before(async () => {
    server = await startServer({});
  });
  after(() => server.close());
  // The reset has to come first, as it would wipe the plate and order made after it. The order is
  // placed last, from the plate filled just before.
  beforeEach(async () => {
    await server.call('POST', '/__dev/reset');
    await call('POST', '/backend/order/preCheckout', { address: BANER, cartId: 'c1' });
    await call('POST', '/backend/cart', {
      item: { outletId: 'o-7', itemId: 'd-1', quantity: 1 },
      cartId: 'c1',
    });
    const placed = await call('POST', '/backend/order/newOrder', {
      address: BANER,
      cartId: 'c1',
      postBackURL: `${server.base}/order-confirmation`,
    });
    orderId = placed.body.data.orderId;
  });

  test('post-checkout answers pending until the payment settles; only a completed one empties the plate', async () => {
    assert.deepEqual(await postCheckout(orderId), { status: 'pending', earnedScratch: false });
    await control(orderId, { paymentStatus: 'failed' });
    assert.equal((await postCheckout(orderId)).status, 'failed');
    assert.ok((await plateLines()).data.cartDoc, 'a failed payment keeps the plate');

    // The same order was failed a moment ago: a failed payment is not final and can still
    // complete.
    await control(orderId, { paymentStatus: 'complete', earnedScratch: true });
    assert.deepEqual(await postCheckout(orderId), { status: 'complete', earnedScratch: true });
    assert.equal((await plateLines()).data.code, 1016);
  });

  test('a paid order that earns a scratch card gives its owner one card, once', async () => {
    const cards = async () => (await call('GET', '/backend/account/scratchCard/viewCards?skip=0')).body.data;
    // The user may own seeded cards, so the test compares with this count. The local names
    // `before` and `after` hide the imported hooks inside this test only.
    const before = (await cards()).length;
    await control(orderId, { earnedScratch: true });
    assert.equal((await cards()).length, before, 'an unpaid order earns nothing yet');
    // The order was marked as earning while unpaid; completing the payment is what hands out the
    // card. Marking it again afterwards must not add a second one, hence exactly one more than
    // before.
    await control(orderId, { paymentStatus: 'complete' });
    await control(orderId, { earnedScratch: true });
    const after = await cards();
    assert.equal(after.length, before + 1);
    const { orderNum } = (await server.call('GET', `/__dev/orders/${orderId}`)).body.order;
    // Cards are listed newest first, so index 0 is the one just earned.
    assert.deepEqual(
      [after[0].scratched, after[0].amount, after[0].earnBy],
      [false, 25, `For your order ${orderNum}`],
    );
  });

  test('scripted answers come one per poll, and a scripted "complete" settles the payment', async () => {
    await control(orderId, { postCheckout: ['pending', 'pending', 'complete'] });
    const answers = [];
    // Awaited one at a time, since each poll takes the next scripted answer. The script holds
    // three, so the fourth 'complete' comes from the payment that the third one settled.
    for (let poll = 0; poll < 4; poll++) answers.push((await postCheckout(orderId)).status);
    assert.deepEqual(answers, ['pending', 'pending', 'complete', 'complete']);
    assert.equal((await plateLines()).data.code, 1016);
  });

  test('a paid order walks through its delivery, one step per status request, and stays delivered', async () => {
    await control(orderId, { paymentStatus: 'complete' });
    const seen = [];
    // Each status request moves the order one step. Seven steps and eight requests: the last one
    // shows that a delivered order stays as it is.
    for (let request = 0; request < 8; request++) {
      const status = (await call('GET', `/backend/order/orderStatus?orderId=${orderId}`)).body.data;
      // Turns both a missing delivery and a missing estimate into null, so that every row has
      // three values to compare.
      seen.push([status.orderStatus, status.deliveryStatus, status.delivery?.eta?.dropoff ?? null]);
      if (status.delivery) {
        assert.equal(typeof status.delivery.runner.location.lat, 'string');
        assert.equal(status.delivery.runner.phone, '9000011122');
      }
    }
    assert.deepEqual(seen, [
      ['acceptanceWait', '', null],
      ['foodPreparation', 'runner_accepted', 12.6],
      ['foodReady', 'reached_for_pickup', 11.2],
      ['outForDelivery', 'pickup_complete', 9.5],
      ['outForDelivery', 'started_for_delivery', 5.4],
      ['outForDelivery', 'reached_for_delivery', 1],
      ['complete', 'delivered', null],
      ['complete', 'delivered', null],
    ]);
    const details = (await call('GET', `/backend/order/orderDetails?orderId=${orderId}`)).body.data;
    assert.deepEqual(
      [details.orderStatus, details.outlets[0].outletLocation, details.outlets[0].items[0].addons],
      ['complete', 'Baner, Pune', ''],
    );
    // The script is a test control kept with the order and must not leak into what the app
    // receives.
    assert.equal('statusScript' in details, false);
  });

  test('a test sets the next statuses of an order; a bad control body is refused', async () => {
    // The order is still unpaid here: a scripted status is answered regardless of payment, and its
    // `statusDesc` comes back as `text`.
    await control(orderId, {
      statusScript: [{ orderStatus: 'rejected', statusDesc: 'The outlet is closed' }],
    });
    const status = (await call('GET', `/backend/order/orderStatus?orderId=${orderId}`)).body.data;
    assert.deepEqual([status.orderStatus, status.text], ['rejected', 'The outlet is closed']);
    // A step needs an `orderStatus`, and 'paid' is not among the accepted payment words; an
    // unknown order answers 404 instead of 400.
    assert.equal((await control(orderId, { statusScript: [{}] })).status, 400);
    assert.equal((await control(orderId, { paymentStatus: 'paid' })).status, 400);
    assert.equal((await control('ord-none', {})).status, 404);
  });
});
