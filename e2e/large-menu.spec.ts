import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { outletScrollTop, scrollOutletTo } from './support/outlet';

// The generated outlet of the local back end: 1,000 dishes in 40 categories.
const LARGE = '/rest-details?outletId=o-large&redirectUrl=/home';

const dishCards = (page: Page) => page.getByTestId('outlet-menu-section').getByTestId('dish-card');

const scrollTo = (page: Page, y: number) => scrollOutletTo(page, y, 300);

/**
 * Where the jump formula puts a chosen plain category's row on screen: the menu section's own
 * start (the details card rides up over the picture), less the header's rows above the menu.
 */
// Measured from whole-pixel offsets, as the page measures them: allow two pixels of rounding.
async function landingTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const box = (selector: string) => document.querySelector(selector) as HTMLElement;
    const sectionShift = box('.menu-section').offsetTop - box('.outlet-picture').offsetTop;
    const picture = box('.outlet-picture').offsetHeight;
    // The stored status bar height is 20, which adds nothing.
    const fixed = box('.veg-filter').offsetHeight + box('.header-row').offsetHeight;
    return sectionShift - picture + fixed + box('.category-row.plain').offsetHeight + 20;
  });
}

const screenTop = (page: Page, id: string) =>
  page.evaluate((anchor) => document.getElementById(anchor)!.getBoundingClientRect().top, id);

test.describe('a large menu', () => {
  test.beforeEach(async ({ page, request }) => {
    await new Backend(request).reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  test('draws the dishes near the screen, and a jump lands where it does on a short menu', async ({
    page,
  }) => {
    await page.goto(LARGE);
    await expect(dishCards(page).first()).toBeVisible();
    await expect(page.getByTestId('category-entry')).toHaveCount(40);
    expect(await dishCards(page).count()).toBeLessThan(60);

    // Down the menu, the dishes there are drawn and those far behind let go.
    await scrollTo(page, 20_000);
    const drawnNumbers = async () =>
      (await page.getByTestId('outlet-menu-section').getByTestId('dish-name').allTextContents()).map((name) =>
        Number(/(\d+)\s*$/.exec(name)?.[1]),
      );
    await expect.poll(async () => Math.min(...(await drawnNumbers()))).toBeGreaterThan(60);
    expect(await dishCards(page).count()).toBeLessThan(60);

    await scrollTo(page, 0);
    await page.getByTestId('menu-button').click();
    await page
      .locator('app-menu-categories')
      .getByTestId('category-name')
      .filter({ hasText: /category 28/i })
      .click();
    await expect(page.getByTestId('menu-button')).toBeVisible();
    await page.waitForTimeout(500);
    const expected = await landingTop(page);
    expect(Math.abs((await screenTop(page, 'lc-28')) - expected)).toBeLessThanOrEqual(2);
    await expect(page.locator('#lc-28li').getByTestId('dish-card').first()).toBeInViewport();

    // The dishes above, drawn now that the jump is over, do not move what is on screen.
    await page.waitForTimeout(500);
    expect(Math.abs((await screenTop(page, 'lc-28')) - expected)).toBeLessThanOrEqual(2);
    const top = await outletScrollTop(page);
    await scrollTo(page, top - 600);
    await page.waitForTimeout(500);
    expect(Math.abs((await screenTop(page, 'lc-28')) - (expected + 600))).toBeLessThanOrEqual(2);
  });
});
