/*
 * Checks how links and push messages from outside the app turn into navigation and analytics
 * events. Links arrive either at launch, through a value placed on the window, or later through
 * the bridge; push messages are delivered and tapped through the bridge as well. The tests then
 * read the address shown, the app state and the events recorded by the back end. Cases that must
 * have no effect wait a fixed time first, so that a late reaction would still be seen.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appState, seedStorage } from './support/backend';
import { bridge, shownUrl } from './support/shell';

/**
 * The signed-in data with isTemporary set, which the app treats as a guest rather than a full
 * account.
 */
const GUEST_WITH_LOCATION = { ...SIGNED_IN_STORAGE, isTemporary: true };

async function startWithLaunchLink(page: Page, link: string): Promise<void> {
  // An init script runs before the page's own scripts, so the link is in place when the app
  // starts; the call must therefore come before goto. The link is passed as an argument because
  // the function runs in the browser and cannot see variables of the test.
  await page.addInitScript((address) => {
    (window as unknown as { __mealoraLaunchLink: string }).__mealoraLaunchLink = address;
  }, link);
}

test.describe('links and push messages at the root', () => {
  let backend: Backend;
  const eventNames = async () => (await backend.analytics()).map((event) => event.eventDetails['eventName']);

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('the start link is routed with its values decoded once', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    // The encoded name contains %26. Decoded once it gives 'Pizza & Pasta'; decoded before the
    // query is split, the ampersand would cut the title after 'Pizza'. The link's name arrives as
    // the page's title.
    await startWithLaunchLink(
      page,
      'https://mealora.app/open?destination=promo_dish&promoId=p1&name=Pizza%20%26%20Pasta',
    );
    await page.goto('/home');
    await expect.poll(() => shownUrl(page).path).toBe('/see-all-dish');
    expect(shownUrl(page).query).toMatchObject({ promoId: 'p1', title: 'Pizza & Pasta' });
    await expect(page.locator('app-see-all-dish-mobile').getByTestId('top-header-title')).toHaveText(
      'Pizza & Pasta',
    );
    await expect.poll(eventNames).toContain('deep_link_clicked');
    await page.screenshot({ path: 'test-results/shell-launch-link.png' });
  });

  test('a referral link opens sign-up with the code: a newcomer returns to welcome, a guest home', async ({
    browser,
  }) => {
    for (const [stored, redirectUrl] of [
      [{}, '/welcome'],
      [GUEST_WITH_LOCATION, '/home'],
    ] as const) {
      // Each case gets its own context, so nothing stored for the newcomer reaches the guest.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await seedStorage(page, stored);
      await page.goto('/');
      // The app first moves from / to its start page. Opening the link before that could let the
      // start navigation replace the sign-up page.
      await expect.poll(() => shownUrl(page).path).not.toBe('/');
      await bridge(page, 'openLink', 'https://mealora.app/invite?referralCode=ASHA10');
      // The query holds redirectUrl alone: the referral code travels in the app state, not in the
      // address.
      await expect.poll(() => shownUrl(page)).toEqual({ path: '/sign-up', query: { redirectUrl } });
      expect((await appState(page))['userReferralCode']).toBe('ASHA10');
      await context.close();
    }
  });

  test('a link that cannot be read changes nothing', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the page loads, so that uncaught errors during start are collected as
    // well.
    page.on('pageerror', (error) => errors.push(error.message));
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/order-history');
    await expect(page.locator('app-order-history-mobile').getByTestId('top-header-title')).toBeVisible();
    // In turn: a percent sequence that breaks off and cannot be decoded, an address without a
    // scheme, one without a query, and a key without a value.
    for (const link of [
      'https://mealora.app/open?destination=outlet&outletId=%E0%A4',
      'mealora.app/open?destination=outlet&outletId=o1',
      'https://mealora.app/open',
      'https://mealora.app/open?destination=outlet&outletId',
    ]) {
      await bridge(page, 'openLink', link);
    }
    await page.waitForTimeout(500);
    expect(shownUrl(page).path).toBe('/order-history');
    expect(errors).toEqual([]);
    expect(await eventNames()).not.toContain('deep_link_clicked');
  });

  test('a foreground push becomes a local notification whose tap is routed once', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // The handlers start once the first page has drawn; a message before them is the platform's.
    await expect.poll(() => bridge(page, 'pushListening')).toBe(true);
    const message = {
      messageType: 'notification',
      tap: false,
      title: 'Your favourite is back',
      body: 'Order now',
      destination: 'outlet',
      outletId: 'o-7',
    };
    // Two messages that differ only in outletId are delivered, so that the later tap can show it
    // uses its own message's data and not the latest one's.
    await bridge(page, 'deliverPush', message);
    await bridge(page, 'deliverPush', { ...message, outletId: 'o-8' });
    await expect.poll(async () => (await bridge(page, 'platformRecord')).localNotifications).toHaveLength(2);
    const [first] = (await bridge(page, 'platformRecord')).localNotifications;
    // The message's body becomes the notification's text, and the complete message is kept under
    // data, where the tap finds its destination.
    expect(first).toEqual({
      title: 'Your favourite is back',
      text: 'Order now',
      data: { notification: message },
      foreground: true,
    });
    // Receiving a message in the foreground must not navigate; only a tap does.
    expect(shownUrl(page).path).toBe('/home');

    await bridge(page, 'tapLocalNotification', 0);
    // Routing after a tap is delayed: 200 ms later home is still shown, and the outlet page
    // follows afterwards.
    await page.waitForTimeout(200);
    expect(shownUrl(page).path).toBe('/home');
    // Index 0 was tapped, so o-7 is expected although o-8 arrived last.
    await expect.poll(() => shownUrl(page).query).toMatchObject({ outletId: 'o-7' });
    expect(shownUrl(page).path).toBe('/rest-details');
    await expect(page.getByTestId('outlet-header-name')).toBeVisible();
    // A tapped local notification sends no event.
    expect(await eventNames()).not.toContain('push_notification_clicked');
  });

  test('a tapped push is routed and reported', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect.poll(() => bridge(page, 'pushListening')).toBe(true);
    // With tap set to true the message counts as already tapped, so it is routed directly, without
    // a local notification in between.
    await bridge(page, 'deliverPush', { messageType: 'notification', tap: true, destination: 'offer' });
    await expect.poll(() => shownUrl(page).path).toBe('/offers');
    await expect.poll(eventNames).toContain('push_notification_clicked');
    // Data messages are not handled.
    await bridge(page, 'deliverPush', {
      messageType: 'data',
      tap: true,
      destination: 'outlet',
      outletId: 'o1',
    });
    await page.waitForTimeout(300);
    expect(shownUrl(page).path).toBe('/offers');
  });

  test('a dialog whose opener published "center" shrinks as it closes and goes 400 ms later', async ({
    page,
  }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await bridge(page, 'openDialog');
    // Published after the dialog has opened and before it closes, because the closing step is what
    // uses it.
    await bridge(page, 'publishCloseAnimation', 'center');
    const modal = page.locator('ion-modal');
    await expect(modal).toBeVisible();
    await bridge(page, 'closeDialogs');
    // The class is there only during the 400 ms between the close and the removal, so this check
    // has to follow closeDialogs directly. The pattern also requires the class to come first in
    // the attribute.
    await expect(modal).toHaveClass(/^modal-close-center /);
    await expect(modal).toHaveCount(0);
  });
});
