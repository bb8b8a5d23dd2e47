/*
 * Walks through the rewards hub and the two sample reward pages. The hub tests follow the badge,
 * the tiles, the invitation and the back arrow, reading navigation through shownUrl and shares
 * from the bridge's platform record. The tests of the sample pages are generated from a small
 * table and check the list, the folding header and the way back to the hub. Both groups begin with
 * a reset backend and a signed-in session.
 */
import { Frame, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { bridge, shownPageSettled, shownUrl } from './support/shell';

/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden. Without the :not()
 * part a hidden copy could match as well, and a Playwright locator with two matches refuses to
 * act.
 */
const hubPage = (page: Page) => page.locator('app-my-rewards-mobile:not(.ion-page-hidden)');

/**
 * The frame appears some time after the tap, so its URL is polled for. The cast to Frame relies on
 * the poll having just found a match.
 */
async function frameWith(page: Page, part: string): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => frame.url().includes(part))).toBe(true);
  return page.frames().find((frame) => frame.url().includes(part)) as Frame;
}

/**
 * all() does not wait for elements, so callers first assert that the page's content is there.
 * `complete` is also true for a picture that failed to load; a naturalWidth above 0 shows that it
 * was really decoded.
 */
async function pictureShown(page: Page, selector: string): Promise<void> {
  for (const picture of await hubPage(page).locator(selector).all()) {
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
}

test.describe('rewards hub', () => {
  let backend: Backend;

  test.beforeEach(async ({ request, page }) => {
    backend = new Backend(request);
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  test('reached by a promotion page’s "invite" message: the badge, the tiles, the invitation, back', async ({
    page,
  }) => {
    // Installed before the page loads so that the app's timers run on this clock, which runFor can
    // later push forward.
    await page.clock.install();
    await page.goto('/home');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    const offers = page.getByTestId('dynamic-offers');
    await offers.scrollIntoViewIfNeeded();
    await offers.getByTestId('promo-tap-layer').nth(1).click();
    const promotion = await frameWith(page, 'invite-full');
    await promotion.locator('#invite').click();
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/my-rewards', query: {} });

    const hub = hubPage(page);
    await expect(hub.getByText('Check out your Wallet & Scratch Cards here!')).toBeVisible();
    // This locator covers the whole hub and must match exactly one element. The next two checks
    // then place that badge on the scratch card tile.
    await expect(hub.getByTestId('hub-badge')).toHaveText('4');
    await expect(hub.getByTestId('hub-tile-Wallet').getByTestId('hub-badge')).toHaveCount(0);
    await expect(hub.getByTestId('hub-tile-Scratch Card').getByTestId('hub-badge')).toHaveCount(1);
    await expect(hub.locator('.tile-title')).toHaveText(['Wallet', 'Scratch Card']);
    await expect(hub.locator('.tile-picture').first()).toHaveAttribute(
      'src',
      'assets/scratch-cards/scratch-summary-icons/mealora-wallet-icon.png',
    );
    await pictureShown(page, 'img');
    await shownPageSettled(page);
    await page.screenshot({ path: 'test-results/rewards-hub.png' });

    // "Invite" rests for 2000 ms after a tap (the exact edge is a unit test's).
    await hub.getByTestId('hub-invite').click();
    await expect(hub.getByTestId('hub-invite')).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, so the tap lands during the rest
    // period. It must not share anything: three taps in all, two share requests below.
    await hub.getByTestId('hub-invite').click({ force: true });
    await page.clock.runFor(2000);
    await expect(hub.getByTestId('hub-invite')).toBeEnabled();
    await hub.getByTestId('hub-invite').click();
    const shares = (await bridge(page, 'platformRecord')).shareRequests;
    expect(shares).toHaveLength(2);
    expect(shares[0]).toMatchObject({ subject: 'MEALORA', url: '' });
    expect(shares[0].message).toContain('Use code: ASHA10');

    await hub.getByTestId('hub-tile-Scratch Card').click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/earned-scratch-cards',
        query: { from: '/my-rewards', redirectUrl: '/account' },
      });
    // The arrow follows `from` back to the hub, not `redirectUrl`. The hub is reopened without a
    // query, and its own arrow then leads to /account.
    await page.locator('app-earned-scratch-cards-mobile').getByTestId('cards-back').click();
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/my-rewards', query: {} });
    await hubPage(page).getByTestId('hub-back').click();
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/account', query: {} });
  });

  test('with nothing left to scratch there is no badge; "navigateToHome" sends the arrow home', async ({
    page,
    request,
  }) => {
    // `replace` swaps the seeded cards for this one, which is already scratched, so the number
    // left to scratch is 0.
    await request.post('/__dev/scratch-cards', {
      data: { cards: [{ scratchId: 'sc-done', scratched: true }], replace: true },
    });
    await page.goto('/my-rewards?navigateToHome=Y');
    await expect(hubPage(page).locator('.tile-title')).toHaveText(['Wallet', 'Scratch Card']);
    // Waits until the summary has been asked for; before that, a missing badge would prove
    // nothing.
    await expect
      .poll(async () => (await backend.log('/backend/account/scratchCard/scratchSummary')).length)
      .toBe(1);
    await expect(hubPage(page).getByTestId('hub-badge')).toHaveCount(0);
    await hubPage(page).getByTestId('hub-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/home');
  });
});

test.describe('sample reward pages', () => {
  test.beforeEach(async ({ page, request }) => {
    await new Backend(request).reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  // Each row becomes one test when the file loads. `as const` keeps the paths as literal types,
  // and the titles end in a space on purpose, as the title check compares them exactly.
  for (const [path, element, title, count] of [
    ['/rewards-earned', 'app-rewards-earned-mobile', 'Points ', 6],
    ['/rewards-coupons', 'app-reward-coupons-mobile', 'Coupons ', 4],
  ] as const) {
    test(`${path}: its sample list, the header folding at 150 px, back to the hub`, async ({ page }) => {
      await page.goto(path);
      const shown = page.locator(`${element}:not(.ion-page-hidden)`);
      const header = shown.locator('#header');
      await expect(shown.getByTestId('sample-total')).toHaveText('239');
      // toHaveText would normalise white space and miss the trailing space, so the raw textContent
      // is compared.
      expect(await shown.getByTestId('sample-title').textContent()).toBe(title);
      await expect(
        shown.locator(path === '/rewards-earned' ? '[data-testid=sample-earning]' : 'app-coupon-card'),
      ).toHaveCount(count);
      // For '/rewards-earned' the replace leaves '-earned', which gives rewards-sample-earned.png.
      await page.screenshot({ path: `test-results/rewards-sample${path.replace('/rewards', '')}.png` });
      // Open terms make the short coupon list long enough to fold the header.
      const links = shown.getByTestId('coupon-terms-link');
      // (The tall header lies over the list's top, so the taps go to the links themselves.)
      while ((await links.count()) > 0) await links.first().dispatchEvent('click');
      // ion-content scrolls an inner element, so scrollTop has to be set on what
      // getScrollElement() returns. `top` enters the browser callback as `y`.
      const scrollTo = (top: number) =>
        shown.locator('ion-content').evaluate(async (content, y) => {
          const area = await (content as HTMLIonContentElement).getScrollElement();
          area.scrollTop = y;
        }, top);
      await scrollTo(149);
      // A negated check passes at once if the class is not there yet. The pause gives the header
      // time to react, so 149 is really tested as one pixel short of folding.
      await page.waitForTimeout(200);
      await expect(header).not.toHaveClass(/fixed/);
      await scrollTo(150);
      await expect(header).toHaveClass(/fixed/);
      await expect(shown.getByTestId('sample-title')).toHaveCSS('opacity', '1');
      // Scrolling back unfolds the header again; the test does not pin down where between 150 and
      // 20 that happens.
      await scrollTo(20);
      await expect(header).not.toHaveClass(/fixed/);
      await shown.getByTestId('sample-back').click();
      await expect.poll(() => shownUrl(page).path).toBe('/my-rewards');
    });
  }

  test('the coupon cards show the samples without a plate: code, value, offer and terms', async ({
    page,
  }) => {
    await page.goto('/rewards-coupons');
    const first = page.locator('app-coupon-card').first();
    await expect(first.getByTestId('coupon-code')).toHaveText('CITIFOODI');
    await expect(first.getByTestId('coupon-value')).toHaveText('20%');
    await expect(first.getByTestId('coupon-title')).toHaveText('Get 20% discount using Citi Bank Cards');
    // The sample page offers nothing to apply a coupon to, so neither the button nor the shortfall
    // may appear.
    await expect(first.getByTestId('coupon-apply')).toHaveCount(0);
    await expect(first.getByTestId('coupon-shortfall')).toHaveCount(0);
    await first.getByTestId('coupon-terms-link').click();
    await expect(first.getByTestId('coupon-terms').locator('li')).toHaveCount(6);
  });
});
