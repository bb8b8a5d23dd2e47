import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APIRequestContext, Page, expect } from '@playwright/test';

/** A request as the local back end logged it. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export interface ScriptedAnswer {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  times?: number;
  delayMs?: number;
  /** The real handler answers, after the delay. */
  passThrough?: boolean;
  /** A body sent as it stands (not JSON, or empty) instead of `body`. */
  text?: string;
  /** Resets the connection in the middle of the answer. */
  drop?: boolean;
}

/** The local back end's control endpoints. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__dev/reset')).ok()).toBe(true);
  }

  async script(answer: ScriptedAnswer): Promise<void> {
    expect((await this.request.post('/__dev/script', { data: answer })).ok()).toBe(true);
  }

  async log(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const answer = await this.request.get(`/__dev/log${query}`);
    return ((await answer.json()) as { entries: LoggedRequest[] }).entries;
  }

  async analytics(): Promise<{ eventDetails: Record<string, unknown> }[]> {
    return ((await (await this.request.get('/__dev/analytics')).json()) as { events: never[] }).events;
  }
}

/** Local storage as a signed-in user with a delivery location left it (shared with the bench). */
export const SIGNED_IN_STORAGE: Record<string, unknown> = readJson('signed-in-storage.json');

/** The seeded account's saved home address, as the local back end's fixtures hold it. */
export const SAVED_HOME_ADDRESS: Record<string, unknown> = (
  readJson('../../dev-backend/fixtures/addresses.json') as Record<string, Record<string, unknown>[]>
)['9876543210'][0];

function readJson<T = Record<string, unknown>>(relative: string): T {
  return JSON.parse(readFileSync(join(__dirname, relative), 'utf8')) as T;
}

/** Seeds local storage before the app's first script runs. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

export async function storage(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, JSON.parse(localStorage.getItem(key) ?? 'null')]),
    ),
  );
}

interface Bridge {
  appData(): Record<string, unknown>;
  request(
    method: 'get' | 'post',
    key: string,
    suffix?: string,
    body?: unknown,
  ): Promise<{ ok: boolean; status: number; body: unknown }>;
}

/** Calls the app's request layer through the e2e test bridge. */
export async function appRequest(
  page: Page,
  method: 'get' | 'post',
  key: string,
  suffix = '',
  body: unknown = {},
) {
  await page.waitForFunction(() => '__mealoraTest' in window);
  return page.evaluate(
    ([m, k, s, b]) =>
      (window as unknown as { __mealoraTest: Bridge }).__mealoraTest.request(
        m as 'get',
        k as string,
        s as string,
        b,
      ),
    [method, key, suffix, body] as const,
  );
}

export async function appState(page: Page): Promise<Record<string, unknown>> {
  await page.waitForFunction(() => '__mealoraTest' in window);
  return page.evaluate(() => (window as unknown as { __mealoraTest: Bridge }).__mealoraTest.appData());
}
