/*
 * Walks through the app as someone without a stored session, or with one the server rejects. Three
 * tests sign in with the same known number, reading the one-time code from a development endpoint:
 * one starts from a guest's plate, one watches for a stray toast, one has the analytics collector
 * fail. The last starts with a stale token and expects the welcome page. Storage is seeded inside
 * each test, before its first navigation, because the starting state is what sets them apart.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage, storage } from './support/backend';
import { shownUrl } from './support/shell';

// The road a newcomer takes on the local build: no maps key, no SMS, a guest plate that survives
// signing in, and a session the back end no longer knows.

const KNOWN_MOBILE = '9876543210';

/** The page shown: a forward navigation adds it after the page it leaves. */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const locationDialog = (page: Page) => page.locator('app-delivery-location-modal');

/**
 * Asks for the code the back end issued to this number, so it belongs after the app has requested
 * one.
 */
async function issuedOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/__dev/otp?mobile=${mobile}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { otp: string }).otp;
}

async function typeOtp(page: Page, request: APIRequestContext): Promise<void> {
  // Waiting for the page first means the code was requested before it is looked up. The lookup
  // uses KNOWN_MOBILE, so callers must have entered that number.
  await expect(page.locator('app-otp:not(.ion-page-hidden)')).toBeVisible();
  const otp = await issuedOtp(request, KNOWN_MOBILE);
  // Only the first box is clicked; the remaining digits rely on the app moving the focus on as
  // they are typed.
  await page.locator('app-otp:not(.ion-page-hidden)').getByTestId('otp-box-0').click();
  await page.keyboard.type(otp);
}

test.describe('a newcomer on the local build', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('a guest finds a place by name, fills the plate, logs in from it and finds the same plate', async ({
    page,
    request,
  }) => {
    await seedStorage(page, {});
    await page.goto('/welcome');
    await page.getByTestId('welcome-explore').click();
    const search = locationDialog(page).locator('.search-input');
    await expect(search).toBeVisible();

    // Without a maps key the app's own place list answers, and says when nothing matches.
    await search.pressSequentially('Banerr');
    await expect(page.locator('.fake-pac-empty')).toHaveText('No places found for “Banerr”');
    await page.screenshot({ path: 'test-results/newcomer-place-none.png' });
    // Takes one letter off "Banerr", which leaves "Baner" and one match.
    await search.press('Backspace');
    await expect(page.locator('.fake-pac-item')).toHaveText(['Baner, Pune, Maharashtra 411045, India']);
    await page.screenshot({ path: 'test-results/newcomer-place-found.png' });
    // The event is sent directly, so choosing the place must work on pointerdown alone, without a
    // click following.
    await page.locator('.fake-pac-item').dispatchEvent('pointerdown');
    await expect.poll(() => shownUrl(page).path).toBe('/home');
    const location = (await backend.log('/backend/account/location'))[0].body;
    // Coordinates are stored with the longitude first.
    expect(location).toMatchObject({ locality: 'Baner', city: 'Pune', coordinates: [73.7868, 18.559] });

    // A full page load, so the guest's session and place have to come back from storage.
    await page.goto('/rest-details?outletId=o-7&redirectUrl=%2Fhome');
    const dal = page.locator('app-menu-items', { hasText: 'Dal Makhani' });
    await dal.getByRole('button', { name: 'ADD' }).click();
    await expect(dal.getByTestId('dish-quantity')).toHaveText('1');
    await page.getByTestId('plate-bar').click();
    // The pay button doubles as the way to sign in while the user is a guest; once signed in,
    // LOGIN must be gone from the same button.
    await expect(page.getByTestId('cart-pay-button')).toHaveText(/LOGIN/);
    await page.getByTestId('cart-pay-button').click();

    await shownPage(page).getByTestId('mobile-input').fill(KNOWN_MOBILE);
    await shownPage(page).getByTestId('login-get-otp').click();
    await typeOtp(page, request);

    // Signing in from the cart leads back to the cart, not to the home page or the location
    // dialog.
    await expect.poll(() => shownUrl(page).path).toBe('/cart');
    await expect(page.getByTestId('cart-line-name')).toHaveText(['Dal Makhani']);
    await expect(page.getByTestId('cart-pay-button')).not.toHaveText(/LOGIN/);
    expect((await storage(page))['isTemporary']).toBe(false);
    await page.screenshot({ path: 'test-results/newcomer-plate-kept.png' });
  });

  test('after signing in, the location dialog opens with no toast over its title', async ({
    page,
    request,
  }) => {
    await seedStorage(page, {});
    await page.goto('/welcome');
    await page.getByTestId('mobile-input').fill(KNOWN_MOBILE);
    await page.getByTestId('welcome-continue').click();
    await typeOtp(page, request);
    await expect(locationDialog(page).getByText('We Deliver Here!')).toBeVisible();
    // The sign-in's own toast comes 200 ms after its answer: give it every chance to appear.
    await page.waitForTimeout(700);
    await expect(page.locator('#snackbar')).not.toHaveClass(/show/);
    await page.screenshot({ path: 'test-results/newcomer-location-dialog.png' });
  });

  test('a failing analytics collector does not disturb the sign-in', async ({ page, request }) => {
    // Set before the page opens, so the earliest events fail too. Refused sends still appear in
    // the log, which is how the event names can be read below.
    await backend.script({ path: '/analytics-collector/event/event', status: 500, times: 50 });
    await seedStorage(page, {});
    await page.goto('/welcome');
    await page.getByTestId('mobile-input').fill(KNOWN_MOBILE);
    await page.getByTestId('welcome-continue').click();
    await typeOtp(page, request);
    await expect(locationDialog(page).getByText('We Deliver Here!')).toBeVisible();
    const events = (await backend.log('/analytics-collector/event/event')).map(
      (entry) => (entry.body as { eventDetails: { eventName: string } }).eventDetails.eventName,
    );
    expect(events).toContain('user_login');
    // Nobody left a failed send unhandled, so nothing was reported as an app error.
    expect(events).not.toContain('app_error');
  });

  test('a token the back end no longer knows resets the session and shows the welcome page', async ({
    page,
  }) => {
    // The spread comes first, so only the token differs from a normal signed-in start.
    await seedStorage(page, { ...SIGNED_IN_STORAGE, token: 'token-of-another-start' });
    await page.goto('/cart');
    await expect.poll(() => shownUrl(page).path).toBe('/welcome');
    await expect(page.locator('app-welcome')).toBeVisible();
    const stored = await storage(page);
    // The reset is selective: the device's id stays while the keys tied to the user and the plate
    // go.
    expect(stored['deviceId']).toBe(SIGNED_IN_STORAGE['deviceId']);
    for (const key of ['token', 'userInfo', 'userId', 'cartId', 'yourPlateItem'])
      expect(stored[key]).toBeUndefined();
    const sent = await backend.log();
    // Proves that the old token really went out, so the redirect follows a server's refusal and
    // not a start that merely looked signed out.
    expect(sent.some((entry) => entry.headers['x-access-token'] === 'token-of-another-start')).toBe(true);
  });
});
