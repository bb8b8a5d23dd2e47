/*
 * Checks how the app restores a stored session and how its request layer handles headers, a
 * renewed token and failed answers. Most tests script one answer for appStart, trigger that
 * request from inside the page with appRequest, and read the effect from the backend's log, the
 * storage, the toast or the URL. The home page sends appStart itself, so scripting has to wait for
 * homeSettled; otherwise one of the page's own requests could use up the scripted answer.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appRequest, appState, seedStorage, storage } from './support/backend';
import { laterStepsDone } from './support/shell';

/** The home page asks for its info bar at creation and on entering; scripts are set after both. */
async function homeSettled(page: Page, backend: Backend): Promise<void> {
  await page.goto('/home');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect.poll(async () => (await backend.log('/backend/app/appStart')).length).toBe(2);
  await laterStepsDone(page);
}

test.describe('restored session and the request layer', () => {
  let backend: Backend;

  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  test('restores the session and sends the app headers', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const state = await appState(page);
    expect(state).toMatchObject({
      token: 'e2e-token-1',
      isAuthenticated: true,
      userId: 'u-1001',
      cartId: 'cart-1001',
      deviceId: 'android-e2e-device',
    });
    expect((state['currentAddressObj'] as { city: string }).city).toBe('Pune');

    const answer = await appRequest(page, 'get', 'appStart');
    expect(answer.ok).toBe(true);
    // The home page asks for appStart too, so the first entry need not be the request sent just
    // above.
    const [logged] = await backend.log('/backend/app/appStart');
    expect(logged.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      version: '3000003',
      'x-access-token': 'e2e-token-1',
      'x-app-name': 'mealora',
      'x-app-type': 'app-android',
    });
    await page.screenshot({ path: 'test-results/restored-session.png' });
  });

  test('renews the token from a response header', async ({ page }) => {
    await homeSettled(page, backend);
    await backend.script({
      path: '/backend/app/appStart',
      status: 200,
      body: { data: {} },
      headers: { 'x-access-token': 'renewed-2' },
    });
    await appRequest(page, 'get', 'appStart');
    expect((await storage(page))['token']).toBe('renewed-2');
    // The new token arrives with the previous answer, so it takes a further request to show it
    // being sent. at(-1) picks that one, behind the home page's two and the renewing one.
    await appRequest(page, 'get', 'appStart');
    const entries = await backend.log('/backend/app/appStart');
    expect(entries.at(-1)?.headers['x-access-token']).toBe('renewed-2');
  });

  test('toasts the message of a 4xx answer', async ({ page }) => {
    await homeSettled(page, backend);
    await backend.script({
      path: '/backend/app/appStart',
      status: 422,
      body: { code: 422, message: 'That did not work' },
    });
    const answer = await appRequest(page, 'get', 'appStart');
    expect(answer.status).toBe(422);
    const toast = page.locator('#snackbar.show');
    await expect(toast).toHaveText('That did not work');
    await page.screenshot({ path: 'test-results/toast-4xx.png' });
  });

  test('a 5xx with an ended session resets storage to the device id and goes to welcome', async ({
    page,
  }) => {
    await homeSettled(page, backend);
    await backend.script({
      path: '/backend/app/appStart',
      status: 500,
      body: { code: 1009, message: 'Token expired' },
    });
    const answer = await appRequest(page, 'get', 'appStart');
    expect(answer.status).toBe(500);
    await expect(page).toHaveURL(/\/welcome$/);
    // toEqual rejects extra keys, so token, user, cart and address must all be gone.
    expect(await storage(page)).toEqual({ deviceId: 'android-e2e-device' });
    // Unlike the 4xx answer, this one must not toast its message; the move to the welcome page
    // replaces it.
    await expect(page.locator('#snackbar.show')).toHaveCount(0);
  });
});
