/*
 * Checks that data for the first page is requested while the app's scripts are still loading, and
 * that the page uses this request instead of sending another. The backend's log gives the number
 * of requests, their query and their headers. The browser's resource timings give the order in
 * which files and data were asked for and arrived. Each test waits for visible content before it
 * reads either of them, since both are read once and not retried.
 */
import { expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { AT_HOME, putOnPlate } from './support/plate';

const MENU = '/backend/food/g-menu';
const FEED = '/backend/home/landing';
const PRE_CHECKOUT = '/backend/order/preCheckout';

test.describe('first load', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('opened on the outlet page, the menu is asked for once, with the session headers', async ({
    page,
  }) => {
    // The early request needs the session, so the storage has to be filled before the page is
    // opened.
    await seedStorage(page, SIGNED_IN_STORAGE);
    // When the page's element first exists, in the page's own clock.
    await page.addInitScript(() => {
      // Installed before the page's own scripts run, so the element cannot appear unseen. It stops
      // after the first sighting, which keeps later changes from overwriting the time.
      new MutationObserver((_, watch) => {
        if (!document.querySelector('app-restaurant-details-mobile')) return;
        (window as unknown as { pageCreatedAt: number }).pageCreatedAt = performance.now();
        watch.disconnect();
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/rest-details?outletId=o-7&redirectUrl=/home');
    await expect(page.getByTestId('outlet-title')).toHaveText(/spice route/i);
    // The request left while the page's code was still arriving, rather than once it was there.
    const codeAfterAsking = await page.evaluate(() => {
      const created = (window as unknown as { pageCreatedAt: number }).pageCreatedAt;
      const loads = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // Without such a request the time is Infinity, no script can have finished after it, and the
      // count of zero fails the check.
      const asked = loads.find((entry) => entry.name.includes('/food/g-menu'))?.startTime ?? Infinity;
      // Counts scripts that finished after the menu was asked for and before the page's element
      // existed. With the request at 300 ms, a script done at 420 and the element at 500, the
      // count is 1. With the request at 520, no script could fit and it would be 0.
      return loads.filter(
        (entry) => entry.name.endsWith('.js') && entry.responseEnd > asked && entry.responseEnd < created,
      ).length;
    });
    expect(codeAfterAsking).toBeGreaterThan(0);
    const asked = await backend.log(MENU);
    // One entry covers both sides: the early request was sent, and the page did not ask again once
    // it was running.
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toEqual({ outletId: 'o-7', userId: SIGNED_IN_STORAGE['userId'] });
    expect(asked[0].headers['x-access-token']).toBe(SIGNED_IN_STORAGE['token']);
    expect(asked[0].headers['x-app-name']).toBe('mealora');
  });

  test("opened on the outlet page, the route's files are all asked for at once", async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/rest-details?outletId=o-7&redirectUrl=/home');
    await expect(page.getByTestId('outlet-title')).toHaveText(/spice route/i);
    // The list is read from the served page itself. If the element or the route is absent, the
    // result is an empty list, which fails the next check with a clear count.
    const listed: string[] = await page.evaluate(
      () => JSON.parse(document.getElementById('route-files')?.textContent ?? '{}')['rest-details'] ?? [],
    );
    // At least two files are needed for the comparison to mean anything: a single file is always
    // asked for before it arrives.
    expect(listed.length).toBeGreaterThan(1);
    // Found one import level at a time, a file would be asked for only once the one that imports
    // it had arrived; preloaded, every one was asked for before the first of them arrived.
    const timing = await page.evaluate((files) => {
      const loads = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => files.some((file) => entry.name.endsWith('/' + file)),
      );
      return {
        loaded: loads.length,
        lastAsked: Math.max(...loads.map((entry) => entry.startTime)),
        firstArrived: Math.min(...loads.map((entry) => entry.responseEnd)),
      };
    }, listed);
    // Has to hold before the times are compared. With no files found, the latest start would be
    // -Infinity and the earliest arrival Infinity, and the next check would pass on nothing.
    expect(timing.loaded).toBe(listed.length);
    // For example, files asked for at 100, 102 and 105 ms with the first arriving at 140 pass, as
    // 105 is below 140. A file found through an import could not start before 140.
    expect(timing.lastAsked).toBeLessThan(timing.firstArrived);
  });

  test('opened on the home page, the feed is asked for once, with the query of the page', async ({
    page,
  }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    const asked = await backend.log(FEED);
    expect(asked).toHaveLength(1);
    // The whole query is compared, so a request sent early with another position or page size
    // would fail here.
    expect(asked[0].query).toEqual({ lat: '18.559', lng: '73.7868', skip: '0', limit: '8' });
    expect(asked[0].headers['x-access-token']).toBe(SIGNED_IN_STORAGE['token']);
  });

  test('opened on the plate page, the bill is asked for once, at start-up, and shown', async ({
    page,
    request,
  }) => {
    // The plate is filled before the page opens, so there is something to bill at start-up.
    await putOnPlate(request, [['d-5', 1]]);
    await seedStorage(page, AT_HOME);
    await page.goto('/cart?redirectUrl=/home');
    // Waits for a rupee sign followed by a digit, which shows that a figure has arrived without
    // fixing the amount.
    await expect(page.getByTestId('bill-item-total')).toHaveText(/₹\d/);
    const asked = await backend.log(PRE_CHECKOUT);
    expect(asked).toHaveLength(1);
    expect(asked[0].headers['x-access-token']).toBe(AT_HOME['token']);
    // Sent before the page's own code had all arrived.
    const earlier = await page.evaluate(() => {
      const loads = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const asked = loads.find((entry) => entry.name.includes('/order/preCheckout'))?.startTime ?? Infinity;
      // Looser than the outlet test: it takes a script that finished at any time after the
      // request, without comparing it with the moment the page's element was created.
      return loads.filter((entry) => entry.name.endsWith('.js') && entry.responseEnd > asked).length;
    });
    expect(earlier).toBeGreaterThan(0);
  });

  test('opened on the outlet page without a session, no menu is asked for', async ({ page }) => {
    // No storage is seeded here, so the app starts without a token. The log is read after the
    // welcome page is visible, when start-up has already passed the point of sending the menu
    // request.
    await page.goto('/rest-details?outletId=o-7');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('app-welcome')).toBeVisible();
    expect(await backend.log(MENU)).toHaveLength(0);
  });
});
