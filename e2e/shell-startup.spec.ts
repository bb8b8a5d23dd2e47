/*
 * Starts the app from a chosen stored state and checks which page it settles on, whether the
 * bottom bar shows and what the start-up steps leave behind. Storage is seeded before the first
 * `goto`, because the outcome depends on what the app finds there when it loads. Results are read
 * from the page, from the app through `appState` and `bridge`, and from the events that reached
 * the back end. The wide-screen tests open browser contexts of their own, since the viewport width
 * decides which routes exist.
 */
import { expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appState, seedStorage } from './support/backend';
import { bar, bridge, pressBack, shownUrl } from './support/shell';

/**
 * The rest pattern builds a new object without this one key, so `SIGNED_IN_STORAGE` itself keeps
 * its location for the tests that need it.
 */
const { currentLocation, ...SESSION_WITHOUT_LOCATION } = SIGNED_IN_STORAGE;
// Reads the binding so that it does not count as unused; it is named above just to be left out of
// the rest object.
void currentLocation;

test.describe('start-up', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    // Awaited before a page opens, so the events read later in a test come from that test.
    await backend.reset();
  });

  test('with nothing stored the app lands on the welcome page without the bottom bar', async ({ page }) => {
    await seedStorage(page, {});
    await page.goto('/home');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('app-welcome')).toBeVisible();
    await expect(bar(page)).toBeHidden();
    await page.screenshot({ path: 'test-results/shell-welcome.png' });
  });

  test('an empty stored token counts as none: the app goes to welcome', async ({ page }) => {
    // The later key wins in an object literal, so `token` must come after the spread to replace
    // the signed-in one.
    await seedStorage(page, { ...SIGNED_IN_STORAGE, token: '' });
    await page.goto('/home');
    await expect.poll(() => shownUrl(page).path).toBe('/welcome');
    // The poll above passes the first time it sees `/welcome`. The pause and the second look catch
    // a redirect that would leave the page again a moment later.
    await page.waitForTimeout(500);
    expect(shownUrl(page).path).toBe('/welcome');
  });

  test('a stored session without a location goes to the location choice', async ({ page }) => {
    await seedStorage(page, SESSION_WITHOUT_LOCATION);
    await page.goto('/welcome');
    await expect(page).toHaveURL(/\/select-location$/);
    // The page opens the delivery location dialog at once.
    await expect(page.getByText('We Deliver Here!')).toBeVisible();
    await expect(bar(page)).toBeHidden();
  });

  test('with a location the welcome page gives way to home, with the bar shown and Home marked', async ({
    page,
  }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/welcome');
    await expect(page).toHaveURL(/\/home$/);
    await expect(bar(page)).toBeVisible();
    await expect(page.getByTestId('bottom-nav-HOME')).toHaveAttribute('aria-current', 'page');
    await page.screenshot({ path: 'test-results/shell-home-bar.png' });

    // A page outside the bar's four paths hides it; returning home shows it again.
    await bridge(page, 'navigateTo', '/order-history?redirectUrl=%2Fhome');
    // The pattern has no end anchor because the query follows the path.
    await expect(page).toHaveURL(/\/order-history/);
    await expect(bar(page)).toBeHidden();
    await page.screenshot({ path: 'test-results/shell-order-history.png' });
    await expect(page.locator('app-order-history-mobile').getByTestId('top-header-title')).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    await expect(bar(page)).toBeVisible();
  });

  test('a start on the host page path ends on home with the bar shown and Home marked', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/index.html');
    await expect(page).toHaveURL(/\/home$/);
    await expect(bar(page)).toBeVisible();
    await expect(page.getByTestId('bottom-nav-HOME')).toHaveAttribute('aria-current', 'page');
  });

  test('the ready sequence: version code, no maps script without a key, splashes, chat, app_started', async ({
    page,
  }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    // Polled because reaching `/home` does not prove that the state has been filled yet.
    await expect.poll(async () => (await appState(page))['appVersionCode']).toBe('3000003');
    // The maps loader and the chat start are loaded with their step: their calls may come later.
    await expect.poll(async () => (await bridge(page, 'platformRecord')).supportChatInits).toBe(1);
    await expect.poll(async () => (await bridge(page, 'platformRecord')).mapsScript.length).toBe(1);
    // Taken after both polls, so the exact checks below work on one snapshot that already holds
    // the late calls.
    const record = await bridge(page, 'platformRecord');
    // Array equality checks the order too: the native splash has to go before the animated one.
    expect(record.splashScreen).toEqual(['hideNative', 'hideAnimated']);
    expect(record.supportChatInits).toBe(1);
    expect(record.mapsScript).toEqual([
      { url: 'https://maps.googleapis.com/maps/api/js', key: '', libraries: 'places', language: 'en' },
    ]);
    // The recorded loader call and a script element are separate things: one call is expected
    // above, yet no script with "maps" in its source may be on the page.
    expect(await page.locator('script[src*="maps"]').count()).toBe(0);
    // The web view is not Android: no cutout inset, no status-bar overlay.
    expect(record.cutoutCalls).toBe(0);
    expect((await appState(page))['statusBarHeight']).toBe(20);
    await expect
      .poll(async () => (await backend.analytics()).map((event) => event.eventDetails['eventName']))
      .toContain('app_started');
    // Once ready, events name the device as the device plugin reads it (here, the browser's).
    const started = (await backend.analytics()).find(
      (event) => event.eventDetails['eventName'] === 'app_started',
    );
    // `toMatchObject` compares just the listed fields, so the event may carry more device details.
    expect((started as unknown as { deviceDetails: Record<string, string> }).deviceDetails).toMatchObject({
      platform: 'web',
      osVersion: 'Android 14',
      brandName: 'Google Inc.',
      modelName: 'Pixel 7',
    });
  });

  test('a guest without a location sends no app_started', async ({ page }) => {
    await seedStorage(page, {});
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    // An absent event cannot be polled for: the check would pass at once, before a late event had
    // time to arrive.
    await page.waitForTimeout(1500);
    const names = (await backend.analytics()).map((event) => event.eventDetails['eventName']);
    expect(names).not.toContain('app_started');
  });

  // The outer `beforeEach` runs for these tests as well, so the back end is reset here too.
  test.describe('wide screens', () => {
    test('from 1025 px wide the wide-screen table is used', async ({ browser }) => {
      // Mobile emulation is fixed when a context is created, so the test makes its own and closes
      // it at the end. 1025 is the first width on the wide side; the next test takes 1024, the
      // last one on the phone side.
      const context = await browser.newContext({ viewport: { width: 1025, height: 800 }, isMobile: false });
      const page = await context.newPage();
      await seedStorage(page, SIGNED_IN_STORAGE);
      await page.goto('/');
      await expect(page).toHaveURL(/\/main\/home$/);
      await expect(page.getByTestId('wide-screen-notice')).toBeVisible();
      await expect(bar(page)).toBeHidden();
      // A phone page has no route here: the page stays.
      await bridge(page, 'navigateTo', '/order-history');
      await expect(page).toHaveURL(/\/main\/home$/);
      await page.screenshot({ path: 'test-results/shell-wide.png' });
      await context.close();
    });

    test('1024 px wide is still a phone', async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width: 1024, height: 800 }, isMobile: false });
      const page = await context.newPage();
      await seedStorage(page, SIGNED_IN_STORAGE);
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      // The pattern above would also accept `/main/home`, the wide-screen address, so the exact
      // path is what tells the two tables apart.
      expect(shownUrl(page).path).toBe('/home');
      await context.close();
    });
  });
});
