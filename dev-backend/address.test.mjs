/*
 * Exercises what the app does with places: the saved address list, the delivery address of
 * pre-checkout, geocoding and the location update. Apart from the last test, which calls cartDocOf
 * directly, everything goes over HTTP to one shared server that is reset before each test.
 * Requests carry the seeded session unless a test passes other headers. Stored coordinates are
 * longitude first, while the geocoding query is latitude first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';
import { cartDocOf } from './lib/plate.mjs';

let server;
// A session of fixtures/sessions.json, as the browser journeys seed it: Asha (9876543210).
const SEEDED = { 'x-access-token': 'e2e-token-1' };
/**
 * Passing {} as the headers leaves the token out; leaving the argument away, or passing undefined,
 * sends the seeded one.
 */
const call = (method, path, body, headers = SEEDED) => server.call(method, path, body, headers);

before(async () => {
  server = await startServer({});
});
after(() => server.close());
beforeEach(() => server.call('POST', '/__dev/reset'));

/**
 * A complete address that the server accepts. The given fields are spread last, so a test can
 * break or change one of them and leave the rest valid.
 */
const body = (fields = {}) => ({
  fullAddress: 'ITI Road, Aundh, Pune, Maharashtra 411007, India',
  houseNum: '7',
  landmark: 'Near the park',
  addressTag: 'others',
  name: 'Gym',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  pincode: '411007',
  googleLocation: 'Aundh',
  locality: 'Aundh',
  longLat: { coordinates: [73.8031, 18.5602] },
  ...fields,
});

test('saved addresses: seeded list, add, change and delete in the envelope', async () => {
  const list = await call('GET', '/backend/account/address');
  assert.equal(list.status, 200);
  assert.deepEqual(
    list.body.data.map((entry) => [entry.addressId, entry.name]),
    [
      ['addr-asha-home', 'home'],
      ['addr-asha-parents', 'Parents'],
    ],
  );

  // A field the address record does not know is accepted in the request but not stored.
  const added = await call('POST', '/backend/account/address', body({ extra: 'dropped' }));
  assert.equal(added.status, 200);
  const saved = added.body.data.address;
  assert.match(saved.addressId, /^addr-/);
  assert.equal(saved.extra, undefined);

  // The change sends the whole address again together with its id, and the id stays the same
  // afterwards.
  const changed = await call('PUT', '/backend/account/address', {
    ...body({ name: 'Club' }),
    addressId: saved.addressId,
  });
  assert.deepEqual(
    [changed.status, changed.body.data.name, changed.body.data.addressId],
    [200, 'Club', saved.addressId],
  );

  const deleted = await call('DELETE', `/backend/account/address?id=${encodeURIComponent('addr-asha-home')}`);
  assert.deepEqual([deleted.status, deleted.body.message], [200, 'Address deleted successfully']);

  // The list keeps the order of adding: with the seeded home gone, the parents' address moves up
  // and the changed one stays last, under its new name.
  const after = await call('GET', '/backend/account/address');
  assert.deepEqual(
    after.body.data.map((entry) => [entry.addressId, entry.name]),
    [
      ['addr-asha-parents', 'Parents'],
      [saved.addressId, 'Club'],
    ],
  );
});

test('saved addresses refuse bad bodies, unknown ids and requests without a token', async () => {
  // Each body is wrong in one respect: an empty house number, a tag that is not accepted, a point
  // with one coordinate, and an id that no saved address has.
  const cases = [
    ['POST', body({ houseNum: '' })],
    ['POST', body({ addressTag: 'work' })],
    ['POST', body({ longLat: { coordinates: [73.8] } })],
    ['PUT', body({ addressId: 'addr-nobody' })],
  ];
  for (const [method, payload] of cases) {
    assert.equal(
      (await call(method, '/backend/account/address', payload)).status,
      400,
      JSON.stringify(payload),
    );
  }
  assert.equal((await call('DELETE', '/backend/account/address?id=addr-nobody')).status, 400);
  // The empty headers matter here, as the default would send the seeded token and the request
  // would succeed.
  assert.equal((await call('GET', '/backend/account/address', undefined, {})).status, 401);
});

test('pre-checkout: an empty plate answers 1016 without a plate and records where it goes', async () => {
  const request = { address: { city: 'Pune', longLat: { coordinates: [73.7868, 18.559] } }, cartId: 'c1' };
  // An empty plate is not an HTTP error: the status is 200 and the reason stands in data.code, so
  // a caller has to look at both.
  const empty = await call('POST', '/backend/order/preCheckout', request);
  assert.equal(empty.status, 200);
  assert.equal(empty.body.data.code, 1016);
  assert.equal(empty.body.data.cartDoc, undefined);

  // The address is kept in the session even though there was nothing to check out, which only the
  // state dump can show.
  const state = (await server.call('GET', '/__dev/state')).body;
  assert.equal(state.sessions['e2e-token-1'].plate.deliveryTo.city, 'Pune');
  // The same request without an address is malformed and gets a 400 instead of the 1016 answer.
  assert.equal((await call('POST', '/backend/order/preCheckout', { cartId: 'c1' })).status, 400);
});

test('geocoding answers the nearest fixture place in the service form, nothing far away', async () => {
  // Does not use call, whose default headers would add the session token. This service answers 403
  // to a request that carries it, as the last check shows.
  const geocode = (latlng, headers = {}) =>
    server.call('GET', `/maps-service/maps/api/geocode/json?latlng=${latlng}&key=`, undefined, headers);

  const near = await geocode('18.5601,73.7870');
  assert.equal(near.body.status, 'OK');
  const [first] = near.body.results;
  assert.equal(first.formatted_address, 'Baner Road, Baner, Pune, Maharashtra 411045, India');
  // The order of the components is part of the check, from the street down to the postal code.
  assert.deepEqual(
    first.address_components.map((component) => component.types[0]),
    [
      'route',
      'political',
      'locality',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
      'postal_code',
    ],
  );

  // Both a point far from the fixture places and an unreadable one are reported by the status in
  // the body, as the service does it.
  assert.deepEqual((await geocode('13.0418,80.2341')).body, { results: [], status: 'ZERO_RESULTS' });
  assert.equal((await geocode('abc')).body.status, 'INVALID_REQUEST');
  assert.equal((await geocode('18.56,73.78', SEEDED)).status, 403);
});

test('the location update keeps a well-formed location and refuses a bad point', async () => {
  const location = { locality: 'Baner', city: 'Pune', coordinates: [73.7868, 18.559] };
  assert.equal((await call('POST', '/backend/account/location', location)).status, 200);
  // One number is not a point: longitude and latitude are both needed.
  assert.equal(
    (await call('POST', '/backend/account/location', { ...location, coordinates: [1] })).status,
    400,
  );
});

// Needs no server or session, since cartDocOf builds the bill from the plate alone. Two portions
// at 120 make 240, which is the item total of the line and of the plate; the remaining 62 of the
// 302 is what the bill adds on top.
test('a filled plate is answered with its bill computed on the server', () => {
  const plate = {
    cartId: 'c1',
    outlets: [
      { outletId: 'o1', outletName: 'Spice Route', items: [{ itemId: 'i1', price: 120, quantity: 2 }] },
    ],
  };
  const doc = cartDocOf(plate);
  assert.deepEqual(
    [doc.outlets[0].items[0].billing.subTotal, doc.billing.subTotal, doc.billing.totalAmount],
    [240, 240, 302],
  );
});
