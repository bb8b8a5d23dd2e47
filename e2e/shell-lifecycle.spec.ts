/*
 * Checks that a pause longer than the configured background time sends app_background and the
 * following resume app_foreground, while a shorter pause sends neither. Both tests rely on the
 * setup, which lowers the limit to 300 and waits until the running app holds it.
 */
import { expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appState, seedStorage } from './support/backend';
import { bridge, setRemoteConfig } from './support/shell';

test.describe('pause and resume', () => {
  let backend: Backend;
  const eventNames = async () => (await backend.analytics()).map((event) => event.eventDetails['eventName']);

  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    const limit = { app_background_time: '300' };
    // The local back end serves the remote configuration the app fetches at start; a stored
    // record covers a back end without that endpoint.
    await setRemoteConfig(request, limit);
    await seedStorage(page, { ...SIGNED_IN_STORAGE, firebaseRemoteConfig: limit });
    await page.goto('/home');
    // Pausing before the app holds this limit would measure the pause against some other value.
    await expect
      .poll(async () => (await appState(page))['firebaseRemoteConfig'])
      .toMatchObject({ app_background_time: '300' });
  });

  test('a pause past the background time sends app_background, and the resume app_foreground', async ({
    page,
  }) => {
    await bridge(page, 'pause');
    // Waiting for the event before resuming guarantees that the pause has passed the limit,
    // whatever the speed of the machine.
    await expect.poll(eventNames).toContain('app_background');
    expect(await eventNames()).not.toContain('app_foreground');
    await bridge(page, 'resume');
    await expect.poll(eventNames).toContain('app_foreground');
    // Once each.
    await bridge(page, 'resume');
    await page.waitForTimeout(300);
    const names = await eventNames();
    expect(names.filter((name) => name === 'app_background')).toHaveLength(1);
    expect(names.filter((name) => name === 'app_foreground')).toHaveLength(1);
    const background = (await backend.analytics()).find(
      (e) => e.eventDetails['eventName'] === 'app_background',
    );
    expect(background?.eventDetails).toMatchObject({ userId: 'u-1001', userCity: 'Pune' });
  });

  test('a resume before the background time sends nothing', async ({ page }) => {
    await bridge(page, 'pause');
    await page.waitForTimeout(100);
    await bridge(page, 'resume');
    // The wait is longer than the limit of 300, so a timer left running after the resume would
    // have fired by now.
    await page.waitForTimeout(500);
    const names = await eventNames();
    expect(names).not.toContain('app_background');
    expect(names).not.toContain('app_foreground');
  });
});
