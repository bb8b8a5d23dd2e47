/*
 * Checks how the app behaves when one back-end call goes wrong, by crossing a table of user
 * actions with a table of broken answers. For each pair a test brings the page to the point of the
 * action, scripts the broken answer for that one call, performs the action, and expects a toast,
 * no loader and a working page. Two further tests delay a good answer by ten seconds to look at
 * the waiting state. The back end is shared state: it is reset before each test, and a scripted
 * answer is spent by the call it breaks, so a repeated action gets a good one.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { Backend, ScriptedAnswer, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { AT_HOME, dishCard, openCouponList, putOnPlate, shownPage } from './support/plate';
import { bridge, shownUrl } from './support/shell';

// Each road is one call that a user's action starts. Every bad answer must tell the user
// something, leave nothing half done (no loader left up) and leave the page usable: the same
// control works again once the back end answers well, or the page shows its way on.

const GENERAL = 'Something is wrong, please try again';
/**
 * Answers with an error status show the message sent by the back end, while answers the app cannot
 * use show the general text above.
 */
const SCRIPTED = 'Scripted error';
const KNOWN_MOBILE = '9876543210';

/**
 * The answer is a function of the road because the wrongly shaped body differs from call to call.
 * Path and method are left out here, since the loop at the end takes them from the road.
 */
interface BadAnswer {
  name: string;
  answer: (road: Road) => Omit<ScriptedAnswer, 'path' | 'method'>;
  /** The toast the user sees. */
  told: string;
}

const BAD_ANSWERS: BadAnswer[] = [
  { name: 'a body that is not JSON', answer: () => ({ text: '<html>Service busy</html>' }), told: GENERAL },
  { name: 'an empty body', answer: () => ({ text: '' }), told: GENERAL },
  { name: 'data null', answer: () => ({ body: { message: 'OK', data: null } }), told: GENERAL },
  { name: 'a body of another shape', answer: (road) => ({ body: road.wrongShape }), told: GENERAL },
  ...[401, 403, 404, 500, 503].map((status) => ({
    name: `HTTP ${status}`,
    // Just the status is given; the toast then has to show the back end's own error message.
    answer: () => ({ status }),
    told: SCRIPTED,
  })),
  { name: 'a connection reset', answer: () => ({ drop: true }), told: GENERAL },
];

/**
 * The steps run in a fixed order: prepare, script the bad answer, act, check the toast and the
 * loader, then usable. A road's act must therefore send the call named by its method and path.
 */
interface Road {
  name: string;
  method: string;
  path: string;
  /** A success body that is not what the caller needs: numbers as text, a record for a list... */
  wrongShape: unknown;
  /** Reaches the page before the bad answer is scripted. */
  prepare(page: Page, request: APIRequestContext): Promise<void>;
  /** The user's action that sends the call. */
  act(page: Page, request: APIRequestContext): Promise<void>;
  /** After the failure: the page is usable, and where it has one, the same control now works. */
  usable(page: Page, request: APIRequestContext): Promise<void>;
}

/**
 * Ionic keeps earlier pages in the document and marks them as hidden, so the selector skips an OTP
 * page that is no longer shown.
 */
const otpPage = (page: Page) => page.locator('app-otp:not(.ion-page-hidden)');
const locationDialog = (page: Page) => page.locator('app-delivery-location-modal');

/**
 * Asks the local back end for the code when it is needed instead of storing it, so the typed
 * digits match the code currently issued for this number.
 */
async function issuedOtp(request: APIRequestContext): Promise<string> {
  return ((await (await request.get(`/__dev/otp?mobile=${KNOWN_MOBILE}`)).json()) as { otp: string }).otp;
}

/**
 * Waiting for the dish card means the menu has loaded before a bad answer is scripted for the
 * action that follows.
 */
async function openOutlet(page: Page): Promise<void> {
  await page.goto('/rest-details?outletId=o-7&redirectUrl=/home');
  await expect(dishCard(page, 'Dal Makhani')).toBeVisible();
}

/**
 * The bill appears once the plate page has finished its first load, so its own requests are over
 * before a caller scripts anything.
 */
async function openCart(page: Page): Promise<void> {
  await page.goto('/cart?redirectUrl=/home');
  await expect(page.getByTestId('cart-bill')).toBeVisible();
}

/** A plate whose one line has its quantity as text. */
const plateWithTextQuantity = {
  message: 'OK',
  data: {
    cartId: 'cart-1001',
    outlets: [
      {
        outletId: 'o-7',
        outletName: 'spice route',
        items: [
          { itemId: 'd-5', outletId: 'o-7', name: 'Dal Makhani', quantity: '2', billing: { subTotal: 380 } },
        ],
      },
    ],
  },
};

/**
 * Roads whose act is a page load only set up storage or the plate in prepare, or open a different
 * page there. Opening the page under test would already send the call that is meant to fail.
 */
const ROADS: Road[] = [
  {
    name: 'sending the OTP',
    method: 'POST',
    path: '/backend/account/sendOtp',
    wrongShape: ['OTP sent'],
    async prepare(page) {
      await seedStorage(page, { deviceId: 'android-e2e-device' });
      await page.goto('/welcome');
      await shownPage(page).getByTestId('mobile-input').fill(KNOWN_MOBILE);
    },
    act: (page) => page.getByTestId('welcome-continue').click(),
    // The user must still be on the welcome page with the number in place, since the second press
    // sends the code without typing it again.
    async usable(page) {
      expect(shownUrl(page).path).toBe('/welcome');
      await page.getByTestId('welcome-continue').click();
      await expect.poll(() => shownUrl(page).path).toBe('/otp');
    },
  },
  {
    name: 'verifying the OTP',
    method: 'POST',
    path: '/backend/account/verifyOtp',
    wrongShape: { message: 'OK', data: { token: 'tok', user: { name: 'Asha' } } },
    async prepare(page, request) {
      // The code is requested directly from the back end, so one exists for this number without
      // going through the welcome page, which has a road of its own.
      await request.post('/backend/account/sendOtp', {
        data: { mobile: KNOWN_MOBILE, countryCode: '+91', action: 'login', type: 'LOGIN' },
      });
      await seedStorage(page, { deviceId: 'android-e2e-device' });
      await page.goto('/welcome');
      // URLSearchParams writes the plus sign of +91 as %2B. A bare plus in a query would be read
      // back as a space.
      const query = new URLSearchParams({ countryCode: '+91', mobile: KNOWN_MOBILE, type: 'LOGIN' });
      await bridge(page, 'navigateTo', `/otp?${query.toString()}&redirectUrl=%2Flogin`);
      await expect(otpPage(page).getByTestId('otp-box-0')).toBeVisible();
    },
    async act(page, request) {
      await otpPage(page).getByTestId('otp-box-0').click();
      // No button is pressed here: typing the last digit is what sends the verification.
      await page.keyboard.type(await issuedOtp(request));
    },
    async usable(page, request) {
      expect(shownUrl(page).path).toBe('/otp');
      // Changing a digit arms the verification again.
      await page.keyboard.press('Backspace');
      // Backspace removes the last digit and the same digit is typed again. With a code of 4821
      // the boxes go from 482 back to 4821, which completes the code and sends it a second time.
      await page.keyboard.type((await issuedOtp(request)).slice(-1));
      await expect(page).toHaveURL(/\/select-location/);
    },
  },
  {
    name: 'the saved addresses of the location dialog',
    method: 'GET',
    path: '/backend/account/address',
    wrongShape: { message: 'OK', data: { addresses: [] } },
    async prepare(page) {
      // Takes the current location out of the signed-in storage, because the location dialog opens
      // on the home page when none is stored.
      const { currentLocation, ...withoutLocation } = SIGNED_IN_STORAGE;
      // Marks the removed value as deliberately unused.
      void currentLocation;
      await seedStorage(page, withoutLocation);
    },
    act: (page) => page.goto('/home'),
    // The saved addresses are an extra in this dialog, so without them the search field must still
    // be enabled and their heading must be left out.
    async usable(page) {
      await expect(locationDialog(page).getByRole('heading', { name: 'We Deliver Here!' })).toBeVisible();
      await expect(locationDialog(page).getByPlaceholder('Search for area or street name..')).toBeEnabled();
      await expect(locationDialog(page).getByText('Your Addresses')).toHaveCount(0);
    },
  },
  {
    name: 'the manage-addresses list',
    method: 'GET',
    path: '/backend/account/address',
    wrongShape: { message: 'OK', data: [{ name: 'Home', fullAddress: 'Baner' }] },
    prepare: (page) => seedStorage(page, SIGNED_IN_STORAGE),
    act: (page) => page.goto('/manage-address?redirectUrl=/account'),
    async usable(page) {
      await expect(page.getByTestId('manage-address-add')).toBeVisible();
      // No entry may be drawn from a broken list, not even from the wrongly shaped one, which does
      // contain a record. Adding an address is the way on.
      await expect(page.getByTestId('manage-address-entry')).toHaveCount(0);
      await page.getByTestId('manage-address-add').click();
      await expect(page).toHaveURL(/\/add-edit-address\?type=ADD_ADDRESS/);
    },
  },
  {
    name: 'adding a dish',
    method: 'POST',
    path: '/backend/cart',
    wrongShape: plateWithTextQuantity,
    async prepare(page) {
      await seedStorage(page, AT_HOME);
      await openOutlet(page);
    },
    act: (page) => dishCard(page, 'Dal Makhani').getByTestId('dish-add').click(),
    async usable(page) {
      const card = dishCard(page, 'Dal Makhani');
      // The ADD button being back shows that the failed attempt left no quantity on the card. The
      // second press must then give 1, not 2.
      await expect(card.getByTestId('dish-add')).toBeVisible();
      await card.getByTestId('dish-add').click();
      await expect(card.getByTestId('dish-quantity')).toHaveText('1');
    },
  },
  {
    name: 'the stepper of a dish card',
    method: 'PATCH',
    path: '/backend/cart/item/0/2',
    wrongShape: plateWithTextQuantity,
    async prepare(page, request) {
      // The outlet page shows the quantities of the plate the app holds.
      const plate = await putOnPlate(request, [['d-5', 1]]);
      // The plate is both on the back end and in the seeded storage, so the card starts with a
      // quantity and shows its stepper.
      await seedStorage(page, { ...AT_HOME, yourPlateItem: plate });
      await openOutlet(page);
      await expect(dishCard(page, 'Dal Makhani').getByTestId('dish-quantity')).toHaveText('1');
    },
    act: (page) => dishCard(page, 'Dal Makhani').getByTestId('dish-plus').click(),
    async usable(page) {
      const card = dishCard(page, 'Dal Makhani');
      // The card must fall back to the last confirmed quantity. Had the failed step been kept, the
      // next press would lead to 3 instead of 2.
      await expect(card.getByTestId('dish-quantity')).toHaveText('1');
      await card.getByTestId('dish-plus').click();
      await expect(card.getByTestId('dish-quantity')).toHaveText('2');
    },
  },
  {
    name: 'the stepper of the plate page',
    method: 'PATCH',
    path: '/backend/cart/item/0/2',
    wrongShape: plateWithTextQuantity,
    async prepare(page, request) {
      // Unlike the dish card road, the plate is not seeded into storage here, because the plate
      // page gets it from the back end.
      await putOnPlate(request, [['d-5', 1]]);
      await seedStorage(page, AT_HOME);
      await openCart(page);
    },
    act: (page) => page.getByTestId('cart-plus').click(),
    async usable(page) {
      // The server's last answer: one, at ₹190.
      await expect(page.getByTestId('cart-quantity')).toHaveText('1');
      await expect(page.getByTestId('bill-item-total')).toHaveText('₹190.00');
      await page.getByTestId('cart-plus').click();
      await expect(page.getByTestId('cart-quantity')).toHaveText('2');
      // The total has to follow the quantity: two dishes at ₹190 make ₹380.
      await expect(page.getByTestId('bill-item-total')).toHaveText('₹380.00');
    },
  },
  {
    name: 'applying a coupon',
    method: 'POST',
    path: '/backend/cart/coupon',
    wrongShape: ['applied'],
    async prepare(page, request) {
      // The billing of the plate just made is handed to the coupon list, so the list is opened
      // with the amounts the back end holds.
      const { billing } = await putOnPlate(request, [['d-5', 2]]);
      await seedStorage(page, AT_HOME);
      await page.goto('/home');
      await openCouponList(page, billing);
      await expect(page.locator('[data-testid="coupon-card"][data-code="SPICE50"]')).toBeVisible();
    },
    act: (page) =>
      page.locator('[data-testid="coupon-card"][data-code="SPICE50"]').getByTestId('coupon-apply').click(),
    async usable(page) {
      // A failed coupon must leave the user on the list, where the same card can be pressed again.
      expect(shownUrl(page).path).toBe('/offers');
      await page
        .locator('[data-testid="coupon-card"][data-code="SPICE50"]')
        .getByTestId('coupon-apply')
        .click();
      await expect(page.getByTestId('coupon-applied-dialog')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    name: 'placing the order',
    method: 'POST',
    path: '/backend/order/newOrder',
    wrongShape: { message: 'OK', data: { orderNum: 1042, paymentLink: '' } },
    async prepare(page, request) {
      await putOnPlate(request, [['d-5', 1]]);
      await seedStorage(page, AT_HOME);
      await openCart(page);
    },
    act: (page) => page.getByTestId('cart-pay-button').click(),
    async usable(page) {
      // The order did not go through, so the user stays on the plate page, and a second press must
      // lead on to the payment page.
      expect(shownUrl(page).path).toBe('/cart');
      await page.getByTestId('cart-pay-button').click();
      await expect.poll(() => shownUrl(page).path).toBe('/payments');
    },
  },
  {
    name: 'the outlet menu',
    method: 'GET',
    path: '/backend/food/g-menu',
    wrongShape: {
      message: 'OK',
      data: {
        outlet: { outletId: 'o-7', outletName: 'spice route' },
        categoryList: [{ name: 'Mains', menuItems: ['d-5'] }],
        menuItems: { 'd-5': { itemId: 'd-5', outletId: 'o-7', name: 'Dal Makhani', price: '190' } },
      },
    },
    prepare: (page) => seedStorage(page, AT_HOME),
    act: (page) => page.goto('/rest-details?outletId=o-7&redirectUrl=/home'),
    // A first load that fails leaves for the home page.
    usable: async (page) => expect.poll(() => shownUrl(page).path).toBe('/home'),
  },
  {
    name: 'the first load of the plate page',
    method: 'POST',
    path: '/backend/order/preCheckout',
    wrongShape: { message: 'OK', data: { code: 0, cartDoc: { outlets: {} } } },
    // The plate is filled but its page stays closed, because opening it sends the very call this
    // road breaks.
    async prepare(page, request) {
      await putOnPlate(request, [['d-5', 1]]);
      await seedStorage(page, AT_HOME);
    },
    act: (page) => page.goto('/cart?redirectUrl=/home'),
    async usable(page) {
      // With no plate to draw, the page shows the message in its own area besides the toast, and
      // offers a back button and a retry in place of the skeleton.
      await expect(page.getByTestId('cart-failed')).toContainText(GENERAL);
      await expect(page.getByTestId('cart-skeleton')).toHaveCount(0);
      await expect(page.getByTestId('cart-back')).toBeVisible();
      await page.getByTestId('cart-failed-retry').click();
      await expect(page.getByTestId('cart-bill')).toBeVisible();
      await expect(page.getByTestId('cart-pay-button')).toBeVisible();
    },
  },
  {
    name: 'the coupon list',
    method: 'GET',
    path: '/backend/coupon/couponList',
    wrongShape: { message: 'OK', data: { coupons: [] } },
    async prepare(page, request) {
      await putOnPlate(request, [['d-5', 2]]);
      await seedStorage(page, AT_HOME);
      await page.goto('/home');
    },
    // Fixed amounts are enough here, since this road tests whether the list loads and not what a
    // coupon does to the bill.
    act: (page) => openCouponList(page, { subTotal: 380, totalAmount: 420 }),
    async usable(page) {
      await expect(page.getByTestId('offers-failed')).toContainText(GENERAL);
      await expect(page.getByTestId('offers-back')).toBeVisible();
      // Retry asks for the list again on the same page, and the cards must appear without leaving
      // it.
      await page.getByTestId('offers-failed-retry').click();
      await expect(page.getByTestId('coupon-card').first()).toBeVisible();
    },
  },
];

test.describe('bad answers on the road', () => {
  let backend: Backend;

  // The plate and the issued codes live on the back end, so without the reset a dish from one test
  // would change the quantities expected in the next.
  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('a 10 s answer keeps the placeholder up, then shows the plate', async ({ page, request }) => {
    await putOnPlate(request, [['d-5', 1]]);
    await seedStorage(page, AT_HOME);
    // With passThrough the real answer is delivered, just ten seconds late, so the plate shown at
    // the end is a true one.
    await backend.script({
      method: 'POST',
      path: '/backend/order/preCheckout',
      passThrough: true,
      delayMs: 10_000,
    });
    await page.goto('/cart?redirectUrl=/home');
    await expect(page.getByTestId('cart-skeleton')).toBeVisible();
    // The second look at the skeleton comes about five seconds in, halfway through the delay. The
    // bill then has up to ten more seconds, which covers the remaining five.
    await page.waitForTimeout(5_000);
    await expect(page.getByTestId('cart-skeleton')).toBeVisible();
    await expect(page.getByTestId('cart-bill')).toBeVisible({ timeout: 10_000 });
  });

  test('a 10 s answer to ADD keeps the card busy, drops a second tap, then shows the quantity', async ({
    page,
  }) => {
    await seedStorage(page, AT_HOME);
    await openOutlet(page);
    // Scripted after the outlet page is open, so that the delay falls on the tap and not on the
    // loading of the page.
    await backend.script({ method: 'POST', path: '/backend/cart', passThrough: true, delayMs: 10_000 });
    const card = dishCard(page, 'Dal Makhani');
    await card.getByTestId('dish-add').click();
    await page.waitForTimeout(1_000);
    // Force skips Playwright's checks that the button can be clicked, since a busy button might
    // otherwise hold the click back until the wait is over.
    await card.getByTestId('dish-add').click({ force: true });
    await expect(card.getByTestId('dish-quantity')).toHaveText('1', { timeout: 12_000 });
    const adds = (await backend.log('/backend/cart')).filter((entry) => entry.method === 'POST');
    // A quantity of 1 alone would not tell whether a second request had been sent, so the log is
    // counted too.
    expect(adds).toHaveLength(1);
  });

  // Twelve roads times ten bad answers give 120 separate tests, so a failure names the exact pair.
  for (const road of ROADS) {
    for (const bad of BAD_ANSWERS) {
      test(`${road.name}: ${bad.name}`, async ({ page, request }) => {
        await road.prepare(page, request);
        // The answer is scripted after prepare, so that no setup call can use it up, and before
        // act, because some actions are page loads that send the call at once.
        await backend.script({ method: road.method, path: road.path, ...bad.answer(road) });
        await road.act(page, request);
        // The toast is awaited first: it shows that the failure has been handled, so a loader
        // still present afterwards was left behind.
        await expect(page.locator('#snackbar.show')).toHaveText(bad.told);
        await expect(page.getByTestId('loader')).toHaveCount(0);
        await road.usable(page, request);
      });
    }
  }
});
