/*
 * Follows a user through signing in: requesting an OTP, verifying it, signing up, browsing as a
 * guest and having the guest's plate handed to the account. The OTP is not in the service's
 * answer, so the tests fetch it from /__dev/otp between sending and verifying. Tokens and cart ids
 * returned by one call feed the next, and /__dev/state shows what the server kept. The tests share
 * one server that is reset before each of them, except the last, which starts its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

let server;
const call = (...args) => server.call(...args);
const otpOf = async (mobile) => (await call('GET', `/__dev/otp?mobile=${mobile}`)).body.otp;
/**
 * The action varies between login and signup, while the type stays LOGIN for both.
 */
const sendOtp = (mobile, action = 'login') =>
  call('POST', '/backend/account/sendOtp', { mobile, countryCode: '+91', action, type: 'LOGIN' });

before(async () => {
  server = await startServer({});
});
after(() => server.close());
beforeEach(() => call('POST', '/__dev/reset'));

test('sending an OTP tells whether the number has an account and keeps the OTP out of the answer', async () => {
  // Both numbers get HTTP 200, so the code alone tells them apart: 1004 for a number with an
  // account, 1003 for one without.
  for (const [mobile, code] of [
    ['9876543210', 1004],
    ['9000000001', 1003],
  ]) {
    const res = await sendOtp(mobile);
    assert.deepEqual([res.status, res.body.code], [200, code], mobile);
    // Searches the whole serialised answer, so a leak in any field or message is caught.
    assert.ok(!JSON.stringify(res.body).includes(await otpOf(mobile)), 'OTP leaked into the answer');
  }
  assert.equal((await sendOtp('12345')).status, 400);
  // No OTP was requested for this number, so there is none to look up.
  assert.equal((await call('GET', '/__dev/otp?mobile=9000000002')).status, 404);
});

test('an OTP sign-in answers a fresh session for the account; a wrong OTP is a 400 with a message', async () => {
  await sendOtp('9876543210');
  const otp = await otpOf('9876543210');
  // Gives a code that is certain to differ and still has four digits: "0041" becomes "0042", and
  // "9999" wraps round to "0000".
  const wrong = String((Number(otp) + 1) % 10000).padStart(4, '0');
  const body = { mobile: '9876543210', countryCode: '+91', gcmToken: '', deviceId: 'android-d1' };

  // The wrong attempt comes first on purpose: the right OTP must still be accepted after it.
  const refused = await call('POST', '/backend/account/verifyOtp', { ...body, otp: wrong });
  assert.equal(refused.status, 400);
  assert.match(refused.body.message, /OTP/);

  const res = await call('POST', '/backend/account/verifyOtp', { ...body, otp });
  assert.equal(res.status, 200);
  const { token, user } = res.body.data;
  assert.equal(typeof token, 'string');
  assert.deepEqual([user.userId, user.name, user.cartId, user.isTemporary], ['u1', 'Asha', 'c1', false]);
  const session = (await call('GET', '/__dev/state')).body.sessions[token];
  assert.deepEqual([session.userId, session.deviceId], ['u1', 'android-d1']);

  // The OTP is used up; resending keeps a pending one and issues one when none is pending.
  assert.equal((await call('POST', '/backend/account/verifyOtp', { ...body, otp })).status, 400);
  assert.equal(
    (await call('POST', '/backend/account/sendOtp?method=resendOtp', { mobile: '9876543210' })).status,
    200,
  );
  // After the successful sign-in nothing was pending, so this must be a newly issued code. It is
  // compared as text because leading zeros count.
  assert.match(await otpOf('9876543210'), /^\d{4}$/);
});

test('sign-up creates the account once, and a referral code is checked against known codes', async () => {
  await sendOtp('9000000001', 'signup');
  // Just the OTP varies, so the second call repeats the same sign-up and can differ in outcome
  // only through what the server now holds.
  const signUp = (otp) =>
    call('POST', '/backend/account/signup', {
      mobile: '9000000001',
      otp,
      countryCode: '+91',
      gcmToken: '',
      firstName: 'Kiran',
      lastName: '',
      email: 'kiran@example.com',
      deviceId: 'android-d2',
    });
  const res = await signUp(await otpOf('9000000001'));
  assert.equal(res.status, 200);
  const { user } = res.body.data;
  assert.deepEqual([user.name, user.mobile, user.isTemporary], ['Kiran', '9000000001', false]);

  assert.equal((await sendOtp('9000000001', 'signup')).body.code, 1004);
  // A fresh OTP is used so that the refusal comes from the existing account, code 1004, and not
  // from a spent code.
  const again = await signUp(await otpOf('9000000001'));
  assert.deepEqual([again.status, again.body.code], [400, 1004]);

  // The user is named in the query and no token is sent, so the session check does not apply to
  // this call.
  const refer = (code) =>
    call('POST', `/backend/coupon/addReferral?userId=${user.userId}`, { referralCode: code });
  assert.equal((await refer('ASHA10')).status, 200);
  // The joining coins come once, however often a code is sent.
  assert.equal((await refer('ASHA10')).status, 200);
  const session = { 'x-access-token': res.body.data.token };
  const wallet = await call(
    'GET',
    '/backend/account/wallet/account/wallet?mobile=9000000001',
    undefined,
    session,
  );
  // Two accepted ASHA10 calls leave 50; crediting each of them would have doubled it.
  assert.equal(wallet.body.data.availableBalance, 50);
  const unknown = await refer('NOPE99');
  assert.equal(unknown.status, 400);
  assert.ok(unknown.body.message);
  // The user's own code exists, yet it is refused: nobody can refer themselves.
  assert.equal((await refer(user.referralCode)).status, 400);
});

test('a guest session is made from the device id', async () => {
  const res = await call('POST', '/backend/account/explore', { deviceId: 'android-d3' });
  assert.equal(res.status, 200);
  assert.equal(res.body.data.user.isTemporary, true);
  assert.ok(res.body.data.token);
  // The device id is required, since it is what ties a guest to a later sign-in.
  assert.equal((await call('POST', '/backend/account/explore', {})).status, 400);
});

test('version info offers no update by default; remote-config values are empty until a test sets them', async () => {
  const version = await call('GET', '/backend/app/version/info?id=3.0.3');
  // The buttons are present even when the modal is not to be shown, so a client must go by
  // showModal and not by their presence.
  assert.equal(version.body.data.showModal, false);
  assert.deepEqual(
    version.body.data.buttons.map((b) => b.action),
    ['cancel', 'playstore'],
  );

  assert.deepEqual((await call('GET', '/__dev/remote-config')).body, {});
  const values = { app_background_time: '300', page_limit: '4' };
  assert.equal((await call('POST', '/__dev/remote-config', values)).status, 200);
  assert.deepEqual((await call('GET', '/__dev/remote-config')).body, values);
  // Values must be strings: the number 4 is refused where "4" was accepted above.
  assert.equal((await call('POST', '/__dev/remote-config', { page_limit: 4 })).status, 400);
  await call('POST', '/__dev/reset');
  assert.deepEqual((await call('GET', '/__dev/remote-config')).body, {});
});

test('signing in on a device hands the guest plate of that device to the account', async () => {
  // The same id is sent by the guest and by the later sign-in, and it is the only link between the
  // two sessions.
  const deviceId = 'android-guest-device';
  const guest = (await call('POST', '/backend/account/explore', { deviceId })).body.data;
  const asGuest = { 'x-access-token': guest.token };
  const item = { outletId: 'o-7', itemId: 'd-5', quantity: 2 };
  await call('POST', '/backend/cart', { item, cartId: guest.user.cartId }, asGuest);
  // Another guest device keeps its own plate.
  const other = (await call('POST', '/backend/account/explore', { deviceId: 'ios-other' })).body.data;
  // Same dish but quantity 1, so a mix-up shows in the numbers: the account must end with 2, not 1
  // (the wrong plate) or 3 (both plates merged).
  await call(
    'POST',
    '/backend/cart',
    { item: { ...item, quantity: 1 }, cartId: other.user.cartId },
    {
      'x-access-token': other.token,
    },
  );

  await sendOtp('9876543210');
  const signedIn = await call('POST', '/backend/account/verifyOtp', {
    mobile: '9876543210',
    countryCode: '+91',
    otp: await otpOf('9876543210'),
    gcmToken: '',
    deviceId,
  });
  const { token, user } = signedIn.body.data;
  const checkout = await call(
    'POST',
    '/backend/order/preCheckout',
    { address: { city: 'Pune', longLat: { coordinates: [73.7868, 18.559] } }, cartId: user.cartId },
    { 'x-access-token': token },
  );
  const lines = checkout.body.data.cartDoc.outlets[0].items;
  assert.deepEqual(
    lines.map((line) => [line.itemId, line.quantity]),
    [['d-5', 2]],
  );
  // The plate now sits under the account's own cart id, not the guest's.
  assert.equal(checkout.body.data.cartDoc.cartId, user.cartId);
  const sessions = (await call('GET', '/__dev/state')).body.sessions;
  // The plate is moved, not copied: the guest session still exists but no longer holds one.
  assert.equal(sessions[guest.token].plate, undefined);
  assert.equal(sessions[other.token].plate.lines[0].quantity, 1);
});

test('every OTP issued is announced with its number', async () => {
  const heard = [];
  // The listener is fixed when a server is created, and the shared server was started without one,
  // so this test needs its own.
  const own = await startServer({ announceOtp: (mobile, otp) => heard.push([mobile, otp]) });
  try {
    await own.call('POST', '/backend/account/sendOtp', { mobile: '9000000001', action: 'signup' });
    const { otp } = (await own.call('GET', '/__dev/otp?mobile=9000000001')).body;
    // Comparing the whole list also proves that the OTP was announced exactly once.
    assert.deepEqual(heard, [['9000000001', otp]]);
  } finally {
    // Runs even when an assertion fails; a server left listening would keep the test process
    // alive.
    await own.close();
  }
});
