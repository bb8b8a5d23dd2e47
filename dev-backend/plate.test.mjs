/*
 * Tests the plate at two levels. The first group calls the bill functions directly with table
 * rows, without a server, to pin down amounts, coupon limits, delivery fees and the wallet split.
 * The second group sends cart, coupon, wallet and pre-checkout requests to a running server that
 * is reset before each test. Most of these tests build a plate with add, change it by line index
 * or through control, and read the result from the plate in an answer or from a new pre-checkout.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { computeBill, dishPrice, unitPrice } from './lib/bill.mjs';
import { findDish } from './lib/menu-data.mjs';
import { startServer } from './lib/harness.mjs';

describe('the bill', () => {
  // One kilometre is within the distance the base fee covers, so rows using it have a delivery fee
  // of 25 unless the order earns free delivery.
  const near = { distanceKm: 1 };
  // A row lists only the fields it is about. Tax is 5% of the subtotal after discount, and each
  // total includes a further 20 besides delivery and tax: 200 + 25 + 10 + 20 = 255 for the plain
  // lines, and 299 + 25 + 14.95 + 20 = 358.95 for the net coupon. A maxDiscount of 0 means no cap,
  // so 10% of 999.99 is 99.999 and rounds to 100; with the cap, 20% of 464 would be 92.80 and is
  // held at 80. Two started kilometres cost 8 each on top of 25, giving 41.
  const cases = [
    // [name, input, expected fields]
    [
      'plain lines',
      { lines: [{ unitPrice: 100, quantity: 2 }], delivery: near },
      { subTotal: 200, discount: 0, delivery: 25, tax: 10, total: 255 },
    ],
    [
      'net coupon at its minimum',
      {
        lines: [{ unitPrice: 399, quantity: 1 }],
        coupon: { discountType: 'net', value: 100, minOrderAmount: 399 },
        delivery: near,
      },
      { subTotal: 399, discount: 100, delivery: 25, tax: 14.95, total: 358.95 },
    ],
    [
      'net coupon below its minimum',
      {
        lines: [{ unitPrice: 398, quantity: 1 }],
        coupon: { discountType: 'net', value: 100, minOrderAmount: 399 },
        delivery: near,
      },
      { subTotal: 398, discount: 0 },
    ],
    [
      'net coupon above the subtotal gives the subtotal',
      {
        lines: [{ unitPrice: 60, quantity: 1 }],
        coupon: { discountType: 'net', value: 100, minOrderAmount: 0 },
        delivery: near,
      },
      { subTotal: 60, discount: 60, tax: 0, total: 45 },
    ],
    [
      'percentage coupon with its cap',
      {
        lines: [{ unitPrice: 464, quantity: 1 }],
        coupon: { discountType: 'percentage', value: 20, maxDiscount: 80, minOrderAmount: 249 },
        delivery: near,
      },
      { discount: 80 },
    ],
    [
      'percentage coupon under its cap',
      {
        lines: [{ unitPrice: 250, quantity: 1 }],
        coupon: { discountType: 'percentage', value: 20, maxDiscount: 80, minOrderAmount: 249 },
        delivery: near,
      },
      { discount: 50 },
    ],
    [
      'uncapped percentage coupon',
      {
        lines: [{ unitPrice: 333.33, quantity: 3 }],
        coupon: { discountType: 'percentage', value: 10, maxDiscount: 0, minOrderAmount: 0 },
        delivery: near,
      },
      { subTotal: 999.99, discount: 100 },
    ],
    [
      'delivery 4.84 km: base and two started km',
      { lines: [{ unitPrice: 100, quantity: 1 }], delivery: { distanceKm: 4.84 } },
      { delivery: 41, breakup: [25, 16] },
    ],
    [
      'beyond the radius',
      { lines: [{ unitPrice: 100, quantity: 1 }], delivery: { distanceKm: 10.2 } },
      { serviceable: false },
    ],
    [
      'free delivery from 500 after discount',
      { lines: [{ unitPrice: 500, quantity: 1 }], delivery: near },
      { delivery: 0, originalDelivery: 25 },
    ],
    [
      'self pickup has no delivery fee',
      { lines: [{ unitPrice: 100, quantity: 1 }], delivery: { selfPickup: true, distanceKm: 30 } },
      { delivery: 0, serviceable: true, total: 125 },
    ],
    [
      'wallet pays a part',
      { lines: [{ unitPrice: 100, quantity: 2 }], delivery: near, wallet: { use: true, balance: 50 } },
      {
        payments: [
          { paidVia: 'wallet', amount: 50, usageBreakup: { rewards: 50 } },
          { paidVia: 'paymentGateway', amount: 205 },
        ],
      },
    ],
    [
      'wallet pays it all: no gateway part',
      { lines: [{ unitPrice: 100, quantity: 2 }], delivery: near, wallet: { use: true, balance: 1000 } },
      { payments: [{ paidVia: 'wallet', amount: 255, usageBreakup: { rewards: 255 } }] },
    ],
    [
      'wallet unused',
      { lines: [{ unitPrice: 100, quantity: 2 }], delivery: near, wallet: { use: false, balance: 1000 } },
      { payments: [{ paidVia: 'paymentGateway', amount: 255 }] },
    ],
  ];

  // Registers one test per row, so a failure is reported under the row's name and the others still
  // run.
  for (const [name, input, expected] of cases) {
    test(name, () => {
      const bill = computeBill(input);
      // The charge may be absent from the list, in which case the fee below counts as 0.
      const delivery = bill.billing.charges.find((charge) => charge.name === 'deliveryCharge');
      const actual = {
        subTotal: bill.billing.subTotal,
        discount: bill.billing.discount,
        delivery: delivery?.value ?? 0,
        originalDelivery: bill.delivery.originalDelivery,
        breakup: bill.delivery.breakup,
        tax: bill.billing.taxes[0].value,
        total: bill.billing.totalAmount,
        serviceable: bill.serviceable,
        payments: bill.payments,
      };
      // Compares just the fields the row names; the field name is the message, since one row can
      // check several.
      for (const [field, value] of Object.entries(expected)) assert.deepEqual(actual[field], value, field);
    });
  }

  test('a line costs the price the menu shows plus its chosen options, the offer taken off once', () => {
    // Paneer Tikka: 200 before its 10% offer, 180 on the card; Cheese Dip 30 and Extra Cheese 40.
    const { price, originalPrice } = dishPrice(findDish('o-7', 'd-1'));
    // The options are added to the reduced price: 180 + 30 + 40 = 250. Taking the 10% off a second
    // time would give 162 + 70 = 232.
    assert.deepEqual([price, originalPrice, unitPrice(price, [30, 40])], [180, 200, 250]);
    // Without an offer both prices are the same, so originalPrice is present either way.
    assert.deepEqual(dishPrice({ price: 50 }), { price: 50, originalPrice: 50 });
  });
});

describe('the plate endpoints', () => {
  let server;
  const SEEDED = { 'x-access-token': 'e2e-token-1' };
  const call = (method, path, body) => server.call(method, path, body, SEEDED);
  const BANER = { city: 'Pune', longLat: { coordinates: [73.7868, 18.559] } };
  // About 17 km east of BANER at the same latitude, which is too far for the outlet to deliver.
  const FAR = { city: 'Pune', longLat: { coordinates: [73.95, 18.56] } };
  // The item's own fields are spread last, so a test can set another quantity or outlet.
  const add = (item) =>
    call('POST', '/backend/cart', { item: { outletId: 'o-7', quantity: 1, ...item }, cartId: 'c1' });
  const checkout = (address = BANER) => call('POST', '/backend/order/preCheckout', { address, cartId: 'c1' });
  // Sets conditions on the server that a request cannot cause by itself. They hold until changed
  // or reset, so a test that moves on to another condition has to switch the last one off.
  const control = (body) => server.call('POST', '/__dev/plate', body);
  // d-6 is sold by portion and cannot be added without a variant.
  const PORTION_FULL = { addonId: 'ag-portion', addonName: 'Portion', options: ['Full'] };

  before(async () => {
    server = await startServer({});
  });
  after(() => server.close());
  beforeEach(() => server.call('POST', '/__dev/reset'));

  test('adds lines with add-ons and variants; an equal choice adds up, another outlet replaces', async () => {
    await add({ itemId: 'd-1', addons: [{ addonId: 'ag-dip', addonName: 'Dips', options: ['Cheese Dip'] }] });
    // The same dish with the same add-ons raises the quantity of the existing line: (180 + 30) x 2
    // = 420. Its subtotal matches the one Full portion of d-6 only by coincidence.
    await add({ itemId: 'd-1', addons: [{ addonId: 'ag-dip', addonName: 'Dips', options: ['Cheese Dip'] }] });
    const doc = (await add({ itemId: 'd-6', variant: PORTION_FULL })).body.data;
    assert.deepEqual(
      doc.outlets[0].items.map((line) => [line.itemId, line.quantity, line.billing.subTotal]),
      [
        ['d-1', 2, 420],
        ['d-6', 1, 420],
      ],
    );
    // The request sends options as a list of names, but the stored variant has a single object
    // with optionName.
    assert.equal(doc.outlets[0].items[1].variant.options.optionName, 'Full');
    assert.equal(doc.outlets[0].items[0].addons[0].options[0].cost, 30);

    // A plate holds one outlet's dishes, so adding from o-12 drops the o-7 lines instead of
    // joining them.
    const other = await call('POST', '/backend/cart', {
      item: { outletId: 'o-12', itemId: 'd-33', quantity: 2 },
      cartId: 'c1',
    });
    assert.deepEqual(
      other.body.data.outlets.map((outlet) => outlet.outletId),
      ['o-12'],
    );
    assert.equal(other.body.data.outlets[0].items.length, 1);
  });

  test('gives the account its plate, with its id', async () => {
    await add({ itemId: 'd-5' });
    // No cart id is sent: the plate is found by the session's token, which is why the same request
    // without one gets 401.
    const { status, body } = await call('GET', '/backend/cart');
    assert.deepEqual([status, body.data.cartId, body.data.outlets[0].items.length], [200, 'c1', 1]);
    assert.equal((await server.call('GET', '/backend/cart')).status, 401);
  });

  test('changes and removes lines by index; the last removal empties the plate', async () => {
    await add({ itemId: 'd-5' });
    await add({ itemId: 'd-2' });
    // The path ends in the line's index and its new quantity: 1/3 sets the second line to 3, it
    // does not add 3.
    const changed = await call('PATCH', '/backend/cart/item/1/3', { outletId: 'o-7', cartId: 'c1' });
    assert.deepEqual(
      changed.body.data.outlets[0].items.map((line) => line.quantity),
      [1, 3],
    );
    await call('PATCH', '/backend/cart/item/0/0', { outletId: 'o-7', cartId: 'c1' });
    const emptied = await call('PATCH', '/backend/cart/item/0/0', { outletId: 'o-7', cartId: 'c1' });
    assert.deepEqual(emptied.body.data.outlets, []);
    const empty = await checkout();
    // An empty plate is reported by its code alone, without a cartDoc, so a reader must check the
    // code first.
    assert.deepEqual([empty.body.data.code, empty.body.data.cartDoc], [1016, undefined]);
  });

  test('replaces a line customisation in place', async () => {
    await add({ itemId: 'd-6', variant: PORTION_FULL });
    // The whole line is replaced, quantity included: one Full portion becomes two Half ones at 240
    // each, 480 in all.
    await call('PUT', '/backend/cart/item/0', {
      item: {
        outletId: 'o-7',
        itemId: 'd-6',
        quantity: 2,
        addons: [],
        variant: { ...PORTION_FULL, options: ['Half'] },
      },
      cartId: 'c1',
    });
    // Read through a new pre-checkout, which shows that the change was stored and not just echoed
    // by the PUT.
    const line = (await checkout()).body.data.cartDoc.outlets[0].items[0];
    assert.deepEqual(
      [line.quantity, line.variant.options.optionName, line.billing.subTotal],
      [2, 'Half', 480],
    );
  });

  test('coupons: listed without expired ones, applied with their minimum, removed, wallet split', async () => {
    // Two of d-5 at 190 make 380, chosen to fall between the two coupons' minimums of 199 and 399.
    await add({ itemId: 'd-5', quantity: 2 });
    const list = (await call('GET', '/backend/coupon/couponList?cartId=c1')).body.data;
    assert.ok(list.some((coupon) => coupon.code === 'SPICE50'));
    assert.ok(!list.some((coupon) => coupon.code === 'OLD50'));

    // The code is sent in lower case and still recognised. The plate is 399 - 380 = 19 short, the
    // sum the message has to name.
    const below = await call('POST', '/backend/cart/coupon', {
      outletId: 'o-7',
      cartId: 'c1',
      couponCode: 'welcome100',
    });
    assert.deepEqual([below.status, below.body.code], [400, 1013]);
    assert.match(below.body.data.message, /₹19 more/);

    await call('POST', '/backend/cart/coupon', { outletId: 'o-7', cartId: 'c1', couponCode: 'spice50' });
    let doc = (await checkout()).body.data.cartDoc;
    // 20% of 380, capped at 50.
    assert.deepEqual(
      [doc.billing.discount, doc.coupons[0].couponCode, doc.coupons[0].cart.minAmount],
      [50, 'SPICE50', 199],
    );

    const used = await call('POST', '/backend/cart/use-wallet', { cartId: 'c1' });
    // The wallet's part comes first in payments, ahead of whatever is left for the gateway.
    assert.equal(used.body.data.cartDoc.payments[0].paidVia, 'wallet');

    await call('DELETE', '/backend/cart/coupon', { couponCode: 'SPICE50', cartId: 'c1' });
    doc = (await checkout()).body.data.cartDoc;
    // Removal has to clear both the discount and the coupon entry, as a leftover entry would still
    // show the coupon as applied.
    assert.deepEqual([doc.billing.discount, doc.coupons], [0, []]);
  });

  test('delivery mode: self pickup where the outlet allows it, else delivery', async () => {
    await add({ itemId: 'd-5' });
    const pickup = await call('POST', '/backend/cart/selfPickup', { address: BANER, cartId: 'c1' });
    assert.equal(pickup.body.data.cartDoc.deliveryInfo.selfPickup, true);
    // Adding from o-8 replaces the o-7 plate, so the next request asks an outlet that has no self
    // pickup.
    await call('POST', '/backend/cart', {
      item: { outletId: 'o-8', itemId: 'd-105', quantity: 1 },
      cartId: 'c1',
    });
    const refused = await call('POST', '/backend/cart/selfPickup', { address: BANER, cartId: 'c1' });
    // The refusal is not an error answer: the plate comes back in delivery mode, and a client has
    // to look at the flag.
    assert.equal(refused.body.data.cartDoc.deliveryInfo.selfPickup, false);
  });

  test('each plate code can be driven', async () => {
    await add({ itemId: 'd-5' });
    await add({ itemId: 'd-2' });
    // Called without an address it passes undefined on, so checkout falls back to BANER.
    const codeOf = async (address) => (await checkout(address)).body.data;

    assert.equal((await codeOf()).code, 0);
    // Distance alone gives 1015; the plate itself is unchanged and is orderable again from BANER.
    assert.equal((await codeOf(FAR)).code, 1015);

    await control({ unavailableItems: ['d-2'] });
    assert.deepEqual([(await codeOf()).code, (await codeOf()).ids], [1010, ['d-2']]);
    // The previous condition is cleared in the same call that sets the next one. If both held, the
    // answer could carry the earlier code instead of the one under test.
    await control({ unavailableItems: [], closedOutlets: ['o-7'] });
    assert.equal((await codeOf()).code, 1011);
    await control({ closedOutlets: [], ridersUnavailable: true });
    assert.equal((await codeOf()).code, 1014);
    await control({ ridersUnavailable: false });

    // An invalid offer can show only on a plate that has a coupon, so SPICE50 is applied first.
    await call('POST', '/backend/cart/coupon', { outletId: 'o-7', cartId: 'c1', couponCode: 'SPICE50' });
    await control({ offerInvalid: true });
    assert.equal((await codeOf()).code, 1012);
    await control({ offerInvalid: false });
    // Taking d-5 away leaves d-2 at 40, under the coupon's minimum of 199. The coupon was valid
    // when applied, so pre-checkout has to test the minimum again, and it answers 1013.
    await call('PATCH', '/backend/cart/item/0/0', { outletId: 'o-7', cartId: 'c1' });
    const below = await codeOf();
    assert.deepEqual([below.code, below.cartDoc.billing.subTotal], [1013, 40]);
  });

  test('refuses malformed requests with 1008, a closed outlet with 1011, and another account’s plate', async () => {
    // In turn: a dish the outlet does not have, d-6 without its portion, an option that is not in
    // the dip group, a quantity of 0, an index with no line, and a missing cart id.
    const malformed = [
      ['POST', '/backend/cart', { item: { outletId: 'o-7', itemId: 'nope', quantity: 1 }, cartId: 'c1' }],
      ['POST', '/backend/cart', { item: { outletId: 'o-7', itemId: 'd-6', quantity: 1 }, cartId: 'c1' }],
      [
        'POST',
        '/backend/cart',
        {
          item: {
            outletId: 'o-7',
            itemId: 'd-1',
            quantity: 1,
            addons: [{ addonId: 'ag-dip', options: ['Gravy'] }],
          },
          cartId: 'c1',
        },
      ],
      ['POST', '/backend/cart', { item: { outletId: 'o-7', itemId: 'd-5', quantity: 0 }, cartId: 'c1' }],
      ['PATCH', '/backend/cart/item/5/1', { outletId: 'o-7', cartId: 'c1' }],
      ['POST', '/backend/cart', { item: { outletId: 'o-7', itemId: 'd-5', quantity: 1 } }],
    ];
    for (const [method, path, body] of malformed) {
      const answer = await call(method, path, body);
      assert.deepEqual([answer.status, answer.body.code], [400, 1008], JSON.stringify(body));
    }
    // The request is well formed, so the closed outlet gets its own code, 1011, rather than 1008.
    // The unavailable dish below likewise gets 1010.
    const closed = await call('POST', '/backend/cart', {
      item: { outletId: 'o-20', itemId: 'd-201', quantity: 1 },
      cartId: 'c1',
    });
    assert.equal(closed.body.code, 1011);
    const unavailable = await add({ itemId: 'd-13' });
    assert.equal(unavailable.body.code, 1010);
    // A cart id that is not this account's gives 403 with a valid session; without a session the
    // answer is 401, even for a plate id in use.
    assert.equal((await call('POST', '/backend/cart/use-wallet', { cartId: 'c2' })).status, 403);
    assert.equal((await server.call('POST', '/backend/cart/use-wallet', { cartId: 'c1' })).status, 401);
  });
});
