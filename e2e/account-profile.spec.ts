/*
 * Saves the name and e-mail on the profile page, logs out, and deletes the account with a one-time
 * password, comparing what the page shows with the requests the local back end logged and with the
 * browser storage. Platform, scripted answers and storage are set before the page opens, since the
 * app meets them from its start. The back end's log grows through a test, so later comparisons
 * list the earlier requests again. The deletion test runs on an installed clock and moves it
 * forward in steps, which makes the order of its clock calls and checks part of the test.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage, storage } from './support/backend';
import { playPlatform, shownUrl } from './support/shell';

/**
 * The filter leaves out a profile page that Ionic keeps hidden in the DOM after it was left.
 */
const profilePage = (page: Page) => page.locator('app-profile-details-mobile:not(.ion-page-hidden)');
const snackbar = (page: Page) => page.locator('#snackbar');
const otpDialog = (page: Page) => page.locator('otp-confirmation-modal');

/**
 * Returns only once the name field holds the seeded user's name, so callers act on a page that has
 * its data.
 */
async function openProfile(page: Page): Promise<void> {
  await seedStorage(page, SIGNED_IN_STORAGE);
  await page.goto('/profile-details?redirectUrl=/account');
  await expect(profilePage(page).getByTestId('profile-name')).toHaveValue('Asha Rao');
}

/**
 * Asks the local back end which OTP is pending for a number; the default is the seeded user's. The
 * status is asserted first, so a refused request fails there and not while its body is parsed.
 */
async function pendingOtp(request: APIRequestContext, mobile = '9876543210'): Promise<string> {
  const answer = await request.get(`/__dev/otp?mobile=${mobile}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { otp: string }).otp;
}

/**
 * The keys go to whichever element has the focus. Only the first box is clicked, so the dialog
 * itself has to move the focus on after each digit for the whole OTP to land.
 */
async function typeDeletionOtp(page: Page, otp: string): Promise<void> {
  await otpDialog(page).getByTestId('otp-box-0').click();
  await page.keyboard.type(otp);
}

test.describe('profile', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('the name and the e-mail are saved one at a time, and the account page follows', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/account');
    await page.getByTestId('account-name-row').click();
    const profile = profilePage(page);
    await expect(profile.getByTestId('top-header-title')).toHaveText('Profile Details');
    await expect(profile.getByTestId('profile-mobile')).toBeDisabled();
    // No platform is set in this test, and the delete button is expected on iOS alone.
    await expect(profile.getByTestId('profile-delete')).toHaveCount(0);

    const name = profile.getByTestId('profile-name');
    await name.click();
    const save = profile.getByTestId('profile-name-save');
    // Nothing has been changed yet, so there is nothing to save.
    await expect(save).toBeDisabled();
    await name.fill('Ash');
    await expect(profile.getByTestId('profile-name-error')).toHaveText('Please enter atleast 4 char');
    await expect(name).toHaveCSS('border-bottom-color', 'rgb(229, 57, 53)');
    await page.screenshot({ path: 'test-results/account-profile-name-error.png' });
    // click() waits for an enabled button, so the button is usable even with the three-letter name
    // 'Ash'. The tap must send nothing, which the request log further down proves.
    await save.click();
    await name.fill('Asha Devi');
    await expect(profile.getByTestId('profile-name-error')).toHaveCount(0);
    await save.click();
    await expect(snackbar(page)).toHaveText('Profile updated');
    await expect(save).toHaveCount(0);
    const saves = await backend.log('/backend/account/profile');
    // Exactly one request: the tap with the short name sent none, and the e-mail did not travel
    // along. 'Asha Devi' is split at the blank into name and lastName.
    expect(saves.map((entry) => [entry.query, entry.body])).toEqual([
      [{ action: 'update' }, { name: 'Asha', lastName: 'Devi' }],
    ]);

    const email = profile.getByTestId('profile-email');
    await email.focus();
    await email.fill('asha@');
    await expect(profile.getByTestId('profile-email-error')).toHaveText('Please enter valid Email');
    await email.fill('');
    await expect(profile.getByTestId('profile-email-error')).toHaveText('Please enter your Email Id');
    // Another tap on an invalid value, here an empty e-mail; it must not appear in the log
    // compared below.
    await profile.getByTestId('profile-email-save').click();
    await email.fill('asha.devi@example.com');
    await profile.getByTestId('profile-email-save').click();
    await expect(snackbar(page)).toHaveText('Email updated');
    // The log still holds the name request, so the e-mail request comes second and carries the
    // e-mail alone.
    expect((await backend.log('/backend/account/profile')).map((entry) => entry.body)).toEqual([
      { name: 'Asha', lastName: 'Devi' },
      { email: 'asha.devi@example.com' },
    ]);
    await page.screenshot({ path: 'test-results/account-profile.png' });

    await profile.locator('.back-arrow').click();
    await expect(page).toHaveURL(/\/account$/);
    // The account page was opened with the old name at the start of this test, so the new values
    // show that it picks up the change on return.
    await expect(page.getByTestId('account-name')).toHaveText('Asha Devi');
    await expect(page.getByTestId('account-contact')).toHaveText('9876543210 | asha.devi@example.com');
    expect(await storage(page)).toMatchObject({
      userInfo: { name: 'Asha', lastName: 'Devi', email: 'asha.devi@example.com' },
    });
  });

  // Registers the test twice, once with the back end's normal answer and once with a scripted 500,
  // because a failing log-out request must still end the session in the browser.
  for (const logoutAnswer of [200, 500]) {
    test(`log-out is asked first and always ends on the welcome page (log-out answer ${logoutAnswer})`, async ({
      page,
    }) => {
      if (logoutAnswer !== 200) {
        await backend.script({ path: '/backend/account/logout', status: logoutAnswer, body: { code: 500 } });
      }
      await openProfile(page);
      const profile = profilePage(page);
      await profile.getByTestId('profile-logout').click();
      const sheet = page.getByTestId('confirm-sheet');
      await expect(sheet.getByText('Logging Out?')).toBeVisible();
      await expect(sheet.getByText('Are you sure you want to sign out?')).toBeVisible();
      await sheet.getByRole('button', { name: 'I will stay' }).click();
      await expect(sheet).toHaveCount(0);
      // Staying closes the sheet without a request, so the single entry expected after the second
      // round belongs to the confirmed log-out.
      expect(await backend.log('/backend/account/logout')).toEqual([]);

      await profile.getByTestId('profile-logout').click();
      await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Logout' }).click();
      await expect(page).toHaveURL(/\/welcome$/);
      expect(await backend.log('/backend/account/logout')).toHaveLength(1);
      // Of the whole stored session just the device id may survive. It is polled because the
      // clearing can finish after the welcome page's address appears.
      await expect.poll(async () => Object.keys(await storage(page))).toEqual(['deviceId']);
      await expect
        .poll(async () => (await backend.analytics()).map((event) => event.eventDetails['eventName']))
        .toContain('user_logout');
      const event = (await backend.analytics()).find((e) => e.eventDetails['eventName'] === 'user_logout');
      // The storage has been emptied by now, yet the event has to carry the user's details, so the
      // clearing must not cost the event its data.
      expect(event?.eventDetails).toMatchObject({ userFirstName: 'Asha', userMobileNumber: '9876543210' });
    });
  }

  for (const platform of ['android', 'web']) {
    test(`no "Delete Account" on ${platform}`, async ({ page }) => {
      // The platform has to be in place before openProfile loads the app.
      await playPlatform(page, platform);
      await openProfile(page);
      // Finding the log-out button first proves that the page has rendered; otherwise the count of
      // 0 below would hold on an empty page.
      await expect(profilePage(page).getByTestId('profile-logout')).toBeVisible();
      await expect(profilePage(page).getByText('Delete Account')).toHaveCount(0);
    });
  }

  test('iOS: the account is deleted with the OTP, after a wrong one and every resend', async ({
    page,
    request,
  }) => {
    // Installed before the page loads, so that the app's timers are created on the clock that
    // runFor moves forward.
    await page.clock.install();
    await playPlatform(page, 'ios');
    await openProfile(page);
    await profilePage(page).getByTestId('profile-delete').click();
    const sheet = page.getByTestId('confirm-sheet');
    await expect(sheet.getByText('Are we breaking up?')).toBeVisible();
    await expect(sheet.getByText('By deleting, your account will be removed permanently.')).toBeVisible();
    await sheet.getByRole('button', { name: 'YES' }).click();
    await page.clock.runFor(500);

    const dialog = otpDialog(page);
    await expect(dialog.getByText('Please Enter OTP')).toBeVisible();
    await expect(dialog.getByTestId('delete-otp-sent-to')).toHaveText(
      'A OTP has been sent to +91-9876543210',
    );
    await expect(dialog.getByTestId('otp-box-0')).toBeFocused();
    await expect(dialog.getByTestId('delete-otp-countdown')).toHaveText('Request another OTP in 00 : 30');
    const [sent] = await backend.log('/backend/account/delete-otp');
    // The app type header has to follow the platform played above.
    expect([sent.query, sent.headers['x-app-type']]).toEqual([{ action: 'sendOtp' }, 'app-ios']);
    await page.screenshot({ path: 'test-results/account-delete-otp.png' });

    const right = await pendingOtp(request);
    // Picks an OTP that differs from the right one by 1 and keeps four digits: 4321 gives 4320,
    // but 1000 would give 999 and leave a box unfilled, so that one goes up to 1001.
    const wrong = right === '1000' ? '1001' : String(Number(right) - 1);
    await typeDeletionOtp(page, wrong);
    await dialog.getByTestId('delete-otp-verify').click();
    await expect(dialog.getByTestId('delete-otp-error')).toHaveText('Verification failed');
    await expect(snackbar(page)).toHaveText('OTP Verification failed');
    await page.screenshot({ path: 'test-results/account-delete-otp-failed.png' });
    // After 2 s the error text goes away by itself while the dialog stays open for another try.
    await page.clock.runFor(2000);
    await expect(dialog.getByTestId('delete-otp-error')).toHaveCount(0);
    await expect(dialog).toBeVisible();

    // Three requests for another OTP, each after the 30 s wait; then the line stays at 30.
    for (let resend = 0; resend < 3; resend++) {
      // The resend button must be missing while the countdown runs. Each click starts a new
      // countdown, so the next round finds it missing again.
      await expect(dialog.getByTestId('delete-otp-resend')).toHaveCount(0);
      await page.clock.runFor(30_000);
      await dialog.getByTestId('delete-otp-resend').click();
    }
    // Twice the usual wait, so a fourth resend button would have shown up by now.
    await page.clock.runFor(60_000);
    await expect(dialog.getByTestId('delete-otp-countdown')).toHaveText('Request another OTP in 00 : 30');
    await expect(dialog.getByTestId('delete-otp-resend')).toHaveCount(0);
    // One first request and three resends make four entries; the wrong OTP in between requested no
    // new one.
    expect((await backend.log('/backend/account/delete-otp')).map((entry) => entry.query['action'])).toEqual([
      'sendOtp',
      'resendOtp',
      'resendOtp',
      'resendOtp',
    ]);

    // A resend keeps the pending OTP; typing over the boxes replaces their digits.
    expect(await pendingOtp(request)).toBe(right);
    await typeDeletionOtp(page, right);
    await dialog.getByTestId('delete-otp-verify').click();
    await expect(dialog).toHaveCount(0);
    await page.clock.runFor(600);
    const notice = page.getByTestId('account-deleted');
    await expect(notice).toHaveText('Account Deleted.');
    await page.screenshot({ path: 'test-results/account-deleted.png' });
    // Moves the clock on by the time the notice stays up, after which the app goes to the welcome
    // page without a tap.
    await page.clock.runFor(2000);
    await expect(page).toHaveURL(/\/welcome$/);
    expect(shownUrl(page).query).toEqual({});
    await expect.poll(async () => Object.keys(await storage(page))).toEqual(['deviceId']);
    // Both attempts reached the back end in the order they were typed, so it is the back end's
    // answer that tells a wrong OTP from a right one.
    expect((await backend.log('/backend/account/set-inactive')).map((entry) => entry.body)).toEqual([
      { otp: wrong },
      { otp: right },
    ]);
  });
});
