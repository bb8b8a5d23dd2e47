/*
 * Walks through the help screens in a browser, from the topic list and its answers to per-order
 * help and the chat, and checks what is drawn, where the app went and which requests the local
 * back end logged. A test seeds storage and opens the account page through `start`, then moves on
 * by taps or by the bridge's `navigateTo`. After a move `arrivedAt` waits for the path before the
 * query is compared, because the query holds the way back. The exact request counts depend on the
 * back end being reset before each test.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { snap, trackingPage } from './support/orders';
import { arrival, bridge, pressBack, shownUrl } from './support/shell';

/**
 * Ionic keeps earlier pages in the DOM under the current one and marks them with
 * `ion-page-hidden`. Several help pages share test ids such as `help-title` and `help-back`, so
 * without the `:not` a locator could reach into a page that is no longer shown.
 */
const helpHome = (page: Page) => page.locator('app-help-mobile:not(.ion-page-hidden)');
const topicPage = (page: Page) => page.locator('app-help-common:not(.ion-page-hidden)');
const previousOrders = (page: Page) => page.locator('app-previous-order:not(.ion-page-hidden)');
const orderHelp = (page: Page) => page.locator('app-help-and-support:not(.ion-page-hidden)');

/**
 * The route changes some time after the tap, so the path is polled first and the arrival read
 * afterwards. Read at once, it could still describe the page being left.
 */
async function arrivedAt(page: Page, path: string) {
  await expect.poll(() => shownUrl(page).path).toBe(path);
  return arrival(page);
}

/**
 * Storage has to be seeded before `goto`, so that the app finds it when it starts. The last wait
 * holds the caller until the app's test global exists. Pass another `storage` to start as a
 * different user.
 */
async function start(page: Page, storage: Record<string, unknown> = SIGNED_IN_STORAGE) {
  await seedStorage(page, storage);
  await page.goto('/account');
  await page.waitForFunction(() => '__mealoraTest' in window);
}

/**
 * Gives a snapshot. To wait for a change, poll this function again instead of looking at a result
 * already held.
 */
const chatRecord = async (page: Page) => (await bridge(page, 'platformRecord')).supportChat;

/** Which questions show open, by their expanded mark and their panel's height. */
async function openQuestions(questions: Locator, panels: Locator) {
  // Two signs must agree before anything is returned: the panels' heights, read anew on each try,
  // and the expanded marks, read once before the polling begins. The marks are thus the fixed
  // side, and a panel still sliding gets time to catch up with them.
  await expect
    .poll(async () => {
      const heights = await panels.evaluateAll((all) =>
        all.map((panel) => panel.getBoundingClientRect().height),
      );
      // One pixel is the limit, so a closed panel that keeps a fraction of a pixel still counts as
      // closed: heights 84, 0 and 0.5 give true, false, false.
      return heights.map((height) => height > 1);
    })
    .toEqual(
      await questions.evaluateAll((all) => all.map((q) => q.getAttribute('aria-expanded') === 'true')),
    );
  // Turns the marks into positions counted from 0: true, false, true gives [0, 2], and no open
  // question gives an empty list.
  return questions.evaluateAll((all) =>
    all.flatMap((question, index) => (question.getAttribute('aria-expanded') === 'true' ? [index] : [])),
  );
}

test.describe('help and support', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('the help home lists the topics; a topic opens one answer at a time; back leads home and to the account', async ({
    page,
  }) => {
    await start(page);
    await page.getByTestId('account-menu-HELP_FAQS').click();
    const home = helpHome(page);
    await expect(home.getByTestId('help-topic')).toHaveText([
      'Issues with an order',
      'Payments and refunds',
      'Coupons and offers',
      'Mealora Coins and rewards',
      'Account and profile',
      'All conversation threads',
    ]);
    await expect(home.getByTestId('top-header-title')).toHaveText('Help');
    await expect(home.getByTestId('help-previous-orders')).toHaveText(/Have issues with previous order \?/);
    await expect(home.getByText('Help with Other Queries')).toBeVisible();
    expect(await chatRecord(page)).toMatchObject({ launcherShown: true });
    await snap(page, 'help-home');

    // `nth` counts from 0 while the address counts topics from 1, so the second topic leads to
    // `/help-common/2`, as the last of the six leads to `/help-common/6` below.
    await home.getByTestId('help-topic').nth(1).click();
    const opened = await arrivedAt(page, '/help-faqs/help-common/2');
    expect(opened.query).toEqual({ redirectUrl: '/help-faqs' });
    const topic = topicPage(page);
    await expect(topic.getByTestId('help-title')).toHaveText('Payments and refunds');
    const questions = topic.getByTestId('help-question');
    const panels = topic.getByTestId('help-answer');
    await expect(questions).toHaveCount(3);
    expect(await openQuestions(questions, panels)).toEqual([]);

    await questions.nth(0).click();
    expect(await openQuestions(questions, panels)).toEqual([0]);
    await expect(questions.nth(0).locator('.fa')).toHaveClass(/fa-minus/);
    // The first question is left open on purpose. The expected result is [2] and not [0, 2], which
    // shows that opening one answer closes the other.
    await questions.nth(2).click();
    expect(await openQuestions(questions, panels)).toEqual([2]);
    await expect(questions.nth(0).locator('.fa')).toHaveClass(/fa-plus/);
    await expect(questions.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // `openQuestions` is content with a panel over one pixel high, which may still be growing. The
    // pause is there for the screenshot alone.
    await page.waitForTimeout(300);
    await snap(page, 'help-topic');
    await questions.nth(2).click();
    expect(await openQuestions(questions, panels)).toEqual([]);

    await topic.getByTestId('help-back').click();
    const back = await arrivedAt(page, '/help-faqs');
    // The topic page was opened with `/help-faqs` as its target, yet the home must get its own
    // earlier target, `/account`, back. Otherwise its back button would have nowhere to lead but
    // itself.
    expect(back.query).toEqual({ redirectUrl: '/account' });
    await helpHome(page).getByTestId('help-topic').last().click();
    await arrivedAt(page, '/help-faqs/help-common/6');
    await expect(topicPage(page).getByTestId('help-title')).toHaveText('All conversation threads');
    // A topic without questions still opens and shows its title.
    await expect(topicPage(page).getByTestId('help-question')).toHaveCount(0);
    // The hardware back button returns to the page's target with the query it published.
    await pressBack(page);
    expect((await arrivedAt(page, '/help-faqs')).query).toEqual({ redirectUrl: '/account' });
    await pressBack(page);
    await arrivedAt(page, '/account');
    // Polled because the launcher may be hidden a moment after the path has changed.
    await expect.poll(async () => (await chatRecord(page)).launcherShown).toBe(false);
  });

  test('per-order help from the previous orders: one page at a time, the chat with the order’s details, back to the list', async ({
    page,
  }) => {
    await start(page);
    await bridge(page, 'navigateTo', '/help-faqs?redirectUrl=/account');
    await helpHome(page).getByTestId('help-previous-orders').click();
    const opened = await arrivedAt(page, '/help-faqs/previous-order');
    expect(opened.query).toEqual({ redirectUrl: '/help-faqs' });
    const list = previousOrders(page);
    await expect(list.getByTestId('help-title')).toHaveText('Previous Orders');
    await expect(list.getByText('Select the order with which you having issues')).toBeVisible();
    await expect(list.getByTestId('previous-order')).toHaveCount(15);

    // The next page is slow: scroll ends meanwhile ask for no second copy of it.
    await backend.script({ path: '/backend/order/orderHistory', passThrough: true, delayMs: 1500 });
    // The tests send Ionic's scroll-end event to the content themselves, so the moment of each one
    // is exact and no real scrolling is needed.
    const content = list.locator('ion-content');
    const scrollEnd = () =>
      content.evaluate((element) => element.dispatchEvent(new CustomEvent('ionScrollEnd')));
    await scrollEnd();
    // The loading text shows that the slow request is under way. The two scroll ends that follow
    // must fall inside its 1500 ms, or they would not test the guard against a second copy.
    await expect(list.getByTestId('previous-orders-loading')).toHaveText('Loading...');
    await scrollEnd();
    await scrollEnd();
    await expect(list.getByTestId('previous-order')).toHaveCount(30);
    await expect(list.getByTestId('previous-orders-loading')).toHaveCount(0);
    await scrollEnd();
    await expect(list.getByTestId('previous-order')).toHaveCount(36);
    // Here `skip` counts pages, not cards: 0, 1 and 2 brought 15, 15 and 6 cards, 36 together.
    const skips = (await backend.log('/backend/order/orderHistory')).map((entry) => entry.query['skip']);
    expect(skips).toEqual(['0', '1', '2']);
    // An empty page ends the paging; the cards stay.
    await scrollEnd();
    await expect.poll(async () => (await backend.log('/backend/order/orderHistory')).length).toBe(4);
    await scrollEnd();
    // A request that must not come cannot be polled for, so a fifth one gets 300 ms to show up
    // before the count is taken.
    await page.waitForTimeout(300);
    expect(await backend.log('/backend/order/orderHistory')).toHaveLength(4);
    const ids = await list
      .getByTestId('previous-order')
      .evaluateAll((all) => all.map((card) => card.dataset['orderId']));
    // 36 distinct ids on 36 cards mean that no page was added twice.
    expect(new Set(ids).size).toBe(36);

    const card = list.locator('[data-testid="previous-order"][data-order-id="ord-1004"]');
    await expect(card).toContainText('Spice Route');
    await expect(card).toContainText('order #MLR-1004');
    await expect(card).toContainText('Rs 407.00');
    await card.click();
    const help = await arrivedAt(page, '/help-faqs/help-and-support');
    expect(help.query).toMatchObject({
      orderId: 'ord-1004',
      orderNum: 'MLR-1004',
      outletName: 'Spice Route',
      totalAmount: '407',
      redirectUrl: '/help-faqs/previous-order',
    });
    // `??` moves on to the second name when the first is absent, so one check covers both. These
    // parameters belong to the entries from tracking and from the order details, and would name
    // another way back.
    expect(help.query['openTrackPage'] ?? help.query['navigateToHistory']).toBeUndefined();
    const perOrder = orderHelp(page);
    await expect(perOrder.getByTestId('help-title')).toHaveText('Help and support');
    await expect(perOrder.getByTestId('order-help-outlet')).toHaveText(
      'Help with the order from Spice Route',
    );
    await expect(perOrder.getByTestId('order-help-order-num')).toHaveText('Order #MLR-1004');
    const questions = perOrder.getByTestId('order-help-question');
    await expect(questions).toHaveCount(5);
    // Requests without a `headingId`, such as one for the whole topic list, add nothing because of
    // the empty array. What is left must be a single request for topic 1.
    const topicsAsked = (await backend.log('/backend/app/help')).flatMap(
      (entry) => entry.query['headingId'] ?? [],
    );
    expect(topicsAsked).toEqual(['1']);
    expect(await chatRecord(page)).toMatchObject({ launcherShown: true });

    await questions.nth(1).click();
    await questions.nth(0).click();
    expect(await openQuestions(questions, perOrder.getByTestId('order-help-panel'))).toEqual([0]);
    await snap(page, 'help-order');
    await perOrder.getByTestId('order-help-chat').nth(0).click();
    // Earlier calls, such as showing the launcher, are in the same record, so the last three are
    // compared. Their order counts: name and number are set before the chat starts.
    await expect
      .poll(async () => (await chatRecord(page)).calls.slice(-3))
      .toEqual([
        { call: 'setVisitorName', name: 'Asha' },
        { call: 'setVisitorContactNumber', contactNumber: '9876543210' },
        {
          call: 'startChat',
          message:
            'Order Details : MLR-1004 \n\nOutlet Name : Spice Route \n\nIssue : My order is running late',
        },
      ]);

    await perOrder.getByTestId('help-back').click();
    const backToList = await arrivedAt(page, '/help-faqs/previous-order');
    expect(backToList.query).toEqual({ redirectUrl: '/help-faqs' });
    // Leaving the per-order page hid the launcher, though the help home beneath showed it.
    await expect.poll(async () => (await chatRecord(page)).launcherShown).toBe(false);
    // Coming back keeps the three pages already loaded; a list built afresh would show 15 cards.
    await expect(previousOrders(page).getByTestId('previous-order')).toHaveCount(36);

    // The hardware back button also leads from per-order help to the list.
    await previousOrders(page).getByTestId('previous-order').first().click();
    await arrivedAt(page, '/help-faqs/help-and-support');
    await expect(orderHelp(page).getByTestId('order-help-question')).toHaveCount(5);
    await pressBack(page);
    await arrivedAt(page, '/help-faqs/previous-order');
    await previousOrders(page).getByTestId('help-back').click();
    expect((await arrivedAt(page, '/help-faqs')).query).toEqual({ redirectUrl: '/account' });
  });

  test('per-order help from tracking returns to tracking with the order', async ({ page }) => {
    await start(page);
    await bridge(page, 'navigateTo', '/order-tracking?redirectUrl=/order-history&orderId=ord-1006');
    await expect(trackingPage(page)).toBeVisible();
    // The address gave just the order's id, while the help query expected below also carries
    // outlet name and order number. So the test waits until the order's details have been asked
    // for.
    await expect
      .poll(async () => (await backend.log('/backend/order/orderDetails')).length)
      .toBeGreaterThan(0);
    await trackingPage(page).getByTestId('tracking-help').click();
    const help = await arrivedAt(page, '/help-faqs/help-and-support');
    expect(help.query).toEqual({
      outletName: 'Spice Route',
      orderNum: 'MLR-1006',
      openTrackPage: 'true',
      orderId: 'ord-1006',
      redirectUrl: '/order-tracking',
    });
    await expect(orderHelp(page).getByTestId('order-help-question')).toHaveCount(5);
    await orderHelp(page).getByTestId('help-back').click();
    const back = await arrivedAt(page, '/order-tracking');
    // The help page was opened with `/order-tracking` as its target, but tracking must return with
    // its own `/order-history`, or its back button would lose the way.
    expect(back.query).toEqual({ orderId: 'ord-1006', redirectUrl: '/order-history' });
  });

  test('no chat starts without a signed-in user; an empty order list shows its picture', async ({ page }) => {
    // The temporary mark is set at the top level and inside `userInfo`. Both levels are spread
    // into new objects, so the shared signed-in storage stays unchanged for other tests.
    const guest = {
      ...SIGNED_IN_STORAGE,
      isTemporary: true,
      userInfo: { ...(SIGNED_IN_STORAGE['userInfo'] as Record<string, unknown>), isTemporary: true },
    };
    await start(page, guest);
    await bridge(
      page,
      'navigateTo',
      '/help-faqs/help-and-support?orderId=ord-1004&orderNum=MLR-1004&outletName=Spice%20Route&redirectUrl=/order-details&navigateToHistory=true',
    );
    const perOrder = orderHelp(page);
    await perOrder.getByTestId('order-help-question').first().click();
    await perOrder.getByTestId('order-help-chat').first().click();
    await expect(page.getByText('Please log in to chat with us')).toBeVisible();
    // The launcher may be shown to a guest, so that call is left out. Anything else, such as a
    // visitor name or a started chat, would remain in the list and fail the check.
    expect((await chatRecord(page)).calls.filter((call) => call['call'] !== 'showLauncher')).toEqual([]);

    await backend.script({
      path: '/backend/order/orderHistory',
      body: { message: 'OK', data: { orders: [], skip: 1 } },
    });
    await bridge(page, 'navigateTo', '/help-faqs/previous-order?redirectUrl=/help-faqs');
    await expect(previousOrders(page).getByTestId('previous-orders-empty')).toContainText(
      "You haven't ordered anything yet",
    );
    // The natural width proves that the picture was loaded: an image that failed has a natural
    // width of 0 even though its element is there.
    await expect(previousOrders(page).locator('.empty-state img')).toHaveJSProperty('naturalWidth', 220);
  });

  test('a failed help request offers to ask again', async ({ page }) => {
    // Scripted before the app starts, so the first request for topics meets the failure. The entry
    // to previous orders must show all the same, since it does not depend on that answer.
    await backend.script({ path: '/backend/app/help', status: 500, body: { message: 'Server down' } });
    await start(page);
    await bridge(page, 'navigateTo', '/help-faqs?redirectUrl=/account');
    const failed = helpHome(page).getByTestId('help-failed');
    await expect(failed).toBeVisible();
    await expect(helpHome(page).getByTestId('help-previous-orders')).toBeVisible();
    await failed.getByTestId('help-failed-retry').click();
    await expect(helpHome(page).getByTestId('help-topic')).toHaveCount(6);
  });
});
