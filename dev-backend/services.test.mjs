/*
 * Drives the back end over real HTTP and checks the plumbing shared by its services: error
 * envelopes, the request log, scripted answers, reset, analytics and session tokens. One server
 * runs for the whole suite and keeps its state in memory between requests. A test usually prepares
 * that state through the /__dev endpoints, calls a service path as a client would, then reads the
 * effect back through /__dev/state, /__dev/log or /__dev/analytics. Because that state is shared,
 * the tests depend on the reset that runs before each of them and must not run concurrently.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

let server;
/**
 * Looks the server up at call time: while the module loads it is still undefined, so taking
 * server.call directly here would throw.
 */
const call = (...args) => server.call(...args);

before(async () => {
  server = await startServer({});
});
after(() => server.close());
// Returning the promise makes the runner wait for the reset, so leftover scripts or sessions
// cannot reach the next test.
beforeEach(() => call('POST', '/__dev/reset'));

test('unknown paths under every service prefix answer the 404 envelope', async () => {
  // The bare "/backend" is the edge case: nothing follows the prefix, so the server matches "/"
  // against the service's routes and finds none.
  for (const path of [
    '/backend',
    '/backend/nope',
    '/payment-service/nope',
    '/analytics-collector/x',
    '/maps-service/x',
  ]) {
    const res = await call('GET', path);
    assert.equal(res.status, 404, path);
    assert.deepEqual(res.body, { code: 404, message: 'Not found' }, path);
  }
});

test('the request log records service requests and filters by path and sequence', async () => {
  // The token "tok-1" was not issued, so this request is refused, yet it is still logged: the
  // server records a request before it looks at scripts, routes or sessions. Node lower-cases
  // incoming header names, hence the lower-case lookup below.
  await call(
    'POST',
    '/backend/account/location?a=1&b=x%20y',
    { city: 'Pune' },
    { 'X-Access-Token': 'tok-1' },
  );
  await call('GET', '/backend/app/appStart');
  await call('GET', '/__dev/state'); // control requests are not logged

  const { body } = await call('GET', '/__dev/log');
  assert.equal(body.entries.length, 2);
  const [first, second] = body.entries;
  assert.equal(first.method, 'POST');
  assert.equal(first.path, '/backend/account/location');
  assert.deepEqual(first.query, { a: '1', b: 'x y' });
  assert.equal(first.headers['x-access-token'], 'tok-1');
  assert.deepEqual(first.body, { city: 'Pune' });
  assert.equal(second.body, null);
  // Just the order is asserted, so numbering may start anywhere after a reset.
  assert.ok(second.seq > first.seq);
  assert.ok(!Number.isNaN(Date.parse(first.time)));

  const byPath = await call('GET', '/__dev/log?path=/backend/app/appStart');
  assert.deepEqual(
    byPath.body.entries.map((e) => e.seq),
    [second.seq],
  );
  // "since" is exclusive: the entry with that very number is left out, so a poller can pass the
  // last one it has seen.
  const since = await call('GET', `/__dev/log?since=${first.seq}`);
  assert.deepEqual(
    since.body.entries.map((e) => e.seq),
    [second.seq],
  );

  await call('DELETE', '/__dev/log');
  assert.deepEqual((await call('GET', '/__dev/log')).body.entries, []);
});

test('a script answers the next requests with its status, body and headers, then the handler answers', async () => {
  // The code in the body is independent of the HTTP status: the answer below carries 1020 under a
  // 500.
  const scripted = { code: 1020, message: 'We do not deliver here yet' };
  const res = await call('POST', '/__dev/script', {
    method: 'GET',
    path: '/backend/app/appStart',
    status: 500,
    body: scripted,
    headers: { 'x-access-token': 'renewed' },
    times: 2,
  });
  assert.equal(res.status, 200);

  // Another method on the same path is not scripted.
  assert.equal((await call('POST', '/backend/app/appStart', {})).status, 405);
  // "times: 2" covers exactly these two requests. The query string does not matter, because
  // scripts are looked up by method and pathname.
  for (let i = 0; i < 2; i++) {
    const answer = await call('GET', '/backend/app/appStart?lat=1');
    assert.equal(answer.status, 500);
    assert.deepEqual(answer.body, scripted);
    assert.equal(answer.headers.get('x-access-token'), 'renewed');
  }
  // The script is used up, so the handler answers and the scripted header is gone too. With the
  // POST answered 405 and the two scripted GETs, this makes the four log entries counted below.
  const real = await call('GET', '/backend/app/appStart');
  assert.equal(real.status, 200);
  assert.equal(real.body.message, 'OK');
  assert.ok(Array.isArray(real.body.data.infoBar));
  assert.equal(real.headers.get('x-access-token'), null);
  // Scripted requests are logged too.
  assert.equal((await call('GET', '/__dev/log?path=/backend/app/appStart')).body.entries.length, 4);
});

test('scripts without a method match any method, queue in order and can delay', async () => {
  // Neither script sets "times", so each answers one request, in the order they were added.
  await call('POST', '/__dev/script', { path: '/payment-service/createPayment', status: 400, delayMs: 50 });
  await call('POST', '/__dev/script', {
    path: '/payment-service/createPayment',
    body: { message: 'second' },
  });

  const started = Date.now();
  // Scripts are taken before the routes are matched, so a PUT gets this answer whatever method the
  // route itself accepts.
  const first = await call('PUT', '/payment-service/createPayment', {});
  // Five milliseconds below the scripted 50, because timer and clock rounding can make the
  // measured wait slightly short.
  assert.ok(Date.now() - started >= 45);
  assert.equal(first.status, 400);
  // A script with an error status and no body gets this default envelope, with the status repeated
  // as its code.
  assert.deepEqual(first.body, { code: 400, message: 'Scripted error' });
  const second = await call('POST', '/payment-service/createPayment', {});
  // A script that gives a body but no status answers 200.
  assert.deepEqual([second.status, second.body], [200, { message: 'second' }]);
  // Then the payment service itself answers: there is no such order.
  const real = await call('POST', '/payment-service/createPayment', {});
  assert.deepEqual([real.status, real.body.message], [400, 'Order not found']);
});

test('a script can answer a body that is not JSON, or reset the connection', async () => {
  // Three scripts wait on one path, and the fetches below must consume them in this order. The
  // server sends "text" as it stands whenever it is defined, and otherwise sends "body".
  await call('POST', '/__dev/script', { path: '/backend/app/appStart', text: '<html>busy</html>' });
  await call('POST', '/__dev/script', { path: '/backend/app/appStart', text: '' });
  await call('POST', '/__dev/script', { path: '/backend/app/appStart', drop: true });
  const html = await fetch(server.base + '/backend/app/appStart');
  assert.deepEqual([html.status, await html.text()], [200, '<html>busy</html>']);
  const empty = await fetch(server.base + '/backend/app/appStart');
  assert.deepEqual([empty.status, await empty.text()], [200, '']);
  // The answer's head comes, then the connection goes before the body ends.
  const cut = await fetch(server.base + '/backend/app/appStart');
  // The head has already gone out with status 200, so only reading the body can fail: it promises
  // 1000 bytes, 11 arrive, and the socket is destroyed about 20 ms later.
  assert.equal(cut.status, 200);
  await assert.rejects(cut.text());
  // The drop was used up as well, and it cost one connection, not the server.
  assert.equal((await call('GET', '/backend/app/appStart')).status, 200);
});

test('a pass-through script keeps the real answer and adds its headers', async () => {
  // With passThrough the handler still runs, and the script's headers are merged last, so they win
  // over a handler header of the same name. No token is sent, so the session check does not apply.
  await call('POST', '/__dev/script', {
    path: '/backend/account/location',
    headers: { 'x-access-token': 'new' },
    passThrough: true,
  });
  const res = await call('POST', '/backend/account/location', { city: 'Pune' });
  assert.deepEqual([res.status, res.body], [200, { message: 'Location updated', data: {} }]);
  assert.equal(res.headers.get('x-access-token'), 'new');
});

test('bad scripts are refused', async () => {
  // Each case breaks a rule for scripts. The path must start with a service prefix and carry no
  // query: scripts are matched on the pathname, so one for "/backend/x?y=1" could never be taken.
  const cases = [
    { status: 500 },
    { path: 'backend/x' },
    { path: '/elsewhere/x' },
    { path: '/backend/x?y=1' },
    { path: '/backend/x', times: 0 },
    { path: '/backend/x', status: 99 },
    { path: '/backend/x', headers: [] },
    { path: '/backend/x', text: 1 },
    { path: '/backend/x', text: 'x', body: {} },
    { path: '/backend/x', drop: 'yes' },
  ];
  for (const script of cases) {
    assert.equal((await call('POST', '/__dev/script', script)).status, 400, JSON.stringify(script));
  }
});

test('reset clears state, log, scripts and analytics', async () => {
  // Taken right after the reset before this test, as the baseline to compare with once each store
  // has been changed.
  const seeded = (await call('GET', '/__dev/state')).body.sessions;
  await call('POST', '/backend/account/explore', { deviceId: 'android-d1' });
  await call('POST', '/analytics-collector/event/event', { providerName: 'x' });
  // Deliberately left unused: if the reset kept it, the last request of this test would get 503
  // instead of 200.
  await call('POST', '/__dev/script', { path: '/backend/app/appStart', status: 503 });

  await call('POST', '/__dev/reset');

  const dumped = (await call('GET', '/__dev/state')).body;
  // Only the sessions issued before the start are left.
  assert.deepEqual(Object.keys(dumped.sessions).sort(), ['e2e-guest-token', 'e2e-token-1', 'e2e-token-2']);
  // Unsorted this time, so the seeded sessions must also come back in the same order.
  assert.deepEqual(Object.keys(dumped.sessions), Object.keys(seeded));
  assert.deepEqual(dumped.analytics, []);
  assert.deepEqual((await call('GET', '/__dev/log')).body.entries, []);
  assert.deepEqual((await call('GET', '/__dev/analytics')).body.events, []);
  assert.equal((await call('GET', '/backend/app/appStart')).status, 200);
});

test('analytics events are answered and recorded in order', async () => {
  const events = [
    { deviceDetails: { id: 'd' }, providerName: 'p', eventDetails: { name: 'app_open' } },
    { deviceDetails: { id: 'd' }, providerName: 'p', eventDetails: { name: 'user_logout' } },
  ];
  // Each event is awaited before the next is sent, which makes the recorded order predictable.
  for (const event of events) {
    const res = await call('POST', '/analytics-collector/event/event', event);
    assert.deepEqual([res.status, res.body], [200, { message: 'ok' }]);
  }
  assert.deepEqual((await call('GET', '/__dev/analytics')).body, { events });
});

test('the location is kept per token and logout ends the session', async () => {
  const token = { 'x-access-token': 'e2e-token-1' };
  // Coordinates are longitude first, then latitude.
  const location = { locality: 'Baner', city: 'Pune', coordinates: [73.78, 18.56] };
  await call('POST', '/backend/account/location', location, token);
  assert.deepEqual((await call('GET', '/__dev/state')).body.sessions['e2e-token-1'].location, location);

  const res = await call('POST', '/backend/account/logout', {}, token);
  assert.equal(res.status, 200);
  // The whole session entry is gone, not just its location.
  assert.equal((await call('GET', '/__dev/state')).body.sessions['e2e-token-1'], undefined);
});

test('a token the back end never issued, or one logged out, ends the session; sign-in still answers', async () => {
  // An ended session is reported as HTTP 500, so a client has to recognise it by code 1009 and not
  // by the status.
  const expired = {
    status: 500,
    body: { code: 1009, message: 'Your session has expired. Please log in again.' },
  };
  const stale = { 'x-access-token': 'never-issued' };
  // The refusal comes before the handler runs, so the empty POST bodies below are not what gets
  // these requests turned away.
  for (const [method, path] of [
    ['GET', '/backend/app/appStart'],
    ['POST', '/backend/account/location'],
    ['GET', '/backend/food/g-menu?outletId=o-7&userId=u1'],
    ['POST', '/backend/order/preCheckout'],
  ]) {
    const res = await call(method, path, method === 'GET' ? undefined : {}, stale);
    assert.deepEqual({ status: res.status, body: res.body }, expired, path);
  }
  // Routes marked open skip the session check. Without that, a client still holding a dead token
  // could not sign in again to replace it.
  const mobile = { mobile: '9876543210', countryCode: '+91', action: 'login', type: 'LOGIN' };
  assert.equal((await call('POST', '/backend/account/sendOtp', mobile, stale)).status, 200);
  assert.equal((await call('POST', '/backend/account/explore', { deviceId: 'd' }, stale)).status, 200);
  const terms = await fetch(server.base + '/backend/static/terms.html', { headers: stale });
  assert.equal(terms.status, 200);

  // This token is valid until the logout, after which it gets the same answer as one that was
  // never issued.
  const token = { 'x-access-token': 'e2e-token-1' };
  await call('POST', '/backend/account/logout', {}, token);
  assert.deepEqual((await call('GET', '/backend/app/appStart', undefined, token)).body, expired.body);
});

test('a renewed token carries on the session it renews', async () => {
  // The renewal happens while replying: when the answer carries an x-access-token header, the
  // server links that token to the session of the request's own token before sending.
  await call('POST', '/__dev/script', {
    path: '/backend/app/appStart',
    headers: { 'x-access-token': 'renewed-1' },
    passThrough: true,
  });
  await call('GET', '/backend/app/appStart', undefined, { 'x-access-token': 'e2e-token-1' });
  const renewed = await call('GET', '/backend/account/wallet/account/wallet?mobile=9876543210', undefined, {
    'x-access-token': 'renewed-1',
  });
  assert.equal(renewed.status, 200);
  // Seeing u1 here shows that the new token took over the account's session and did not start an
  // empty one.
  assert.equal((await call('GET', '/__dev/state')).body.sessions['renewed-1'].userId, 'u1');
});

test('a body that is not JSON is a 400 envelope', async () => {
  // Uses fetch directly to send malformed text as it is. The server holds the parse error until
  // the request is logged and scripts are checked, then answers 400 before matching a route.
  const res = await fetch(server.base + '/backend/account/location', { method: 'POST', body: '{oops' });
  assert.equal(res.status, 400);
  assert.deepEqual(await res.json(), { code: 400, message: 'Invalid JSON body' });
});
