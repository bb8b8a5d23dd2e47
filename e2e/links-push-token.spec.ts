/*
 * Checks when the app uploads a push token and what the request carries: with a user, without one,
 * and with a user whose browser supplies no token. Storage and token are put in place before the
 * first navigation, since start-up reads them. Results are read from the back end's request log
 * and analytics, so the reset before each test is what makes exact request counts meaningful.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

/** The push token the web platform reports; set before the app asks for it. */
async function givePushToken(page: Page, token: string): Promise<void> {
  // An init script runs only in documents loaded after it is registered, so call this before
  // `page.goto`.
  await page.addInitScript((value) => {
    (window as unknown as { __mealoraPushToken?: string }).__mealoraPushToken = value;
  }, token);
}

/**
 * Waits for the permission event in the analytics log. A test expecting no upload needs it as
 * proof that start-up got this far; an immediate look at the log would find zero requests simply
 * because nothing had run yet.
 */
async function permissionReported(backend: Backend): Promise<void> {
  await expect
    .poll(async () =>
      (await backend.analytics()).some((e) => e.eventDetails['eventName'] === 'allow_block_notification'),
    )
    .toBe(true);
}

test.describe('the push token', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('is sent once a user is known', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await givePushToken(page, 'push-token-e2e');
    await page.goto('/home');
    await expect.poll(async () => (await backend.log('/backend/account/fcm')).length).toBe(1);
    const [upload] = await backend.log('/backend/account/fcm');
    expect(upload.method).toBe('PATCH');
    expect(upload.body).toEqual({ newToken: 'push-token-e2e', userId: 'u-1001' });
  });

  test('is not sent while no user is known', async ({ page }) => {
    await seedStorage(page, { deviceId: 'android-links-device' });
    await givePushToken(page, 'push-token-e2e');
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome$/);
    await permissionReported(backend);
    expect(await backend.log('/backend/account/fcm')).toHaveLength(0);
  });

  test('the browser reports notifications as blocked without asking', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await permissionReported(backend);
    const report = (await backend.analytics()).find(
      (e) => e.eventDetails['eventName'] === 'allow_block_notification',
    );
    expect(report?.eventDetails).toMatchObject({ isNotificationAllowed: false, userId: 'u-1001' });
    // No token on this device: the back end is told so with an empty one.
    await expect.poll(async () => (await backend.log('/backend/account/fcm')).length).toBe(1);
    expect((await backend.log('/backend/account/fcm'))[0].body).toEqual({ newToken: '', userId: 'u-1001' });
  });
});
