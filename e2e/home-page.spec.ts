/*
 * Checks the home page against the local back end: how the feed pages, refreshes and fails, its
 * full-page states, the info bar, the change of location and the promotions in frames. Tests open
 * the page through `openHome`, act on it, and then compare the screen with the shown address, the
 * logged feed requests and the analytics events. Answers, settings and routes that a first load
 * must meet are put in place before the page opens; those meant for a later request come after it.
 * Requests and events reach the back end with some delay, so their counts are mostly polled, and a
 * fixed pause stands before checks that nothing more came.
 */
import { Frame, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { LANDING, feedRequests, feedScroll, openHome } from './support/home';
import { arrival, setRemoteConfig, shownUrl } from './support/shell';

/** A frame of the page whose address contains `part`. */
async function frameWith(page: Page, part: string): Promise<Frame> {
  // Frames attach and load after the page itself, so the address is polled. The cast below relies
  // on that poll having found a match; if several frames match, the first in the page's order is
  // returned.
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(part))).toBe(true);
  return page.frames().find((frame) => frame.url().includes(part)) as Frame;
}

test.describe('home page', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('the feed loads page by page, counting sections, and ends with the end-of-feed picture', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByTestId('top-restaurants').first()).toBeVisible();
    // Ten of the twelve tiles; the unknown code 1020 and the empty section draw nothing.
    await expect(page.getByTestId('top-restaurants').first().getByTestId('outlet-tile')).toHaveCount(10);
    await expect(page.locator('[data-layout="1020"]')).toHaveCount(0);
    // The offset and limit count sections, not tiles, and travel as strings.
    expect((await feedRequests(backend)).map((q) => [q['skip'], q['limit']])).toEqual([['0', '8']]);

    await feedScroll(page, 'end');
    await expect.poll(async () => (await feedRequests(backend)).length).toBe(2);
    await expect(page.getByTestId('top-restaurants')).toHaveCount(2);
    // Only the first top-restaurants section shows its title.
    await expect(page.getByTestId('top-restaurants').nth(1).getByTestId('section-heading')).toHaveCount(0);
    // `pages` is the number of requests expected in total after the scroll. Waiting for it before
    // scrolling again keeps two scrolls from falling into one running request.
    for (let pages = 3; pages <= 5; pages++) {
      await feedScroll(page, 'end');
      await expect.poll(async () => (await feedRequests(backend)).length).toBe(pages);
    }
    // The offset grows by the full limit of 8, although sections that draw nothing are among those
    // received. Counting drawn sections instead would ask for some of them again.
    expect((await feedRequests(backend)).map((q) => q['skip'])).toEqual(['0', '8', '16', '24', '32']);
    await expect(page.getByTestId('end-of-feed')).toBeVisible();
    await feedScroll(page, 'end');
    // Gives a sixth request time to appear before its absence is checked.
    await page.waitForTimeout(300);
    expect(await feedRequests(backend)).toHaveLength(5);
    const query = (await feedRequests(backend))[0];
    expect([query['lat'], query['lng']]).toEqual(['18.559', '73.7868']);
  });

  test('a failed later page is asked for again at the same offset on the next scroll', async ({ page }) => {
    await openHome(page);
    // Scripted after the first page has loaded, so the single 503 hits the request at offset 8.
    await backend.script({ path: LANDING, status: 503, body: { code: 503, message: 'Busy' }, times: 1 });
    await feedScroll(page, 'end');
    await expect.poll(async () => (await feedRequests(backend)).length).toBe(2);
    await feedScroll(page, 'end');
    await page.waitForTimeout(200);
    // Moves away from the end and back again, because a scroll to the place where the feed already
    // stands need not raise a scroll event.
    await feedScroll(page, 200);
    await feedScroll(page, 'end');
    // The failed request must not advance the offset. Had it done so, the third request would read
    // 16 and eight sections would be missing from the feed.
    await expect
      .poll(async () => (await feedRequests(backend)).map((q) => q['skip']))
      .toEqual(['0', '8', '8']);
    await expect(page.getByTestId('top-restaurants')).toHaveCount(2);
  });

  test('pull to refresh reloads the feed from the server 1500 ms later', async ({ page }) => {
    await openHome(page);
    // The refresher's code comes after the page's first draw: it must still arrive.
    await expect
      .poll(() => page.evaluate(() => customElements.get('ion-refresher') !== undefined))
      .toBe(true);
    // Ionic puts a `complete` function into this event's detail, so the hand-made event carries
    // one too, here without effect.
    await page.evaluate(() => {
      const refresher = document.querySelector('ion-refresher') as HTMLElement;
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
    });
    // At 700 ms, less than half of the delay, the first load must still be the only request. The
    // poll after it allows up to 4000 ms for the second.
    await page.waitForTimeout(700);
    expect(await feedRequests(backend)).toHaveLength(1);
    await expect.poll(async () => (await feedRequests(backend)).length, { timeout: 4000 }).toBe(2);
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  test('coming back after homes_refresh_time reloads the feed', async ({ page, request }) => {
    // Set before the page opens, so the app starts with the short time. The stay of 1200 ms on the
    // outlet page then exceeds these 1000 ms.
    expect(await setRemoteConfig(request, { homes_refresh_time: '1000' })).toBe(true);
    await openHome(page);
    await page.getByTestId('top-restaurants').first().getByTestId('outlet-tile').first().click();
    await expect(page.getByTestId('outlet-title')).toBeVisible();
    await page.waitForTimeout(1200);
    await page.getByTestId('outlet-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/home');
    await expect.poll(async () => (await feedRequests(backend)).length, { timeout: 5000 }).toBe(2);
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  // Each row holds the server's answer, the test id of the state and its two texts. The first two
  // answers share one state and differ in their texts. `as const` keeps the rows as tuples, so the
  // four names get their own types.
  for (const [serving, testId, title, message] of [
    ['not-serving', 'not-serving', 'Oh! We are not here yet', 'We are not delivering to this location yet.'],
    ['off', 'not-serving', 'Deliveries are paused', 'Our delivery partners are taking a break right now.'],
    [
      'closed',
      'all-closed',
      'Restaurants around you are closed 😞',
      'No Restaurant is delivering right now!',
    ],
  ] as const) {
    test(`the ${serving} answer shows its full-page state`, async ({ page, request }) => {
      // The answer is chosen before the page opens, because the first feed request decides which
      // state is drawn.
      await request.post('/__dev/home', { data: { serving } });
      await seedStorage(page, SIGNED_IN_STORAGE);
      await page.goto('/home');
      const state = page.getByTestId(testId);
      await expect(state).toBeVisible({ timeout: 6000 });
      await expect(state).toContainText(title);
      await expect(state).toContainText(message);
      // The button belongs to the `not-serving` state, so one is expected for the first two rows
      // and none for `closed`, where another place is not offered.
      await expect(state.getByTestId('try-another-location')).toHaveCount(testId === 'not-serving' ? 1 : 0);
      await expect(page.getByTestId('home-refresher')).toHaveCount(0);
      // These answers are states of the page and not errors, so no snackbar may show beside them.
      await expect(page.locator('#snackbar.show')).toHaveCount(0);
    });
  }

  test('an outlet tile opens the outlet page, and its back arrow comes home', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('top-restaurants').first().getByTestId('outlet-tile').first().click();
    await expect(page.getByTestId('outlet-title')).toBeVisible();
    expect(shownUrl(page)).toEqual({
      path: '/rest-details',
      query: { outletId: 'o-7', redirectUrl: '/home', promoId: 'pr-out-1' },
    });
    // With no such event `find` gives undefined, and the match then fails too. The checks on
    // `promoId` and `layoutId` tie the click to the tile's section.
    const events = (await backend.analytics()).map((e) => e.eventDetails);
    expect(events.find((e) => e['eventName'] === 'promo_click')).toMatchObject({
      promoId: 'pr-out-1',
      sectionName: 'Top restaurants near you',
      layoutId: 2001,
    });
    await page.getByTestId('outlet-back').click();
    await expect(page.getByTestId('home-feed')).toBeVisible();
    expect(shownUrl(page).path).toBe('/home');
  });

  test('"See all" of a trending list longer than seven opens the see-all list', async ({ page }) => {
    await openHome(page);
    const trending = page.getByTestId('trending-restaurants');
    // Seven tiles are drawn although the list is longer; the rest is reached by "See all".
    await expect(trending.getByTestId('outlet-tile')).toHaveCount(7);
    await trending.getByTestId('see-all').click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/see-all-restaurants',
        query: { promoId: 'pr-trend', title: 'Trending this week', redirectUrl: '/home' },
      });
    await expect(page.getByTestId('overlay-title')).toHaveText('Trending this week');
    // The event may reach the server after the new page is shown, hence the poll.
    await expect
      .poll(async () => (await backend.analytics()).map((e) => e.eventDetails['eventName']))
      .toContain('see_all_restaurants');
  });

  test('the info bar: plate entry, tracking, rating and its dismissal', async ({ page }) => {
    await openHome(page);
    const bar = page.getByTestId('info-bar');
    await expect(bar.getByTestId('info-entry-tracking').first()).toBeVisible();
    await expect(bar.getByTestId('info-plate')).toHaveCount(0);

    // The rating entry's cross dismisses it on the server.
    await expect(bar.getByTestId('info-entry-rate')).toHaveCount(1);
    // A dispatched event goes straight to the cross, without the checks of a real click that it is
    // in view and uncovered.
    await bar.getByTestId('info-rate-dismiss').dispatchEvent('click');
    await expect(bar.getByTestId('info-entry-rate')).toHaveCount(0);
    // The path may serve other methods as well, so the dismissal is picked out by PUT. Comparing
    // the whole list also proves that it was sent once.
    const put = (await backend.log('/backend/order/rateOrder')).filter((entry) => entry.method === 'PUT');
    expect(put.map((entry) => entry.query)).toEqual([{ orderId: 'ord-1004' }]);

    // Track opens order tracking with its query and the entry as state.
    await bar.getByTestId('info-track-button').first().click();
    await expect(page).toHaveURL(/\/order-tracking\?/);
    const tracking = await arrival(page);
    expect(tracking.path).toBe('/order-tracking');
    expect(tracking.query).toEqual({ redirectUrl: '/home', navigateFrom: 'home' });
    // The entry itself travels in the navigation state, so its order id is looked for there; the
    // query names just the origin and the way back.
    expect((tracking.state['data'] as Record<string, unknown>)['orderId']).toBe('ord-1006');
  });

  test('the plate entry follows the plate and opens the outlet and the plate page', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('top-restaurants').first().getByTestId('outlet-tile').first().click();
    await expect(page.getByTestId('outlet-title')).toBeVisible();
    await page
      .locator('[data-testid="dish-card"]', { hasText: 'Dal Makhani' })
      .first()
      .getByTestId('dish-add')
      .click();
    // The plate bar shows that the dish was added. Leaving the outlet before that could bring the
    // home page up without its plate entry.
    await expect(page.getByTestId('plate-bar')).toBeVisible();
    await page.getByTestId('outlet-back').click();
    const plate = page.getByTestId('info-plate');
    await expect(plate).toBeVisible();
    await expect(plate).toContainText('1 items added');
    await expect(plate.getByTestId('info-plate-checkout')).toContainText('| Checkout');
    // The entry has two targets: its items lead to the outlet the plate belongs to, its checkout
    // part to the plate page. The `promoId` of the first names the bar as the origin in place of a
    // promotion.
    await plate.getByTestId('info-plate-items').click();
    await expect(page.getByTestId('outlet-title')).toBeVisible();
    expect(shownUrl(page).query).toEqual({
      outletId: 'o-7',
      redirectUrl: '/home',
      promoId: 'bottom-bar-checkout',
    });
    await page.getByTestId('outlet-back').click();
    await page.getByTestId('info-plate-checkout').click();
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/cart', query: {} });
  });

  test('a location dialog whose code fails to come says so and leaves the feed as it was', async ({
    page,
  }) => {
    // The dialog's own file fails; every other file is served.
    await page.route('**/chunk-*.js', async (route) => {
      // Chunk names do not tell what is inside, so each one is fetched and searched for the
      // dialog's element name. The route must be in place before the page opens, or a chunk loaded
      // early would slip past it.
      const response = await route.fetch();
      const text = await response.text();
      if (text.includes('app-delivery-location-modal')) await route.abort();
      else await route.fulfill({ response, body: text });
    });
    await openHome(page);
    await page.getByTestId('home-location').click();
    await expect(page.locator('#snackbar')).toContainText('Something is wrong, please try again');
    await expect(page.locator('app-delivery-location-modal')).toHaveCount(0);
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  test('changing the delivery location reloads the feed there and sends the update', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('home-location').click();
    await page
      .locator('app-delivery-location-modal')
      .getByPlaceholder('Search for area or street name..')
      .fill('Aund');
    // The suggestion is picked by `pointerdown`, so that event is sent by itself; no click follows
    // it.
    await page.getByRole('option', { name: /Aundh/ }).dispatchEvent('pointerdown');
    await expect(page.getByTestId('home-address-tag')).toContainText('Aundh');
    await expect.poll(async () => (await feedRequests(backend)).length).toBe(2);
    // A new place starts the feed again from offset 0 with the new coordinates. Keeping the old
    // offset would skip the first sections there.
    expect((await feedRequests(backend))[1]).toMatchObject({ lat: '18.5602', lng: '73.8031', skip: '0' });
    await expect.poll(async () => (await backend.log('/backend/account/location')).length).toBe(1);
    await expect
      .poll(async () => (await backend.analytics()).map((e) => e.eventDetails['eventName']))
      .toContain('user_change_location');
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  test('a promotion opens in the dialog and closes by its message; foreign windows change nothing', async ({
    page,
  }) => {
    await openHome(page);
    const offers = page.getByTestId('dynamic-offers');
    await offers.scrollIntoViewIfNeeded();
    // The framed pages set the section's height by message (the last one wins for all frames).
    await expect(offers.locator('iframe').first()).not.toHaveCSS('height', '325px');
    // The tap goes to a layer above the framed page, since a tap inside a frame would not reach
    // the app.
    await offers.getByTestId('promo-tap-layer').first().click();
    const dialogFrame = page.getByTestId('promo-dialog-frame');
    await expect(dialogFrame).toBeVisible();
    // A missing `src` becomes an empty string, which `new URL` refuses, so the test fails right
    // there.
    const src = (await dialogFrame.getAttribute('src')) ?? '';
    const url = new URL(src);
    expect(url.pathname).toBe('/backend/promotion/pages/coins-full.html');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      platform: 'web',
      userId: 'u-1001',
      'x-access-token': 'e2e-token-1',
      promoId: 'pr-web-1',
    });
    // With this policy the browser does not send the address of the app's page along when it loads
    // the frame.
    expect(await dialogFrame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(new URL(page.url()).hash).toBe('#modalOpened');

    // The closing starts inside the framed page: its own button is pressed, and the app has to
    // react to the message by removing the dialog and staying at home.
    const full = await frameWith(page, 'coins-full');
    await full.locator('#close').click();
    await expect(dialogFrame).toHaveCount(0);
    expect(shownUrl(page).path).toBe('/home');
  });

  test('messages from a foreign origin or from another window are ignored', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('dynamic-offers').scrollIntoViewIfNeeded();
    await page.evaluate(() => {
      // The first frame of the section shows the sample page with nested frames inside it.
      const frame = document.querySelector('app-dynamic-offer-layout iframe') as HTMLIFrameElement;
      frame.src = frame.src + '?nested=1';
    });
    const foreign = await frameWith(page, 'localhost');
    const inner = page
      .frames()
      .find((f) => f.url().includes('127.0.0.1') && f.url().includes('child.html')) as Frame;
    await expect.poll(() => inner !== undefined).toBe(true);
    const frames = page.getByTestId('dynamic-offers').locator('iframe');
    await expect(frames.first()).not.toHaveCSS('height', '325px');
    // Taken after the section has received its regular height, so the later comparison starts from
    // a settled value.
    const before = await frames.first().evaluate((frame) => getComputedStyle(frame).height);
    for (const from of [foreign, inner]) {
      await from.evaluate(() => {
        // The target `*` makes the browser deliver the message whatever the origin of the top
        // window, so ignoring it is left to the app.
        window.top?.postMessage({ type: 'resize', height: 900 }, '*');
        window.top?.postMessage({ type: 'navigation', destination: 'invite' }, '*');
      });
    }
    await page.waitForTimeout(400);
    await expect(frames.first()).toHaveCSS('height', before);
    // Had the height been 900px from the start, the comparison above would prove nothing.
    expect(before).not.toBe('900px');
    expect(shownUrl(page).path).toBe('/home');
  });
});
