/*
 * Checks what the hardware back button does, depending on what is open and how the page was
 * reached. Each test opens a page with a stored session, presses the button and reads the address,
 * the overlays or the count of app exits. Together they fix an order of decisions: an alert comes
 * first, then dialogs, then the page's query, and last a fixed map for pages without one. Some
 * pages stand outside that order, such as the order confirmation, which ignores the button, and
 * the no-internet page, which leaves the app.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { bridge, exitCount, pressBack, shownPageSettled, shownUrl } from './support/shell';

/** Opens `url` with the signed-in session; the restored session reopens the page it starts on. */
async function openWithSession(page: Page, url: string): Promise<void> {
  await seedStorage(page, SIGNED_IN_STORAGE);
  await page.goto(url);
  // Only the path is compared, so '/otp?redirectUrl=%2Flogin' is reduced to '/otp'.
  const path = url.split('?')[0];
  await expect.poll(() => shownUrl(page).path).toBe(path);
  // The button acts on whichever page is shown, so a press before the page is ready could be
  // answered by the wrong one. The no-internet page is recognised by its heading instead of the
  // general check.
  if (path === '/no-internet') {
    await expect(page.getByRole('heading', { name: 'No internet' })).toBeVisible();
  } else {
    await shownPageSettled(page);
  }
}

const overlays = (page: Page) => bridge(page, 'overlays');

test.describe('hardware back button', () => {
  test.beforeEach(async ({ request }) => {
    await new Backend(request).reset();
  });

  // The payments page answers the button itself (its own journeys show how).
  test('does nothing on /order-confirmation, even with a dialog and an alert open', async ({ page }) => {
    const path = '/order-confirmation';
    await openWithSession(page, `${path}?orderNum=42`);
    await bridge(page, 'openDialog');
    await bridge(page, 'openAlert');
    await expect.poll(() => overlays(page)).toEqual({ dialogOpen: true, alertOpen: true });
    await pressBack(page);
    // Nothing is supposed to change, and polling for an unchanged state would succeed at once. The
    // fixed wait gives an unwanted reaction time to show.
    await page.waitForTimeout(500);
    expect(await overlays(page)).toEqual({ dialogOpen: true, alertOpen: true });
    expect(shownUrl(page)).toEqual({ path, query: { orderNum: '42' } });
    expect(await exitCount(page)).toBe(0);
  });

  test('closes an open alert first, then the open dialogs, then follows the page', async ({ page }) => {
    await openWithSession(page, '/order-history');
    await bridge(page, 'openDialog');
    await bridge(page, 'openAlert', 'An update is available');
    await expect.poll(() => overlays(page)).toEqual({ dialogOpen: true, alertOpen: true });
    await page.screenshot({ path: 'test-results/shell-back-alert.png' });

    // Each press removes one layer: the alert, then the dialog, and only the third press leaves
    // the page.
    await pressBack(page);
    await expect.poll(() => overlays(page)).toEqual({ dialogOpen: true, alertOpen: false });
    // A press that closes an overlay must not also navigate, so the path is checked after each of
    // the first two.
    expect(shownUrl(page).path).toBe('/order-history');

    await pressBack(page);
    await expect.poll(() => overlays(page)).toEqual({ dialogOpen: false, alertOpen: false });
    expect(shownUrl(page).path).toBe('/order-history');

    // The page was opened without a query, so the fixed map decides and leads to /account.
    await pressBack(page);
    await expect.poll(() => shownUrl(page).path).toBe('/account');
  });

  test('leaves the app from the no-internet page without following its query', async ({ page }) => {
    // The query names a page to return to, which the button must ignore: one exit is counted and
    // the path stays.
    await openWithSession(page, '/no-internet?navigateUrl=%2Frest-details&outletId=o1');
    await pressBack(page);
    await expect.poll(() => exitCount(page)).toBe(1);
    expect(shownUrl(page).path).toBe('/no-internet');
  });

  test('returns to redirectUrl with the parameters the page published, once', async ({ page }) => {
    await openWithSession(page, '/otp?redirectUrl=%2Flogin');
    // The page's own redirectUrl picks the target, and the published parameters become the
    // target's query. Thus /otp leads to /login?redirectUrl=/welcome, and from there to /welcome.
    await bridge(page, 'publishBackParams', { redirectUrl: '/welcome' });
    await pressBack(page);
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/login', query: { redirectUrl: '/welcome' } });
    await expect(page.locator('app-login')).toBeVisible();

    // The login page published nothing: its own query alone decides.
    await pressBack(page);
    // The empty query shows that the published parameters were used up by the first press; applied
    // again, they would appear here as a redirectUrl.
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/welcome', query: {} });
  });

  test('goes home from a page opened with another query', async ({ page }) => {
    // This query has no redirectUrl, so the button falls back to /home and drops outletId on the
    // way.
    await openWithSession(page, '/rest-details?outletId=o1');
    await pressBack(page);
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/home', query: {} });
  });

  test('follows the fixed map on pages opened without a query', async ({ page }) => {
    await openWithSession(page, '/cart');
    await pressBack(page);
    await expect.poll(() => shownUrl(page).path).toBe('/home');
    // The first press only navigates. Leaving the app takes a second press, made on /home itself.
    expect(await exitCount(page)).toBe(0);

    await pressBack(page);
    await expect.poll(() => exitCount(page)).toBe(1);
    expect(shownUrl(page).path).toBe('/home');
  });

  test('does nothing on a page the map does not name', async ({ page }) => {
    await openWithSession(page, '/profile-details');
    await pressBack(page);
    await page.waitForTimeout(500);
    expect(shownUrl(page).path).toBe('/profile-details');
    expect(await exitCount(page)).toBe(0);
  });

  test('opening a guarded page closes open dialogs; an unguarded one leaves them', async ({ page }) => {
    await openWithSession(page, '/home');
    await bridge(page, 'openDialog');
    await expect.poll(() => overlays(page)).toMatchObject({ dialogOpen: true });
    await bridge(page, 'navigateTo', '/login');
    await expect.poll(() => shownUrl(page).path).toBe('/login');
    // The path has already changed to /login when this is read, so the dialog has outlived the
    // navigation. The same dialog is then closed by opening /account.
    expect((await overlays(page)).dialogOpen).toBe(true);

    await bridge(page, 'navigateTo', '/account');
    await expect.poll(() => shownUrl(page).path).toBe('/account');
    await expect.poll(() => overlays(page)).toMatchObject({ dialogOpen: false });
  });
});
