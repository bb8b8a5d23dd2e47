/*
 * Tests order placement without the cart page, by calling the app's own placeOrder through the
 * __mealoraTest object on window. Each test starts on /home, fills the plate through the app,
 * places the order and checks the returned status against the page it lands on. The back end's log
 * and analytics then confirm what was sent, so the reset, the stored session and the hook must be
 * in place first.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appRequest, seedStorage } from './support/backend';
import { confirmationHandOff } from './support/payments';

/**
 * Describes the part of the hook used here. The casts below go through unknown, so a changed hook
 * fails at run time, not at compile time.
 */
interface Bridged {
  __mealoraTest: {
    taxCharges: {
      placeOrder(instructions: string): Promise<{ status: string; orderId?: string }>;
      initiatedCheckouts(): { name: string; params: Record<string, unknown> }[];
    };
  };
}

/**
 * placeOrder takes no cart id, so this has to be the cart of the seeded session; otherwise the
 * dishes would land on another plate.
 */
const CART_ID = 'cart-1001';

/**
 * Sends the request through the loaded page, so it works only after the hook is ready.
 */
async function fillPlate(page: Page, itemId: string): Promise<void> {
  const added = await appRequest(page, 'post', 'addItem', '', {
    item: { outletId: 'o-7', itemId, quantity: 1, addons: [] },
    cartId: CART_ID,
  });
  expect(added.ok).toBe(true);
}

/**
 * The callback runs in the browser and cannot see the test's variables, so the text is passed as
 * an argument.
 */
const placeOrder = (page: Page, instructions: string) =>
  page.evaluate(
    (text) => (window as unknown as Bridged).__mealoraTest.taxCharges.placeOrder(text),
    instructions,
  );

const initiatedCheckouts = (page: Page) =>
  page.evaluate(() => (window as unknown as Bridged).__mealoraTest.taxCharges.initiatedCheckouts());

/**
 * The events are kept by the back end, not by the wrapper, so a new Backend sees the same ones.
 */
async function payClicked(request: APIRequestContext) {
  const events = await new Backend(request).analytics();
  return events.filter((event) => event.eventDetails['eventName'] === 'pay_clicked');
}

test.describe('placing the order', () => {
  test.beforeEach(async ({ page, request }) => {
    await new Backend(request).reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    // The page load can finish before the app has set the hook, and a call made in between would
    // throw.
    await page.waitForFunction(() => '__mealoraTest' in window);
  });

  test('hands an order with something to pay to the payments page with its link query', async ({
    page,
    request,
  }) => {
    await fillPlate(page, 'd-1');
    // The "&" would split an unescaped query or form body; it must reach the back end unchanged.
    const outcome = await placeOrder(page, 'Ring the bell & wait');
    expect(outcome.status).toBe('payments');

    await expect(page).toHaveURL(/\/payments\?/);
    await expect(page.locator('app-payment-list').getByTestId('payment-group').first()).toBeVisible();
    const [placed] = await new Backend(request).log('/backend/order/newOrder');
    const body = placed.body as Record<string, unknown>;
    const origin = new URL(page.url()).origin;
    expect(body['postBackURL']).toBe(`${origin}/order-confirmation`);
    expect(body['specialInstructions']).toBe('Ring the bell & wait');

    const query = Object.fromEntries(new URL(page.url()).searchParams);
    // Both lists are sorted, so parameter order is free, but a missing or extra key fails.
    expect(Object.keys(query).sort()).toEqual(
      [
        'amount',
        'currency',
        'mobile',
        'orderId',
        'orderNum',
        'outletId',
        'platform',
        'postBackURL',
        'redirectUrl',
        'token',
      ].sort(),
    );
    // The post-back address travels as one value, its own "/" and ":" intact.
    expect(query).toMatchObject({
      orderId: outcome.orderId,
      postBackURL: `${origin}/order-confirmation`,
      outletId: 'o-7',
      mobile: '9876543210',
      currency: 'inr',
      redirectUrl: '/cart',
    });
    expect(new URL(page.url()).searchParams.get('postBackURL')).toBe(`${origin}/order-confirmation`);
    // After the page transition.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/checkout-payments-hand-off.png' });

    expect(await payClicked(request)).toHaveLength(1);
    // One order must give one checkout report, carrying the id that placeOrder returned.
    const reports = await initiatedCheckouts(page);
    expect(reports).toHaveLength(1);
    expect(reports[0].params).toMatchObject({ orderId: outcome.orderId });
  });

  test('sends a plate the coins cover straight to order confirmation', async ({ page, request }) => {
    await fillPlate(page, 'd-2');
    // The coins are switched on before ordering, as this is what leaves nothing to pay and skips
    // the payments page.
    expect((await appRequest(page, 'post', 'useWallet', '', { cartId: CART_ID })).ok).toBe(true);
    const outcome = await placeOrder(page, '');
    expect(outcome.status).toBe('order-confirmation');

    const handOff = await confirmationHandOff(page);
    expect(handOff.query).toEqual({ type: 'pending', navigateFrom: 'cart-page' });
    expect(handOff.state).toMatchObject({ data: { data: { orderId: outcome.orderId } } });
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/checkout-wallet-paid.png' });
    // The pay event is counted even though no payment follows.
    expect(await payClicked(request)).toHaveLength(1);
  });

  test('a plate the back end refuses stays, with the reason toasted', async ({ page, request }) => {
    await fillPlate(page, 'd-1');
    // The dish is added first and made unavailable afterwards, so the refusal happens at the order
    // and not in fillPlate.
    expect((await request.post('/__dev/plate', { data: { unavailableItems: ['d-1'] } })).ok()).toBe(true);
    const outcome = await placeOrder(page, '');
    expect(outcome.status).toBe('refused');
    await expect(page.locator('#snackbar')).toHaveText('Some dishes on your plate are not available now');
    // placeOrder was called from /home, so staying there means the refusal caused no navigation.
    await expect(page).toHaveURL(/\/home/);
    expect(await payClicked(request)).toHaveLength(0);
  });
});
