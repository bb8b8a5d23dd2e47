/*
 * Drives the /cart page end to end with Playwright, covering the bill, wallet coins, coupons,
 * delivery mode, addresses, refusals and order placement. A test prepares two sides before it
 * opens the page: the browser storage that signs the user in, and the plate, which requests
 * outside the browser fill. The token and cart id link the two sides, so both come from the same
 * seeded storage. Assertions then compare what the page renders with the back end's request log
 * and analytics. Since those counts and the plate outlive a page, the back end is reset before
 * each test.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { Backend, SAVED_HOME_ADDRESS, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { confirmationHandOff } from './support/payments';

// The seeded account's saved home address.
const HOME = SAVED_HOME_ADDRESS;
/**
 * The spread comes first so that the fields below override HOME, while any field not listed keeps
 * HOME's value. The coordinates are longitude first, and the address change test expects the same
 * pair in the location request.
 */
const PARENTS = {
  ...HOME,
  addressId: 'addr-asha-parents',
  fullAddress: 'Paud Road, Kothrud, Pune, Maharashtra 411038, India',
  addressTag: 'others',
  name: 'Parents',
  locality: 'Kothrud',
  longLat: { coordinates: [73.8077, 18.5074] },
};
/**
 * String() would turn a missing key into the text "undefined" instead of failing here, so a
 * renamed storage key shows up later as a refused request.
 */
const TOKEN = String(SIGNED_IN_STORAGE['token']);
const CART_ID = String(SIGNED_IN_STORAGE['cartId']);
/**
 * The storage values are loosely typed; the cast lets tests spread this object and replace single
 * fields such as address or mobile.
 */
const userInfo = SIGNED_IN_STORAGE['userInfo'] as Record<string, unknown>;

/** Signed in, at the saved home address (the pay state). */
const AT_HOME = {
  ...SIGNED_IN_STORAGE,
  userInfo: { ...userInfo, address: [HOME, PARENTS] },
  currentLocation: HOME,
};

/** Puts dishes of outlet o-7 on the session's plate through the back end. */
async function fillPlate(request: APIRequestContext, lines: [string, number][]): Promise<void> {
  // The requests run one after another, not in parallel, because tests rely on line order: d-5
  // then d-2 must show as Dal Makhani first and Butter Naan second, and nth(1) picks the latter.
  for (const [itemId, quantity] of lines) {
    const answer = await request.post('/backend/cart', {
      headers: { 'x-access-token': TOKEN },
      data: { item: { outletId: 'o-7', itemId, quantity }, cartId: CART_ID },
    });
    // Stops the test at the dish that was refused, rather than at a puzzling bill amount later on.
    expect(answer.ok()).toBe(true);
  }
}

/**
 * Sets circumstances such as closed outlets or missing riders on the back end. They are stored
 * there, not passed with a page request, so a test chooses by timing whether the first
 * pre-checkout or a later order meets them. Sending an empty list lifts a condition again.
 */
async function plateConditions(
  request: APIRequestContext,
  conditions: Record<string, unknown>,
): Promise<void> {
  expect((await request.post('/__dev/plate', { data: conditions })).ok()).toBe(true);
}

/**
 * Counts the page as open once the bill is visible. A plate that is empty or whose first
 * pre-checkout fails shows another view instead, so those tests call page.goto themselves.
 */
async function openCart(page: Page, query = ''): Promise<void> {
  await page.goto(`/cart${query}`);
  await expect(page.getByTestId('cart-bill')).toBeVisible();
}

// Journeys run side by side clear test-results/ when they start; E2E_SHOTS keeps these elsewhere.
const SHOTS = process.env['E2E_SHOTS'] ?? 'test-results';

/**
 * The fixed pause gives animations time to end before the picture is taken. The image is written
 * but not compared, so its look cannot fail a test; two shots with the same name would overwrite
 * each other.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/cart-${name}.png` });
}

/**
 * A locator is looked up again at each use, so this stays valid when the bar is redrawn with
 * another label.
 */
const payButton = (page: Page) => page.getByTestId('cart-pay-button');

/**
 * Reads the analytics once, without polling. Callers therefore wait first for a visible effect of
 * the action, such as a new URL or a changed bill, and then count.
 */
async function events(backend: Backend, name: string): Promise<Record<string, unknown>[]> {
  return (await backend.analytics())
    .map((event) => event.eventDetails)
    .filter((details) => details['eventName'] === name);
}

test.describe('plate page', () => {
  let backend: Backend;

  // The request fixture belongs to a single test, so the Backend wrapper is rebuilt around the
  // current one each time.
  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    // Without the reset, dishes and log entries of an earlier test would shift the exact totals,
    // the [0] lookups and the length checks below.
    await backend.reset();
  });

  test("shows the server's bill, the lines and the pay state at a saved address", async ({
    page,
    request,
  }) => {
    // Storage and plate may be prepared in either order, as later tests do, but both have to be
    // ready before openCart loads the page.
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [
      ['d-5', 2],
      ['d-2', 1],
    ]);
    await openCart(page, '?outletId=o-7&redirectUrl=/rest-details&navigateFrom=/rest-details');
    await expect(page.getByTestId('cart-line-name')).toHaveText(['Dal Makhani', 'Butter Naan']);
    // Takes the earliest logged pre-checkout. toMatchObject compares the named fields and
    // tolerates others in the body.
    const [checkout] = await backend.log('/backend/order/preCheckout');
    expect(checkout.body).toMatchObject({ cartId: CART_ID, address: { city: 'Pune' } });
    await expect(page.getByTestId('bill-item-total')).toHaveText(/₹\d/);
    await expect(page.getByTestId('cart-address-title')).toHaveText('HOME');
    // The anchors and the two required decimals make the whole label count: "PAY ₹486.00" passes,
    // while "PAY ₹486" or any trailing text fails.
    await expect(payButton(page)).toHaveText(/^\s*PAY ₹\d+\.\d\d\s*$/);
    await shot(page, 'main');
  });

  test('shows the tax and charges and the delivery fee breakdowns as tooltips', async ({ page, request }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 1]]);
    await openCart(page);
    const bill = page.getByTestId('cart-bill');
    await bill.scrollIntoViewIfNeeded();
    // Dal Makhani 190: packing 20 and GST 9.50 make 29.50; delivery 25 has its own row.
    await expect(page.getByTestId('bill-tax')).toHaveText('₹29.50');
    await expect(page.getByTestId('bill-delivery')).toHaveText('₹25.00');
    await page.getByTestId('bill-tax-label').click();
    const taxTip = page.getByTestId('tax-tooltip');
    await expect(taxTip).toContainText('Tax and Charges');
    // Label and amount are matched as one run of text, with no space between them, so added
    // whitespace in the markup would break this check.
    await expect(taxTip).toContainText('Packing Charges₹20.00');
    await expect(taxTip).toContainText('GST (5%)₹9.50');
    // Delivery has its own row in the bill, so naming it here too would make the fee look charged
    // twice.
    await expect(taxTip).not.toContainText('Delivery');
    await shot(page, 'tax-tooltip');
    // A click elsewhere closes the tooltip. The count of zero waits until it has left the DOM, not
    // merely become hidden, before the next one is opened.
    await page.getByTestId('cart-lines').click();
    await expect(taxTip).toHaveCount(0);
    await page.getByTestId('bill-delivery-label').click();
    const deliveryTip = page.getByTestId('delivery-tooltip');
    await expect(deliveryTip).toContainText('Delivery Fee Breakup');
    await expect(deliveryTip).toContainText(/Base Fee\s*₹25\.00/);
  });

  test('coins follow the payment split of the wallet answer, without a new pre-checkout', async ({
    page,
    request,
  }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [
      ['d-5', 2],
      ['d-2', 1],
    ]);
    await openCart(page);
    // 380 + 40, packing 20, delivery 25, GST 21: 486; the seeded wallet holds 120 coins.
    await expect(page.getByTestId('bill-grand-total')).toHaveText('₹486.00');
    const wallet = page.getByTestId('cart-wallet');
    await expect(wallet).toContainText('Available Coins : 120');
    // The count is taken before the box is ticked and compared afterwards, so the test does not
    // depend on how many pre-checkouts the page load itself needed.
    const checkoutsBefore = (await backend.log('/backend/order/preCheckout')).length;
    await page.getByTestId('cart-wallet-box').check();
    await expect(page.getByTestId('cart-wallet-save')).toHaveText('Save extra ₹120 with Zinto Coins.');
    await expect(page.getByTestId('bill-coins')).toContainText('₹120.00');
    await expect(page.getByTestId('cart-bill')).toContainText('Zinto coins (120)');
    // 486 less the 120 coins is 366. The bill, the pay button and the saving line must all move
    // together from the one wallet answer.
    await expect(page.getByTestId('bill-grand-total')).toHaveText('₹366.00');
    await expect(payButton(page)).toHaveText(/PAY ₹366\.00/);
    await expect(page.getByTestId('cart-saving')).toContainText('₹120.00');
    await shot(page, 'wallet');
    // toEqual is strict here: the body holds the cart id and nothing else, so the coin amount is
    // not something the page sends.
    expect((await backend.log('/backend/cart/use-wallet'))[0].body).toEqual({ cartId: CART_ID });
    expect((await backend.log('/backend/order/preCheckout')).length).toBe(checkoutsBefore);

    // A refused switch leaves the box as the server holds it.
    await backend.script({ path: '/backend/cart/unuse-wallet', status: 500 });
    // A plain click, since uncheck() would throw when the box is still ticked afterwards, which is
    // exactly the result wanted here.
    await page.getByTestId('cart-wallet-box').click();
    await expect(page.getByTestId('cart-wallet-box')).toBeChecked();
    await expect(page.getByTestId('bill-grand-total')).toHaveText('₹366.00');
    // The scripted 500 was used up by the click before, so this second attempt reaches the normal
    // answer and the total returns from 366 to 486.
    await page.getByTestId('cart-wallet-box').uncheck();
    await expect(page.getByTestId('cart-wallet-box')).not.toBeChecked();
    await expect(page.getByTestId('bill-grand-total')).toHaveText('₹486.00');
  });

  test('switches to self pickup and back; a refused switch shows the mode the plate has', async ({
    page,
    request,
  }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 1]]);
    await openCart(page);
    const delivery = page.getByTestId('cart-delivery');
    // Choosing an option has no effect until it is confirmed, so the helper always does all three
    // clicks. Index 0 is delivery and index 1 is self-pickup.
    const choose = async (index: number) => {
      await delivery.click();
      await page.getByTestId('delivery-type-option').nth(index).click();
      await page.getByTestId('delivery-type-confirm').click();
    };
    await expect(page.getByTestId('cart-delivery-type')).toHaveText('Delivery');
    await choose(1);
    await expect(page.getByTestId('cart-delivery-type')).toHaveText('Self-pickup');
    await expect(delivery).toContainText('Pick-up your order from the restaurant.');
    await expect(delivery.locator('img')).toHaveAttribute('src', 'assets/icon/cart/Icon-shopping-bag.svg');
    // The fee row stays in the bill at zero instead of disappearing, and returns to ₹25.00 when
    // delivery is chosen again below.
    await expect(page.getByTestId('bill-delivery')).toHaveText('₹0.00');
    expect((await backend.log('/backend/cart/selfPickup'))[0].body).toMatchObject({ cartId: CART_ID });
    await shot(page, 'self-pickup');

    await choose(0);
    await expect(page.getByTestId('cart-delivery-type')).toHaveText('Delivery');
    await expect(page.getByTestId('bill-delivery')).toHaveText('₹25.00');

    // Scripted after two successful switches, so the plate is known to be in delivery mode when
    // the refusal comes.
    await backend.script({ path: '/backend/cart/selfPickup', status: 500 });
    await choose(1);
    await expect(page.getByTestId('cart-delivery-type')).toHaveText('Delivery');
    // And the order goes out as a delivery: no self-pickup question.
    await payButton(page).click();
    // Reaching payments with no further click proves the mode: a self-pickup order would have
    // stopped at the confirmation dialog.
    await expect(page).toHaveURL(/\/payments\?/);
  });

  test('a self-pickup order asks first; "Change" reopens the choice', async ({ page, request }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 1]]);
    await openCart(page);
    await page.getByTestId('cart-delivery').click();
    await page.getByTestId('delivery-type-option').nth(1).click();
    await page.getByTestId('delivery-type-confirm').click();
    await expect(page.getByTestId('cart-delivery-type')).toHaveText('Self-pickup');
    await payButton(page).click();
    await expect(page.getByTestId('self-pickup-confirmation')).toBeVisible();
    // "Change" leaves the confirmation and opens the same picker that the delivery row opens.
    await page.getByTestId('center-change').click();
    await expect(page.getByTestId('delivery-type-confirm')).toBeVisible();
    // Closing without confirming keeps self-pickup, which is why the next press on the pay button
    // asks the question again.
    await page.getByTestId('delivery-type-close').click();
    // Checked between the two presses: the first one must not have sent an order, as the user has
    // not agreed to collect it yet.
    expect(await backend.log('/backend/order/newOrder')).toHaveLength(0);
    await payButton(page).click();
    await page.getByTestId('center-proceed').click();
    await expect(page).toHaveURL(/\/payments\?/);
  });

  test('changes the delivery address to another saved one', async ({ page, request }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 1]]);
    await openCart(page);
    await page.getByTestId('cart-change-address').click();
    await page.getByTestId('change-address-entry').filter({ hasText: 'Parents' }).click();
    // The entry is tagged "others", so the title comes from its name, while the home address is
    // titled by its tag.
    await expect(page.getByTestId('cart-address-title')).toHaveText('PARENTS');
    const [location] = await backend.log('/backend/account/location');
    expect(location.body).toMatchObject({ city: 'Pune', coordinates: [73.8077, 18.5074] });
    // The chosen address is a saved one, so the bar must still offer payment and not fall back to
    // an address prompt.
    await expect(payButton(page)).toHaveText(/PAY ₹/);
  });

  test('the address prompts: select a saved address, add one, or log in', async ({ page, request }) => {
    await fillPlate(request, [['d-5', 1]]);
    // A current location that is none of the saved addresses.
    await seedStorage(page, { ...SIGNED_IN_STORAGE, userInfo: { ...userInfo, address: [HOME] } });
    await openCart(page);
    await expect(page.getByTestId('cart-address-strip')).toHaveCount(0);
    await expect(payButton(page)).toHaveText(/SELECT ADDRESS/);
    await shot(page, 'select-address');
    // In this state the button opens the list of saved addresses instead of placing an order.
    await payButton(page).click();
    // Text filters ignore case, so "home" may match more than one entry; first() avoids
    // Playwright's error for a click on several elements.
    await page.getByTestId('change-address-entry').filter({ hasText: 'home' }).first().click();
    await expect(page.getByTestId('cart-address-title')).toHaveText('HOME');
    await expect(payButton(page)).toHaveText(/PAY ₹/);
  });

  test('without saved addresses the pay bar adds one', async ({ page, request }) => {
    await fillPlate(request, [['d-5', 1]]);
    // The seeded storage is used unchanged here, without the address list that AT_HOME adds.
    await seedStorage(page, SIGNED_IN_STORAGE);
    await openCart(page, '?outletId=o-7&redirectUrl=/rest-details&navigateFrom=/rest-details');
    await expect(payButton(page)).toHaveText(/ADD ADDRESS/);
    await payButton(page).click();
    await expect(page).toHaveURL(/\/add-edit-address\?/);
    const query = new URL(page.url()).searchParams;
    // redirectUrl now points to /cart, so the address page can return here, while navigateFrom
    // still carries the place the user came from before the cart.
    expect(Object.fromEntries(query)).toMatchObject({
      outletId: 'o-7',
      navigateFrom: '/rest-details',
      type: 'ADD_ADDRESS',
      redirectUrl: '/cart',
    });
  });

  test('a guest logs in from the pay bar', async ({ page, request }) => {
    await fillPlate(request, [['d-5', 1]]);
    // The guest flag is set both at the top level and inside userInfo, so the two copies agree
    // whichever one the page reads.
    await seedStorage(page, {
      ...SIGNED_IN_STORAGE,
      isTemporary: true,
      userInfo: { ...userInfo, isTemporary: true, mobile: '' },
    });
    await openCart(page);
    await expect(payButton(page)).toHaveText(/LOGIN/);
    await expect(page.getByTestId('cart-address-strip')).toHaveCount(0);
    await payButton(page).click();
    await expect(page).toHaveURL(/\/login\?/);
    // An exact comparison: an extra parameter in the login link fails the test just as a missing
    // one does.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      navigationFrom: 'cart',
      navigateToCart: 'Y',
      redirectUrl: '/cart',
    });
  });

  test('1010: unavailable dishes, the card scrolls to them and REMOVE takes them off', async ({
    page,
    request,
  }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [
      ['d-5', 1],
      ['d-2', 1],
    ]);
    // Set before the page opens, so the very first pre-checkout already answers with the problem.
    await plateConditions(request, { unavailableItems: ['d-2'] });
    await openCart(page);
    const card = page.getByTestId('cart-problem-card');
    await expect(page.getByTestId('cart-problem-title')).toHaveText("Item's not available");
    await expect(page.getByTestId('cart-problem-desc')).toHaveText(
      'Butter Naan item is not available in your cart',
    );
    // The problem card takes the place of the pay bar, so there is no button left that could order
    // the plate.
    await expect(page.getByTestId('cart-pay-bar')).toHaveCount(0);
    await expect(page.getByTestId('cart-line').nth(1)).toContainText('Unavailable');
    await shot(page, 'code-1010');
    await card.getByTestId('cart-problem-button').click();
    // Checks the position on screen, not just presence: the card's button has to scroll the REMOVE
    // control into view.
    await expect(page.getByTestId('cart-remove')).toBeInViewport();
    const unable = await events(backend, 'unable_to_checkout');
    expect(unable[0]).toMatchObject({ failureCode: 1010 });
    // The dish is available again from here on, so the shorter list below can only come from the
    // removal itself.
    await plateConditions(request, { unavailableItems: [] });
    await page.getByTestId('cart-remove').click();
    await expect(page.getByTestId('cart-line-name')).toHaveText(['Dal Makhani']);
    await expect(card).toHaveCount(0);
    await expect(payButton(page)).toHaveText(/PAY ₹/);
    // A dish is taken off with a PATCH on its line's path, unlike a coupon, which is removed with
    // a DELETE.
    expect((await backend.log('/backend/cart/item/1/0'))[0].method).toBe('PATCH');
  });

  test('1011: a closed outlet; "View other restaurants" clears the plate', async ({ page, request }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 1]]);
    await plateConditions(request, { closedOutlets: ['o-7'] });
    await openCart(page);
    await expect(page.getByTestId('cart-problem-title')).toHaveText('Restaurant is closed');
    // The wording is left open on purpose of the check: any text passes, but a blank description
    // under the title does not.
    await expect(page.getByTestId('cart-problem-desc')).not.toBeEmpty();
    await expect(page.getByTestId('cart-line').first()).toContainText('Unavailable');
    await shot(page, 'code-1011');
    await page.getByTestId('cart-problem-button').click();
    await expect(page).toHaveURL(/\/home$/);
    // The log is read after the page has reached /home. Exactly one entry means the plate was
    // cleared once, not per line or per click.
    expect(await backend.log('/backend/cart/clear')).toHaveLength(1);
  });

  test('1014: no riders', async ({ page, request }) => {
    await fillPlate(request, [['d-5', 1]]);
    await plateConditions(request, { ridersUnavailable: true });
    await seedStorage(page, AT_HOME);
    await openCart(page);
    await expect(page.getByTestId('cart-problem-title')).toHaveText('Delivery person unavailable');
    // A string given to toHaveText must match the full text, so both closing dots are part of the
    // expectation.
    await expect(page.getByTestId('cart-problem-desc')).toHaveText(
      'There are currently no riders in the area..',
    );
    await expect(page.getByTestId('cart-problem-button')).toHaveText(/View other restaurants/);
    await shot(page, 'code-1014');
  });

  test('1015: a location out of reach, for a user without saved addresses', async ({ page, request }) => {
    await fillPlate(request, [['d-5', 1]]);
    // Replaces just the coordinates of the seeded location and keeps its other fields, so distance
    // is the one thing that differs.
    const far = {
      ...(SIGNED_IN_STORAGE['currentLocation'] as object),
      longLat: { coordinates: [73.95, 18.56] },
    };
    await seedStorage(page, { ...SIGNED_IN_STORAGE, currentLocation: far });
    await openCart(page);
    await expect(page.getByTestId('cart-problem-title')).toHaveText('Location unserviceable');
    // With no saved address to switch to, the card offers to add one; its button leads to the same
    // page as the pay bar's ADD ADDRESS.
    await expect(page.getByTestId('cart-problem-button')).toHaveText(/ADD ADDRESS/);
    await shot(page, 'code-1015');
    await page.getByTestId('cart-problem-button').click();
    await expect(page).toHaveURL(/\/add-edit-address\?.*type=ADD_ADDRESS/);
  });

  test('1012: a coupon that no longer holds opens the invalid-plate dialog and still offers payment', async ({
    page,
    request,
  }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 2]]);
    // The coupon has to be accepted while it is still valid. Setting offerInvalid before this
    // request would test a refused coupon, not one that stops holding later.
    const applied = await request.post('/backend/cart/coupon', {
      headers: { 'x-access-token': TOKEN },
      data: { outletId: 'o-7', cartId: CART_ID, couponCode: 'TASTY10' },
    });
    expect(applied.ok()).toBe(true);
    await plateConditions(request, { offerInvalid: true });
    await openCart(page);
    // Filtering by text picks the right modal even if the page holds other ion-modal elements.
    const dialog = page.locator('ion-modal').filter({ hasText: 'The applied coupon is no longer valid' });
    await expect(dialog).toBeVisible();
    await shot(page, 'code-1012');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(payButton(page)).toHaveText(/PAY ₹/);
    // Unlike 1010, 1011, 1014 and 1015, this code does not block the order: once the dialog is
    // dismissed there is no card and the pay button remains.
    await expect(page.getByTestId('cart-problem-card')).toHaveCount(0);
  });

  test('1016: an empty plate shows the empty view without a back arrow', async ({ page }) => {
    await seedStorage(page, AT_HOME);
    // openCart would time out here, because an empty plate has no bill to wait for.
    await page.goto('/cart');
    await expect(page.getByTestId('cart-empty')).toContainText('Your plate awaits good food');
    await expect(page.getByTestId('cart-back')).toHaveCount(0);
    await expect(page.getByTestId('cart-footer')).toHaveCount(0);
    await shot(page, 'empty');
    await page.getByTestId('cart-browse').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a failed first pre-checkout shows the error with a way back and a way to try again', async ({
    page,
    request,
  }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 1]]);
    // Two failures cover the first load and one press on retry. The log count of 2 below also
    // shows that neither attempt is repeated automatically.
    await backend.script({ path: '/backend/order/preCheckout', status: 500, times: 2 });
    await page.goto('/cart?redirectUrl=/explore');
    await expect(page.getByTestId('cart-failed')).toBeVisible();
    await expect(page.getByTestId('cart-skeleton')).toHaveCount(0);
    await shot(page, 'first-load-failed');
    await page.getByTestId('cart-failed-retry').click();
    await expect(page.getByTestId('cart-failed')).toBeVisible();
    expect(await backend.log('/backend/order/preCheckout')).toHaveLength(2);
    await page.getByTestId('cart-back').click();
    // The old redirectUrl becomes the destination, and the link gets /home as its own way back,
    // encoded as %2Fhome.
    await expect(page).toHaveURL(/\/explore\?redirectUrl=%2Fhome$/);
  });

  test('the stepper changes a line and the bill follows; the last line removed empties the plate', async ({
    page,
    request,
  }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 1]]);
    await openCart(page);
    await page.getByTestId('cart-plus').click();
    await expect(page.getByTestId('bill-item-total')).toHaveText('₹380.00');
    await expect(page.getByTestId('cart-quantity')).toHaveText('2');
    await page.getByTestId('cart-minus').click();
    await expect(page.getByTestId('bill-item-total')).toHaveText('₹190.00');
    // At quantity 1 the minus button removes the line. As it was the last one, the bill gives way
    // to the empty view.
    await page.getByTestId('cart-minus').click();
    await expect(page.getByTestId('cart-empty')).toBeVisible();
  });

  test('the back arrow and "View Menu" carry the way back', async ({ page, request }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 1]]);
    await openCart(page, '?outletId=o-7&redirectUrl=/rest-details&navigateFrom=/rest-details');
    await page.getByTestId('cart-view-menu').click();
    await expect(page).toHaveURL(/\/rest-details\?/);
    // The outlet is kept, navigateFrom is dropped and redirectUrl becomes /home, so the menu page
    // does not point back to itself.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      outletId: 'o-7',
      redirectUrl: '/home',
    });
    await page.goBack();
    // Loads the cart afresh with the same query, so the back arrow is tested from the same
    // starting point as "View Menu" was.
    await openCart(page, '?outletId=o-7&redirectUrl=/rest-details&navigateFrom=/rest-details');
    await page.getByTestId('cart-back').click();
    await expect(page).toHaveURL(/\/rest-details\?/);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      outletId: 'o-7',
      redirectUrl: '/home',
    });
  });

  test('places the order and lands on payments with the payment link query', async ({ page, request }) => {
    // No plate in storage: the mode comes from the answer, so no self-pickup question is asked.
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 2]]);
    await openCart(page);
    await page.getByTestId('cart-instructions').fill('Less spicy');
    await payButton(page).click();
    await expect(page).toHaveURL(/\/payments\?/);
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    const [order] = await backend.log('/backend/order/newOrder');
    expect(order.body).toMatchObject({ specialInstructions: 'Less spicy', cartId: CART_ID });
    expect((order.body as { postBackURL: string }).postBackURL).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/order-confirmation$/,
    );
    // Query values are text, so even the amount is expected as a String. The order details are
    // made by the back end, hence checks for presence and not for fixed values.
    expect(query).toMatchObject({
      redirectUrl: '/cart',
      amount: expect.any(String),
      token: expect.any(String),
    });
    expect(query['orderId']).toBeTruthy();
    expect(query['orderNum']).toBeTruthy();
    expect(await events(backend, 'pay_clicked')).toHaveLength(1);
  });

  test('a plate paid wholly in coins goes straight to order confirmation', async ({ page, request }) => {
    await seedStorage(page, AT_HOME);
    // Butter Naan 40, packing 20, delivery 25, GST 2: 87, within the 120 coins.
    await fillPlate(request, [['d-2', 1]]);
    await openCart(page);
    await page.getByTestId('cart-wallet-box').check();
    await expect(page.getByTestId('bill-grand-total')).toHaveText('₹0.00');
    await expect(payButton(page)).toHaveText(/PAY ₹0\.00/);
    // Guards the zero case: a bill that the coins cover in full must still show numbers in each
    // row.
    await expect(page.getByTestId('cart-bill')).not.toContainText('NaN');
    await shot(page, 'wallet-paid');
    await payButton(page).click();
    await expect(page).toHaveURL(/\/order-confirmation\?type=pending&navigateFrom=cart-page$/);
    // The order id and number are not in the URL, which the pattern above pins to two parameters;
    // they travel in the hand-off state.
    const { state } = await confirmationHandOff(page);
    expect(state.data?.data?.['orderId']).toBeTruthy();
    expect(state.data?.data?.['orderNum']).toBeTruthy();
  });

  test('applies a coupon from the list, removes it, and loses it below its minimum', async ({
    page,
    request,
  }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 2]]);
    await openCart(page, '?outletId=o-7&redirectUrl=/rest-details&navigateFrom=/rest-details');
    await page.getByTestId('cart-apply-coupon').click();
    await expect(page).toHaveURL(/\/offers\?/);
    // The coupon page gets /cart as its way back, while the outlet and navigateFrom are passed
    // along so the cart can restore its own query afterwards.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      routeType: 'CART',
      outletId: 'o-7',
      cartId: CART_ID,
      redirectUrl: '/cart',
      redirOutletId: 'o-7',
      navigateFrom: '/rest-details',
    });
    // Narrows to one card first, then to the button inside it, since other coupons have the same
    // button.
    await page.getByTestId('coupon-card').filter({ hasText: 'SAVE20' }).getByTestId('coupon-apply').click();
    await expect(page).toHaveURL(/\/cart\?.*type=APPLY_COUPON/);
    await expect(page.getByTestId('coupon-applied-dialog')).toBeVisible();
    await shot(page, 'coupon-applied-dialog');
    // Nothing is clicked to close the dialog: it has to go away by itself within 4000 ms.
    await expect(page.getByTestId('coupon-applied-dialog')).toHaveCount(0, { timeout: 4000 });
    const coupon = page.getByTestId('cart-coupon');
    // Two portions cost 380, and the coupon takes 20 percent, which is 76. The sub-total is then
    // 380 - 76 = 304.
    await expect(coupon).toContainText('Discount ₹76.00 applied on the bill');
    await expect(page.getByTestId('bill-promo')).toContainText('₹76.00');
    await expect(page.getByTestId('bill-sub-total')).toHaveText('₹304.00');
    await expect(page.getByTestId('cart-saving')).toContainText('₹76.00');
    await shot(page, 'coupon');
    expect(await events(backend, 'coupon_applied')).toHaveLength(1);

    await page.getByTestId('cart-coupon-remove').click();
    await expect(page.getByTestId('cart-apply-coupon')).toBeVisible();
    // The log keeps requests in order, so this shows one application followed by one removal, with
    // no repeated call.
    expect((await backend.log('/backend/cart/coupon')).map((entry) => entry.method)).toEqual([
      'POST',
      'DELETE',
    ]);
    expect(await events(backend, 'coupon_removed')).toHaveLength(1);

    // Applied again, then one dish less: 190 is below the coupon's minimum of 249.
    await page.getByTestId('cart-apply-coupon').click();
    await page.getByTestId('coupon-card').filter({ hasText: 'SAVE20' }).getByTestId('coupon-apply').click();
    await expect(coupon).toBeVisible();
    await page.getByTestId('cart-minus').click();
    await expect(page.getByTestId('cart-apply-coupon')).toBeVisible();
    await expect(page.getByTestId('bill-item-total')).toHaveText('₹190.00');
    // The count is cumulative: one event from the remove button and one from the plate falling
    // below the minimum.
    expect(await events(backend, 'coupon_removed')).toHaveLength(2);
  });

  test('applies a coupon by code; a refused code shows its message', async ({ page, request }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [['d-5', 1]]);
    await openCart(page);
    await page.getByTestId('cart-apply-coupon').click();
    await page.getByTestId('coupon-code-input').fill('welcome100');
    await page.getByTestId('coupon-code-apply').click();
    await expect(page.getByTestId('coupon-code-error')).toContainText('more to apply this coupon');
    // A refused code must leave the user on the coupon page, where the next one is typed.
    await expect(page).toHaveURL(/\/offers\?/);
    await page.getByTestId('coupon-code-input').fill('tasty10');
    await page.getByTestId('coupon-code-apply').click();
    await expect(page).toHaveURL(/\/cart\?.*type=APPLY_COUPON/);
    await expect(page.getByTestId('cart-coupon')).toContainText('Discount ₹19.00');
    const applied = await backend.log('/backend/cart/coupon');
    // Codes are typed in lower case but logged in upper case, so they are converted before
    // sending. The refused attempt is logged as well, which gives two entries.
    expect(applied.map((entry) => (entry.body as { couponCode: string }).couponCode)).toEqual([
      'WELCOME100',
      'TASTY10',
    ]);
  });

  test('a refused order is shown like an answer: toast, invalid-plate dialog and the 1010 card', async ({
    page,
    request,
  }) => {
    await seedStorage(page, AT_HOME);
    await fillPlate(request, [
      ['d-5', 1],
      ['d-2', 1],
    ]);
    await openCart(page);
    await expect(payButton(page)).toHaveText(/PAY ₹/);
    // Set only after the pay button is ready, so the page's own pre-checkout has passed and the
    // refusal comes from placing the order.
    await plateConditions(request, { unavailableItems: ['d-5'] });
    await payButton(page).click();
    const dialog = page.locator('ion-modal').filter({ hasText: 'not available now' });
    await expect(dialog).toBeVisible();
    await expect(page.locator('#snackbar')).toContainText('not available now');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Closing the dialog does not dismiss the problem: the same card that a refused pre-checkout
    // shows is waiting behind it.
    await expect(page.getByTestId('cart-problem-desc')).toHaveText(
      'Dal Makhani item is not available in your cart',
    );
    await expect(page.getByTestId('cart-line').first()).toContainText('Unavailable');
    await expect(page).toHaveURL(/\/cart/);
  });
});
