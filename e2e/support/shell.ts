import { APIRequestContext, Page, expect } from '@playwright/test';

/** The shell's part of the e2e test bridge. */
interface ShellBridge {
  pressBackButton(): void;
  pause(): void;
  resume(): void;
  openLink(link: string): void;
  deliverPush(message: Record<string, unknown>): void;
  pushListening(): boolean;
  tapLocalNotification(index?: number): boolean;
  /** How the next shares end; unscripted shares succeed. */
  scriptShare(...outcomes: ('shared' | 'cancelled' | 'fail')[]): void;
  failNextCopy(count?: number): void;
  platformRecord(): PlatformRecord;
  openDialog(): void;
  openAlert(message?: string): Promise<void>;
  overlays(): Promise<{ dialogOpen: boolean; alertOpen: boolean }>;
  publishBackParams(queryParams: Record<string, string>): void;
  navigateTo(url: string, state?: Record<string, unknown>): Promise<boolean>;
  publishCloseAnimation(value: string): void;
  closeDialogs(): void;
}

export interface PlatformRecord {
  exitCount: number;
  localNotifications: { title: string; text: string; data: Record<string, unknown>; priority?: number }[];
  statusBar: string[];
  splashScreen: string[];
  cutoutCalls: number;
  supportChatInits: number;
  /** What the help pages asked of the chat SDK, in order, and whether its launcher shows. */
  supportChat: { calls: Record<string, unknown>[]; launcherShown: boolean };
  mapsScript: { url: string; key: string }[];
  openedUrls: unknown[];
  shareRequests: { message: string; subject: string; url?: string; file?: string }[];
  clipboardWrites: string[];
}

type BridgeCall<K extends keyof ShellBridge> = Parameters<ShellBridge[K]>;

/** Calls one bridge function in the page and returns its (awaited) result. */
export async function bridge<K extends keyof ShellBridge>(
  page: Page,
  name: K,
  ...args: BridgeCall<K>
): Promise<Awaited<ReturnType<ShellBridge[K]>>> {
  await page.waitForFunction(() => '__mealoraTest' in window);
  return page.evaluate(
    ([fn, params]) => {
      const test = (window as unknown as { __mealoraTest: Record<string, (...a: unknown[]) => unknown> })
        .__mealoraTest;
      return test[fn as string](...(params as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<ShellBridge[K]>>>;
}

/** The bottom bar; its container is shown or hidden as a whole. */
export const bar = (page: Page) => page.locator('#add-remove-display').getByTestId('bottom-nav');

export const pressBack = (page: Page) => bridge(page, 'pressBackButton');
export const exitCount = async (page: Page) => (await bridge(page, 'platformRecord')).exitCount;

/** The path and query the app shows. */
export function shownUrl(page: Page): { path: string; query: Record<string, string> } {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/**
 * Waits until the start-up steps that follow the first page have had the version check's answer:
 * until then one of their calls may still end offline, or write the app version into storage.
 */
export async function laterStepsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.includes('/backend/app/version/info')),
  );
}

/** Waits until one page is shown and page transitions have ended. */
export async function shownPageSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** The path, query and navigation state of the page shown now. */
export async function arrival(page: Page) {
  await shownPageSettled(page);
  const url = new URL(page.url());
  return {
    path: url.pathname,
    query: Object.fromEntries(url.searchParams) as Record<string, string>,
    state: ((await page.evaluate(() => history.state)) ?? {}) as Record<string, unknown>,
  };
}

/** The platform the app plays ("android", "ios" or "web"), set before it starts. */
export async function playPlatform(page: Page, platform: string): Promise<void> {
  await page.addInitScript((name) => {
    (window as unknown as { __mealoraPlatform: string }).__mealoraPlatform = name;
  }, platform);
}

/** Sets remote-configuration values the app fetches at start (the local back end serves them). */
export async function setRemoteConfig(
  request: APIRequestContext,
  values: Record<string, string>,
): Promise<boolean> {
  const answer = await request.post('/__dev/remote-config', { data: values });
  return answer.ok();
}
