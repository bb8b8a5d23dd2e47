/*
 * Exercises the payment service from the list of payment methods to the gateway's redirect back to
 * the order page. Before each test a real order is placed through the back end, and the query of
 * its payment link supplies the order id, token and amount that the tests then use. A payment
 * request answers either a UPI link or an HTML form; the form carries an attemptId, which is
 * posted to the gateway and then to its outcome route. One server serves the whole group and is
 * reset before each test, so outcomes and linked wallets do not carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

describe('the payment service and its gateway', () => {
  let server;
  const SEEDED = { 'x-access-token': 'e2e-token-1' };
  const call = (method, path, body) => server.call(method, path, body, SEEDED);
  // The coordinates are longitude first, then latitude.
  const BANER = { city: 'Pune', longLat: { coordinates: [73.7868, 18.559] } };
  let order;

  // A function rather than a constant, because the server's base address is known only once the
  // before hook has run.
  const postBack = () => `${server.base}/order-confirmation`;
  // body is spread last, so a test can override the order id or the return page.
  const pay = (path, body) =>
    call('POST', `/payment-service/${path}`, { orderId: order.orderId, postBackURL: postBack(), ...body });
  // For payments that must lead to the gateway: checks the 200, reads the attemptId out of the
  // form's HTML and checks that the form posts to this server. If the field is missing, exec
  // returns null and the index throws, which fails the test.
  const form = async (path, body, gatewayField = {}) => {
    const answer = await pay(path, body);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    const html = answer.body.data.form;
    const attemptId = /name="attemptId" value="([^"]+)"/.exec(html)[1];
    assert.match(html, new RegExp(`action="${server.base}/payment-service/gateway"`));
    return { html, attemptId, ...gatewayField };
  };
  // Posts form-encoded fields without the access token, as a browser submitting the gateway's form
  // would. redirect: 'manual' keeps fetch from following the 303, so its status and location can
  // be read.
  const post = (path, fields) =>
    fetch(server.base + path, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    });

  before(async () => {
    server = await startServer({});
  });
  after(() => server.close());
  // The order of these steps matters: the reset clears the plate, the pre-checkout gives the
  // address, and the dish has to be on the plate before an order can be placed. The order must
  // leave something to pay, since a fully covered one has an empty link that new URL would reject.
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
      postBackURL: postBack(),
    });
    const link = Object.fromEntries(new URL(placed.body.data.paymentLink).searchParams);
    // Query values are text, so amount is turned into a number for the toFixed call that a later
    // test makes.
    order = { ...link, amount: Number(link.amount) };
  });

  test('lists every group for the order, with the payment token of its link', async () => {
    // The query says an amount of 1, not the order's own; the answer still carries the token of
    // the order's link.
    const answer = await call('GET', `/payment-service/listAllPayments?orderId=${order.orderId}&amount=1`);
    assert.equal(answer.body.data.token, order.token);
    const groups = answer.body.data.availablePayments;
    assert.deepEqual(
      groups.map((g) => g.id),
      ['wallet', 'net_banking', 'card', 'upi', 'cod'],
    );
    assert.equal(groups[0].data.find((w) => w.id === 'paytm').linked, false);
    assert.equal(groups[1].data[0].paymentOpts.length, 4);
  });

  test('an unknown order is refused inside a 2xx answer', async () => {
    const answer = await call('GET', '/payment-service/listAllPayments?orderId=nope');
    // The HTTP status is 200 while the body's type is 500, so a caller has to read type to notice
    // the failure. A wrong token for an existing order is reported the same way below.
    assert.deepEqual([answer.status, answer.body.type], [200, 500]);
    const banks = await call(
      'GET',
      `/payment-service/extras?token=wrong&info=nbList&orderId=${order.orderId}`,
    );
    assert.equal(banks.body.type, 500);
  });

  test('the card lookup knows some first six digits and not others', async () => {
    const lookup = (bin) =>
      call(
        'GET',
        `/payment-service/extras?token=${order.token}&info=cardDetail&bin=${bin}&orderId=${order.orderId}`,
      );
    assert.equal((await lookup('411111')).body.data.binDetails.binDetail.paymentMode, 'CREDIT_CARD');
    // An unknown number is still answered; binDetails is simply absent.
    assert.equal((await lookup('123456')).body.data.binDetails, undefined);
  });

  test('each payment type answers a UPI link or a gateway form', async () => {
    const token = order.token;
    const intent = await pay('createCustomPayment', { token, type: 'intent', app: 'googlepay' });
    // The link carries the amount with two decimals, so 255 would appear as am=255.00.
    assert.match(intent.body.data.deepLink, new RegExp(`^upi://pay\\?.*am=${order.amount.toFixed(2)}`));
    // Both UPI requests have the same type and differ only in the address: asha@upi gets a link,
    // asha@okbank a gateway form.
    const linkVpa = await pay('createCustomPayment', { token, type: 'upi', vpa: 'asha@upi' });
    assert.match(linkVpa.body.data.deepLink, /^upi:\/\/pay\?/);
    await form('createCustomPayment', { token, type: 'upi', vpa: 'asha@okbank' });
    await form('createCustomPayment', { token, type: 'net', code: 'HDFC', paymentMode: 'NB' });
    // This card is named by an id and sent with a cvv but no expiry; the next one has a full
    // number and needs its expiry.
    await form('createCustomPayment', {
      token,
      type: 'card',
      isSave: true,
      cardDetails: { number: 'card-visa-1', cvv: '123' },
    });
    await form('createCustomPayment', {
      token,
      type: 'card',
      cardDetails: { number: '4111111111111111', cvv: '123', expiry: '092027' },
    });
    // createPayment goes by provider and is sent without the payment token that the custom
    // payments carry.
    await form('createPayment', { provider: 'stripe' });
    const badToken = await pay('createCustomPayment', { token: 'x', type: 'net', code: 'HDFC' });
    assert.equal(badToken.status, 400);
    // The order is valid here and only the return page is on another host. The gateway later
    // redirects to that address, so a foreign one must be refused when the payment is created.
    const otherReturn = await call('POST', '/payment-service/createPayment', {
      orderId: order.orderId,
      postBackURL: 'https://elsewhere.example/order-confirmation',
      provider: 'cod',
    });
    assert.equal(otherReturn.status, 400);
  });

  test('the gateway records the outcome and returns to the order with its method and status', async () => {
    const { attemptId } = await form('createCustomPayment', { token: order.token, type: 'net', code: 'SBI' });
    // Opening the gateway page records nothing yet; the outcome is a second post with the same
    // attemptId.
    const gateway = await post('/payment-service/gateway', { attemptId });
    assert.match(await gateway.text(), /Pay successfully/);
    const back = await post('/payment-service/gateway/outcome', { attemptId, outcome: 'failure' });
    assert.equal(back.status, 303);
    const target = new URL(back.headers.get('location'));
    assert.equal(target.origin + target.pathname, postBack());
    // The method text joins the payment type and the bank code, 'Net banking' and 'SBI'. The
    // redirect says FAILURE where the stored payment says failed.
    assert.deepEqual(Object.fromEntries(target.searchParams), {
      paymentMethod: 'Net banking SBI',
      status: 'FAILURE',
      orderId: order.orderId,
    });
    const state = (await server.call('GET', '/__dev/payments')).body;
    assert.equal(state.payments[order.orderId].status, 'failed');
    // An outcome is recorded once.
    const again = await post('/payment-service/gateway/outcome', { attemptId, outcome: 'success' });
    // The repeat gets a plain 200 instead of the 303, and the stored status stays failed although
    // success was sent.
    assert.equal(again.status, 200);
    assert.equal((await server.call('GET', '/__dev/payments')).body.payments[order.orderId].status, 'failed');
  });

  test('links a wallet by OTP: a wrong OTP is refused, the right one lists it linked', async () => {
    const send = await call('POST', '/payment-service/sendOtp?provider=paytm', {
      deviceId: 'd-1',
      mobile: '9123456789',
    });
    // The code is read through a /__dev route, as the test has no phone to receive it.
    const { otp } = (await server.call('GET', '/__dev/wallet-otp?mobile=9123456789')).body;
    assert.ok(Number(otp) >= 111111);
    // mobile is the account's number, while walletMobile is the one the code was sent to. The
    // token ties the check to that sending.
    const verify = (code) =>
      call('POST', '/payment-service/verifyOtp?provider=paytm', {
        deviceId: 'd-1',
        mobile: '9876543210',
        walletMobile: '9123456789',
        otp: code,
        token: send.body.data.token,
      });
    // Makes a six-digit code that is sure to differ: 123456 becomes 123457, and 999999 wraps to
    // 111111 instead of growing to seven digits.
    const wrong = await verify(Number(otp) === 999999 ? 111111 : Number(otp) + 1);
    assert.deepEqual([wrong.status, wrong.body.message], [400, 'Incorrect OTP, please try again']);
    // The earlier wrong try must not use up the code or its token.
    assert.equal((await verify(Number(otp))).status, 200);
    const list = await call('GET', `/payment-service/listAllPayments?orderId=${order.orderId}`);
    const paytm = list.body.data.availablePayments[0].data.find((w) => w.id === 'paytm');
    assert.deepEqual([paytm.linked, paytm.balanceInfo.value], [true, 150]);
  });
});
