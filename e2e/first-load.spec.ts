import { expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

const MENU = '/backend/food/g-menu';

test.describe('first load', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('opened on the outlet page, the menu is asked for once, with the session headers', async ({
    page,
  }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    // When the page's element first exists, in the page's own clock.
    await page.addInitScript(() => {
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
      const asked = loads.find((entry) => entry.name.includes('/food/g-menu'))?.startTime ?? Infinity;
      return loads.filter(
        (entry) => entry.name.endsWith('.js') && entry.responseEnd > asked && entry.responseEnd < created,
      ).length;
    });
    expect(codeAfterAsking).toBeGreaterThan(0);
    const asked = await backend.log(MENU);
    expect(asked).toHaveLength(1);
    expect(asked[0].query).toEqual({ outletId: 'o-7', userId: SIGNED_IN_STORAGE['userId'] });
    expect(asked[0].headers['x-access-token']).toBe(SIGNED_IN_STORAGE['token']);
    expect(asked[0].headers['x-app-name']).toBe('mealora');
  });

  test('opened on the outlet page without a session, no menu is asked for', async ({ page }) => {
    await page.goto('/rest-details?outletId=o-7');
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('app-welcome')).toBeVisible();
    expect(await backend.log(MENU)).toHaveLength(0);
  });
});
