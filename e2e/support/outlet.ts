import { Page } from '@playwright/test';

/** Scrolls the outlet page's content to `y` at once and lets its scroll events arrive. */
export async function scrollOutletTo(page: Page, y: number, settleMs = 150): Promise<void> {
  await page.evaluate(async (top) => {
    const content = document.querySelector('app-restaurant-details-mobile ion-content') as HTMLElement & {
      scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
    };
    await content.scrollToPoint(0, top, 0);
  }, y);
  // The content reports scroll events asynchronously.
  await page.waitForTimeout(settleMs);
}

/** The outlet page's content scroll offset. */
export async function outletScrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('app-restaurant-details-mobile ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    return (await content.getScrollElement()).scrollTop;
  });
}
