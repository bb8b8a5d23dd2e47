/*
 * Delivers push messages and links to the running app and checks where it goes. Records enter
 * through a bridge object on `window`, and the outcome is read from the address, the navigation
 * state, the app's state and the back end's request log. The stored session decides the course:
 * with a user and a location the record is routed at once, without a location it is held in the
 * app's state, and without a user a guest session is requested first. `startApp` has to finish
 * before a record is delivered, because the bridge and the app's subscriptions must exist by then.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appState, seedStorage } from './support/backend';
import { arrival } from './support/shell';

/**
 * The two entry points the tests call on `__mealoraTest`, standing in for what a device would
 * deliver: a push as a plain record, a link as its full address.
 */
interface LinksBridge {
  deliverPush(message: Record<string, unknown>): void;
  openLink(link: string): void;
}

/** The app has subscribed to pushes and links once it has reported the notification permission. */
async function startApp(page: Page, backend: Backend, path: string): Promise<void> {
  await page.goto(path);
  // The helpers below call the bridge without checking for it, so a call made before it is on
  // `window` would throw inside the page.
  await page.waitForFunction(() => '__mealoraTest' in window);
  await expect
    .poll(async () =>
      (await backend.analytics()).some((e) => e.eventDetails['eventName'] === 'allow_block_notification'),
    )
    .toBe(true);
}

/**
 * Delivers a push as if the user had tapped it. `fields` is spread last, so a key given there
 * replaces the default, and it travels as an argument because a function run in the page cannot
 * see the test's variables.
 */
async function tapPush(page: Page, fields: Record<string, string>): Promise<void> {
  await page.evaluate(
    (message) =>
      (window as unknown as { __mealoraTest: LinksBridge }).__mealoraTest.deliverPush({
        messageType: 'notification',
        tap: true,
        title: 'Mealora',
        body: 'Something new for you',
        ...message,
      }),
    fields,
  );
}

async function openLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (address) => (window as unknown as { __mealoraTest: LinksBridge }).__mealoraTest.openLink(address),
    link,
  );
}

/** The query of the page shown, read from its address (real pages and placeholders alike). */
async function shownQuery(page: Page): Promise<Record<string, string>> {
  // The values come out decoded, so `Pizza%20%26%20Pasta` in the address compares equal to `Pizza
  // & Pasta`.
  return Object.fromEntries(new URL(page.url()).searchParams);
}

/** A screenshot once the page transition has ended. */
async function snap(page: Page, name: string): Promise<void> {
  // During a transition the entering and leaving pages can both be unhidden, which gives a count
  // of two; one means the change has settled.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * No user here, just the device id, which the guest session request is later expected to carry.
 */
const NO_USER_STORAGE = { deviceId: 'android-links-device' };
/**
 * The null comes after the spread, so it replaces the stored location while the user stays signed
 * in.
 */
const USER_WITHOUT_LOCATION = { ...SIGNED_IN_STORAGE, currentLocation: null };

test.describe('push messages and links', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test.describe('a tapped push reaches the page of its destination word', () => {
    // The page the app is on when the push arrives; it comes back as `redirectUrl` in every row of
    // the table.
    const from = '/explore';
    // Each row holds the destination word, the extra push fields, the expected path and the
    // complete expected query. The query is compared exactly, so the `dish` row also shows that
    // `itemId` is not passed on. The id `pr-2&userId=u-2` tests encoding: put into the address
    // raw, it would parse as `promoId=pr-2` plus a separate `userId=u-2`, and the comparison would
    // fail.
    const cases: [string, Record<string, string>, string, Record<string, string>][] = [
      ['outlet', { outletId: 'o-7' }, '/rest-details', { outletId: 'o-7', redirectUrl: from }],
      ['dish', { outletId: 'o-8', itemId: 'd-1' }, '/rest-details', { outletId: 'o-8', redirectUrl: from }],
      [
        'promo_outlet',
        { promoId: 'pr-1', name: 'Pizza & Pasta' },
        '/see-all-restaurants',
        { promoId: 'pr-1', title: 'Pizza & Pasta', redirectUrl: from },
      ],
      [
        'promo_dish',
        { promoId: 'pr-2&userId=u-2', name: 'Biryani 50% off' },
        '/see-all-dish',
        { promoId: 'pr-2&userId=u-2', title: 'Biryani 50% off', redirectUrl: from },
      ],
      ['offer', {}, '/offers', { routeType: 'OFFERS', redirectUrl: from }],
      ['scratch_card', {}, '/earned-scratch-cards', { redirectUrl: from }],
      ['reward', {}, '/earned-scratch-cards', { redirectUrl: from }],
      ['wallet', {}, '/home', { redirectUrl: from }],
      ['jackpot', {}, '/home', { redirectUrl: from }],
    ];
    for (const [word, fields, path, query] of cases) {
      test(`${word} opens ${path}`, async ({ page }) => {
        await seedStorage(page, SIGNED_IN_STORAGE);
        await startApp(page, backend, from);
        await tapPush(page, { destination: word, ...fields });
        await expect(page).toHaveURL((url) => url.pathname === path);
        // Polled apart from the path, so a query that settles slightly later than the path does
        // not fail the test.
        await expect.poll(() => shownQuery(page)).toEqual(query);
        if (word === 'promo_outlet') await snap(page, 'links-promo-outlet');
      });
    }

    test('order_tracking opens tracking with the record as navigation state', async ({ page }) => {
      await seedStorage(page, SIGNED_IN_STORAGE);
      await startApp(page, backend, from);
      await tapPush(page, { destination: 'order_tracking', orderId: 'ord-31', orderNum: '1031' });
      // The pattern is anchored at the end, so the order id cannot be in the address.
      // `redirectUrl` is `/home` here although the app was on `/explore`.
      await expect(page).toHaveURL(/\/order-tracking\?redirectUrl=%2Fhome$/);
      const { state } = await arrival(page);
      expect(state['data']).toMatchObject({ orderId: 'ord-31', destination: 'order_tracking' });
      await snap(page, 'links-order-tracking');
    });

    test('a push without a destination word opens /home', async ({ page }) => {
      await seedStorage(page, SIGNED_IN_STORAGE);
      await startApp(page, backend, from);
      await tapPush(page, { orderId: 'ord-1' });
      await expect(page).toHaveURL(/\/home\?redirectUrl=%2Fexplore$/);
    });
  });

  test('rate_order opens the rating dialog over the current page', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await startApp(page, backend, '/explore');
    await tapPush(page, {
      destination: 'rate_order',
      orderId: 'ord-9',
      orderNum: '1009',
      outletName: 'Spice Route',
    });
    // This destination navigates nowhere: the dialog must appear while the address stays
    // `/explore`.
    await expect(page.locator('app-rating-modal')).toBeVisible();
    await expect(page).toHaveURL(/\/explore$/);
    await snap(page, 'links-rate-order');
  });

  test('a device without a user gets one guest session and then the location choice', async ({ page }) => {
    await seedStorage(page, NO_USER_STORAGE);
    await startApp(page, backend, '/');
    await expect(page).toHaveURL(/\/welcome$/);
    // Three records arrive back to back while no user exists. They must share one guest request,
    // and the last one wins: `outlet`, then `offer`, then `reward` leaves `reward` waiting.
    await tapPush(page, { destination: 'outlet', outletId: 'o-7' });
    await tapPush(page, { destination: 'offer' });
    await openLink(page, 'https://mealora.app/open?destination=reward');

    // The user id appears once the guest session has been answered, so the request count below is
    // read after that point.
    await expect.poll(async () => (await appState(page))['userId']).toBeTruthy();
    await expect(page).toHaveURL(/\/select-location\?redirectUrl=/);
    const guestRequests = await backend.log('/backend/account/explore');
    expect(guestRequests).toHaveLength(1);
    expect(guestRequests[0].body).toEqual({ deviceId: 'android-links-device' });
    const state = await appState(page);
    expect(state['userInfoData']).toMatchObject({ isTemporary: true });
    // No location yet: the last record waits for the home page.
    expect(state['deepLinkNavOpt']).toMatchObject({ destination: 'reward' });
    await snap(page, 'links-guest-location-choice');
  });

  test('a record that arrives before a location is chosen is parked in AppData', async ({ page }) => {
    await seedStorage(page, USER_WITHOUT_LOCATION);
    await startApp(page, backend, '/');
    await expect(page).toHaveURL(/\/select-location/);
    await tapPush(page, { destination: 'outlet', outletId: 'o-7' });
    await expect(page).toHaveURL(/\/select-location\?redirectUrl=%2Fwelcome$/);
    expect((await appState(page))['deepLinkNavOpt']).toMatchObject({
      destination: 'outlet',
      outletId: 'o-7',
    });
    // The session already has a user, so a missing location alone must not trigger a guest
    // request.
    expect(await backend.log('/backend/account/explore')).toHaveLength(0);
  });

  test('a referral link opens sign-up with the code', async ({ page }) => {
    await seedStorage(page, NO_USER_STORAGE);
    await startApp(page, backend, '/');
    // The code is expected in the app's state and not in the address, whose only parameter is the
    // page that was open when the link arrived.
    await openLink(page, 'https://mealora.app/invite?referralCode=ASHA10');
    await expect(page).toHaveURL(/\/sign-up\?redirectUrl=%2Fwelcome$/);
    expect((await appState(page))['userReferralCode']).toBe('ASHA10');
    await snap(page, 'links-referral-sign-up');
  });

  test('a link with a destination is routed like a push', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await startApp(page, backend, '/home');
    // The name arrives percent-encoded and contains `&`. It has to be decoded from the link and
    // encoded again for the new address, or the title would be cut to `Pizza `.
    await openLink(
      page,
      'https://mealora.app/open?destination=promo_dish&promoId=pr-5&name=Pizza%20%26%20Pasta',
    );
    await expect(page).toHaveURL((url) => url.pathname === '/see-all-dish');
    await expect
      .poll(() => shownQuery(page))
      .toEqual({ promoId: 'pr-5', title: 'Pizza & Pasta', redirectUrl: '/home' });
  });
});
