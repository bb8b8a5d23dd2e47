import { expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

async function permissionReported(backend: Backend): Promise<void> {
  await expect
    .poll(async () =>
      (await backend.analytics()).some((e) => e.eventDetails['eventName'] === 'allow_block_notification'),
    )
    .toBe(true);
}

test.describe('notification permission and push token', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('a browser reports notifications as blocked without asking, and uploads no empty token', async ({
    page,
  }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await permissionReported(backend);
    const report = (await backend.analytics()).find(
      (e) => e.eventDetails['eventName'] === 'allow_block_notification',
    );
    expect(report?.eventDetails).toMatchObject({ isNotificationAllowed: false, userId: 'u-1001' });
    // An empty token is no token: nothing is uploaded.
    expect(await backend.log('/backend/account/fcm')).toHaveLength(0);
  });
});
