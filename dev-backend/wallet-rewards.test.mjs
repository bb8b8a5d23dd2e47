/*
 * Checks the wallet, its ledger, withdrawals and scratch cards through HTTP calls to one running
 * server. State is reset before each test, so the figures start from the seeded ones: a balance of
 * 120, 47 ledger entries and 8 cards. The helpers send the seeded token and Asha's number; Ravi's
 * number stands in where a request must be refused because it is not the token's own. Results are
 * read back through the same endpoints after a change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';

let server;
// Asha (u1) under the session the browser journeys seed; her number is 9876543210.
const SEEDED = { 'x-access-token': 'e2e-token-1' };
const ASHA = '9876543210';
const RAVI = '9123456780';
const get = (path) => server.call('GET', '/backend' + path, undefined, SEEDED);
const send = (method, path, body) => server.call(method, '/backend' + path, body, SEEDED);
const balance = async () =>
  (await get(`/account/wallet/account/wallet?mobile=${ASHA}`)).body.data.availableBalance;
/**
 * `skip` carries a page number, not a count of entries: page 2 asks for skip=2 and gets entries 41
 * to 47.
 */
const ledger = async (page, mobile = ASHA) =>
  get(`/account/wallet/account/ledger?skip=${page}&limit=20&mobile=${mobile}`);
const cards = async (page = 0) =>
  (await get(`/account/scratchCard/viewCards?skip=${page}&limit=20`)).body.data;
const redeem = (scratchId, mobile = ASHA) =>
  send('PUT', `/account/scratchCard/redeem?scratchId=${scratchId}&mobile=${mobile}`, '');
/**
 * The defaults make a request that succeeds, so a test overrides one field and knows that this
 * field caused the refusal.
 */
const withdraw = (fields) =>
  send('POST', '/account/wallet/account/withdraw/initiate', {
    vpa: 'asha@okbank',
    amount: '50.25',
    appName: 'mealora',
    mobile: ASHA,
    ...fields,
  });

before(async () => {
  server = await startServer({});
});
after(() => server.close());
// The promise is returned, so the runner waits for the reset before it starts the test.
beforeEach(() => server.call('POST', '/__dev/reset'));

test('ledger: three pages by page number, the last short; only for the token’s own number', async () => {
  const pages = [];
  for (const page of [0, 1, 2, 3]) pages.push((await ledger(page)).body.data);
  assert.deepEqual(
    pages.map((entries) => entries.length),
    [20, 20, 7, 0],
  );
  // Newest first: the first page opens with 'tx-47' and the third ends with 'tx-1'.
  assert.deepEqual([pages[0][0].paymentTransactionId, pages[2][6].paymentTransactionId], ['tx-47', 'tx-1']);
  const all = pages.flat();
  const sum = all.reduce(
    (total, entry) => total + (entry.entryType === 'credit' ? entry.points : -entry.points),
    0,
  );
  // Credits less debits over all pages must give the balance, so a seeded entry cannot be changed
  // without its counterpart.
  assert.equal(sum, await balance());

  // Another account's number is refused, not answered with that account's coins.
  assert.equal((await get(`/account/wallet/account/wallet?mobile=${RAVI}`)).status, 400);
  assert.equal((await ledger(0, RAVI)).status, 400);
});

test('withdrawal: the amount is read as text and held to the balance; the address is checked', async () => {
  const check = async (vpa) => (await get(`/account/validate-vpa?vpa=${encodeURIComponent(vpa)}`)).body.data;
  assert.deepEqual(await check('asha@okbank'), { valid: true });
  for (const vpa of ['asha', 'asha@', 'a&b#c@okbank']) assert.deepEqual(await check(vpa), { valid: false });

  // '1e2' would be 100 as a number, within the balance, and is refused for its form. '120.01' is
  // one hundredth above the 120 available.
  for (const [amount, status] of [
    ['0.5', 400],
    ['12.345', 400],
    ['1e2', 400],
    ['', 400],
    ['120.01', 400],
    ['50.25', 200],
  ]) {
    assert.equal((await withdraw({ amount })).status, status, `amount ${amount}`);
  }
  assert.equal((await withdraw({ mobile: RAVI })).status, 400);
  assert.equal((await withdraw({ vpa: 'asha' })).status, 400);

  // 120 - 50.25 = 69.75, so the one accepted request was booked once and the refused ones took
  // nothing.
  assert.equal(await balance(), 69.75);
  const [latest] = (await ledger(0)).body.data;
  assert.deepEqual([latest.entryType, latest.points], ['debit', 50.25]);
});

test('scratch cards: redeeming marks the card scratched and keeps its code and action', async () => {
  const before = await cards();
  assert.deepEqual(
    before.map((card) => [card.scratchId, card.scratched]),
    [
      ['sc-won-50', false],
      ['sc-nothing', false],
      ['sc-partner', false],
      ['sc-coupon', true],
      ['sc-coins-40', true],
      ['sc-locked', false],
      ['sc-expired', false],
      ['sc-expired-won', true],
    ],
  );
  assert.equal((await get('/account/scratchCard/scratchInfo')).body.data.scratchedAmount, 55);
  // Five cards are listed as not scratched and four are counted, so one of them is left out of
  // this figure.
  assert.equal((await get('/account/scratchCard/scratchSummary')).body.data.unscratched, 4);

  // A cashback card credits the wallet; a partner card worth nothing changes only its state.
  assert.equal((await redeem('sc-won-50')).status, 200);
  assert.equal((await redeem('sc-partner')).status, 200);
  const partner = (await cards()).find((card) => card.scratchId === 'sc-partner');
  const seeded = before.find((card) => card.scratchId === 'sc-partner');
  // The whole card is compared, so a redeem that altered any field besides `scratched` would fail.
  assert.deepEqual(partner, { ...seeded, scratched: true });
  // 120 plus the 50 of 'sc-won-50'; the partner card adds nothing. The scratched amount moves by
  // the same 50, from 55 to 105.
  assert.equal(await balance(), 170);
  assert.equal((await get('/account/scratchCard/scratchInfo')).body.data.scratchedAmount, 105);
  assert.equal((await get('/account/scratchCard/scratchSummary')).body.data.unscratched, 2);

  for (const [scratchId, mobile] of [
    ['sc-won-50', ASHA], // already scratched
    ['sc-expired', ASHA],
    ['sc-locked', ASHA],
    ['sc-unknown', ASHA],
    ['sc-nothing', RAVI], // another account's number
  ]) {
    assert.equal((await redeem(scratchId, mobile)).status, 400, scratchId);
  }
  // The refusal for the other number must also leave the card as it was.
  assert.equal((await cards()).find((card) => card.scratchId === 'sc-nothing').scratched, false);
});

test('cards given by the control endpoint come first; a page of twenty leads to the next', async () => {
  const extra = Array.from({ length: 15 }, (_, index) => ({ amount: index + 1, expiresInDays: 10 }));
  const given = await server.call('POST', '/__dev/scratch-cards', {
    cards: [{ scratchId: 'sc-new' }, ...extra],
  });
  assert.equal(given.status, 200);
  const [first, second] = [await cards(0), await cards(1)];
  // 16 given cards and the 8 seeded ones make 24: a full page of 20 and 4 on the next.
  assert.deepEqual([first.length, second.length], [20, 4]);
  assert.equal(first[0].scratchId, 'sc-new');
  assert.equal(first[1].amount, 1);
  assert.ok(Date.parse(first[1].expiryDate) > Date.now());

  // With `replace` the given list takes the place of the stored cards, so an empty one clears
  // them; without it the cards above were added in front.
  await server.call('POST', '/__dev/scratch-cards', { cards: [], replace: true });
  assert.deepEqual(await cards(), []);
  assert.equal((await server.call('POST', '/__dev/scratch-cards', { cards: 'none' })).status, 400);
});
