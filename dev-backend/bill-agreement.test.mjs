/*
 * Checks the server's prices against the same sums done independently in the test. The first test
 * takes each orderable dish from the menu answer, derives sets of choices with choicesOf, puts
 * each on an empty plate with addRequest and compares the line with dialogTotal. The second builds
 * several kinds of plate step by step and lets rowsOf recompute the bill from the returned cart
 * document. Both share one server, one seeded session and one cart id, so a plate has to be
 * emptied before the next one is priced.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { startServer } from './lib/harness.mjs';
import { allOutlets } from './lib/menu-data.mjs';

// The plate bills what the menu shows. For every dish of every open outlet and each of its
// choices, the plate line costs what the add-on dialog's total said; on every kind of plate the
// rows the plate page shows add up to the grand total.

let server;
const SEEDED = { 'x-access-token': 'e2e-token-1' };
const call = (method, path, body) => server.call(method, path, body, SEEDED);
const CART_ID = 'c1';
/**
 * Coordinates are longitude first. The second address lies about 6 km from the first, so the two
 * give different delivery distances.
 */
const BANER = { city: 'Pune', longLat: { coordinates: [73.7868, 18.559] } };
const KOTHRUD = { city: 'Pune', longLat: { coordinates: [73.8077, 18.5074] } };

before(async () => {
  server = await startServer({});
});
after(() => server.close());
beforeEach(() => server.call('POST', '/__dev/reset'));

/** The first `count` options of a group, by name. */
const firstOptions = (group, count) => group.options.slice(0, count);

/** The choices worth pricing for a dish: each variant option with the fewest and the most add-ons. */
function choicesOf(dish, definitions) {
  // A dish lists only the ids of its groups; the groups themselves, with options and costs, come
  // from the menu's addons record.
  const groups = (dish.addons ?? []).map((id) => definitions[id]);
  // The variant group sets the base price and the others add to it, so they are kept apart. Only
  // the first variant group is used.
  const variantGroup = groups.find((group) => group.isVariant === true);
  const addonGroups = groups.filter((group) => group.isVariant !== true);
  // A group with a minSelection of 0 gives an empty list here, which addRequest later leaves out.
  const fewest = addonGroups.map((group) => ({ group, options: firstOptions(group, group.minSelection) }));
  // Takes at least one option even where maxSelection is below 1. The slice stops at the end of
  // the list, so a maximum above the number of options picks them all.
  const most = addonGroups.map((group) => ({
    group,
    options: firstOptions(group, Math.max(group.maxSelection, 1)),
  }));
  // The single null stands for "no variant" and keeps the flatMap below running once. A dish
  // without variants thus gives two choices, and one with three variant options gives six.
  const variants = variantGroup
    ? variantGroup.options.map((option) => ({ group: variantGroup, option }))
    : [null];
  return variants.flatMap((variant) => [
    { variant, addons: fewest },
    { variant, addons: most },
  ]);
}

/** The add-on dialog's total: (add-on total + the chosen variant's cost, else the dish's price) × quantity. */
function dialogTotal(dish, { variant, addons }, quantity) {
  const addonTotal = addons.flatMap(({ options }) => options).reduce((sum, option) => sum + option.cost, 0);
  // The variant's cost replaces the dish's price and is not added to it. For example, add-ons of
  // 20 and 30 on a variant of 250 make (50 + 250) × 2 = 600 for two portions, whatever the dish's
  // own price is.
  const base = variant ? variant.option.cost : dish.price;
  // Rounds to two decimals, so that floating-point remainders do not fail the strict comparison
  // with the server's figure.
  return Math.round((addonTotal + base) * quantity * 100) / 100;
}

/** The add request the app sends for those choices. */
function addRequest(dish, { variant, addons }, quantity) {
  // Options are sent by name and without any cost, so the server has to find the prices itself.
  // That is what makes the comparison meaningful.
  const item = {
    outletId: dish.outletId,
    itemId: dish.itemId,
    quantity,
    addons: addons
      .filter(({ options }) => options.length > 0)
      .map(({ group, options }) => ({
        addonId: group.addonId,
        addonName: group.addonName,
        options: options.map((option) => option.optionName),
      })),
  };
  // The variant travels in its own field, apart from the add-ons, and the field is absent for a
  // dish that has none.
  if (variant) {
    item.variant = {
      addonId: variant.group.addonId,
      addonName: variant.group.addonName,
      options: [variant.option.optionName],
    };
  }
  return { item, cartId: CART_ID };
}

test('every dish with every choice: the plate line costs what the menu and the dialog show', async () => {
  let priced = 0;
  // Branches share their base's menu, so the fixture outlets price every dish there is.
  for (const outlet of allOutlets().filter((entry) => entry.available === 'on' && !entry.branchOf)) {
    const menu = (await call('GET', `/backend/food/g-menu?outletId=${outlet.outletId}&userId=u1`)).body.data;
    for (const dish of Object.values(menu.menuItems)) {
      // Only an explicit false in availableForOrder rules a dish out; a dish without the field is
      // still priced.
      if (dish.itemAvailable !== true || dish.availableForOrder === false) continue;
      const variantGroup = dish.addons.map((id) => menu.addons[id]).find((group) => group.isVariant);
      if (variantGroup) {
        // The dialog opens on the first option: the card's price is its cost.
        assert.equal(variantGroup.options[0].cost, dish.price, `${dish.itemId} opens at its card price`);
      }
      for (const choice of choicesOf(dish, menu.addons)) {
        // The plate is emptied before each choice, because the check below reads the first line of
        // the first outlet and has to find the dish just added there.
        await call('DELETE', '/backend/cart/clear', { cartId: CART_ID });
        // A quantity of 2 also shows whether add-ons and variant are multiplied along with the
        // dish.
        const added = await call('POST', '/backend/cart', addRequest(dish, choice, 2));
        assert.equal(added.status, 200, `${dish.itemId}: ${JSON.stringify(added.body)}`);
        const line = added.body.data.outlets[0].items[0];
        assert.equal(
          line.billing.subTotal,
          dialogTotal(dish, choice, 2),
          `${dish.itemId} ${JSON.stringify(choice)}`,
        );
        assert.equal(line.price, dish.price, `${dish.itemId}: the line keeps the card's price`);
        priced++;
      }
    }
  }
  // Guards against a test that passes without checking anything: if the filters above let no dish
  // through, the loops would end without a single assertion.
  assert.ok(priced > 40, `only ${priced} choices priced`);
});

/** The plate page's rows: item total, the coupon, the delivery fee, tax and charges, the coins. */
function rowsOf(doc, walletUsed) {
  const { billing, deliveryInfo, coupons, payments } = doc;
  const couponDiscount = coupons[0]?.couponDiscount ?? 0;
  const chargeOf = (name) => billing.charges.find((charge) => charge.name === name)?.value ?? 0;
  // The delivery total wins when it is above zero. Otherwise the charge named deliveryCharge is
  // used, and a negative value counts as 0.
  const deliveryFee =
    deliveryInfo.totalDeliveryCharge > 0
      ? deliveryInfo.totalDeliveryCharge
      : Math.max(chargeOf('deliveryCharge'), 0);
  const charges = billing.charges.reduce((sum, charge) => sum + Number(charge.value), 0);
  // The charges can include delivery, which has its own row, so it is taken out here to count
  // once. With charges of 30 for delivery and 10 for something else, a tax of 12 and a
  // deliveryInfo.deliveryCharge of 30, this row is 40 + 12 - 30 = 22.
  const taxAndCharges =
    charges +
    (billing.taxes[0]?.value ?? 0) -
    (deliveryInfo.deliveryCharge > 0 ? deliveryInfo.deliveryCharge : 0);
  const coins = walletUsed ? (payments.find((part) => part.paidVia === 'wallet')?.amount ?? 0) : 0;
  const gateway = payments.find((part) => part.paidVia === 'paymentGateway')?.amount ?? 0;
  // With coins in use the amount to match is what remains for the payment gateway, or 0 when the
  // coins cover everything; otherwise it is the bill's total.
  return {
    sum: Math.round((billing.subTotal - couponDiscount + deliveryFee + taxAndCharges - coins) * 100) / 100,
    grandTotal: walletUsed ? gateway : billing.totalAmount,
  };
}

test('the rows of the bill add up to the grand total on every kind of plate', async () => {
  const BUTTER_CHICKEN_FULL = {
    outletId: 'o-7',
    itemId: 'd-8',
    quantity: 1,
    addons: [{ addonId: 'ag-spice', options: ['Mild'] }],
    variant: { addonId: 'ag-portion-curry', options: ['Full'] },
  };
  // Each case is a name, the lines to add and the conditions. Conditions left out take the
  // defaults in the loop below: the near address, no surge, delivery, no coupon and no coins.
  const cases = [
    ['one line, near', [{ outletId: 'o-7', itemId: 'd-5', quantity: 1 }], {}],
    [
      'add-ons and a variant, farther away',
      [
        BUTTER_CHICKEN_FULL,
        {
          outletId: 'o-7',
          itemId: 'd-1',
          quantity: 2,
          addons: [{ addonId: 'ag-dip', options: ['Cheese Dip'] }],
        },
      ],
      { address: KOTHRUD },
    ],
    ['a coupon', [{ outletId: 'o-7', itemId: 'd-5', quantity: 2 }], { coupon: 'SPICE50' }],
    ['a surge', [{ outletId: 'o-7', itemId: 'd-5', quantity: 1 }], { surge: 35 }],
    [
      'free delivery with a surge',
      [BUTTER_CHICKEN_FULL, { outletId: 'o-7', itemId: 'd-5', quantity: 1 }],
      { surge: 35 },
    ],
    [
      'self pickup with a surge',
      [{ outletId: 'o-7', itemId: 'd-5', quantity: 1 }],
      { surge: 35, selfPickup: true },
    ],
    [
      'coins and a coupon',
      [{ outletId: 'o-7', itemId: 'd-5', quantity: 3 }],
      { coupon: 'SPICE50', wallet: true },
    ],
  ];
  for (const [name, items, { address = BANER, coupon, surge = 0, selfPickup, wallet }] of cases) {
    // beforeEach runs once for the whole test, not for each case, so without this the lines,
    // coupon and surge of one case would carry over to the next.
    await server.call('POST', '/__dev/reset');
    await server.call('POST', '/__dev/plate', { surge });
    for (const item of items) {
      // The empty add-on list is only a default: it comes before the spread, so a line's own
      // add-ons replace it.
      const added = await call('POST', '/backend/cart', { item: { addons: [], ...item }, cartId: CART_ID });
      assert.equal(added.status, 200, `${name}: ${JSON.stringify(added.body)}`);
    }
    // Comes after the lines are on the plate, as the coupon is applied to an outlet's items and
    // may need a minimum.
    if (coupon)
      await call('POST', '/backend/cart/coupon', { outletId: 'o-7', cartId: CART_ID, couponCode: coupon });
    if (selfPickup) await call('POST', '/backend/cart/selfPickup', { address, cartId: CART_ID });
    let doc = (await call('POST', '/backend/order/preCheckout', { address, cartId: CART_ID })).body.data
      .cartDoc;
    // Using coins changes the payments, so the document from pre-checkout is out of date and the
    // newer answer takes its place.
    if (wallet) doc = (await call('POST', '/backend/cart/use-wallet', { cartId: CART_ID })).body.data.cartDoc;
    const { sum, grandTotal } = rowsOf(doc, wallet === true);
    assert.equal(
      sum,
      grandTotal,
      `${name}: ${JSON.stringify(doc.billing)} ${JSON.stringify(doc.deliveryInfo)}`,
    );
    // The equal sums alone would not show where the surge went. It has to be in the delivery fee
    // and not among the charges as well; self pickup is left out of this check.
    if (surge > 0 && !selfPickup) {
      assert.equal(doc.deliveryInfo.deliverySurge.amount, surge, `${name}: the surge is in the delivery fee`);
      assert.ok(
        !doc.billing.charges.some((charge) => charge.name === 'surgeCharges'),
        `${name}: counted once`,
      );
    }
  }
});
