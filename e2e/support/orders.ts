import { APIRequestContext, Page, expect } from '@playwright/test';

import { Backend } from './backend';

interface OrdersBridge {
  __mealoraTest: {
    orders: {
      scriptUpiResult(answer: unknown): void;
      intentRequests(): { kind: string; url: string; requestCode?: number; packageName?: string }[];
      browserRequests(): { url: string; target: string; options: string }[];
      systemOpens(): string[];
    };
    resume(): void;
  };
}

type Hooks = OrdersBridge['__mealoraTest']['orders'];

/** Calls one of the order journeys' hooks of the test bridge. */
export function ordersHook<K extends keyof Hooks>(
  page: Page,
  name: K,
  ...args: Parameters<Hooks[K]>
): Promise<ReturnType<Hooks[K]>> {
  return page.evaluate(
    ([hook, values]) =>
      // eslint-disable-next-line @typescript-eslint/no-explicit-any
      ((window as unknown as OrdersBridge).__mealoraTest.orders[hook] as any)(...values),
    [name, args] as const,
  ) as Promise<ReturnType<Hooks[K]>>;
}

export const resumeApp = (page: Page) =>
  page.evaluate(() => (window as unknown as OrdersBridge).__mealoraTest.resume());

/** Sets an order's payment outcome or delivery through the back end's control endpoint. */
export async function controlOrder(
  request: APIRequestContext,
  orderId: string,
  body: Record<string, unknown>,
) {
  const answer = await request.post(`/__dev/orders/${orderId}`, { data: body });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/** The analytics event names the collector received, in order. */
export async function eventNames(request: APIRequestContext): Promise<string[]> {
  return (await new Backend(request).analytics()).map((event) => String(event.eventDetails['eventName']));
}

export async function eventsNamed(request: APIRequestContext, name: string) {
  return (await new Backend(request).analytics())
    .map((event) => event.eventDetails)
    .filter((details) => details['eventName'] === name);
}

/** The payment browser's frame over the app. */
export const browserOverlay = (page: Page) => page.locator('[data-in-app-browser]');
export const browserFrame = (page: Page) => page.frameLocator('[data-in-app-browser] iframe');

export const confirmationPage = (page: Page) => page.locator('app-order-confirmation-modal');
export const trackingPage = (page: Page) => page.locator('app-order-tracking-mobile:not(.ion-page-hidden)');

/** A screenshot kept under test-results, after page transitions. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `test-results/orders-${name}.png`, scale: 'css' });
}
