/*
 * Covers what the home screen loads: the paged feed, the answers for places not served, the info
 * bar at app start, pictures and promotion pages. The place is given by coordinates in the query,
 * and the control endpoint can override what they would decide. That override lives in the shared
 * server's state, so the reset before each test is what brings back answers by city.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

let server;
const call = (...args) => server.call(...args);
const PUNE = 'lat=18.559&lng=73.7868';

before(async () => {
  server = await startServer({});
});
after(() => server.close());
beforeEach(() => call('POST', '/__dev/reset'));

test('the feed pages by sections: five pages, the last one short', async () => {
  const sizes = [];
  // skip counts sections, not pages. The sizes add up to 4 × 8 + 5 = 37 sections, so a skip of 40
  // lies past the end and gets an empty list with status 200, while a negative one is refused.
  for (const skip of [0, 8, 16, 24, 32, 40]) {
    const answer = await call('GET', `/backend/home/landing?${PUNE}&skip=${skip}&limit=8`);
    assert.equal(answer.status, 200);
    sizes.push(answer.body.data.length);
  }
  assert.deepEqual(sizes, [8, 8, 8, 8, 5, 0]);
  assert.equal((await call('GET', `/backend/home/landing?${PUNE}&skip=-1&limit=8`)).status, 400);
});

test('not-serving answers by city and by the control, in the envelope without data', async () => {
  const cases = [
    ['lat=12.93&lng=77.62', 1020],
    ['lat=19.06&lng=72.83', 1023],
    ['lat=28.63&lng=77.22', 1021],
  ];
  for (const [point, code] of cases) {
    const answer = await call('GET', `/backend/home/landing?${point}&skip=0&limit=8`);
    // The HTTP status is 500 for each of these places; only the code in the body tells the reasons
    // apart.
    assert.equal(answer.status, 500);
    assert.equal(answer.body.code, code);
    assert.equal(typeof answer.body.title, 'string');
    assert.equal(answer.body.data, undefined);
  }
  // From here on even the Pune point, which is served by default, answers with the closed code.
  assert.equal((await call('POST', '/__dev/home', { serving: 'closed' })).status, 200);
  assert.equal((await call('GET', `/backend/home/landing?${PUNE}&skip=0&limit=8`)).body.code, 1021);
  assert.equal((await call('POST', '/__dev/home', { serving: 'sometimes' })).status, 400);
});

test('the info bar of a signed-in account: its orders on the way, one rating, then the notices', async () => {
  const headers = { 'x-access-token': 'e2e-token-1' };
  const bar = (await call('GET', '/backend/app/appStart', undefined, headers)).body.data.infoBar;
  // The order of the entries is checked too, and the two notices carry no order id.
  assert.deepEqual(
    bar.map((entry) => [entry.landingPage, entry.orderId]),
    [
      ['tracking', 'ord-1006'],
      ['tracking', 'ord-1005'],
      ['rate', 'ord-1004'],
      ['Rain', undefined],
      ['notice', undefined],
    ],
  );
  assert.equal((await call('PUT', '/backend/order/rateOrder?orderId=ord-1004', '', headers)).status, 200);
  const after = (await call('GET', '/backend/app/appStart', undefined, headers)).body.data.infoBar;
  // Looks only for this order's rating entry, so a rating asked for another order would not fail
  // the check.
  assert.equal(
    after.some((entry) => entry.landingPage === 'rate' && entry.orderId === 'ord-1004'),
    false,
  );
});

test('pictures and promotion pages; an unknown picture is a 404', async () => {
  // Uses fetch directly because the test needs the content type here and the raw text of the page
  // below.
  const picture = await fetch(server.base + '/backend/static/pictures/thali.svg');
  assert.equal(picture.status, 200);
  assert.match(picture.headers.get('content-type'), /image\/svg\+xml/);
  assert.equal((await call('GET', '/backend/static/pictures/missing.svg')).status, 404);
  const promotion = await fetch(server.base + '/backend/promotion/pages/coins.html');
  assert.match(await promotion.text(), /postMessage/);
  assert.equal((await call('GET', '/backend/promotion/pages/nope.html')).status, 404);
  // With 2 skipped and a limit of 12, the 6 that come back mean the promotion lists 8 outlets.
  const outlets = await call(
    'GET',
    '/backend/promotion/restaurants?promoId=pr-trend&skip=2&lat=1&lng=2&limit=12',
  );
  assert.equal(outlets.body.data.list.length, 6);
});
