/*
 * Checks the two pages where a phone number is entered, welcome and login, and where each sends
 * the user next. A number with an account leads to the OTP page, one without leads to sign-up, and
 * the query handed over depends on how the page was opened. Tests enter through `openWelcome` as a
 * new device or through `openLoginAsGuest` with a temporary session. The input helpers look inside
 * the page currently shown, so the same ones serve both pages. Navigation is checked by URL, and
 * what was sent by the back end's log and events.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage, storage } from './support/backend';
import { bridge, shownUrl } from './support/shell';

/**
 * Has an account on the dev back end, so its OTP request succeeds; the number below has none and
 * is led to sign-up.
 */
const KNOWN_NUMBER = '9876543210';
const NEW_NUMBER = '9000000001';

/** A guest with a delivery location, as the guest start leaves a device. */
const GUEST_STORAGE: Record<string, unknown> = {
  ...SIGNED_IN_STORAGE,
  token: 'e2e-guest-token',
  userId: 'g-1',
  isTemporary: true,
  userInfo: { userId: 'g-1', isTemporary: true, cartId: 'cart-g-1', address: [] },
};

/** The page entering or shown: a forward navigation adds it after the page it leaves. */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Welcome and login use the same test ids, so the search is limited to the shown page. A page kept
 * in the DOM behind it could otherwise match as well.
 */
const mobileInput = (page: Page) => shownPage(page).getByTestId('mobile-input');
const mobileError = (page: Page) => shownPage(page).getByTestId('mobile-error');

async function snap(page: Page, name: string): Promise<void> {
  // During a page transition both pages can be visible. Waiting for exactly one keeps a
  // half-finished transition out of the picture.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  // Lets the button and field colour transitions finish.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Returns the names received up to this moment. For an event still on its way, callers wrap it in
 * `expect.poll`.
 */
async function eventNames(backend: Backend): Promise<unknown[]> {
  return (await backend.analytics()).map((event) => event.eventDetails['eventName']);
}

/**
 * With the default empty storage this is a new device. It can be called again within a test, as it
 * seeds and loads from the start each time.
 */
async function openWelcome(page: Page, stored: Record<string, unknown> = {}): Promise<void> {
  await seedStorage(page, stored);
  // Opens the root and not `/welcome`, so reaching the welcome page is the app's own choice.
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.locator('app-welcome')).toBeVisible();
}

/** A guest opens the login page with the query its opener gives. */
async function openLoginAsGuest(page: Page, query: string): Promise<void> {
  // The guest has a location, so the start does not divert to the location choice and the login
  // page can be opened directly.
  await seedStorage(page, GUEST_STORAGE);
  await page.goto(`/login?${query}`);
  await expect(page.locator('app-login')).toBeVisible();
}

test.describe('welcome and login pages', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('a new device starts on the welcome page with its animation and the three ways on', async ({
    page,
  }) => {
    await openWelcome(page);
    const welcome = page.locator('app-welcome');
    // Looks for the `svg` inside the host element, because the host alone would not prove that the
    // animation was drawn.
    await expect(welcome.locator('[data-testid="welcome-animation"] svg')).toBeVisible();
    await expect(welcome.getByText('Login', { exact: true })).toBeVisible();
    await expect(mobileInput(page)).toHaveAttribute('placeholder', 'Mobile Number');
    await expect(welcome.getByTestId('country-code')).toHaveValue('+91');
    await expect(welcome.getByTestId('welcome-continue')).not.toHaveClass(/active/);
    await expect(welcome.getByTestId('welcome-explore')).toHaveText(/Explore nearby restaurants/);
    // The first animation has played to its end; the second one follows at 3 s.
    await page.waitForTimeout(1500);
    await snap(page, 'signin-welcome');
    await page.waitForTimeout(3000);
    await page.screenshot({ path: 'test-results/signin-welcome-second-animation.png' });
  });

  test('the welcome page sends a known number to the OTP page and a new one to sign-up', async ({ page }) => {
    await openWelcome(page);
    await mobileInput(page).fill(KNOWN_NUMBER);
    // The class marks a complete, valid number; the previous test shows it missing while the field
    // is empty.
    await expect(page.getByTestId('welcome-continue')).toHaveClass(/active/);
    await page.getByTestId('welcome-continue').click();
    await expect.poll(() => shownUrl(page).path).toBe('/otp');
    // An exact match: the welcome page passes no `navigateFrom`, while the login page adds it as
    // an empty value.
    expect(shownUrl(page).query).toEqual({
      countryCode: '+91',
      mobile: KNOWN_NUMBER,
      type: 'LOGIN',
      navigateToCart: 'N',
      navigateToAccount: 'false',
      fromHome: 'N',
      redirectUrl: '/welcome',
    });
    const sent = await backend.log('/backend/account/sendOtp');
    expect(sent.map((entry) => entry.body)).toEqual([
      { mobile: KNOWN_NUMBER, countryCode: '+91', action: 'login', type: 'LOGIN' },
    ]);
    await expect.poll(() => eventNames(backend)).toContain('send_otp_to_user');

    // A second full start with empty storage. `fill` then replaces whatever the field holds, so
    // the first number cannot mix with the second.
    await openWelcome(page);
    await mobileInput(page).fill(NEW_NUMBER);
    await page.getByTestId('welcome-continue').click();
    await expect.poll(() => shownUrl(page).path).toBe('/sign-up');
    // Sign-up receives just the number, its country code and the origin, without the flags meant
    // for the OTP page.
    expect(shownUrl(page).query).toEqual({ countryCode: '+91', mobile: NEW_NUMBER, redirectUrl: '/welcome' });
  });

  test('the guest start makes one temporary session and goes to the location choice', async ({ page }) => {
    // A first run: no device id exists yet, so the page waits for one.
    await openWelcome(page);
    await page.getByTestId('welcome-explore').click();
    await expect(page).toHaveURL(/\/select-location\?redirectUrl=%2Fwelcome$/);

    const guests = await backend.log('/backend/account/explore');
    // Exactly one session, even though the page may have had to wait for a device id first.
    expect(guests).toHaveLength(1);
    const { deviceId } = guests[0].body as { deviceId: string };
    // The id is made at run time, so its form is checked here and its value is compared with the
    // stored one below.
    expect(deviceId).toMatch(/^android-.+/);
    const stored = await storage(page);
    expect(stored['isTemporary']).toBe(true);
    expect(stored['deviceId']).toBe(deviceId);
    expect(stored['token']).toBeTruthy();
    await expect.poll(() => eventNames(backend)).toContain('lets_explore');
  });

  test('from the plate, a known number reaches the OTP page with the plate flags', async ({ page }) => {
    await openLoginAsGuest(page, 'navigationFrom=cart&navigateToCart=Y&redirectUrl=%2Fcart');
    const login = page.locator('app-login');
    await expect(login.getByText('ENTER YOUR MOBILE NUMBER')).toBeVisible();
    await expect(login.getByTestId('login-prompt')).toHaveText(
      'Tasty food awaits you. Login to continue with your order.',
    );
    await mobileInput(page).fill(KNOWN_NUMBER);
    await snap(page, 'signin-login-cart');
    // Enter in the field takes the same way as the button, which the next test clicks.
    await mobileInput(page).press('Enter');
    await expect.poll(() => shownUrl(page).path).toBe('/otp');
    // `navigateToCart` is taken over from the opening query as `Y`, but `redirectUrl` becomes
    // `/login`, the page that hands over, and not the `/cart` it was opened with.
    expect(shownUrl(page).query).toEqual({
      countryCode: '+91',
      mobile: KNOWN_NUMBER,
      type: 'LOGIN',
      navigateToCart: 'Y',
      navigateToAccount: 'false',
      fromHome: 'N',
      redirectUrl: '/login',
      navigateFrom: '',
    });
  });

  test('from the bottom bar, a new number goes to sign-up with the home as its origin', async ({ page }) => {
    await openLoginAsGuest(page, 'navigationFrom=main&navigateToAccount=true&redirectUrl=%2Fhome');
    await expect(page.getByTestId('login-prompt')).toHaveText(
      'Explore amazing deals on restaurants near you. Login now.',
    );
    await page.getByTestId('country-code').selectOption('+1');
    await mobileInput(page).fill(NEW_NUMBER);
    await page.getByTestId('login-get-otp').click();
    await expect.poll(() => shownUrl(page).path).toBe('/sign-up');
    // The opening `redirectUrl` of `/home` travels on as `fromAccountOrCart`, while `redirectUrl`
    // itself now names the login page. The `+1` shows that the chosen country code is used rather
    // than the default.
    expect(shownUrl(page).query).toEqual({
      countryCode: '+1',
      mobile: NEW_NUMBER,
      redirectUrl: '/login',
      fromAccountOrCart: '/home',
    });
  });

  test('invalid numbers are refused where they are typed and send nothing', async ({ page }) => {
    await openLoginAsGuest(page, 'redirectUrl=%2Faccount');
    const input = mobileInput(page);
    const getOtp = page.getByTestId('login-get-otp');

    await getOtp.click();
    await expect(mobileError(page)).toHaveText('Please enter your Phone Number');
    // The button stays clickable without the `active` class; a click on an empty field is what
    // brings up the error.
    await expect(getOtp).toBeEnabled();
    await expect(getOtp).not.toHaveClass(/active/);
    await snap(page, 'signin-login-empty-error');

    // Letters, the hyphen and the space are dropped, so `98ab7-6 5` leaves `98765`. Five digits
    // are too few, and the error changes without another click.
    await input.pressSequentially('98ab7-6 5');
    await expect(input).toHaveValue('98765');
    await expect(mobileError(page)).toHaveText('Please enter a valid Phone Number');

    // Adds to the five digits already there: `98765` and `43210` make the full known number.
    await input.pressSequentially('43210');
    await expect(input).toHaveValue(KNOWN_NUMBER);
    // The field is full at ten digits, so an eleventh changes nothing.
    await input.press('1');
    await expect(input).toHaveValue(KNOWN_NUMBER);
    await expect(getOtp).toHaveClass(/active/);
    await expect(mobileError(page)).toBeHidden();

    // Sets ten digits in one go. The length is right, but the leading zero makes the number
    // invalid and takes the `active` class away again.
    await input.fill('0123456789');
    await expect(mobileError(page)).toHaveText('Please enter a valid Phone Number');
    await expect(getOtp).not.toHaveClass(/active/);
    await getOtp.click();
    await snap(page, 'signin-login-invalid');

    // Pasted text keeps its digits.
    await input.fill('');
    // The paste event below is sent to the focused element, so the field must have the focus
    // first.
    await input.focus();
    await page.evaluate(() => {
      // A paste event made by script does not insert text by itself. The value can therefore only
      // come from the page's own handler, which reduces `98-765 43210` to its ten digits.
      const data = new DataTransfer();
      data.setData('text/plain', '98-765 43210');
      document.activeElement?.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true }),
      );
    });
    await expect(input).toHaveValue(KNOWN_NUMBER);

    // On the welcome page, Enter with an incomplete number shows the error.
    await bridge(page, 'navigateTo', '/welcome');
    await expect(page.locator('app-welcome')).toBeVisible();
    await mobileInput(page).pressSequentially('98765');
    await mobileInput(page).press('Enter');
    await expect(mobileError(page)).toHaveText('Please enter a valid Phone Number');
    await page.getByTestId('welcome-continue').click();
    await snap(page, 'signin-welcome-invalid');

    // Holds for the whole test: the clicks and the Enter press on both pages sent no request.
    expect(await backend.log('/backend/account/sendOtp')).toEqual([]);
  });

  test('the login form is kept when the page is left and fills both pages next time', async ({ page }) => {
    // Opened without a `redirectUrl`; in that case the back arrow leads to `/home`.
    await openLoginAsGuest(page, 'navigateToAccount=true');
    await page.getByTestId('country-code').selectOption('+1');
    await mobileInput(page).fill(NEW_NUMBER);
    // The back arrow leaves the page for good.
    await shownPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => shownUrl(page).path).toBe('/home');
    // With the page element gone, the number shown next time has to come from the kept form.
    await expect(page.locator('app-login')).toHaveCount(0);

    // A new query number gives way to the kept one.
    await bridge(page, 'navigateTo', `/login?mobile=${KNOWN_NUMBER}`);
    await expect(page.locator('app-login')).toBeVisible();
    // The reverse of the sign-up page, where a number in the query replaces the kept one.
    await expect(mobileInput(page)).toHaveValue(NEW_NUMBER);
    await expect(page.getByTestId('country-code')).toHaveValue('+1');

    await bridge(page, 'navigateTo', '/welcome');
    await expect(page.locator('app-welcome')).toBeVisible();
    // Both pages fill from the same kept form, so a number typed on login shows up on welcome.
    await expect(mobileInput(page)).toHaveValue(NEW_NUMBER);
  });

  test('a failed OTP request leaves the page as it was and is reported as an app error', async ({ page }) => {
    await openWelcome(page);
    // Set up before the click, so that the send meets the failing answer.
    await backend.script({
      path: '/backend/account/sendOtp',
      status: 500,
      body: { code: 500, message: 'Something went wrong' },
    });
    await mobileInput(page).fill(KNOWN_NUMBER);
    await page.getByTestId('welcome-continue').click();
    // Waiting for the error event shows that the failure has been handled. The checks below then
    // look at the settled page and not at a request still under way.
    await expect.poll(() => eventNames(backend)).toContain('app_error');
    expect(shownUrl(page).path).toBe('/welcome');
    await expect(mobileInput(page)).toHaveValue(KNOWN_NUMBER);
    expect(await eventNames(backend)).not.toContain('send_otp_to_user');
  });

  test('the privacy link opens the terms page of the build', async ({ page }) => {
    await openLoginAsGuest(page, 'redirectUrl=%2Faccount');
    await page.getByTestId('login-privacy').click();
    // The link is recorded by the platform layer and read back from there. Resolving the path
    // against the current page gives the full address without fixing a host or port in the test.
    await expect
      .poll(async () => (await bridge(page, 'platformRecord')).openedUrls)
      .toEqual([{ kind: 'view', url: new URL('/backend/static/terms.html', page.url()).href }]);
  });
});
