/*
 * Checks that losing the network moves the user to the no-internet page and that its return
 * restores the page and query they had. The browser context is switched offline and online, and
 * the address is compared at each stage. The saved page travels in the address itself: its path
 * becomes navigateUrl, next to its original parameters. Each test first waits for its page to
 * finish loading, because whatever has not arrived by then cannot be fetched offline.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { laterStepsDone, shownUrl } from './support/shell';

/** The see-all dishes page's header title. */
const seeAllTitle = (page: Page) => page.locator('app-see-all-dish-mobile').getByTestId('top-header-title');

test.describe('network loss and the no-internet page', () => {
  let backend: Backend;

  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  test('going offline saves the page in the query; coming back returns there with it', async ({
    page,
    context,
  }) => {
    // A reserved character in a saved value must come back decoded exactly once.
    await page.goto('/see-all-dish?promoId=p1&title=Pizza%20%26%20Pasta&redirectUrl=%2Fhome');
    await expect(seeAllTitle(page)).toHaveText('Pizza & Pasta');
    // The no-internet page's code, and with it its picture, comes soon after start.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/No_wifi.png')),
    );
    await laterStepsDone(page);

    await context.setOffline(true);
    await expect(page.locator('#snackbar.show')).toHaveText('Connection error!');
    // The path /see-all-dish is added as navigateUrl and the page's own three parameters stay
    // beside it unchanged.
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/no-internet',
        query: { promoId: 'p1', title: 'Pizza & Pasta', redirectUrl: '/home', navigateUrl: '/see-all-dish' },
      });
    await expect(page.getByRole('heading', { name: 'No internet' })).toBeVisible();
    await expect(page.getByText('Please check your internet connection')).toBeVisible();
    // Its picture was loaded while the network was still there.
    await expect
      .poll(() => page.locator('app-no-internet img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/shell-no-internet.png' });

    await context.setOffline(false);
    await expect(page.locator('#snackbar.show')).toHaveText('Back online!');
    // On the way back navigateUrl becomes the path and disappears from the query, leaving exactly
    // the parameters the page started with.
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/see-all-dish',
        query: { promoId: 'p1', title: 'Pizza & Pasta', redirectUrl: '/home' },
      });
    await expect(seeAllTitle(page)).toHaveText('Pizza & Pasta');
  });

  test('a request that ends offline afterwards keeps the saved page', async ({ page, context }) => {
    await page.goto('/order-history?redirectUrl=%2Faccount');
    await expect(page.locator('app-order-history-mobile').getByTestId('top-header-title')).toBeVisible();
    await laterStepsDone(page);
    // The delay keeps the request open for 1500 ms, so that it is still running when the network
    // goes.
    await backend.script({ path: '/backend/app/appStart', delayMs: 1500 });
    // The promise is kept without waiting for it; awaiting it here would let the request finish
    // before the network is cut.
    const pending = page.evaluate(() =>
      (
        window as unknown as { __mealoraTest: { request(m: string, k: string): Promise<unknown> } }
      ).__mealoraTest.request('get', 'appStart'),
    );
    // Gives the request time to leave the browser before it goes offline.
    await page.waitForTimeout(200);
    await context.setOffline(true);
    // The request ends while the no-internet page may already be showing. If that end saved the
    // current page again, navigateUrl would become /no-internet and /order-history would be lost.
    await pending;
    await expect
      .poll(() => shownUrl(page))
      .toEqual({ path: '/no-internet', query: { redirectUrl: '/account', navigateUrl: '/order-history' } });

    await context.setOffline(false);
    await expect
      .poll(() => shownUrl(page))
      .toEqual({ path: '/order-history', query: { redirectUrl: '/account' } });
  });

  test('link values survive the round trip decoded once', async ({ page, context }) => {
    // This address has no redirectUrl, and the return must not add one. A second decoding of the
    // title on either leg would show as a title cut at the ampersand.
    await page.goto('/see-all-dish?promoId=p1&title=Pizza%20%26%20Pasta');
    await expect(seeAllTitle(page)).toHaveText('Pizza & Pasta');
    await laterStepsDone(page);
    await context.setOffline(true);
    await expect.poll(() => shownUrl(page).path).toBe('/no-internet');
    await context.setOffline(false);
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/see-all-dish',
        query: { promoId: 'p1', title: 'Pizza & Pasta' },
      });
    await expect(seeAllTitle(page)).toHaveText('Pizza & Pasta');
  });

  test('arriving without a saved page returns home when the network comes back', async ({
    page,
    context,
  }) => {
    // Opened directly, the page has no navigateUrl to return to, so /home with an empty query is
    // the fallback.
    await page.goto('/no-internet');
    await expect(page.getByRole('heading', { name: 'No internet' })).toBeVisible();
    // The network has to go before it can come back: the return home is triggered by the change to
    // online, not by being online.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(page.locator('#snackbar.show')).toHaveText('Back online!');
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/home', query: {} });
  });
});
