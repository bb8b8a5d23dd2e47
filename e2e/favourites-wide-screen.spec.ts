/*
 * Checks the favourites page on a phone-sized page and the notice that a wide window gets instead
 * of the app. The favourites tests reset the backend, seed a session and open /favorites, then
 * compare the lists, the logged requests and the way back from an outlet. The session decides
 * whether the lists are filled or empty, and a scripted answer supplies the failure. The
 * wide-window test stands outside that group and creates its own browser context.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { shownUrl } from './support/shell';

const FAVOURITES = '/backend/account/favourites';

/** Ravi's session: an account with no favourites. */
const WITHOUT_FAVOURITES = {
  ...SIGNED_IN_STORAGE,
  token: 'e2e-token-2',
  userId: 'u2',
  userInfo: {
    ...(SIGNED_IN_STORAGE['userInfo'] as object),
    userId: 'u2',
    name: 'Ravi',
    mobile: '9123456780',
  },
};

/**
 * Waiting for the title makes sure the favourites page itself is shown. The lists may still be
 * loading then, so callers use checks that retry.
 */
async function openFavourites(page: Page, stored: Record<string, unknown> = SIGNED_IN_STORAGE) {
  await seedStorage(page, stored);
  await page.goto('/favorites');
  await expect(page.getByTestId('top-header-title')).toHaveText('Favourites');
}

test.describe('favourites', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('dishes and outlets; an outlet opens and comes back to the same lists; the arrow leads to the account', async ({
    page,
  }) => {
    await openFavourites(page);
    await expect(page.getByText('Dishes', { exact: true })).toBeVisible();
    // Given an array, the check covers the number of entries and their order as well as their
    // text.
    await expect(page.getByTestId('favourite-dish')).toHaveText(['Paneer Tikka', 'Quinoa Salad Bowl']);
    const outlets = page.getByTestId('favourite-outlet');
    await expect(outlets.getByTestId('favourite-outlet-name')).toHaveText([
      'Spice Route',
      'Green Bowl Kitchen',
    ]);
    // The price for one person is optional: the second outlet's line ends after "for two", with no
    // separator left hanging.
    await expect(outlets.getByTestId('favourite-outlet-line')).toHaveText([
      'Baner | 30 mins | ₹450 for two | ₹250 for one',
      'Aundh | 25 mins | ₹500 for two',
    ]);
    // The second outlet has no figure to show and gets "NA" in its place.
    await expect(outlets.getByTestId('favourite-outlet-rating')).toHaveText(['4.3', 'NA']);
    const [call] = await backend.log(FAVOURITES);
    expect(call.query).toEqual({ id: 'u-1001', list: 'restFavorites', skip: '0' });
    await page.screenshot({ path: 'test-results/favourites.png' });

    await outlets.first().click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/rest-details',
        query: { outletId: 'o-7', redirectUrl: '/favorites', promoId: 'favorites' },
      });
    await page.getByTestId('outlet-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/favorites');
    await expect(outlets).toHaveCount(2);
    // Still one logged request after the visit to the outlet, so the lists shown on return are the
    // ones already held and were not loaded again.
    expect(await backend.log(FAVOURITES)).toHaveLength(1);

    await page.locator('app-favourites-mobile app-top-header-mobile button').click();
    await expect.poll(() => shownUrl(page).path).toBe('/account');
  });

  test('an account without favourites shows the empty state', async ({ page }) => {
    // Same steps as the filled case with another account's token and user id, so the difference on
    // the page comes from the account.
    await openFavourites(page, WITHOUT_FAVOURITES);
    const empty = page.getByTestId('favourites-empty');
    await expect(empty).toBeVisible();
    await expect(empty).toContainText('No favourites found!');
    // The escape writes out the invisible character that asks for the heart's colour emoji form.
    // Without it the text would look the same here and still not match.
    await expect(empty).toContainText('Use ❤\uFE0F to add your favourite Restaurants!');
    await expect(page.getByTestId('favourite-outlet')).toHaveCount(0);
    // The heading has to go along with the entries, or it would stand over nothing.
    await expect(page.getByText('Dishes', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/favourites-empty.png' });
  });

  test('a failed list says so and offers to try again', async ({ page }) => {
    // Scripted before the page is opened, because the page asks for its lists on opening. The
    // answer serves one request, so trying again reaches the backend's own data and shows two
    // outlets.
    await backend.script({
      path: FAVOURITES,
      status: 503,
      body: { code: 503, message: 'Favourites are resting' },
    });
    await openFavourites(page);
    // The text comes from the message in the failed answer, not from a general wording in the app.
    await expect(page.locator('#snackbar.show')).toHaveText('Favourites are resting');
    await page.getByTestId('favourites-failed-retry').click();
    await expect(page.getByTestId('favourite-outlet')).toHaveCount(2);
  });
});

test('a wide window opened on /cart ends on the notice at /main/home, with the loader hidden', async ({
  browser,
}) => {
  // The window size and the desktop setting belong to this context alone, so the other tests keep
  // the settings they run with.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, isMobile: false });
  const page = await context.newPage();
  await seedStorage(page, SIGNED_IN_STORAGE);
  // A signed-in session and a deep link are used on purpose: even a page the account could open on
  // a phone has to end on the notice.
  await page.goto('/cart');
  await expect(page).toHaveURL(/\/main\/home$/);
  const notice = page.getByTestId('wide-screen-notice');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Hey, foodie! Welcome to Mealora!');
  await expect(notice).toContainText("Right now, we're available only on Mobile Browser & Android!");
  await expect(notice).toContainText('Use the QR Code below to order-in your favourites 🍢🍕🥘');
  await expect(notice).toContainText("We'll be here soon too! Stay tuned.");
  // Without a setting, the address the app is served from.
  await expect(page.getByTestId('mobile-web-address')).toHaveText(new URL(page.url()).host);
  // The host is taken from the address in use, port included, so the test does not depend on where
  // the app is served.
  await expect(notice).toContainText(`Or type ${new URL(page.url()).host} from your Mobile Browser.`);
  // An image element can be visible with its file missing. A natural width above zero shows that
  // the picture was loaded and decoded.
  await expect
    .poll(() => notice.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(page.getByTestId('loader')).toBeHidden();
  await expect(page.locator('#add-remove-display')).toBeHidden();
  await page.screenshot({ path: 'test-results/wide-screen-notice.png' });
  await context.close();
});
