/*
 * Drives the sign-in, profile, deletion and food-preference endpoints over HTTP against one server
 * shared by the whole run. Each test signs in a seeded number, takes the session token from the
 * answer and passes it on as the x-access-token header. OTPs are read back through the /__dev
 * control endpoint, so a code has to be requested before it can be looked up.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

let server;
/**
 * Without a token no header is sent at all, which is how the tests make a request without a
 * session.
 */
const call = (method, path, body, token) =>
  server.call(method, '/backend' + path, body, token ? { 'x-access-token': token } : {});
/**
 * Goes through server.call because control paths have no /backend prefix. With no OTP pending the
 * control answers 404 without an otp field, so this gives undefined.
 */
const pendingOtp = async (mobile) => (await server.call('GET', `/__dev/otp?mobile=${mobile}`)).body?.otp;

/** A session of the seeded account with this number, signed in by OTP as the app does. */
async function signIn(mobile) {
  await call('POST', '/account/sendOtp', { mobile, action: 'login' });
  const verified = await call('POST', '/account/verifyOtp', { mobile, otp: await pendingOtp(mobile) });
  assert.equal(verified.status, 200);
  return verified.body.data.token;
}

before(async () => {
  server = await startServer({});
});
after(() => server.close());
// The first two tests both sign in 9123456780 and the first deletes that account, so without a
// reset the second could not sign in.
beforeEach(() => server.call('POST', '/__dev/reset'));

test('account deletion: an OTP to the own number, a wrong one refused, then the account is gone', async () => {
  const token = await signIn('9123456780');
  assert.equal((await call('GET', '/account/delete-otp?action=sendOtp', undefined, token)).status, 200);
  const first = await pendingOtp('9123456780');
  // A resend keeps the pending OTP; an unknown action or no session is refused.
  assert.equal((await call('GET', '/account/delete-otp?action=resendOtp', undefined, token)).status, 200);
  assert.equal(await pendingOtp('9123456780'), first);
  assert.equal((await call('GET', '/account/delete-otp?action=other', undefined, token)).status, 400);
  assert.equal((await call('GET', '/account/delete-otp?action=sendOtp')).status, 401);

  // Gives the next four-digit number, wrapping at the top: 1000 becomes 1001, and 9999 becomes
  // (9000 % 9000) + 1000 = 1000. For a code from 1000 to 9999 the result differs from the right
  // one and is still four digits long.
  const wrong = String(((Number(first) - 999) % 9000) + 1000);
  const refused = await call('POST', '/account/set-inactive', { otp: wrong }, token);
  assert.deepEqual([refused.status, refused.body.message], [400, 'OTP Verification failed']);
  // The right digits sent as a number are refused too: the OTP has to be text.
  assert.equal((await call('POST', '/account/set-inactive', { otp: Number(first) }, token)).status, 400);

  // The same OTP still works after two refused tries, so a failed check does not use it up.
  const deleted = await call('POST', '/account/set-inactive', { otp: first }, token);
  assert.deepEqual([deleted.status, deleted.body.message], [200, 'Account deleted']);
  // The session has ended and the number has no account any more.
  assert.equal((await server.call('GET', '/__dev/state')).body.sessions[token], undefined);
  const again = await call('POST', '/account/sendOtp', { mobile: '9123456780', action: 'login' });
  assert.equal(again.body.code, 1003);
});

test('profile: a one-word name is the last name alone; a name of nothing is refused', async () => {
  const token = await signIn('9123456780');
  const oneWord = await call('POST', '/account/profile?action=update', { name: '', lastName: 'Ravi' }, token);
  assert.deepEqual(
    [oneWord.status, oneWord.body.data.user.name, oneWord.body.data.user.lastName],
    [200, '', 'Ravi'],
  );
  // A single space counts as no name, so both parts are empty here.
  const empty = await call('POST', '/account/profile?action=update', { name: ' ', lastName: '' }, token);
  assert.deepEqual([empty.status, empty.body.message], [400, 'Please enter your name']);
});

test('food preferences: a save keeps the cuisines of the last tag request beside the group titles', async () => {
  const token = await signIn('9876543210');
  // The selected ids matter beyond this answer: the server remembers them for the session, and the
  // later save, which does not send them, stores them as well.
  const groups = await call(
    'POST',
    '/food/foodPreferencesTags',
    { filter: 'veg', selected: ['cu-chinese', 'cu-desserts'] },
    token,
  );
  assert.deepEqual(
    groups.body.data.map((group) => group.title),
    ['Spice level', 'Favourites'],
  );
  const update = {
    likeTags: ['Hot', 'Dal'],
    likeCategories: ['Spice level', 'Favourites'],
    preferenceType: 'veg',
  };
  assert.equal((await call('POST', '/account/profile?id=u1&action=update', update, token)).status, 200);
  // The remembered cuisine ids come first, then the group titles in the order they were sent.
  assert.deepEqual((await call('GET', '/account/likedPrefTags', undefined, token)).body.data, {
    likedFoodCategories: ['cu-chinese', 'cu-desserts', 'Spice level', 'Favourites'],
    likedFoodTags: ['Hot', 'Dal'],
    preferenceType: 'veg',
  });
});
