/*
 * Each control that sends a call is paired with each way of tapping it twice, and the back end's
 * log is then counted for a single matching request. A control's entry prepares its own page and
 * hands back the locator, so the shared loop needs to know nothing about the page. A separate test
 * checks the opposite risk: that a control which ignores repeats works again on a later visit.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { Backend, seedStorage } from './support/backend';
import { AT_HOME, openCouponList, putOnPlate, shownPage } from './support/plate';
import { shownUrl } from './support/shell';

// A control that sends a call is tapped twice; the back end's log must show one request.

interface TappedControl {
  name: string;
  path: string;
  method: string;
  /**
   * Brings the page to the point where the control can be tapped, without tapping it. Requests
   * made on the way must not match path and method, or the count would be off.
   */
  open(page: Page, request: APIRequestContext): Promise<Locator>;
  /** The page the single call leads to. */
  leadsTo: string;
}

const CONTROLS: TappedControl[] = [
  {
    name: 'PAY on the plate page',
    path: '/backend/order/newOrder',
    method: 'POST',
    async open(page, request) {
      await putOnPlate(request, [['d-5', 1]]);
      await seedStorage(page, AT_HOME);
      await page.goto('/cart?redirectUrl=/home');
      await expect(page.getByTestId('cart-bill')).toBeVisible();
      return page.getByTestId('cart-pay-button');
    },
    leadsTo: '/payments',
  },
  {
    name: "a coupon's Apply",
    path: '/backend/cart/coupon',
    method: 'POST',
    async open(page, request) {
      // The bill answered for the plate is passed on to the coupon list, so the plate has to be
      // filled first.
      const { billing } = await putOnPlate(request, [['d-5', 2]]);
      await seedStorage(page, AT_HOME);
      await page.goto('/home');
      await openCouponList(page, billing);
      const apply = page
        .locator('[data-testid="coupon-card"][data-code="SPICE50"]')
        .getByTestId('coupon-apply');
      await expect(apply).toBeVisible();
      return apply;
    },
    leadsTo: '/cart',
  },
  {
    name: "the welcome page's Continue",
    path: '/backend/account/sendOtp',
    method: 'POST',
    async open(page) {
      // Only a device id is stored, so the app starts signed out.
      await seedStorage(page, { deviceId: 'android-e2e-device' });
      await page.goto('/welcome');
      await shownPage(page).getByTestId('mobile-input').fill('9876543210');
      return page.getByTestId('welcome-continue');
    },
    leadsTo: '/otp',
  },
];

const WAYS: [string, (control: Locator) => Promise<unknown>][] = [
  // Both clicks in one task: 0 ms apart.
  [
    'two clicks 0 ms apart',
    (control) => control.evaluate((button) => [1, 2].forEach(() => (button as HTMLElement).click())),
  ],
  // The second may find the control gone once the first has led on.
  [
    'two taps sent together',
    (control) => Promise.all([control.tap(), control.tap({ timeout: 2000 }).catch(() => undefined)]),
  ],
  // The second tap can land after a quick answer has already come back.
  [
    'two taps 40 ms apart',
    async (control) => {
      // The second tap is forced, so it does not wait for the control to become ready again, and a
      // control that has already gone is not an error.
      await control.tap();
      await control.page().waitForTimeout(40);
      await control.tap({ force: true, timeout: 2000 }).catch(() => undefined);
    },
  ],
];

test.describe('double taps', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('PAY places the next order once the plate page is shown again', async ({ page, request }) => {
    // Picks PAY by position, so it must stay the first entry of CONTROLS.
    const pay = await CONTROLS[0].open(page, request);
    await pay.click();
    await expect.poll(() => shownUrl(page).path).toBe('/payments');
    await page.goBack();
    await expect.poll(() => shownUrl(page).path).toBe('/cart');
    // The locator is looked up afresh on each use, so it still works after going back. A guard
    // left set by the first order would stop this tap, and the log would hold one order instead of
    // two.
    await pay.click();
    await expect.poll(() => shownUrl(page).path).toBe('/payments');
    const placed = (await backend.log('/backend/order/newOrder')).filter((entry) => entry.method === 'POST');
    expect(placed).toHaveLength(2);
  });

  for (const control of CONTROLS) {
    for (const [way, tapTwice] of WAYS) {
      test(`${control.name}: ${way} send one call`, async ({ page, request }) => {
        const button = await control.open(page, request);
        await tapTwice(button);
        await expect.poll(() => shownUrl(page).path).toBe(control.leadsTo);
        // Reaching the next page proves only that one call was answered; the pause gives a late
        // second one time to show up in the log.
        await page.waitForTimeout(300);
        const sent = (await backend.log(control.path)).filter((entry) => entry.method === control.method);
        expect(sent).toHaveLength(1);
      });
    }
  }
});
