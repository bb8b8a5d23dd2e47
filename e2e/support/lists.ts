import { APIRequestContext, Page, expect } from '@playwright/test';

import { Backend } from './backend';

/** Scrolls the content of the page `host` (its element name) to `y` and lets its scroll end arrive. */
export async function scrollListTo(
  page: Page,
  host: string,
  y: number | 'end',
  settleMs = 400,
): Promise<void> {
  await page.evaluate(
    async ([selector, top]) => {
      const content = document.querySelector(`${selector} ion-content`) as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
        scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
      };
      const element = await content.getScrollElement();
      await content.scrollToPoint(0, top === 'end' ? element.scrollHeight : Number(top), 0);
    },
    [host, y] as const,
  );
  // The content reports the end of a scroll movement a little after it stops.
  await page.waitForTimeout(settleMs);
}

/** The queries of the logged requests to a back-end path, in order. */
export async function queriesOf(backend: Backend, path: string): Promise<Record<string, string>[]> {
  return (await backend.log(path)).map((entry) => entry.query);
}

/** How the feed and search answer: "open", "not-serving" (1020), "off" (1023), "closed" (1021). */
export async function setServing(request: APIRequestContext, serving: string): Promise<void> {
  expect((await request.post('/__dev/home', { data: { serving } })).ok()).toBe(true);
}

export async function eventNames(backend: Backend): Promise<unknown[]> {
  return (await backend.analytics()).map((event) => event.eventDetails['eventName']);
}
