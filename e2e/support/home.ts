/*
 * Opens the home page with seeded storage and scrolls its feed for the tests. Reaching a section
 * builds on the scroll helper, since the feed grows as its end comes into view, while the feed's
 * requests are read from the back end's log.
 */
import { Locator, Page, expect } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './backend';

export const LANDING = '/backend/home/landing';

export async function openHome(
  page: Page,
  storage: Record<string, unknown> = SIGNED_IN_STORAGE,
): Promise<void> {
  // Has to precede the navigation, because the seeding is an init script that acts as a page
  // loads.
  await seedStorage(page, storage);
  await page.goto('/home');
  await expect(page.getByTestId('home-feed')).toBeVisible();
}

export async function feedScroll(page: Page, to: 'end' | number): Promise<void> {
  await page.evaluate(async (target) => {
    const content = document.querySelector('app-home-mobile ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
      scrollToPoint(x: number, y: number, duration?: number): Promise<void>;
    };
    const element = await content.getScrollElement();
    await content.scrollToPoint(0, target === 'end' ? element.scrollHeight : target, 0);
  }, to);
  await page.waitForTimeout(200);
}

export async function feedRequests(backend: Backend): Promise<Record<string, string>[]> {
  return (await backend.log(LANDING)).map((entry) => entry.query);
}

/**
 * The feed's section of that layout code (the nth of its kind), once the pages that hold it have
 * loaded, scrolled to the top of the view below the header.
 */
export async function feedSection(page: Page, code: number, nth = 0): Promise<Locator> {
  const wrappers = page.locator(`app-feed-section [data-layout="${code}"]`);
  // Stops as soon as more than `nth` matches exist, so nth = 1 needs two. After ten scrolls it
  // gives up, and the attachment check below reports the missing section.
  for (let i = 0; i < 10 && (await wrappers.count()) <= nth; i++) await feedScroll(page, 'end');
  const section = wrappers.nth(nth);
  await expect(section).toBeAttached();
  await section.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(150);
  return section;
}
