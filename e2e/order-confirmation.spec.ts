/*
 * Follows an order from payment to its outcome: a card form in the in-app browser, UPI apps on
 * Android and iOS, a plate covered by coins, and a cold start at the return address. Each test
 * scripts what the back end or the platform will answer, pays, then moves a controlled page clock
 * forward and counts the status polls and orders in the server's log. A success ends on the
 * tracking page, a failed payment on the payments page with a newly placed order. The scripting
 * has to precede the step that consumes it, and the clock steps mirror the app's delays.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appRequest, appState, seedStorage } from './support/backend';
import {
  browserFrame,
  browserOverlay,
  confirmationPage,
  controlOrder,
  eventNames,
  eventsNamed,
  ordersHook,
  resumeApp,
  snap,
  trackingPage,
} from './support/orders';
import { PlacedOrder, group, openPayments, paymentsPage } from './support/payments';
import { playPlatform } from './support/shell';

/** Pays the order with the first saved card: the form road. */
async function payBySavedCard(page: Page) {
  // Resolves only once the confirmation address is reached, so callers can start moving the clock
  // from there. The navigateFrom value is what tells this road from the UPI one.
  const cards = group(page, 'card');
  await cards.getByTestId('saved-card-radio').first().check();
  await cards.getByTestId('saved-card-cvv').fill('123');
  await cards.getByTestId('saved-card-pay').click();
  await expect(page).toHaveURL(/\/order-confirmation\?type=pending&navigateFrom=net-payment-page$/);
}

/** Pays with a UPI app of the list: the UPI road. */
async function payByUpiApp(page: Page, app: string) {
  // Picks the row by its data-app value, so the app must be in the list for the platform the test
  // plays.
  const upi = group(page, 'upi');
  await upi.locator(`[data-app="${app}"] input`).check();
  await upi.getByTestId('upi-pay-via').click();
  await expect(page).toHaveURL(/\/order-confirmation\?type=pending&navigateFrom=upi-payment-page$/);
}

const waiting = (page: Page) => confirmationPage(page).getByTestId('confirmation-waiting');

async function expectTracking(page: Page, order: { orderId: string }) {
  // The order is not in the address: it travels in the history state, which is why that is read
  // from the page. toMatchObject lets the state hold further fields.
  await expect(page).toHaveURL(/\/order-tracking\?redirectUrl=%2Fhome$/);
  const state = (await page.evaluate(() => history.state)) as { data: Record<string, unknown> };
  expect(state.data).toMatchObject({ orderId: order.orderId, navigateToHome: true });
}

/**
 * Asks for a checkout of the same cart and returns the code of the answer. The tests compare it
 * with 1016: expected after a paid order, and ruled out after a failed payment, when the plate has
 * to remain.
 */
const serverPlateCode = async (page: Page) =>
  (
    (
      await appRequest(page, 'post', 'preOrderCheckout', '', {
        address: SIGNED_IN_STORAGE['currentLocation'],
        cartId: 'cart-1001',
      })
    ).body as { data: { code: number } }
  ).data.code;

test.describe('order confirmation', () => {
  let backend: Backend;

  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    // Installed before a page opens, so the app's timers are created on the controlled clock and
    // runFor can fire them without real waiting.
    await page.clock.install();
  });

  test('a card paid at the gateway: the form in the browser, the return, polling, tracking and a cleared plate', async ({
    page,
    request,
  }) => {
    const order: PlacedOrder = await openPayments(page, request, { holdPlate: true });
    await payBySavedCard(page);

    // The form opens at once in the browser's frame, shown at its first load.
    await expect(browserOverlay(page)).toBeVisible();
    const [opened] = await ordersHook(page, 'browserRequests');
    // The form is handed to the browser as inline HTML: %3C is the encoded opening bracket of its
    // first tag.
    expect(opened.url).toMatch(/^data:text\/html,%3C/);
    expect(opened.options).toContain('hidden=yes,location=yes');
    await expect(browserFrame(page).getByRole('button', { name: 'Pay successfully' })).toBeVisible();
    await expect(browserOverlay(page).locator('[data-in-app-browser-close]')).toHaveText(' close');
    await snap(page, 'gateway');
    // Must be set before the payment completes, because the scratch card decides whether the
    // success view has any text; without one it stays empty.
    await controlOrder(request, order.orderId, { earnedScratch: true });
    // Counted just before the return. Had the return address loaded in the frame, the app would
    // start again there and raise this number.
    const starts = (await backend.log('/backend/app/appStart')).length;

    await browserFrame(page).getByRole('button', { name: 'Pay successfully' }).click();
    // The return address closes the browser; no second app started inside it.
    await expect(browserOverlay(page)).toHaveCount(0);
    expect((await backend.log('/backend/app/appStart')).length).toBe(starts);
    // The waiting view is not there on arrival; it appears in the next half second.
    await expect(waiting(page)).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(waiting(page)).toHaveText('Hang on tight!');
    await expect(confirmationPage(page)).toContainText("We're processing your payment...");
    await snap(page, 'confirmation-pending');
    // No status request yet: the view shows first and the poll comes about three seconds later,
    // 500 + 3000 = 3500 ms after the return.
    expect(await backend.log('/backend/order/postCheckout')).toHaveLength(0);

    await page.clock.runFor(3000);
    const success = confirmationPage(page).getByTestId('confirmation-success');
    await expect(success).toContainText('Order placed');
    await expect(success).toContainText(
      'Your order was placed successfully, rider will be assigned shortly.',
    );
    const [poll] = await backend.log('/backend/order/postCheckout');
    expect(poll.query).toEqual({ orderId: order.orderId });
    // The check animation plays by animation frames, which the test's clock drives.
    await page.clock.runFor(1200);
    await snap(page, 'confirmation-success');

    // Together with the 1200 above this makes 2500 ms of success view before tracking opens, the
    // same span the other tests run in one step.
    await page.clock.runFor(1300);
    await expectTracking(page, order);
    // The app's plate count outlives the arrival on the tracking page: still 1 here, and 0 only
    // after a further 1500 ms.
    await expect((await appState(page))['plateItemCount']).toMatchObject({ itemCount: 1 });
    await page.clock.runFor(1500);
    await expect.poll(async () => (await appState(page))['plateItemCount']).toMatchObject({ itemCount: 0 });
    expect(await serverPlateCode(page)).toBe(1016);
    const [paid] = await eventsNamed(request, 'payment_success');
    expect(paid).toMatchObject({ orderId: order.orderId, outletId: 'o-7', outletName: expect.any(String) });
    expect(await eventNames(request)).not.toContain('payment_failed');
  });

  test('a failed card payment: the failed view, the order placed again and the payments page with its notice', async ({
    page,
    request,
  }) => {
    const order = await openPayments(page, request, { holdPlate: true });
    await payBySavedCard(page);
    await browserFrame(page).getByRole('button', { name: 'Fail the payment' }).click();
    await expect(browserOverlay(page)).toHaveCount(0);
    // Covers the 500 and 3000 ms of the successful road in a single step, up to the poll's answer.
    await page.clock.runFor(3500);
    const failed = confirmationPage(page).getByTestId('confirmation-failed');
    await expect(failed).toContainText('Uh-oh!');
    await expect(failed).toContainText('Your payment failed.');
    await page.clock.runFor(1200);
    await snap(page, 'confirmation-failed');
    // Only the original placement so far. The second order is placed after the failed view has had
    // its time, 1200 + 1300 = 2500 ms.
    expect(await backend.log('/backend/order/newOrder')).toHaveLength(1);

    await page.clock.runFor(1300);
    await expect(page).toHaveURL(/\/payments\?.*navFrom=failed-payment/);
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    const placed = await backend.log('/backend/order/newOrder');
    expect(placed).toHaveLength(2);
    // A new order replaces the failed one, so the payments page must carry a different id.
    expect(query['orderId']).not.toBe(order.orderId);
    expect(query).toMatchObject({ redirectUrl: '/cart', navFrom: 'failed-payment' });
    await expect(page.getByTestId('payment-failed-sheet')).toBeVisible();
    await expect(paymentsPage(page).getByTestId('payment-group').first()).toBeVisible();
    expect(await eventNames(request)).toContain('payment_failed');
    expect(await eventNames(request)).not.toContain('payment_success');
    // A failed payment keeps the plate for the new order.
    expect(await serverPlateCode(page)).not.toBe(1016);
  });

  test('a re-placing that fails leaves a way on: again, or the order history', async ({ page, request }) => {
    await openPayments(page, request);
    await payBySavedCard(page);
    // Scripted after the payment page is open, so the first placement has already gone through and
    // the refusal hits the re-placing.
    await backend.script({
      path: '/backend/order/newOrder',
      status: 400,
      body: { code: 400, message: 'Try later' },
    });
    await browserFrame(page).getByRole('button', { name: 'Fail the payment' }).click();
    await page.clock.runFor(3500);
    await page.clock.runFor(2500);
    const stuck = confirmationPage(page).getByTestId('replace-failed');
    await expect(stuck).toContainText('We could not get your order ready for another payment.');
    await snap(page, 'confirmation-replace-failed');
    await stuck.getByTestId('replace-retry').click();
    await expect(page).toHaveURL(/\/payments\?.*navFrom=failed-payment/);
    // Counts the refused request as well: the original order, the refused one and the retry.
    expect(await backend.log('/backend/order/newOrder')).toHaveLength(3);
  });

  test('a UPI app on Android: its answer is polled and the server decides; the event reaches the collector', async ({
    page,
    request,
  }) => {
    // The platform is set before the app opens, as the way a UPI app is launched depends on it.
    await playPlatform(page, 'android');
    const order = await openPayments(page, request, { installed: { 'com.phonepe.app': 0 }, holdPlate: true });
    await ordersHook(page, 'scriptUpiResult', { extras: { Status: 'SUBMITTED' } });
    // Two answers for two polls: the first leaves the order waiting, the second completes it. The
    // log is checked for exactly two requests below.
    await controlOrder(request, order.orderId, { postCheckout: ['pending', 'complete'] });
    await payByUpiApp(page, 'phonepe');
    // Arriving at the page launches nothing yet; the app is started within the next two seconds.
    expect(await ordersHook(page, 'intentRequests')).toHaveLength(0);

    await page.clock.runFor(2000);
    await expect.poll(() => ordersHook(page, 'intentRequests')).toHaveLength(1);
    const [launch] = await ordersHook(page, 'intentRequests');
    expect(launch).toMatchObject({ kind: 'viewForResult', requestCode: 123, packageName: 'com.phonepe.app' });
    expect(launch.url).toMatch(/^upi:\/\/pay\?pa=/);
    // An answer without a known status is polled, not counted as a failure.
    await expect(waiting(page)).toBeVisible();
    await page.clock.runFor(2500);
    await expect(confirmationPage(page).getByTestId('confirmation-failed')).toHaveCount(0);
    await page.clock.runFor(3500);
    // Without a scratch card the success view stays empty until tracking opens.
    await expect(confirmationPage(page).getByTestId('confirmation-success')).toHaveCount(1);
    await expect(confirmationPage(page).getByTestId('confirmation-success')).toBeEmpty();
    expect(await backend.log('/backend/order/postCheckout')).toHaveLength(2);
    await page.clock.runFor(2500);
    await expectTracking(page, order);
    // The event must carry the very address that was launched, together with the status the app
    // reported.
    const [clicked] = await eventsNamed(request, 'upi_app_clicked');
    expect(clicked).toMatchObject({ package: 'com.phonepe.app', status: 'SUBMITTED', url: launch.url });
    expect(await eventNames(request)).toContain('payment_success');
  });

  // The two rows fail differently. The one launched by address gives up and places the order
  // again, making two orders. The one launched by package first tries its own link through the
  // system and keeps the single order.
  const launchFailures = [
    { app: 'bhimupi', row: 'url', installed: {} },
    { app: 'phonepe', row: 'package', installed: { 'com.phonepe.app': 0 } },
  ];
  for (const { app, row, installed } of launchFailures) {
    test(`a UPI app that cannot start (${row} row)`, async ({ page, request }) => {
      await playPlatform(page, 'android');
      await openPayments(page, request, { installed });
      // Makes the launch itself fail, and the text given here has to turn up as the status of the
      // analytics event.
      await ordersHook(page, 'scriptUpiResult', { error: 'No activity found' });
      await payByUpiApp(page, app);
      await page.clock.runFor(2000);
      await expect(page.locator('#snackbar')).toHaveText('Unable to access selected UPI. Please try another');
      if (row === 'url') {
        // Placed again at once, back to the payments page with the failure notice.
        await expect(page).toHaveURL(/\/payments\?.*navFrom=failed-payment/);
        expect(await backend.log('/backend/order/newOrder')).toHaveLength(2);
      } else {
        expect(await ordersHook(page, 'systemOpens')).toEqual([]);
        // The second attempt is delayed too: no link has been opened at this point, and one is
        // after two more seconds.
        await page.clock.runFor(2000);
        await expect.poll(() => ordersHook(page, 'systemOpens')).toHaveLength(1);
        expect((await ordersHook(page, 'systemOpens'))[0]).toMatch(/^phonepe:\/\/pay\?pa=/);
        expect(await backend.log('/backend/order/newOrder')).toHaveLength(1);
      }
      const [clicked] = await eventsNamed(request, 'upi_app_clicked');
      expect(clicked).toMatchObject({ status: 'No activity found' });
    });
  }

  test('the iOS UPI road: the link opens outside, the first resume polls, a second does nothing', async ({
    page,
    request,
  }) => {
    await playPlatform(page, 'ios');
    const order = await openPayments(page, request);
    await payByUpiApp(page, 'bhimupi');
    // Settled before the app resumes, so the only poll expected finds the order paid.
    await controlOrder(request, order.orderId, { paymentStatus: 'complete' });
    await page.clock.runFor(2000);
    await expect.poll(() => ordersHook(page, 'systemOpens')).toHaveLength(1);
    expect((await ordersHook(page, 'systemOpens'))[0]).toMatch(/^upi:\/\/pay\?pa=/);
    expect(await ordersHook(page, 'intentRequests')).toEqual([]);
    await expect(page.locator('app-payment-modal')).toHaveCount(1);
    await snap(page, 'confirmation-ios-upi');
    // Time alone must not start the polling on this road: even after six seconds nothing is
    // requested until the app is resumed.
    await page.clock.runFor(6000);
    expect(await backend.log('/backend/order/postCheckout')).toHaveLength(0);

    await resumeApp(page);
    await expect(page.locator('app-payment-modal')).toHaveCount(0);
    // A second resume comes before the clock moves, so a poll scheduled twice would show up as two
    // requests in the log.
    await resumeApp(page);
    await page.clock.runFor(3000);
    await expect(confirmationPage(page).getByTestId('confirmation-success')).toHaveCount(1);
    expect(await backend.log('/backend/order/postCheckout')).toHaveLength(1);
    expect(await eventNames(request)).not.toContain('upi_app_clicked');
  });

  test('a plate the coins cover polls 5 s after arrival and opens tracking', async ({ page }) => {
    // Opens the app by hand, as this road never visits the payments page that openPayments leads
    // to.
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await page.waitForFunction(() => '__mealoraTest' in window);
    expect(
      (
        await appRequest(page, 'post', 'addItem', '', {
          item: { outletId: 'o-7', itemId: 'd-2', quantity: 1, addons: [] },
          cartId: 'cart-1001',
        })
      ).ok,
    ).toBe(true);
    // Follows the adding of the item, so the wallet applies to a plate that already has its
    // contents. Both must precede placeOrder.
    expect((await appRequest(page, 'post', 'useWallet', '', { cartId: 'cart-1001' })).ok).toBe(true);
    // evaluate waits for the promise, so outcome holds the order's id, which the tracking check
    // needs at the end.
    const outcome = await page.evaluate(() =>
      (
        window as unknown as {
          __mealoraTest: { taxCharges: { placeOrder(t: string): Promise<{ orderId: string }> } };
        }
      ).__mealoraTest.taxCharges.placeOrder(''),
    );
    await expect(page).toHaveURL(/\/order-confirmation\?type=pending&navigateFrom=cart-page$/);
    // The clock also runs on by itself between these steps: a second of slack either side of 5 s.
    await page.clock.runFor(4000);
    expect(await backend.log('/backend/order/postCheckout')).toHaveLength(0);
    // 4000 + 1500 = 5500 ms, past the 5 s mark, where one poll is expected.
    await page.clock.runFor(1500);
    await expect.poll(async () => (await backend.log('/backend/order/postCheckout')).length).toBe(1);
    await page.clock.runFor(2500);
    await expectTracking(page, outcome);
  });

  test('a cold start at the return address with the gateway query and no state polls that order', async ({
    page,
    request,
  }) => {
    const order = await openPayments(page, request);
    await controlOrder(request, order.orderId, { paymentStatus: 'complete' });
    // A full page load carries no history state from the payments page, so the order can only be
    // identified by the orderId in the address.
    await page.goto(`/order-confirmation?paymentMethod=NB&status=SUCCESS&orderId=${order.orderId}`);
    await expect(confirmationPage(page).getByTestId('confirmation-pending')).toBeVisible();
    await page.clock.runFor(5000);
    // Comparing the full list of queries checks two things at once: a single poll was sent, and it
    // asked for this order.
    await expect
      .poll(async () => (await backend.log('/backend/order/postCheckout')).map((e) => e.query))
      .toEqual([{ orderId: order.orderId }]);
    await page.clock.runFor(2500);
    // Only the address and the visible page are checked on this road, not the history state that
    // expectTracking reads.
    await expect(page).toHaveURL(/\/order-tracking\?redirectUrl=%2Fhome$/);
    await expect(trackingPage(page)).toBeVisible();
  });
});
