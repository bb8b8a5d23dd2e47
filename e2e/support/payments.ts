import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

import { Backend, LoggedRequest, SIGNED_IN_STORAGE, appRequest, seedStorage } from './backend';

interface PaymentsBridge {
  __mealoraTest: {
    taxCharges: {
      placeOrder(
        instructions: string,
      ): Promise<{ status: string; orderId?: string; query?: Record<string, string> }>;
    };
    payments: { setInstalledApps(apps: Record<string, number>): void; installedAppChecks(): string[] };
    navigateTo(url: string): Promise<boolean>;
  };
}

interface OrdersBridge {
  __mealoraTest: { orders: { holdPlate(plate: unknown): void } };
}

export interface PlacedOrder {
  orderId: string;
  query: Record<string, string>;
}

export interface PaymentsSetup {
  /** Link the seeded account's Paytm wallet with this balance first. */
  walletBalance?: number;
  /** UPI apps the device reports installed (package name to answer delay in ms). */
  installed?: Record<string, number>;
  /** Dish put on the plate before the order is placed. */
  dish?: string;
  /** Hold the plate in the app too, as the plate page leaves it (the payment events read it). */
  holdPlate?: boolean;
}

/** Signs in, fills the plate and places the order; the payments page opens with its link. */
export async function openPayments(page: Page, request: APIRequestContext, setup: PaymentsSetup = {}) {
  if (setup.walletBalance !== undefined) {
    expect((await request.post('/__dev/wallet-link', { data: { balance: setup.walletBalance } })).ok()).toBe(
      true,
    );
  }
  await seedStorage(page, SIGNED_IN_STORAGE);
  await page.goto('/home');
  await page.waitForFunction(() => '__mealoraTest' in window);
  const added = await appRequest(page, 'post', 'addItem', '', {
    item: { outletId: 'o-7', itemId: setup.dish ?? 'd-1', quantity: 1, addons: [] },
    cartId: 'cart-1001',
  });
  expect(added.ok).toBe(true);
  if (setup.holdPlate) {
    const plate = (added.body as { data: unknown }).data;
    await page.evaluate(
      (doc) => (window as unknown as OrdersBridge).__mealoraTest.orders.holdPlate(doc),
      plate,
    );
  }
  if (setup.installed) {
    await page.evaluate(
      (apps) => (window as unknown as PaymentsBridge).__mealoraTest.payments.setInstalledApps(apps),
      setup.installed,
    );
  }
  const outcome = await page.evaluate(() =>
    (window as unknown as PaymentsBridge).__mealoraTest.taxCharges.placeOrder(''),
  );
  expect(outcome.status).toBe('payments');
  await expect(page).toHaveURL(/\/payments\?/);
  return { orderId: outcome.orderId ?? '', query: outcome.query ?? {} } as PlacedOrder;
}

/** Opens "/payments" forward with this query, as a page's own link would. */
export async function navigatePayments(page: Page, query: Record<string, string>): Promise<void> {
  const url = '/payments?' + new URLSearchParams(query).toString();
  await page.evaluate(
    (target) => (window as unknown as PaymentsBridge).__mealoraTest.navigateTo(target),
    url,
  );
}

/** The payments page now shown. */
export const paymentsPage = (page: Page): Locator => page.locator('app-payment-list:not(.ion-page-hidden)');

export const group = (page: Page, id: string): Locator =>
  paymentsPage(page).locator(`[data-testid="payment-group"][data-group="${id}"]`);

/** The payment calls the back end received. */
export async function paymentCalls(request: APIRequestContext, path: string): Promise<LoggedRequest[]> {
  return new Backend(request).log(`/payment-service/${path}`);
}

/** The query and navigation state that order confirmation received. */
export async function confirmationHandOff(page: Page) {
  await expect(page).toHaveURL(/\/order-confirmation\?/);
  await expect(page.locator('app-order-confirmation-modal')).toHaveCount(1);
  return {
    query: Object.fromEntries(new URL(page.url()).searchParams),
    state: (await page.evaluate(() => history.state)) as { data?: { data?: Record<string, unknown> } },
  };
}

/** A screenshot kept under test-results, after page transitions. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `test-results/payments-${name}.png`, scale: 'css' });
}
