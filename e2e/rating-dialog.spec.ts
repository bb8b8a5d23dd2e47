/*
 * Drives the order rating dialog in a browser and checks what reaches the backend. Before each
 * test the backend is reset, a signed-in session is seeded and the app is started far enough to
 * hear pushes. The dialog then opens from a pushed record or, in the last test, through the
 * bridge's rating hook; stars and chips are tapped, the rating is sent, and the tests compare the
 * dialogs, the URL and the logged rateOrder requests. All tests read the shared `backend`
 * variable, which is replaced before each of them.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

/**
 * The part of the page's test bridge that these tests call. `rating` is optional because the
 * bridge may come without it; the last test then skips itself.
 */
interface RatingBridge {
  deliverPush(message: Record<string, unknown>): void;
  navigateTo(url: string): Promise<boolean>;
  rating?: {
    openRating(target: Record<string, unknown>, selectedRating?: number): void;
    ratingAnswers(): unknown[];
  };
}

/**
 * Callbacks cast `window` through `unknown` to this type, since the global Window type does not
 * declare the bridge.
 */
interface Bridged {
  __mealoraTest: RatingBridge;
}

/** A delivered, not yet rated order of the seeded user. */
const TARGET = { orderId: 'ord-1004', orderNum: 'MLR-1004', outletName: 'Spice Route' };

/** The app listens to pushes once it has reported the notification permission. */
async function startApp(page: Page, backend: Backend): Promise<void> {
  await page.goto('/home');
  await page.waitForFunction(() => '__mealoraTest' in window);
  // The event reaches the backend at some point after the page has loaded, so its log is polled.
  // some() accepts it at any position and does not mind repeats.
  await expect
    .poll(async () =>
      (await backend.analytics()).some((e) => e.eventDetails['eventName'] === 'allow_block_notification'),
    )
    .toBe(true);
}

async function settled(page: Page): Promise<void> {
  await expect(page.locator('app-rating-modal')).toBeVisible();
  // Let the sheet finish sliding up.
  await page.waitForTimeout(600);
}

/** A tapped "rate_order" push opens the dialog with the push record as its target. */
async function openByPush(page: Page, fields: Record<string, string>): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so `fields` is handed
  // over as an argument. It is spread last, which lets a caller add keys such as navigateToHome or
  // override a default.
  await page.evaluate(
    (message) =>
      (window as unknown as Bridged).__mealoraTest.deliverPush({
        messageType: 'notification',
        tap: true,
        title: 'How was your order?',
        destination: 'rate_order',
        ...message,
      }),
    fields,
  );
  await settled(page);
}

/**
 * The comparison happens inside the page because the hooks are functions, which cannot be passed
 * back to the test; just the boolean crosses over.
 */
const hasRatingHooks = (page: Page) =>
  page.evaluate(() => (window as unknown as Bridged).__mealoraTest.rating !== undefined);

test.describe('rating dialog', () => {
  let backend: Backend;

  // The order matters: the session must be seeded before startApp loads the page, and the reset
  // comes first so that the logs and the awaited analytics event belong to this test.
  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
    await startApp(page, backend);
  });

  test('sends stars, chips and comment, thanks the user and closes both dialogs 2500 ms later', async ({
    page,
  }) => {
    await openByPush(page, TARGET);
    const dialog = page.locator('app-rating-modal');
    await expect(dialog.getByText('Please rate your delivery experience.')).toBeVisible();
    // The question depends on the chosen star, so none may show before the first tap.
    await expect(dialog.getByTestId('rating-question')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/rating-open.png' });

    await dialog.getByTestId('star-2').click();
    await expect(dialog.getByTestId('star-label-2')).toHaveText('NOT GREAT');
    await expect(dialog.getByTestId('star-label-2')).toHaveCSS('color', 'rgb(221, 45, 74)');
    await expect(dialog.getByTestId('rating-question')).toHaveText('What went wrong?');
    await expect(dialog.getByTestId('rating-chip')).toHaveText([
      'Executive Behaviour',
      'Delivery time',
      'Package handling',
    ]);

    // Tapped in the reverse of their screen order, third chip first. The body checked below lists
    // 'Package handling' before 'Executive Behaviour', so the tap order is what gets sent.
    await dialog.getByTestId('rating-chip').nth(2).click();
    await dialog.getByTestId('rating-chip').nth(0).click();
    await dialog.getByTestId('rating-comment').fill('The rider could not find the gate.');
    await page.screenshot({ path: 'test-results/rating-filled.png' });

    await dialog.getByTestId('rating-submit').click();
    const thanks = page.locator('app-thankyou-for-rating-modal');
    await expect(thanks.getByText('Thanks for your time !')).toBeVisible();
    // Taken when the thanks dialog is first seen, which is slightly after the app's 2500 ms began.
    // The measured span can therefore come out shorter, and the check at the end asks for 1800 ms
    // only.
    const thankedAt = Date.now();
    await expect(thanks.getByText('Looking forward for your next order with us')).toBeVisible();
    // Still well inside the 2500 ms, so the dialog is open when the picture is taken.
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/rating-thanks.png' });

    const [sent] = await backend.log('/backend/order/rateOrder');
    expect(sent.method).toBe('PATCH');
    // toEqual compares the whole body: an order without a food rating still sends foodRating, with
    // an empty ratedFor and no rating key.
    expect(sent.body).toEqual({
      orderId: 'ord-1004',
      orderNum: 'MLR-1004',
      deliveryrating: [{ ratedFor: ['Package handling', 'Executive Behaviour'], rating: 2 }],
      foodRating: [{ ratedFor: [] }],
      comment: 'The rider could not find the gate.',
    });

    await expect(thanks).toHaveCount(0, { timeout: 5000 });
    await expect(dialog).toHaveCount(0);
    // Closed by the 2500 ms step (plus the dialogs' own closing), not at once.
    expect(Date.now() - thankedAt).toBeGreaterThan(1800);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('with navigateToHome a rating sent from another page ends on /home', async ({ page }) => {
    // navigateTo returns a promise and the callback returns it in turn, so evaluate waits for the
    // navigation to finish.
    await page.evaluate(() => (window as unknown as Bridged).__mealoraTest.navigateTo('/order-tracking'));
    await expect(page).toHaveURL(/\/order-tracking$/);
    // Push records carry texts.
    await openByPush(page, { ...TARGET, navigateToHome: 'true' });
    const dialog = page.locator('app-rating-modal');
    await dialog.getByTestId('star-4').click();
    await expect(dialog.getByTestId('rating-question')).toHaveText('How can we get 5 stars?');
    await dialog.getByTestId('rating-submit').click();
    await expect(page.locator('app-thankyou-for-rating-modal')).toBeVisible();
    // Checked while the thanks dialog is up: sending alone must not navigate. The next check
    // allows 5000 ms, enough for the 2500 ms before the dialogs close.
    await expect(page).toHaveURL(/\/order-tracking$/);
    await expect(page).toHaveURL(/\/home$/, { timeout: 5000 });
    await expect(page.locator('app-rating-modal, app-thankyou-for-rating-modal')).toHaveCount(0);
  });

  test('a failed send shows the error and keeps the dialog for another try', async ({ page }) => {
    // The scripted failure serves one request. The second send below succeeds although nothing is
    // reset in between.
    await backend.script({
      path: '/backend/order/rateOrder',
      method: 'PATCH',
      status: 500,
      body: { code: 1099, message: 'Could not save your rating' },
    });
    await openByPush(page, TARGET);
    const dialog = page.locator('app-rating-modal');
    await dialog.getByTestId('star-3').click();
    await dialog.getByTestId('rating-submit').click();
    await expect(page.locator('#snackbar')).toHaveText('Could not save your rating');
    // Longer than the 2500 ms after which a successful send closes the dialogs, so a close wrongly
    // started by the failure would have happened by now.
    await page.waitForTimeout(3000);
    await expect(dialog).toBeVisible();
    await expect(page.locator('app-thankyou-for-rating-modal')).toHaveCount(0);

    // No star is tapped again: the dialog has kept the rating from the first try.
    await dialog.getByTestId('rating-submit').click();
    await expect(page.locator('app-thankyou-for-rating-modal')).toBeVisible();
    expect((await backend.log('/backend/order/rateOrder')).length).toBe(2);
  });

  test('an opener’s preselected star shows after 800 ms and the opener hears the rating', async ({
    page,
  }) => {
    // Decided at run time, because the hooks can be looked up only once beforeEach has loaded the
    // app.
    test.skip(!(await hasRatingHooks(page)), 'the e2e bridge does not carry the rating hooks yet');
    await page.evaluate(
      (target) => (window as unknown as Bridged).__mealoraTest.rating!.openRating(target, 5),
      TARGET,
    );
    // This waits about 600 ms after the dialog appears. The preselected star may come later, and
    // the retrying checks below cover the remaining time.
    await settled(page);
    const dialog = page.locator('app-rating-modal');
    await expect(dialog.getByTestId('star-label-5')).toHaveText('EXCELLENT');
    await expect(dialog.getByTestId('star-label-5')).toHaveCSS('color', 'rgb(17, 152, 57)');
    await expect(dialog.getByTestId('rating-question')).toHaveText('What did you like most?');
    await expect(dialog.locator('img[src$="rate-star-yellow.svg"]')).toHaveCount(5);
    await page.screenshot({ path: 'test-results/rating-preselected.png' });

    await dialog.getByTestId('rating-submit').click();
    await expect(page.locator('app-thankyou-for-rating-modal')).toBeVisible();
    const [sent] = await backend.log('/backend/order/rateOrder');
    // With no chip tapped and no comment typed, the body carries an empty list and an empty text
    // instead of leaving the keys out.
    expect(sent.body).toMatchObject({ deliveryrating: [{ ratedFor: [], rating: 5 }], comment: '' });
    expect(
      await page.evaluate(() => (window as unknown as Bridged).__mealoraTest.rating!.ratingAnswers()),
    ).toEqual([{ rated: true, orderNum: 'MLR-1004' }]);
  });
});
