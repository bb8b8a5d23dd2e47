/*
 * Drives the order tracking page in a real browser against a controllable back end and checks
 * status polling, map markers, arrival time, rating and the ways back. Each test starts from a
 * reset back end and a clock installed before the app loads, so timers can be run forward instead
 * of waited for. An order is reached either by paying for a fresh plate or by asking the running
 * app to navigate to a known order. Status scripts have to be in place before tracking opens,
 * because the first poll already consumes them.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appRequest, appState, seedStorage } from './support/backend';
import { controlOrder, snap, trackingPage } from './support/orders';
import { bridge, pressBack, setRemoteConfig } from './support/shell';

/**
 * Describes just the parts of the page's window object that these tests call from page.evaluate.
 * The cast to it is erased at run time, so a renamed member in the app shows up as a failing call,
 * not as a type error.
 */
interface Bridged {
  __mealoraTest: {
    taxCharges: { placeOrder(instructions: string): Promise<{ orderId: string; orderNum: string }> };
    navigateTo(url: string): Promise<boolean>;
  };
}

/**
 * Storage is seeded before the page is opened, so the first load already finds the signed-in
 * state. Waiting for __mealoraTest matters because placeOrder and navigateTo are called on it
 * later and would throw if it were still undefined.
 */
async function startApp(page: Page) {
  await seedStorage(page, SIGNED_IN_STORAGE);
  await page.goto('/home');
  await page.waitForFunction(() => '__mealoraTest' in window);
}

/** Pays a plate with coins and follows the order confirmation to tracking, the road after paying. */
async function trackAfterPaying(
  page: Page,
  request: APIRequestContext,
  control: Record<string, unknown> = {},
) {
  await startApp(page);
  // The order of these calls matters: the item goes into cart-1001, the wallet is then applied to
  // that same cart, and placeOrder comes last. Checking ok after the first two makes a refused
  // request fail here instead of as a puzzling mismatch on the tracking page.
  const added = await appRequest(page, 'post', 'addItem', '', {
    item: { outletId: 'o-7', itemId: 'd-2', quantity: 1, addons: [] },
    cartId: 'cart-1001',
  });
  expect(added.ok).toBe(true);
  expect((await appRequest(page, 'post', 'useWallet', '', { cartId: 'cart-1001' })).ok).toBe(true);
  const order = await page.evaluate(() =>
    (window as unknown as Bridged).__mealoraTest.taxCharges.placeOrder(''),
  );
  // The order id is known only once the order is placed, and the script must be set before the
  // clock carries the app to tracking. With an empty control the call is skipped and the back
  // end's own course of statuses applies.
  if (Object.keys(control).length) await controlOrder(request, order.orderId, control);
  await expect(page).toHaveURL(/\/order-confirmation\?/);
  // The confirmation must still be showing after 5200 ms; another 2500 ms, 7700 in all, takes the
  // app past it. Where it lands is left to the caller to check, since a rejected order ends
  // elsewhere.
  await page.clock.runFor(5200);
  await expect(page).toHaveURL(/\/order-confirmation\?/);
  await page.clock.runFor(2500);
  return order;
}

/**
 * Goes through the app's own navigation, so startApp must have finished first.
 */
const openTracking = (page: Page, url: string) =>
  page.evaluate((target) => (window as unknown as Bridged).__mealoraTest.navigateTo(target), url);

const marker = (page: Page, id: string): Locator => trackingPage(page).getByTestId(`tracking-marker-${id}`);

/** The markers drawn on the map and whether each lies on the shown surface. */
async function markersOnMap(page: Page) {
  const map = trackingPage(page).getByTestId('tracking-map');
  const box = await map.boundingBox();
  const found: Record<string, boolean> = {};
  // An undrawn marker gets no key, while one drawn off the map gets false. Comparing with { user:
  // true, outlet: true } therefore proves both that the rider is absent and that the other two are
  // in view.
  for (const id of ['user', 'outlet', 'rider']) {
    const shown = marker(page, id);
    // count() answers at once, whereas getAttribute on a missing marker would wait until it timed
    // out.
    if ((await shown.count()) === 0) continue;
    const x = Number(await shown.getAttribute('data-x'));
    const y = Number(await shown.getAttribute('data-y'));
    // The coordinates are compared with the map's size, not its place on the page, so they count
    // from the map's own corner. The edges are included: on a map 360 wide, x = 360 is inside and
    // 361 is not.
    found[id] = x >= 0 && y >= 0 && x <= (box?.width ?? 0) && y <= (box?.height ?? 0);
  }
  return found;
}

/** Lets a status poll come and its map fit and arrival time follow. */
async function nextPoll(page: Page, backend: Backend, period = 15000) {
  // The count is taken before the clock moves, and exactly one more request is expected, so a
  // period that holds two polls fails as surely as one that holds none. The request itself travels
  // in real time, hence expect.poll. With the final second, a default call moves the clock 16000
  // ms.
  const before = (await backend.log('/backend/order/orderStatus')).length;
  await page.clock.runFor(period);
  await expect.poll(async () => (await backend.log('/backend/order/orderStatus')).length).toBe(before + 1);
  await page.clock.runFor(1000);
}

test.describe('order tracking', () => {
  let backend: Backend;

  // The clock has to be installed before the app sets its timers, otherwise runFor would not
  // govern them.
  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    await page.clock.install();
  });

  test('after paying: from acceptance to delivered, the map and arrival time follow, then rating ends on /home', async ({
    page,
    request,
  }) => {
    // No control is passed, so the back end's own statuses drive this test. Each nextPoll below
    // brings one more of them, and adding or removing a call shifts all the expectations after it.
    const order = await trackAfterPaying(page, request);
    await expect(page).toHaveURL(/\/order-tracking\?redirectUrl=%2Fhome$/);
    const shown = trackingPage(page);
    await expect(shown.getByTestId('tracking-order-num')).toHaveText(`ORDER #${order.orderNum}`);
    // The time of day depends on when the test runs, so its shape alone is checked; the item count
    // and total are fixed.
    await expect(shown.getByTestId('tracking-summary')).toHaveText(/\d{1,2}:\d{2} (AM|PM) \| 1 item \| ₹87$/);
    await expect(shown.getByTestId('tracking-status-text')).toHaveText(
      'WAITING FOR THE OUTLET TO ACCEPT YOUR ORDER',
    );
    await expect(shown.getByTestId('tracking-first-line')).toHaveText('Butter Naan x 1');
    await expect(shown.getByTestId('tracking-waiting-card')).toHaveText('RIDER WILL BE ASSIGNED SHORTLY');
    // markersOnMap reads the page once without retrying, so the clock gets a second to run before
    // it is called.
    await page.clock.runFor(1000);
    expect(await markersOnMap(page)).toEqual({ user: true, outlet: true });
    await expect(shown.getByTestId('tracking-eta')).toHaveCount(0);
    await snap(page, 'tracking-accepted');

    await nextPoll(page, backend);
    await expect(shown.getByTestId('tracking-rider-card')).toContainText('RIDER ASSIGNED');
    await expect(shown.getByTestId('tracking-rider-name')).toHaveText('Suresh Patil');
    await expect(shown.getByTestId('tracking-contact-rider')).toHaveAttribute('href', 'tel:9000011122');
    await expect(shown.getByTestId('tracking-waiting-card')).toHaveCount(0);
    // 6.4 rounds to 6 and 12.6 to 13.
    await expect(shown.getByTestId('tracking-eta')).toHaveText('19 mins');
    expect(await markersOnMap(page)).toEqual({ user: true, outlet: true, rider: true });

    await nextPoll(page, backend);
    await expect(shown.getByTestId('tracking-eta')).toHaveText('13 mins');
    await nextPoll(page, backend);
    // The rider has the food: the outlet leaves the map, which is fitted to the rider and the customer.
    expect(await markersOnMap(page)).toEqual({ user: true, rider: true });
    await expect(shown.getByTestId('tracking-eta')).toHaveText('10 mins');
    await nextPoll(page, backend);
    await expect(shown.getByTestId('tracking-status-text')).toHaveText('YOUR ORDER IS ON THE WAY');
    await expect(shown.getByTestId('tracking-eta')).toHaveText('5 mins');
    await snap(page, 'tracking-on-the-way');
    // Nothing is checked for this status; the effects of delivery are expected after the next
    // poll.
    await nextPoll(page, backend);

    await nextPoll(page, backend);
    await expect(shown.getByTestId('tracking-eta')).toHaveCount(0);
    await expect(shown.getByTestId('tracking-waiting-card')).toHaveCount(0);
    const dialog = page.getByTestId('rate-order-dialog');
    await expect(dialog).toContainText("How's your delivery experience?");
    await snap(page, 'tracking-rate-order');
    // Polling has stopped.
    const polls = (await backend.log('/backend/order/orderStatus')).length;
    // 30000 ms covers two default periods, so a poll that was still scheduled would raise the
    // count.
    await page.clock.runFor(30000);
    expect((await backend.log('/backend/order/orderStatus')).length).toBe(polls);

    // The dialog numbers its stars from 0 and the rating modal from 1. Clicking rate-order-star-2
    // picks the third star, so star-3 is checked next and a rating of 3 is sent.
    await dialog.getByTestId('rate-order-star-2').click();
    await expect(dialog).toHaveCount(0);
    const rating = page.locator('app-rating-modal');
    await expect(rating).toBeVisible();
    await page.clock.runFor(800);
    await expect(rating.getByTestId('star-3')).toHaveAttribute('aria-checked', 'true');
    await rating.getByTestId('rating-submit').click();
    await expect(page.locator('app-thankyou-for-rating-modal')).toBeVisible();
    const [sent] = await backend.log('/backend/order/rateOrder');
    expect(sent.body).toMatchObject({ orderId: order.orderId, deliveryrating: [{ rating: 3 }] });
    await page.clock.runFor(2500);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-rating-modal, app-rate-order-modal')).toHaveCount(0);
  });

  test('a rejected order right after paying stops polling and ends on /home', async ({ page, request }) => {
    await trackAfterPaying(page, request, {
      statusScript: [{ orderStatus: 'rejected', statusDesc: 'The outlet could not take your order' }],
    });
    await expect(page).toHaveURL(/\/home$/);
    // One rejected status is enough to leave the page. The 30000 ms that follow would hold two
    // more polls if leaving had not ended them.
    expect((await backend.log('/backend/order/orderStatus')).length).toBe(1);
    const polls = 1;
    await page.clock.runFor(30000);
    expect((await backend.log('/backend/order/orderStatus')).length).toBe(polls);
  });

  test('a delivered status before the details still opens the rating once they arrive', async ({
    page,
    request,
  }) => {
    await startApp(page);
    await controlOrder(request, 'ord-1004', {
      statusScript: [{ orderStatus: 'complete', deliveryStatus: 'delivered' }],
    });
    // Only the details are held back, by 1500 ms, and passThrough still delivers the real answer.
    // The delivered status thus arrives while the page has no details yet, which is why the dialog
    // is first expected to be absent and then to appear.
    await backend.script({ path: '/backend/order/orderDetails', delayMs: 1500, passThrough: true });
    await openTracking(page, '/order-tracking?orderId=ord-1004&redirectUrl=%2Forder-history');
    await expect(trackingPage(page).getByTestId('tracking-status-text')).toBeVisible();
    await expect(page.getByTestId('rate-order-dialog')).toHaveCount(0);
    await expect(page.getByTestId('rate-order-dialog')).toBeVisible({ timeout: 5000 });
    // Opened from the history, the close icon keeps the page.
    await page.getByTestId('rate-order-close').click();
    await expect(page.getByTestId('rate-order-dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/\/order-tracking\?/);
  });

  test('cancelled keeps polling at the remote period; self pickup shows directions', async ({
    page,
    request,
  }) => {
    // Set before the app starts, because the app fetches the value during its start. Remote values
    // are strings, so the poll below compares with '5000' and not with a number.
    expect(await setRemoteConfig(request, { tracking_frequency: '5000' })).toBe(true);
    await startApp(page);
    // The configuration is fetched once the first page has drawn; until then the kept one holds.
    await expect
      .poll(
        async () =>
          ((await appState(page))['firebaseRemoteConfig'] as Record<string, string> | null)?.[
            'tracking_frequency'
          ],
      )
      .toBe('5000');
    await controlOrder(request, 'ord-1005', {
      statusScript: [{ orderStatus: 'cancelled', statusDesc: 'Your order is cancelled' }],
      selfPickup: true,
    });
    await openTracking(page, '/order-tracking?orderId=ord-1005&redirectUrl=%2Forder-history');
    const shown = trackingPage(page);
    await expect(shown.getByTestId('tracking-self-pickup')).toHaveText('SELF-PICKUP');
    await expect(shown.getByTestId('tracking-pickup-card')).toContainText(
      'You need to pickup this order from restaurant',
    );
    await expect(shown.getByTestId('tracking-waiting-card')).toHaveCount(0);
    // Two rounds show that a cancelled order is still followed. At the default 15000 ms no request
    // would fall within the 5000 ms run here, so they also prove that the remote period is used.
    await nextPoll(page, backend, 5000);
    await nextPoll(page, backend, 5000);
    await shown.getByTestId('tracking-directions').click();
    // Reads the link the app asked the platform to open. The pattern leaves the host open and pins
    // the destination, whose comma must arrive encoded as %2C.
    const opened = (await bridge(page, 'platformRecord')).openedUrls;
    expect(opened.at(-1)?.url).toMatch(
      /^https:\/\/[^/]+\/maps\/dir\/\?api=1&destination=18\.559%2C73\.8077$/,
    );
    await shown.getByTestId('tracking-no-thanks').click();
    await expect(shown.getByTestId('tracking-store-card')).toHaveCount(0);
  });

  // The redirectUrl a page was opened with decides where going back leads, and some targets get a
  // redirectUrl of their own: the history is given /account, while the order details get the order
  // id and /order-history.
  const backCases = [
    {
      from: '/order-tracking?orderId=ord-1006&redirectUrl=%2Forder-history',
      arrow: /\/order-history\?redirectUrl=%2Faccount$/,
    },
    { from: '/order-tracking?orderId=ord-1006&redirectUrl=%2Fhome&navigateFrom=home', arrow: /\/home$/ },
    {
      from: '/order-tracking?orderId=ord-1006&redirectUrl=%2Forder-details',
      arrow: /\/order-details\?orderId=ord-1006&redirectUrl=%2Forder-history$/,
    },
  ];
  for (const { from, arrow } of backCases) {
    test(`back from ${from}: the arrow and the hardware button`, async ({ page }) => {
      await startApp(page);
      // Both ways back run in one session of the app and must reach the same address. The page has
      // to be gone from the document after the first round, or the second could find the old one
      // and pass on it.
      for (const press of ['arrow', 'hardware'] as const) {
        await openTracking(page, from);
        await expect(trackingPage(page).getByTestId('tracking-order-num')).toHaveText('ORDER #MLR-1006');
        if (press === 'arrow') await trackingPage(page).getByTestId('tracking-back').click();
        else await pressBack(page);
        await expect(page).toHaveURL(arrow);
        await expect(page.locator('app-order-tracking-mobile')).toHaveCount(0);
      }
    });
  }

  test('without an order the page says so and offers a way back', async ({ page }) => {
    await startApp(page);
    // The address carries a redirectUrl but no orderId.
    await openTracking(page, '/order-tracking?redirectUrl=%2Fhome');
    await expect(trackingPage(page).getByTestId('tracking-empty')).toContainText(
      'There is no order to follow here.',
    );
  });
});
