/*
 * Drives the order history and order details pages in a browser, against a backend whose replies
 * and request log the tests control. Before each test the backend is reset and the page's clock is
 * set to a fixed moment, so dates can be compared as plain text. A test then seeds a signed-in
 * account, reaches the page through the account menu or through the bridge, and checks three
 * things: what is shown, where navigation led, and which requests the backend logged. Locators
 * skip hidden pages, because pages left behind can stay in the document. The request log counts
 * from the last reset, so its checks depend on the steps that came before them in the same test.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { snap, trackingPage } from './support/orders';
import { arrival, bridge, pressBack, shownUrl } from './support/shell';

// Ten in the morning of the 1st of March: yesterday is the 28th of February.
const NOW = new Date('2026-03-01T10:00:00+05:30');

/**
 * Ionic marks a page that is stacked behind another with ion-page-hidden. Without this filter a
 * locator could match a hidden copy, or match two elements and fail Playwright's strict mode.
 */
const historyPage = (page: Page) => page.locator('app-order-history-mobile:not(.ion-page-hidden)');
const detailsPage = (page: Page) => page.locator('app-order-details-mobile:not(.ion-page-hidden)');
const entryOf = (page: Page, orderId: string): Locator =>
  historyPage(page).locator(`[data-testid="history-entry"][data-order-id="${orderId}"]`);

/** The signed-in account's order history, opened from the account menu. */
async function openHistory(page: Page, backend: Backend) {
  // The account is seeded before the page loads, so the app finds it when it starts.
  await seedStorage(page, SIGNED_IN_STORAGE);
  await page.goto('/account');
  // Waits for the app's test hook to exist on window before the menu is used.
  await page.waitForFunction(() => '__mealoraTest' in window);
  await page.getByTestId('account-menu-ORDERS_HISTORY').click();
  // The first page is full at fifteen entries, which is why callers can expect a further page to
  // be asked for.
  await expect(historyPage(page).getByTestId('history-entry')).toHaveCount(15);
  expect(shownUrl(page)).toEqual({ path: '/order-history', query: { redirectUrl: '/account' } });
  expect((await backend.log('/backend/order/orderHistory')).map((entry) => entry.query['skip'])).toEqual([
    '0',
  ]);
}

/** Scrolls the list to its end and lets the scroll movement end. */
async function scrollToEnd(page: Page) {
  // The cast is needed because scrollToBottom belongs to the ion-content element and is unknown to
  // HTMLElement. A duration of 0 jumps without animation, and evaluate waits for the returned
  // promise.
  await historyPage(page)
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
  // The page's timers run on the installed clock, so 400 ms are played here instead of being
  // waited for in real time.
  await page.clock.runFor(400);
}

/** The page at `path` once it is shown, with its query and navigation state. */
async function arrivedAt(page: Page, path: string) {
  // Navigation finishes some time after the click that starts it. Polling the path first keeps the
  // query and state from being read off the page that is being left.
  await expect.poll(() => shownUrl(page).path).toBe(path);
  return arrival(page);
}

/**
 * Skip values of all history requests since the reset, oldest first as the tests compare them. The
 * value counts pages and not orders: 36 orders loaded fifteen at a time give '0', '1', '2'.
 */
const pagesAskedFor = async (backend: Backend) =>
  (await backend.log('/backend/order/orderHistory')).map((entry) => entry.query['skip']);

/** Status text and controls of an entry, as the user sees them. */
async function entryView(entry: Locator) {
  // allTextContents does not wait and gives an empty array when nothing matches, so a missing
  // status becomes '' and missing buttons become []. The entry must therefore be on screen before
  // this is called, or an unloaded entry would look like one without controls.
  return {
    status: (await entry.getByTestId('history-status').allTextContents()).join(''),
    buttons: (await entry.locator('.actions button').allTextContents()).map((text) => text.trim()),
    rating: (await entry.getByTestId('history-rating').allTextContents()).map((text) => text.trim()),
  };
}

test.describe('order history', () => {
  // Replaced before each test, since the request fixture it wraps belongs to a single test.
  let backend: Backend;

  // Day headings depend on the browser's zone. NOW is 04:30 UTC, so a browser five hours behind
  // UTC would still be at 23:30 on the 28th and would name the wrong day as yesterday.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    // The backend gets the same instant as the page's clock, in milliseconds, so that the orders'
    // dates and the page's idea of today agree. A refused request stops the test here instead of
    // showing up later as wrong headings.
    expect((await request.post('/__dev/order-dates', { data: { now: NOW.getTime() } })).ok()).toBe(true);
    // Installed before any page is opened, so the app sees the fixed time from its first line of
    // code.
    await page.clock.install({ time: NOW });
  });

  test('lists fifteen a page under date headings and bands, each status with its own controls, three pages deep', async ({
    page,
  }) => {
    await openHistory(page, backend);
    const list = historyPage(page);
    await expect(list.getByTestId('top-header-title')).toHaveText('Order History');

    // Today, yesterday (across the month end) and the older days of February.
    await expect(list.getByTestId('history-heading')).toHaveText([
      '01/3/26',
      '28/2/26',
      '27/2/26',
      '26/2/26',
      '24/2/26',
      '22/2/26',
      '21/2/26',
      '19/2/26',
      '17/2/26',
      '14/2/26',
    ]);
    // Two bands belong to the first page. The later counts build on this: two more with the second
    // page make 4, and three more with the third make 7.
    await expect(list.getByTestId('history-band')).toHaveCount(2);
    const firstOfYesterday = entryOf(page, 'ord-1009');
    // Yesterday's entry carries the word, the date and then a time, which the open-ended pattern
    // leaves unchecked. An order from two days ago has the plain date only.
    await expect(firstOfYesterday.getByTestId('history-date')).toHaveText(/^Yesterday 2\/28\/2026, /);
    await expect(entryOf(page, 'ord-1011').getByTestId('history-date')).toHaveText('Feb 27, 2026');

    // These reads do not retry, which is fine because the headings and bands above have already
    // been waited for. Collecting them in one object lets a single comparison show every
    // difference at once.
    const views = {
      running: await entryView(entryOf(page, 'ord-1005')),
      ratedFive: await entryView(entryOf(page, 'ord-1007')),
      rejected: await entryView(entryOf(page, 'ord-1008')),
      unrated: await entryView(entryOf(page, 'ord-1009')),
      enforcedCancel: await entryView(entryOf(page, 'ord-1010')),
      ratedZero: await entryView(entryOf(page, 'ord-1011')),
      ratedWithout: await entryView(entryOf(page, 'ord-1012')),
      cancelled: await entryView(entryOf(page, 'ord-1002')),
      inDispute: await entryView(entryOf(page, 'ord-1013')),
      unknown: await entryView(entryOf(page, 'ord-1014')),
    };
    // "Rate Now" is offered only where no rating was given. A rating of zero, or one without a
    // value, counts as given: the button is gone, yet no rating is shown. Running, disputed and
    // unknown orders have no status text, and an enforced cancel reads the same as an ordinary
    // one.
    expect(views).toEqual({
      running: { status: '', buttons: ['Track Order'], rating: [] },
      ratedFive: { status: 'Delivered', buttons: ['REORDER'], rating: ['5 | Food'] },
      rejected: { status: 'Rejected', buttons: [], rating: [] },
      unrated: { status: 'Delivered', buttons: ['Rate Now', 'REORDER'], rating: [] },
      enforcedCancel: { status: 'Cancelled', buttons: [], rating: [] },
      ratedZero: { status: 'Delivered', buttons: ['REORDER'], rating: [] },
      ratedWithout: { status: 'Delivered', buttons: ['REORDER'], rating: [] },
      cancelled: { status: 'Cancelled', buttons: [], rating: [] },
      inDispute: { status: '', buttons: [], rating: [] },
      unknown: { status: '', buttons: [], rating: [] },
    });
    // toHaveCSS compares the computed style, so the colour has to be written as rgb whatever form
    // the stylesheet uses.
    await expect(entryOf(page, 'ord-1008').getByTestId('history-status')).toHaveCSS(
      'color',
      'rgb(221, 45, 74)',
    );
    await expect(entryOf(page, 'ord-1004').getByTestId('history-amount')).toHaveText('Rs 407.00');
    await expect(entryOf(page, 'ord-1004').getByTestId('history-items')).toHaveText(
      '1 x Chicken Biryani, 2 x Butter Naan',
    );
    // This marker stands at the end of the list while another page may follow. It goes away once a
    // short page arrives.
    await expect(list.getByTestId('history-more')).toBeVisible();
    await snap(page, 'history-top');

    // Every scroll movement's end asks for the next page while the last was full.
    await entryOf(page, 'ord-1009').scrollIntoViewIfNeeded();
    await page.clock.runFor(400);
    await expect(list.getByTestId('history-entry')).toHaveCount(30);
    // The log shows one request for the second page, so the movement that revealed ord-1009 did
    // not ask twice.
    expect(await pagesAskedFor(backend)).toEqual(['0', '1']);
    await snap(page, 'history-groups');
    // Bands between February and January and between January and December.
    await expect(list.getByTestId('history-band')).toHaveCount(4);

    await scrollToEnd(page);
    // 15 + 15 + 6 = 36. The last six are fewer than fifteen, which tells the page that nothing
    // follows.
    await expect(list.getByTestId('history-entry')).toHaveCount(36);
    await expect(list.getByTestId('history-more')).toHaveCount(0);
    // Then November, October and March of the year before.
    await expect(list.getByTestId('history-band')).toHaveCount(7);

    // A page shorter than fifteen was the last: scrolling asks for nothing more.
    await scrollToEnd(page);
    // Proving that no request is made needs time in which one could be made, hence the extra
    // second before the log is read.
    await page.clock.runFor(1000);
    expect(await pagesAskedFor(backend)).toEqual(['0', '1', '2']);
    await snap(page, 'history-end');
    // The count of 36 alone would also pass if one order were listed twice and another left out.
    // Counting distinct order ids rules that out.
    expect(
      new Set(
        await list.getByTestId('history-entry').evaluateAll((all) => all.map((e) => e.dataset['orderId'])),
      ).size,
    ).toBe(36);

    // The arrow leads to the redirectUrl the page was opened with, which is /account here.
    await list.locator('.back-arrow').click();
    await arrivedAt(page, '/account');
  });

  test('rates an unrated order from the list: "Rate Now" goes without a reload, and no stars are shown', async ({
    page,
  }) => {
    await openHistory(page, backend);
    await entryOf(page, 'ord-1009').getByTestId('history-rate').click();
    const dialog = page.locator('app-rating-modal');
    await expect(dialog).toBeVisible();
    // Gives the dialog 600 ms of page time after it appears before a star is pressed.
    await page.clock.runFor(600);
    await dialog.getByTestId('star-4').click();
    await dialog.getByTestId('rating-submit').click();
    await expect(page.getByText('Thanks for your time !')).toBeVisible();
    // Nothing here closes the dialog. Playing four seconds shows that it goes away by itself after
    // the thanks.
    await page.clock.runFor(4000);
    await expect(dialog).toHaveCount(0);

    // Only "Rate Now" has gone compared with the unrated view. The entry now looks like ratedZero
    // above, although four stars were given.
    expect(await entryView(entryOf(page, 'ord-1009'))).toEqual({
      status: 'Delivered',
      buttons: ['REORDER'],
      rating: [],
    });
    const rated = await backend.log('/backend/order/rateOrder');
    // The rating is sent under the order number MLR-1009, not under the id ord-1009 that the list
    // entries carry. Comparing the whole array also proves that it was sent once.
    expect(rated.map((entry) => (entry.body as Record<string, unknown>)['orderNum'])).toEqual(['MLR-1009']);
    // Not loaded again (a scroll on the way to the button may have brought the next page).
    expect((await pagesAskedFor(backend)).filter((skip) => skip === '0')).toHaveLength(1);
    expect(shownUrl(page).path).toBe('/order-history');
  });

  test('tracks a running order, reorders a delivered one, and comes back to the same list', async ({
    page,
  }) => {
    await openHistory(page, backend);

    await entryOf(page, 'ord-1005').getByTestId('history-track').click();
    const tracking = await arrivedAt(page, '/order-tracking');
    expect([tracking.path, tracking.query]).toEqual(['/order-tracking', { redirectUrl: '/order-history' }]);
    // Only the orderId is compared, since the state passed from the list may hold more. An order
    // opened through the query hands over nothing but the id, as a later test checks.
    expect((tracking.state['data'] as Record<string, unknown>)['orderId']).toBe('ord-1005');
    await expect(trackingPage(page)).toBeVisible();
    // Opening tracking from the list must not fetch the order's details. The check comes after the
    // tracking page is visible, so a request made while opening it would already be in the log.
    expect(await backend.log('/backend/order/orderDetails?orderId=ord-1005')).toHaveLength(0);
    await trackingPage(page).getByTestId('tracking-back').click();
    await arrivedAt(page, '/order-history');
    await expect(entryOf(page, 'ord-1005').getByTestId('history-track')).toBeVisible();

    await entryOf(page, 'ord-1004').getByTestId('history-reorder').click();
    const outlet = await arrivedAt(page, '/rest-details');
    expect([outlet.path, outlet.query]).toEqual([
      '/rest-details',
      { outletId: 'o-7', redirectUrl: '/order-history' },
    ]);
    // The path can change before the new page is drawn. Waiting for its back control keeps the
    // back press from coming too early.
    await expect(page.getByTestId('outlet-back')).toBeVisible();
    await pressBack(page);
    await arrivedAt(page, '/order-history');
    await expect(entryOf(page, 'ord-1004').getByTestId('history-reorder')).toBeVisible();
    // The page stayed in the stack: its first page was not asked for again.
    expect((await pagesAskedFor(backend)).filter((skip) => skip === '0')).toHaveLength(1);
  });

  test('an orderId in the query opens its tracking at once; back shows the list', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/account');
    // The app is already running on /account, so this is a navigation inside it and not a fresh
    // load.
    await bridge(page, 'navigateTo', '/order-history?redirectUrl=/account&orderId=ord-1006');
    await expect(trackingPage(page)).toBeVisible();
    const tracking = await arrivedAt(page, '/order-tracking');
    // The redirectUrl given to tracking is the bare history path without the orderId. Were the id
    // kept, going back would open tracking again instead of the list.
    expect([tracking.path, tracking.query, tracking.state['data']]).toEqual([
      '/order-tracking',
      { redirectUrl: '/order-history' },
      { orderId: 'ord-1006' },
    ]);
    await trackingPage(page).getByTestId('tracking-back').click();
    await arrivedAt(page, '/order-history');
    await expect(historyPage(page).getByTestId('history-entry')).toHaveCount(15);
  });

  test('no orders show the empty picture; a failed first page offers to ask again', async ({ page }) => {
    // Must be set before the page opens, because the first history request is the one it answers.
    await backend.script({
      path: '/backend/order/orderHistory',
      body: { message: 'OK', data: { orders: [] } },
    });
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/account');
    await bridge(page, 'navigateTo', '/order-history?redirectUrl=/account');
    await expect(historyPage(page).getByTestId('history-empty')).toContainText(
      "You haven't ordered anything yet",
    );
    // An image that failed to load has a naturalWidth of 0, so this proves the picture arrived and
    // not merely that its element exists.
    await expect(historyPage(page).locator('.empty-state img')).toHaveJSProperty('naturalWidth', 220);
    await expect(historyPage(page).getByTestId('history-more')).toHaveCount(0);

    await historyPage(page).locator('.back-arrow').click();
    await arrivedAt(page, '/account');
    // A scripted reply serves one request. This one meets the next opening of the history, and the
    // retry further down gets the normal fifteen orders without any clean-up.
    await backend.script({
      path: '/backend/order/orderHistory',
      status: 500,
      body: { message: 'Server down' },
    });
    await page.getByTestId('account-menu-ORDERS_HISTORY').click();
    const failed = historyPage(page).getByTestId('history-failed');
    await expect(failed).toBeVisible();
    // A failure must not be presented as an account without orders.
    await expect(historyPage(page).getByTestId('history-empty')).toHaveCount(0);
    await failed.getByTestId('history-failed-retry').click();
    await expect(historyPage(page).getByTestId('history-entry')).toHaveCount(15);
  });

  test('a failed next page says so and offers to ask again instead of waiting for good', async ({ page }) => {
    await openHistory(page, backend);
    // Scripted only after openHistory has loaded the first page, so the failure falls on the
    // second.
    await backend.script({
      path: '/backend/order/orderHistory',
      status: 500,
      body: { message: 'Server down' },
    });
    await scrollToEnd(page);
    const failed = historyPage(page).getByTestId('history-more-failed');
    await expect(failed).toContainText('More orders could not be loaded.');
    await expect(historyPage(page).getByTestId('history-more')).toHaveCount(0);
    // Further scroll ends ask for nothing until the user does.
    await scrollToEnd(page);
    // The second scroll adds no entry to the log: after a failure the list waits for the retry
    // button.
    expect(await pagesAskedFor(backend)).toEqual(['0', '1']);
    await failed.getByTestId('history-more-retry').click();
    await expect(historyPage(page).getByTestId('history-entry')).toHaveCount(30);
    // The retry asks for '1' again and not '2'. A failed page does not move the position forward,
    // so the fifteen orders it should have brought are not skipped.
    expect(await pagesAskedFor(backend)).toEqual(['0', '1', '1']);
  });
});

test.describe('order details', () => {
  let backend: Backend;

  test.use({ timezoneId: 'Asia/Kolkata' });

  // Hooks of the other group do not reach this one, so the setup is repeated. Order dates are not
  // sent, as no check below compares a date.
  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    await page.clock.install({ time: NOW });
  });

  // A row's label and amount may be separated by line breaks in innerText, so runs of whitespace
  // are reduced to one space, giving for example "Item Total ₹150.00". The rows are read without
  // waiting, so callers first wait for some other part of the loaded order.
  const bill = async (page: Page) =>
    (await detailsPage(page).getByTestId('details-bill-row').allInnerTexts()).map((row) =>
      row.replace(/\s+/g, ' ').trim(),
    );

  test('a delivered order from the history: lines, bill rows, payment, address, reorder, help and back', async ({
    page,
  }) => {
    await openHistory(page, backend);
    await entryOf(page, 'ord-1007').getByTestId('history-card').click();
    const opened = await arrivedAt(page, '/order-details');
    expect([opened.path, opened.query]).toEqual([
      '/order-details',
      { orderId: 'ord-1007', redirectUrl: '/order-history' },
    ]);
    const details = detailsPage(page);
    await expect(details.getByTestId('details-order-num')).toHaveText('Order #MLR-1007');
    await expect(details.getByTestId('details-header-line')).toHaveText('Delivered , 1 item , ₹ 207.5');
    await expect(details.getByTestId('details-outlet')).toContainText('Green Bowl Kitchen');
    await expect(details.getByTestId('details-outlet-address')).toHaveText('Aundh, Pune');
    await expect(details.getByTestId('details-address')).toContainText('B-402, Baner Road');
    await expect(details.getByTestId('details-address-icon')).toHaveClass(/fa-home/);
    await expect(details.getByTestId('details-status-desc')).toHaveText('Your order was delivered');
    await expect(details.getByTestId('details-line')).toHaveCount(1);
    // The rows add up to the total: 150.00 + 7.50 + 30.00 + 20.00 = 207.50. The header line prints
    // the same amount without the trailing zero.
    expect(await bill(page)).toEqual([
      'Item Total ₹150.00',
      'Taxes ₹7.50',
      'Delivery Fee ₹30.00',
      'Packing Charges ₹20.00',
    ]);
    await expect(details.getByTestId('details-pay-via')).toHaveText('Pay Via Card');
    await expect(details.getByTestId('details-total')).toContainText('₹207.50');
    await expect(details.getByTestId('details-reorder')).toHaveText('REORDER');
    await snap(page, 'details-delivered');

    await details.getByTestId('details-help').click();
    const help = await arrivedAt(page, '/help-faqs/help-and-support');
    // The orderId travels beside the bare redirectUrl, because /order-details cannot show an order
    // without it. The way back below checks that the details page has both its orderId and its own
    // redirectUrl again.
    expect([help.path, help.query]).toEqual([
      '/help-faqs/help-and-support',
      {
        outletName: 'Green Bowl Kitchen',
        orderNum: 'MLR-1007',
        navigateToHistory: 'true',
        orderId: 'ord-1007',
        redirectUrl: '/order-details',
      },
    ]);
    await expect(page.getByTestId('order-help-question').first()).toBeVisible();
    await page.locator('app-help-and-support').getByTestId('help-back').click();
    const backToDetails = await arrivedAt(page, '/order-details');
    expect([backToDetails.path, backToDetails.query]).toEqual([
      '/order-details',
      { orderId: 'ord-1007', redirectUrl: '/order-history' },
    ]);
    // Shown again, the page asks for the order again.
    await expect.poll(async () => (await backend.log('/backend/order/orderDetails')).length).toBe(2);

    await detailsPage(page).getByTestId('details-reorder').click();
    const outlet = await arrivedAt(page, '/rest-details');
    // Reordering hands the history on as the target and not the details page, so one step back
    // from the outlet skips the details.
    expect([outlet.path, outlet.query]).toEqual([
      '/rest-details',
      { outletId: 'o-12', redirectUrl: '/order-history' },
    ]);
    // The outlet page goes back to its own target, the history.
    await pressBack(page);
    await arrivedAt(page, '/order-history');
    await expect(historyPage(page).getByTestId('history-entry').first()).toBeVisible();
  });

  test('a self-pickup order with add-ons shows no delivery fee; a running order is tracked from the details', async ({
    page,
  }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/account');
    await bridge(page, 'navigateTo', '/order-details?orderId=ord-1012&redirectUrl=/order-history');
    const details = detailsPage(page);
    await expect(details.getByTestId('details-header-line')).toHaveText('Delivered , 2 items , ₹ 681.5');
    // The delivery fee row is missing altogether rather than shown as zero, and the sum still
    // holds: 630.00 + 31.50 + 20.00 = 681.50.
    expect(await bill(page)).toEqual(['Item Total ₹630.00', 'Taxes ₹31.50', 'Packing Charges ₹20.00']);
    await expect(details.getByTestId('details-pay-via')).toHaveText('Pay Via Cash');
    await snap(page, 'details-self-pickup');
    await details.getByTestId('details-back').click();
    const back = await arrivedAt(page, '/order-history');
    // The history was not open before, since the details were reached through the bridge. It still
    // gets /account as its own way back.
    expect(back.query).toEqual({ redirectUrl: '/account' });
    await bridge(page, 'navigateTo', '/order-details?orderId=ord-1011&redirectUrl=/order-history');

    await bridge(page, 'navigateTo', '/order-details?orderId=ord-1011&redirectUrl=/order-history');
    await expect(detailsPage(page).getByTestId('details-order-num')).toHaveText('Order #MLR-1011');
    // A line's add-ons are joined into one text. The array with a single element also checks that
    // just one line has any.
    await expect(detailsPage(page).getByTestId('details-line-addons')).toHaveText([
      'Extra butter, Less spicy',
    ]);

    await bridge(page, 'navigateTo', '/order-details?orderId=ord-1005&redirectUrl=/order-history');
    await expect(detailsPage(page).getByTestId('details-header-line')).toHaveText(
      'Preparing , 1 item , ₹ 302',
    );
    await detailsPage(page).getByTestId('details-track').click();
    const tracking = await arrivedAt(page, '/order-tracking');
    // Unlike tracking opened from the list, the query also names the details page as navigateFrom.
    // The state again holds only the order's id.
    expect([tracking.path, tracking.query, tracking.state['data']]).toEqual([
      '/order-tracking',
      { redirectUrl: '/order-details', navigateFrom: '/order-details' },
      { orderId: 'ord-1005' },
    ]);
  });

  test('shown again for another order, the page never keeps the earlier order’s status', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/account');
    await bridge(page, 'navigateTo', '/order-details?orderId=ord-1007&redirectUrl=/order-history');
    // The first order's status has to be on screen before moving on, otherwise there would be
    // nothing that could wrongly be kept.
    await expect(detailsPage(page).getByTestId('details-header-line')).toHaveText(/^Delivered , /);

    // A cancelled order has no status text of its own.
    await bridge(page, 'navigateTo', '/order-details?orderId=ord-1002&redirectUrl=/order-history');
    await expect(detailsPage(page).getByTestId('details-order-num')).toHaveText('Order #MLR-1002');
    // With no status text the header starts at the item count, and the separating comma is dropped
    // too. A leftover "Delivered , " from the order before would fail this exact match.
    await expect(detailsPage(page).getByTestId('details-header-line')).toHaveText('1 item , ₹ 249.5');
    await expect(detailsPage(page).getByTestId('details-status-desc')).toHaveText(
      'The outlet could not take your order',
    );
    await expect(detailsPage(page).getByTestId('details-track')).toBeVisible();

    // A rejected one is red and reordered.
    await bridge(page, 'navigateTo', '/order-details?orderId=ord-1008&redirectUrl=/order-history');
    await expect(detailsPage(page).getByTestId('details-header-line')).toHaveText(/^Rejected , /);
    await expect(detailsPage(page).getByTestId('details-status-desc')).toHaveCSS('color', 'rgb(221, 45, 74)');
    await expect(detailsPage(page).getByTestId('details-reorder')).toBeVisible();
  });

  test('a failed order request offers to ask again, with the way back kept', async ({ page }) => {
    // Set before the navigation so that it answers the first details request. It is used up by
    // that request, which lets the retry below succeed.
    await backend.script({
      path: '/backend/order/orderDetails',
      status: 500,
      body: { message: 'Server down' },
    });
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/account');
    await bridge(page, 'navigateTo', '/order-details?orderId=ord-1007&redirectUrl=/order-history');
    const failed = detailsPage(page).getByTestId('details-failed');
    await expect(failed).toBeVisible();
    // On failure no part of an order is shown, not even its number.
    await expect(detailsPage(page).getByTestId('details-order-num')).toHaveCount(0);
    await failed.getByTestId('details-failed-retry').click();
    // The retry asks for the same order as before, so the page must have kept the orderId through
    // the failure.
    await expect(detailsPage(page).getByTestId('details-order-num')).toHaveText('Order #MLR-1007');
  });
});
