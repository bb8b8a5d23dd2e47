/*
 * These tests take the coupon list from a real plate of ₹380 to an applied coupon and back. The
 * plate is filled by a direct call to the back end, and the bill it answers travels to the list in
 * the navigation state. What the page shows is checked against the back end's log of requests, so
 * a right-looking screen with a wrong call still fails. The amounts expected throughout depend on
 * the ₹380 subtotal.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

const TOKEN = SIGNED_IN_STORAGE['token'] as string;
const CART_ID = SIGNED_IN_STORAGE['cartId'] as string;

/** The query the plate page opened from the outlet page hands to the coupon list. */
const LIST_QUERY = new URLSearchParams({
  routeType: 'CART',
  outletId: 'o-7',
  cartId: CART_ID,
  redirectUrl: '/cart',
  redirOutletId: 'o-7',
  navigateFrom: '/rest-details',
}).toString();

/** Two Dal Makhani (₹190 each, no offer): a subtotal of ₹380. Answers the bill. */
async function fillPlate(request: APIRequestContext): Promise<Record<string, unknown>> {
  const answer = await request.post('/backend/cart', {
    headers: { 'x-access-token': TOKEN },
    data: { item: { outletId: 'o-7', itemId: 'd-5', quantity: 2 }, cartId: CART_ID },
  });
  expect(answer.ok()).toBe(true);
  const bill = ((await answer.json()) as { data: { billing: Record<string, unknown> } }).data.billing;
  // Fails early if the dish price changes, since the shortfalls and the 20% saving below are
  // worked out from 380.
  expect(bill['subTotal']).toBe(380);
  return bill;
}

/** Opens the list as the plate page does: by its route, with the bill in the navigation state. */
async function openList(page: Page, bill: Record<string, unknown>): Promise<void> {
  // pushState changes the address without telling the app, so a popstate event is dispatched by
  // hand to make the router read the new address and its state.
  await page.evaluate(
    ([url, cartValue]) => {
      history.pushState({ cartValue }, '', url);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    [`/offers?${LIST_QUERY}`, bill] as const,
  );
  // Needs at least one coupon; with an empty list this wait would time out, so the empty-list test
  // navigates by itself.
  await expect(page.getByTestId('coupon-card').first()).toBeVisible();
}

const card = (page: Page, code: string) => page.locator(`[data-testid="coupon-card"][data-code="${code}"]`);

async function applyRequests(backend: Backend): Promise<unknown[]> {
  // The same path also logs the DELETE that the test sends to take a coupon off, so only POST
  // entries count as applying.
  return (await backend.log('/backend/cart/coupon'))
    .filter((entry) => entry.method === 'POST')
    .map((entry) => entry.body);
}

/** The coupon-applied dialog opens on the plate page, then closes by itself about 2 s later. */
async function expectAppliedDialog(page: Page, code: string, saving: string, shot: string): Promise<void> {
  const dialog = page.getByTestId('coupon-applied-dialog');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  // The clock starts when the test first sees the dialog, slightly after it really opened, so the
  // measured time runs a little short of the dialog's own.
  const shown = Date.now();
  await expect(page.getByTestId('coupon-applied-code')).toHaveText(`'${code}' applied sucessfully`);
  await expect(page.getByTestId('coupon-applied-saving')).toHaveText(saving);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/${shot}` });
  await expect(dialog).toBeVisible();
  // Waits for removal from the page, not just hiding. The timeout is looser than the upper bound
  // below, so a dialog that lingers for 3.5 s gets past this line and fails on the measured time
  // instead.
  await expect(dialog).toHaveCount(0, { timeout: 4000 });
  const elapsed = Date.now() - shown;
  expect(elapsed).toBeGreaterThan(1200);
  expect(elapsed).toBeLessThan(3200);
}

test.describe('coupon list', () => {
  let backend: Backend;
  let bill: Record<string, unknown>;

  // The reset comes before the plate is filled, so every test starts with the same two dishes, and
  // storage is seeded before the app first loads.
  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    bill = await fillPlate(request);
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await page.waitForFunction(() => '__mealoraTest' in window);
  });

  test('lists the plate coupons, refuses one, applies one by tap and one by code', async ({
    page,
    request,
  }) => {
    await openList(page, bill);
    await expect(page.getByTestId('offers-title')).toHaveText('Apply Coupon');
    // Given a list, toHaveText checks the number of coupons and their order as well as the codes.
    await expect(page.getByTestId('coupon-code')).toHaveText([
      'TASTY10',
      'SPICE50',
      'SAVE20',
      'WELCOME100',
      'FLAT75',
    ]);
    await expect(page.getByTestId('coupon-code-input')).toHaveAttribute('placeholder', 'Enter Coupon');
    await expect(card(page, 'SPICE50').getByTestId('coupon-apply')).toBeVisible();
    await expect(card(page, 'WELCOME100').getByTestId('coupon-apply')).toHaveCount(0);
    // The shortfall is what the subtotal lacks: 380 + 19 = 399 for this coupon, and 380 + 119 =
    // 499 for FLAT75.
    await expect(card(page, 'WELCOME100').getByTestId('coupon-shortfall')).toHaveText(
      'Add ₹19 more to avail this offer',
    );
    await expect(card(page, 'FLAT75').getByTestId('coupon-shortfall')).toHaveText(
      'Add ₹119 more to avail this offer',
    );
    await expect(card(page, 'SAVE20').getByTestId('coupon-value')).toHaveText('20%');
    await expect(card(page, 'WELCOME100').getByTestId('coupon-value')).toHaveText('₹100');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/coupons-list.png' });

    // Polled because the event may reach the back end after the list is drawn; toMatchObject lets
    // it carry further fields.
    await expect
      .poll(async () =>
        (await backend.analytics())
          .map((event) => event.eventDetails)
          .find((details) => details['eventName'] === 'coupon_page_visited'),
      )
      .toMatchObject({ outletId: 'o-7', cartId: CART_ID });
    expect((await backend.log('/backend/coupon/couponList'))[0]?.query).toEqual({ cartId: CART_ID });

    // The terms open on their own card only.
    await card(page, 'WELCOME100').getByTestId('coupon-terms-link').click();
    await expect(card(page, 'WELCOME100').getByTestId('coupon-terms')).toContainText('Valid once per order');
    // Counted over the whole page, so terms opened on a second card would fail here.
    await expect(page.getByTestId('coupon-terms')).toHaveCount(1);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/coupons-terms.png' });

    // A coupon the plate does not reach yet is refused by the server, and the page stays.
    const field = page.getByTestId('coupon-code-input');
    await field.fill('welcome100');
    await page.getByTestId('coupon-code-apply').click();
    await expect(page.getByTestId('coupon-code-error')).toHaveText(
      'Add items worth ₹19 more to apply this coupon',
    );
    await expect(page.locator('.code-field.invalid')).toHaveCount(1);
    // Comparing the whole list shows that the refused code was sent exactly once, and in upper
    // case though typed in lower case.
    expect(await applyRequests(backend)).toEqual([
      { outletId: 'o-7', cartId: CART_ID, couponCode: 'WELCOME100' },
    ]);
    expect(new URL(page.url()).pathname).toBe('/offers');
    await page.screenshot({ path: 'test-results/coupons-refused.png' });
    // Any edit of the field is enough to clear the error and its marking; the code need not be
    // emptied.
    await field.press('Backspace');
    await expect(page.getByTestId('coupon-code-error')).toHaveText('');
    await expect(page.locator('.code-field.invalid')).toHaveCount(0);

    // By tap: the card's code, back to the plate page with the coupon flag.
    await card(page, 'SPICE50').getByTestId('coupon-apply').click();
    await expect(page).toHaveURL(/\/cart\?/);
    // An exact match: redirectUrl is now the page the plate was reached from, no longer the
    // '/cart' in the list's own query, and cartId and routeType are not passed on.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      outletId: 'o-7',
      redirectUrl: '/rest-details',
      navigateFrom: '/rest-details',
      type: 'APPLY_COUPON',
    });
    expect((await applyRequests(backend)).at(-1)).toEqual({
      outletId: 'o-7',
      cartId: CART_ID,
      couponCode: 'SPICE50',
    });
    await expectAppliedDialog(page, 'SPICE50', '₹50.00', 'coupons-applied-dialog.png');

    // By code, typed in lower case: sent in upper case.
    const removed = await request.delete('/backend/cart/coupon', {
      headers: { 'x-access-token': TOKEN },
      data: { couponCode: 'SPICE50', cartId: CART_ID },
    });
    // SPICE50 has to be off the plate before the list is opened again, so that SAVE20 is applied
    // to the same coupon-free bill.
    expect(removed.ok()).toBe(true);
    await openList(page, bill);
    await page.getByTestId('coupon-code-input').fill('save20');
    await page.getByTestId('coupon-code-apply').click();
    await expect(page).toHaveURL(/\/cart\?.*type=APPLY_COUPON/);
    expect((await applyRequests(backend)).at(-1)).toEqual({
      outletId: 'o-7',
      cartId: CART_ID,
      couponCode: 'SAVE20',
    });
    // 20% of 380 is 76.
    await expectAppliedDialog(page, 'SAVE20', '₹76.00', 'coupons-applied-by-code.png');
  });

  test('an empty list shows its picture and no code field; the back arrow returns to the plate', async ({
    page,
  }) => {
    // The scripted answer must be in place before the list opens, because the page asks for its
    // coupons on arrival.
    await backend.script({ path: '/backend/coupon/couponList', body: { message: 'OK', data: [] } });
    await page.evaluate(
      ([url, cartValue]) => {
        history.pushState({ cartValue }, '', url);
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      },
      [`/offers?${LIST_QUERY}`, bill] as const,
    );
    const picture = page.getByTestId('offers-empty').locator('img');
    await expect(picture).toBeVisible();
    // The image element can be visible before its file has been decoded, hence the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByTestId('coupon-code-input')).toHaveCount(0);
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/coupons-empty.png' });

    await page.getByTestId('offers-back').click();
    await expect(page).toHaveURL(/\/cart\?/);
    // Leaving by the arrow gives the same query as applying a coupon, but without type, the flag
    // that marks an applied coupon.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      outletId: 'o-7',
      redirectUrl: '/rest-details',
      navigateFrom: '/rest-details',
    });
  });
});
