/*
 * Exercises the OTP page and the sign-up form against the dev back end, checking both what the
 * user sees and the requests that result. The login tests ask the back end for a code directly and
 * enter the OTP page with the query the login page would pass; the sign-up tests begin at the form
 * and let the app request the code. `openFromWelcome` puts the app on the target page, `issuedOtp`
 * reads the code and `typeOtp` enters it, in that order, since a code exists only after a send.
 * The back end's log then shows how many requests were made and with what body.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { Backend, appState, seedStorage, storage } from './support/backend';
import { bridge, shownUrl } from './support/shell';

/**
 * The dev back end has an account for this number: signing in gives user `u1`, and signing up with
 * it is refused.
 */
const KNOWN_MOBILE = '9876543210';
/**
 * Must have no account when a test begins, because the sign-up test creates one for it.
 */
const NEW_MOBILE = '9000000001';

/** The query the login page hands the OTP page for a known number. */
const LOGIN_HAND_OFF = new URLSearchParams({
  countryCode: '+91',
  mobile: KNOWN_MOBILE,
  type: 'LOGIN',
  navigateToCart: 'N',
  navigateToAccount: 'false',
  fromHome: 'N',
  redirectUrl: '/login',
  navigateFrom: '',
});

/**
 * Ionic can keep a page that was left in the DOM and mark it `ion-page-hidden`. Excluding those
 * keeps the locators below from matching a page the user no longer sees.
 */
const otpPage = (page: Page) => page.locator('app-otp:not(.ion-page-hidden)');
const signUpPage = (page: Page) => page.locator('app-sign-up:not(.ion-page-hidden)');
const snackbar = (page: Page) => page.locator('#snackbar');

/**
 * Stands in for the login page's own request, so that a code exists before the OTP page is opened.
 */
async function requestLoginOtp(request: APIRequestContext, mobile = KNOWN_MOBILE): Promise<void> {
  const answer = await request.post('/backend/account/sendOtp', {
    data: { mobile, countryCode: '+91', action: 'login', type: 'LOGIN' },
  });
  // Stops the test here if the send failed, rather than later at a missing code.
  expect(answer.ok()).toBe(true);
}

/**
 * Reads the code from a development endpoint. A send for the same number has to come first, either
 * through `requestLoginOtp` or through the sign-up form.
 */
async function issuedOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/__dev/otp?mobile=${mobile}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { otp: string }).otp;
}

/** A fresh device on the welcome page, then forward to `url` as the app's own pages would go. */
async function openFromWelcome(page: Page, url: string): Promise<void> {
  // A fixed device id lets the sign-in test compare the whole `verifyOtp` body with known values.
  await seedStorage(page, { deviceId: 'android-e2e-device' });
  await page.goto('/welcome');
  await expect(page).toHaveURL(/\/welcome$/);
  // Moves on inside the running app. A second `goto` would load the app anew and run its start
  // again.
  await bridge(page, 'navigateTo', url);
}

/**
 * Clicks just the first box and then types on the keyboard, so the page has to move the focus
 * along by itself. There is no submit step: the fourth digit is what triggers the verification.
 */
async function typeOtp(page: Page, otp: string): Promise<void> {
  await otpPage(page).getByTestId('otp-box-0').click();
  await page.keyboard.type(otp);
}

/**
 * Joins the boxes in DOM order. An empty box adds nothing, so `''` means that no box holds a
 * digit. The values are read once, without the retrying that `expect(locator)` does.
 */
async function boxesText(page: Page): Promise<string> {
  const boxes = otpPage(page).locator('.otp-box');
  return (await boxes.evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).join(
    '',
  );
}

test.describe('OTP page and sign-up', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('a known number signs in by OTP, lands on the location choice and stays signed in on reload', async ({
    page,
    request,
  }) => {
    await requestLoginOtp(request);
    // The template turns the parameters into an encoded query, where `+91` becomes `%2B91`. A bare
    // plus sign would be read back as a space.
    await openFromWelcome(page, `/otp?${LOGIN_HAND_OFF}`);
    await expect(otpPage(page).getByText('VERIFY DETAILS')).toBeVisible();
    await expect(otpPage(page).getByTestId('otp-number')).toHaveText('+91-9876543210');
    await expect(otpPage(page).getByTestId('otp-box-0')).toBeFocused();
    // The seconds are left out because this test runs in real time and the countdown is already
    // moving.
    await expect(otpPage(page).getByTestId('otp-countdown')).toContainText('Request another OTP in 00 : ');
    // `complete` also turns true for an image that failed to load, so the width is checked next.
    // Waiting for it first keeps that width from being read as 0 while the image is still loading.
    await expect(otpPage(page).locator('.otp-page__picture')).toHaveJSProperty('complete', true);
    expect(
      await otpPage(page)
        .locator('.otp-page__picture')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/signin-otp-page.png' });

    const otp = await issuedOtp(request, KNOWN_MOBILE);
    await typeOtp(page, otp);

    await expect(page).toHaveURL(/\/select-location\?redirectUrl=%2Fotp$/);
    const [verify] = await backend.log('/backend/account/verifyOtp');
    // Compares the whole body, so an unexpected field fails as well. `deviceId` is the value
    // seeded by `openFromWelcome`.
    expect(verify.body).toEqual({
      mobile: KNOWN_MOBILE,
      otp,
      countryCode: '+91',
      gcmToken: '',
      deviceId: 'android-e2e-device',
    });
    const stored = await storage(page);
    expect(stored['token']).toEqual(expect.any(String));
    expect(stored['userId']).toBe('u1');
    expect(stored['cartId']).toBe('c1');
    expect(stored['isTemporary']).toBe(false);
    expect((stored['userInfo'] as { mobile: string }).mobile).toBe(KNOWN_MOBILE);
    // The event travels apart from the navigation and may arrive later. Waiting for its name first
    // means that the `find` below has something to return.
    await expect
      .poll(async () => (await backend.analytics()).map((event) => event.eventDetails['eventName']))
      .toContain('user_login');
    const login = (await backend.analytics()).find(
      (event) => event.eventDetails['eventName'] === 'user_login',
    );
    expect(login?.eventDetails).toMatchObject({
      userMobileNumber: KNOWN_MOBILE,
      method: 'verifyOtp',
      type: 'verify',
      countryCode: '+91',
    });

    // A reload discards what the app held in memory, so the session seen afterwards has to be
    // rebuilt from what was stored.
    await page.reload();
    // Leaves the query out of the pattern, so the check holds whether or not the start keeps
    // `redirectUrl`.
    await expect(page).toHaveURL(/\/select-location/);
    const state = await appState(page);
    expect(state['isAuthenticated']).toBe(true);
    expect(state['userId']).toBe('u1');
    // The token is not known in advance, so it is compared with the one stored before the reload.
    expect(state['token']).toBe(stored['token']);
  });

  test('a wrong OTP toasts the server message and keeps the page; editing a digit verifies again', async ({
    page,
    request,
  }) => {
    await requestLoginOtp(request);
    await openFromWelcome(page, `/otp?${LOGIN_HAND_OFF}`);
    const otp = await issuedOtp(request, KNOWN_MOBILE);
    // Picks a code that cannot equal the issued one: `4321` if that is `1234`, otherwise `1234`.
    // Both are above 999, so the page does send them; a smaller number would make no request.
    const wrong = otp === '1234' ? '4321' : '1234';

    await typeOtp(page, wrong);
    await expect(snackbar(page)).toHaveText('Invalid OTP. Please try again.');
    // The text could also sit in a snackbar that is not displayed; the `show` class marks it as
    // shown.
    await expect(snackbar(page)).toHaveClass(/show/);
    await page.screenshot({ path: 'test-results/signin-otp-wrong.png' });
    expect(shownUrl(page).path).toBe('/otp');
    expect(await boxesText(page)).toBe(wrong);
    expect(await backend.log('/backend/account/verifyOtp')).toHaveLength(1);

    // The dev back end keeps the OTP after a wrong attempt; delete the last digit and retype it all.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    // Four presses clear four boxes, so each press also has to carry the focus back towards the
    // first one.
    expect(await boxesText(page)).toBe('');
    // Typed without a new click, which works only if deleting has left the focus on the first box.
    await page.keyboard.type(otp);
    await expect(page).toHaveURL(/\/select-location/);
    // One request for the wrong code and one for the right one: neither the deleting nor the
    // half-typed codes in between sent anything.
    expect(await backend.log('/backend/account/verifyOtp')).toHaveLength(2);
  });

  test('an OTP below 1000 sends nothing and shows nothing', async ({ page, request }) => {
    await requestLoginOtp(request);
    await openFromWelcome(page, `/otp?${LOGIN_HAND_OFF}`);
    // Four digits, but as a number 999, just under the limit of 1000.
    await typeOtp(page, '0999');
    // Shows that the boxes were full, so the missing request cannot be put down to a lost digit.
    expect(await boxesText(page)).toBe('0999');
    // Gives a request time to appear, since a count of zero would otherwise pass straight away.
    await page.waitForTimeout(1000);
    expect(await backend.log('/backend/account/verifyOtp')).toHaveLength(0);
    await expect(snackbar(page)).not.toHaveClass(/show/);
    expect(shownUrl(page).path).toBe('/otp');
  });

  test('"Request OTP" appears only when the 30 s countdown ends, and a resend counts down again', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so that its countdown timers are created on the controlled
    // clock. `runFor` then fires the timers due within the given span without the test waiting
    // that long.
    await page.clock.install();
    await requestLoginOtp(request);
    await openFromWelcome(page, `/otp?${LOGIN_HAND_OFF}`);
    const countdown = otpPage(page).getByTestId('otp-countdown');
    await expect(countdown).toHaveText('Request another OTP in 00 : 30');

    // 30 less 21 leaves 9, which also shows that a single digit is padded to `09`.
    await page.clock.runFor(21_000);
    await expect(countdown).toHaveText('Request another OTP in 00 : 09');
    // Another 8 seconds bring it to 1, the last value before the link replaces the countdown.
    await page.clock.runFor(8_000);
    await expect(countdown).toHaveText('Request another OTP in 00 : 01');
    // 29 seconds have passed. A count of 0 means that the link is absent from the DOM, not merely
    // hidden.
    await expect(otpPage(page).getByTestId('otp-resend')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/signin-otp-countdown.png' });

    await page.clock.runFor(1_000);
    const resend = otpPage(page).getByTestId('otp-resend');
    await expect(resend).toHaveText('Request OTP');
    await page.screenshot({ path: 'test-results/signin-otp-resend-link.png' });
    await resend.click();

    await expect(countdown).toHaveText('Request another OTP in 00 : 30');
    const sends = await backend.log('/backend/account/sendOtp');
    // The `method` query sets a resend apart from the first send made by `requestLoginOtp`, which
    // carries no such query.
    const resent = sends.filter((entry) => entry.query['method'] === 'resendOtp');
    expect(resent.map((entry) => entry.body)).toEqual([
      { countryCode: '+91', mobile: KNOWN_MOBILE, action: 'login', method: 'resendOtp', type: 'text' },
    ]);
    // Repeats the boundary after the resend: no link at 29 seconds, a link at 30. This shows that
    // the new countdown runs its full length.
    await page.clock.runFor(29_000);
    await expect(otpPage(page).getByTestId('otp-resend')).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(otpPage(page).getByTestId('otp-resend')).toBeVisible();
  });

  test('a new number signs up with a referral code and is signed in', async ({ page, request }) => {
    // As the login page hands a number without an account on.
    const query = new URLSearchParams({
      countryCode: '+91',
      mobile: NEW_MOBILE,
      redirectUrl: '/login',
      fromAccountOrCart: '',
    });
    await openFromWelcome(page, `/sign-up?${query}`);
    const form = signUpPage(page);
    await expect(form.getByTestId('top-header-title')).toHaveText('Create account');
    await expect(form.getByTestId('mobile-input')).toHaveValue(NEW_MOBILE);
    await form.getByTestId('sign-up-name').fill('Kiran');
    await form.getByTestId('sign-up-email').fill('kiran@example.com');
    // The referral field does not exist until its link is clicked, so the click has to come before
    // the typing.
    await expect(form.getByTestId('sign-up-referral')).toHaveCount(0);
    await form.getByTestId('sign-up-referral-link').click();
    // Sends a key event for each character, whereas `fill` sets the value in one go.
    await form.getByTestId('sign-up-referral').pressSequentially('RAVI20');
    // `toHaveCSS` compares computed styles, hence the `rgb()` form. This is the field's colour
    // after a six-character code; the three characters `AB1` in the next test give it `is-invalid`
    // instead.
    await expect(form.getByTestId('sign-up-referral')).toHaveCSS('background-color', 'rgb(235, 254, 243)');
    await page.screenshot({ path: 'test-results/signin-sign-up-filled.png' });
    await form.getByTestId('sign-up-submit').click();

    await expect(page).toHaveURL(/\/otp\?/);
    const otpQuery = shownUrl(page).query;
    // The form creates no account itself. It passes its values on in this query, and the sign-up
    // request follows once the code is verified. The single word `Kiran` becomes `firstName` and
    // leaves `lastName` empty.
    expect(otpQuery).toEqual({
      email: 'kiran@example.com',
      countryCode: '+91',
      mobile: NEW_MOBILE,
      type: 'SIGN_UP',
      firstName: 'Kiran',
      lastName: '',
      redirectUrl: '/sign-up',
      redirectUrlText: '',
      referralCode: 'RAVI20',
    });
    const [send] = await backend.log('/backend/account/sendOtp');
    // A sign-up send has `action` set to `signup` and no `type`, unlike the login request, which
    // has both.
    expect(send.body).toEqual({ action: 'signup', countryCode: '+91', mobile: NEW_MOBILE });

    await typeOtp(page, await issuedOtp(request, NEW_MOBILE));
    await expect(page).toHaveURL(/\/select-location\?redirectUrl=%2Fotp$/);

    const [signUp] = await backend.log('/backend/account/signup');
    expect(signUp.body).toMatchObject({
      mobile: NEW_MOBILE,
      firstName: 'Kiran',
      lastName: '',
      email: 'kiran@example.com',
    });
    const stored = await storage(page);
    // The back end assigns this id during sign-up, so it is taken from storage to check the
    // referral request against.
    const userId = stored['userId'] as string;
    expect((stored['userInfo'] as { name: string }).name).toBe('Kiran');
    // The referral is a request of its own and may come after the navigation, so it is waited for
    // before its content is read.
    await expect.poll(async () => (await backend.log('/backend/coupon/addReferral')).length).toBe(1);
    const [referral] = await backend.log('/backend/coupon/addReferral');
    // The user goes in the query and the code in the body.
    expect(referral.query).toEqual({ userId });
    expect(referral.body).toEqual({ referralCode: 'RAVI20' });
    // Until the event arrives, `find` gives `undefined`, the match fails and the poll tries again.
    await expect
      .poll(
        async () =>
          (await backend.analytics()).find((event) => event.eventDetails['eventName'] === 'user_signup_event')
            ?.eventDetails,
      )
      .toMatchObject({ userFirstName: 'Kiran', userMobileNumber: NEW_MOBILE, referralCode: 'RAVI20' });
  });

  test('"Create Account" stays enabled; an invalid form shows the texts under its fields and sends nothing', async ({
    page,
  }) => {
    // The query has no `mobile`, so the number field starts empty and the first submit reports all
    // three required fields.
    await openFromWelcome(page, '/sign-up?redirectUrl=%2Fwelcome');
    const form = signUpPage(page);
    const submit = form.getByTestId('sign-up-submit');
    await expect(submit).toBeEnabled();
    await submit.click();
    await expect(form.getByTestId('mobile-error')).toHaveText('Please enter your Phone Number');
    await expect(form.getByTestId('sign-up-name-error')).toHaveText('Please enter your Name');
    await expect(form.getByTestId('sign-up-email-error')).toHaveText('Please enter your Email Address');
    await page.screenshot({ path: 'test-results/signin-sign-up-empty.png' });

    const mobile = form.getByTestId('mobile-input');
    // Ten digits with a leading zero: the length is right but the number is refused, so the text
    // changes from missing to not valid.
    await mobile.pressSequentially('0123456789');
    // An eleventh digit is dropped, as the unchanged value below shows.
    await mobile.press('5');
    await expect(mobile).toHaveValue('0123456789');
    // One character is below the minimum of two, which has its own text, different from the one
    // for an empty name.
    await form.getByTestId('sign-up-name').pressSequentially('A');
    await form.getByTestId('sign-up-email').pressSequentially('kiran@');
    await form.getByTestId('sign-up-referral-link').click();
    await form.getByTestId('sign-up-referral').pressSequentially('AB1');
    await submit.click();
    await expect(form.getByTestId('mobile-error')).toHaveText('Please enter a valid Phone Number');
    await expect(form.getByTestId('sign-up-name-error')).toHaveText('Please enter at least 2 Characters');
    await expect(form.getByTestId('sign-up-email-error')).toHaveText('Please enter a valid Email Address');
    await expect(form.getByTestId('sign-up-referral')).toHaveClass(/is-invalid/);
    await expect(submit).toBeEnabled();
    await page.screenshot({ path: 'test-results/signin-sign-up-invalid.png' });
    // Covers both submits, the empty form and the invalid one.
    expect(await backend.log('/backend/account/sendOtp')).toHaveLength(0);
  });

  test('the sign-up form is kept when the page is left and opened again', async ({ page }) => {
    await openFromWelcome(page, '/sign-up?redirectUrl=%2Fwelcome');
    const form = signUpPage(page);
    await form.getByTestId('mobile-input').fill('9000000002');
    await form.getByTestId('sign-up-name').fill('Noor');
    await form.getByTestId('sign-up-email').fill('noor@example.com');
    await form.getByTestId('sign-up-referral-link').click();
    await form.getByTestId('sign-up-referral').fill('ASHA10');

    await form.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    // The page element has been removed, so the values seen after reopening come from a kept copy
    // and not from a page that was merely hidden.
    await expect(page.locator('app-sign-up')).toHaveCount(0);

    // A number in the query wins over the kept one; the rest comes back as it was.
    await bridge(page, 'navigateTo', '/sign-up?redirectUrl=%2Fwelcome&mobile=9000000003');
    const again = signUpPage(page);
    await expect(again.getByTestId('mobile-input')).toHaveValue('9000000003');
    await expect(again.getByTestId('sign-up-name')).toHaveValue('Noor');
    await expect(again.getByTestId('sign-up-email')).toHaveValue('noor@example.com');
  });

  test('a number that already has an account is sent to login with the server message', async ({ page }) => {
    await openFromWelcome(page, '/sign-up?redirectUrl=%2Fwelcome');
    const form = signUpPage(page);
    await form.getByTestId('mobile-input').fill(KNOWN_MOBILE);
    await form.getByTestId('sign-up-name').fill('Asha');
    await form.getByTestId('sign-up-email').fill('asha@example.com');
    await form.getByTestId('sign-up-submit').click();
    // The refusal comes from the back end when the form asks for a code, so the form itself has to
    // be valid to get this far.
    await expect(snackbar(page)).toHaveText('An account with this number already exists. Please log in.');
    await expect(page).toHaveURL(/\/login\?/);
    // Login receives the `redirectUrl` that sign-up was opened with, `/welcome`, not `/sign-up` as
    // the OTP page does. The typed number goes along with it.
    expect(shownUrl(page).query).toEqual({ redirectUrl: '/welcome', mobile: KNOWN_MOBILE });
  });
});
