/*
 * Checks the bottom navigation bar and the shared confirmation dialog in a browser, for a
 * signed-in customer whose stored plate already holds dishes. The bar is used through the real
 * pages, with its analytics event read back from the back end. The dialog is opened through a test
 * bridge that the app puts on the window, and the bridge also records how each dialog ended. The
 * second test opens its dialogs one after another and compares that record once at the end, so
 * their order matters.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

/** A plate of 2 of one dish and 1 of another from one outlet. */
const PLATE = {
  cartId: 'cart-1001',
  outlets: [
    {
      outletId: 'o-7',
      outletName: 'Spice Route',
      outletLogo: '',
      locality: 'Baner',
      outletAddress: { city: 'Pune' },
      items: [
        {
          itemId: 'd-1',
          outletId: 'o-7',
          name: 'Paneer Tikka',
          quantity: 2,
          isVeg: true,
          price: 180,
          addons: [],
          billing: { subTotal: 360 },
        },
        {
          itemId: 'd-2',
          outletId: 'o-7',
          name: 'Butter Naan',
          quantity: 1,
          isVeg: true,
          price: 40,
          addons: [],
          billing: { subTotal: 40 },
        },
      ],
    },
  ],
};

/**
 * Describes only the part of the window's test bridge used here. The casts below trust this shape
 * without a check at run time, so it has to be kept in step with the app's hooks.
 */
interface WidgetsBridge {
  widgets: {
    openConfirmation(key: string, changes?: Record<string, string>): void;
    confirmationAnswers(): string[];
  };
}

/**
 * Opens the dialog for a message key, with changes as the values put into its text, such as the
 * two outlet names. It returns once the dialog is visible and at rest; the caller must close it
 * before opening the next.
 */
async function openConfirmation(
  page: Page,
  key: string,
  changes: Record<string, string> = {},
): Promise<void> {
  // The bridge appears only once the app has started, so calling it straight after the page load
  // could find nothing there.
  await page.waitForFunction(() => '__mealoraTest' in window);
  // The function runs inside the browser and cannot see this file's variables, so the key and the
  // changes are passed in as an argument.
  await page.evaluate(
    ([k, c]) =>
      (window as unknown as { __mealoraTest: WidgetsBridge }).__mealoraTest.widgets.openConfirmation(k, c),
    [key, changes] as const,
  );
  await expect(page.locator('app-confirmation-modal')).toBeVisible();
  // Let the entrance animation settle before a screenshot.
  await page.waitForTimeout(600);
}

/**
 * Gives the record as "key:outcome" texts, for example "LOGOUT_MSG:close".
 */
async function answers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __mealoraTest: WidgetsBridge }).__mealoraTest.widgets.confirmationAnswers(),
  );
}

test.describe('bottom bar and confirmation dialog', () => {
  let backend: Backend;

  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    // Stored before the page is opened, so the app starts signed in with this plate and the test
    // need not add dishes.
    await seedStorage(page, { ...SIGNED_IN_STORAGE, yourPlateItem: PLATE });
  });

  test('shows the plate count on Cart, marks the page and moves between the three pages', async ({
    page,
  }) => {
    await page.goto('/home');
    const bar = page.locator('#add-remove-display app-bottom-nav-bar footer.mobile-bottom-nav');
    await expect(bar).toBeVisible();
    // The badge adds up quantities and not lines: 2 Paneer Tikka and 1 Butter Naan show as 3.
    await expect(bar.getByTestId('bottom-nav-badge')).toHaveText('3');
    await expect(bar.getByTestId('bottom-nav-HOME')).toHaveAttribute('aria-current', 'page');
    await page.screenshot({ path: 'test-results/widgets-bottom-bar-home.png' });

    await bar.getByTestId('bottom-nav-ACCOUNT').click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(bar.getByTestId('bottom-nav-ACCOUNT')).toHaveAttribute('aria-current', 'page');
    // Let the page transition finish before the screenshot.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/widgets-bottom-bar-account.png' });

    await bar.getByTestId('bottom-nav-YOUR_PLATE').click();
    await expect(page).toHaveURL(/\/cart$/);
    // The log holds the other analytics events too, so it is narrowed to the cart click before the
    // outlet and cart of the stored plate are compared.
    const [clicked] = (await backend.analytics()).filter(
      (e) => e.eventDetails['eventName'] === 'cart_clicked',
    );
    expect(clicked.eventDetails).toMatchObject({
      outletId: 'o-7',
      outletName: 'Spice Route',
      cartId: 'cart-1001',
    });
  });

  test('draws the four layouts and answers confirm as a close, every cancel as a dismissal', async ({
    page,
  }) => {
    await page.goto('/home');
    await page.waitForFunction(() => '__mealoraTest' in window);
    // The bridge can exist without the widgets part. Asking first lets the test be skipped with a
    // reason, where openConfirmation would fail on a missing object.
    const hooked = await page.evaluate(
      () => 'widgets' in (window as unknown as { __mealoraTest: object }).__mealoraTest,
    );
    test.skip(!hooked, 'the e2e bridge does not carry the widgets hooks (widgetsTestHooks) yet');

    await openConfirmation(page, 'LOGOUT_MSG');
    await page.screenshot({ path: 'test-results/widgets-confirm-logout.png' });
    await page.getByTestId('confirm-button').click();
    await expect(page.locator('app-confirmation-modal')).toHaveCount(0);

    await openConfirmation(page, 'DELETE_ACCOUNT');
    await expect(page.locator('.title-emoji img')).toHaveJSProperty('complete', true);
    // A broken image also counts as complete, but its natural width is 0, so both checks are
    // needed to show that the picture really loaded.
    expect(
      await page.locator('.title-emoji img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/widgets-confirm-delete-account.png' });
    await page.getByTestId('close-icon').click();
    await expect(page.locator('app-confirmation-modal')).toHaveCount(0);

    await openConfirmation(page, 'CLEAR_PLATE_MSG', {
      previousOutlet: 'Spice Route',
      newOutlet: 'Pizza & Pasta',
    });
    // The two names must land in their own places: the outlet being left in the first part, the
    // new one in the second. The "&" in "Pizza & Pasta" must also show as it is, not as an escaped
    // code.
    await expect(page.getByTestId('replace-sentence')).toContainText(
      'dishes from Spice Route. Press Replace',
    );
    await expect(page.getByTestId('replace-sentence')).toContainText('add dishes from Pizza & Pasta');
    await page.screenshot({ path: 'test-results/widgets-confirm-replace-plate.png' });
    await page.getByTestId('cancel-button').click();
    await expect(page.locator('app-confirmation-modal')).toHaveCount(0);

    await openConfirmation(page, 'CLEAR_ALL_DISH_MSG');
    await page.screenshot({ path: 'test-results/widgets-confirm-clear-all.png' });
    // A tap on the dimmed backdrop, away from the card.
    await page.mouse.click(195, 20);
    await expect(page.locator('app-confirmation-modal')).toHaveCount(0);

    await openConfirmation(page, 'OUTLET_MENU_CLOSE_MSG', { msg: 'Spice Route is closed for now.' });
    await page.screenshot({ path: 'test-results/widgets-confirm-outlet-closed.png' });
    await page.getByTestId('acknowledge-button').click();
    await expect(page.locator('app-confirmation-modal')).toHaveCount(0);

    // One entry for each dialog, in the order they were opened, so an answer reported twice would
    // fail as well. The confirm and acknowledge buttons give "close"; the close icon, the cancel
    // button and the backdrop tap all give "dismiss".
    expect(await answers(page)).toEqual([
      'LOGOUT_MSG:close',
      'DELETE_ACCOUNT:dismiss',
      'CLEAR_PLATE_MSG:dismiss',
      'CLEAR_ALL_DISH_MSG:dismiss',
      'OUTLET_MENU_CLOSE_MSG:close',
    ]);
  });
});
