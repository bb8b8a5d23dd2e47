import { DOCUMENT, inject } from '@angular/core';
import { Route, Router } from '@angular/router';

import { ApiEndpointKey } from '../../core/api/api-endpoints';
import { ApiRequestService, ApiResponse } from '../../core/api/api-request.service';
import { preCheckoutBody } from '../../core/builders/pre-checkout-request';
import { EarlyPictures } from '../../core/services/early-pictures';
import { firstFeedQuery } from '../../core/services/feed-query';
import { menuQuery } from '../../core/services/menu-query';
import { keepsStartPage } from '../../core/session/auth.service';
import { AppData } from '../../core/state/app-data';
import { isRecord } from '../../core/utils/is-record';
import { FirstPageSettled } from './first-page-settled';

export interface EarlyRequest {
  key: ApiEndpointKey;
  suffix: string;
  /** Sent as a POST with this body (a request that changes nothing on the server). */
  body?: unknown;
  /** The page's largest picture, read from the answer's `data`, fetched as soon as it is known. */
  picture?: (data: unknown) => unknown;
}

type EarlyRequestOf = (query: URLSearchParams, appData: AppData) => EarlyRequest | null;

/** The request a page sends as soon as it opens, by its route path, for the pages worth it. */
export const FIRST_PAGE_REQUESTS: Readonly<Record<string, EarlyRequestOf>> = {
  'rest-details': (query, appData) => {
    const outletId = query.get('outletId');
    if (!outletId) return null;
    return {
      key: 'getMenu',
      suffix: menuQuery(outletId, appData.userId),
      picture: (data) => (data as { outlet?: { imageUrl?: unknown } } | null | undefined)?.outlet?.imageUrl,
    };
  },
  // The plate's bill for the held plate and location; after a new address the page changes the
  // location first, so it asks itself.
  cart: (query, appData) => {
    const location = appData.currentAddressObj;
    if (!appData.cartId || !location || query.get('from') === 'address') return null;
    return { key: 'preOrderCheckout', suffix: '', body: preCheckoutBody(location, appData.cartId) };
  },
  home: (_query, appData) => ({
    key: 'allHomeFood',
    suffix: firstFeedQuery(appData.currentAddressObj, appData.firebaseRemoteConfig),
    picture: firstBannerPicture,
  }),
};

/** The home feed's banner section code (`LayoutCode.BANNER`), apart from the table of every code. */
const BANNER_SECTION = 1000;

/**
 * The first banner's picture when the feed opens with its banners: the largest picture at the top
 * of the home page.
 */
export function firstBannerPicture(data: unknown): unknown {
  const section: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(section) || section['layoutType'] !== BANNER_SECTION) return undefined;
  const tile: unknown = Array.isArray(section['list']) ? section['list'][0] : undefined;
  return isRecord(tile) && isRecord(tile['image']) ? tile['image']['url'] : undefined;
}

/** The first segment of a path: the route the router will match. */
export function routePathOf(pathname: string): string {
  return pathname.replace(/^\/+/, '').split(/[/;]/)[0];
}

/**
 * Start-up step for the page the app was opened on, when the restored session stays there: its
 * code and its first request start now, side by side, instead of one after the other once the
 * shell has booted and the page exists. The page then takes the answer from the request layer.
 */
export function startFirstPage(): void {
  const appData = inject(AppData);
  if (!keepsStartPage(appData)) return;
  const { pathname, search } = inject(DOCUMENT).location;
  const path = routePathOf(pathname);
  const route = inject(Router).config.find((entry) => entry.path === path && path !== '');
  if (!route) return;
  const request = FIRST_PAGE_REQUESTS[path]?.(new URLSearchParams(search), appData);
  if (request) {
    const answer = inject(ApiRequestService).startEarly(request.key, request.suffix, request.body);
    const settled = inject(FirstPageSettled);
    settled.waitFor(answer);
    if (request.picture) settled.waitFor(fetchPictureOf(answer, request.picture, inject(EarlyPictures)));
  }
  preloadRouteFiles(inject(DOCUMENT), path);
  void loadRouteCode(route);
}

/** The element of index.html in which the build lists each lazy route's script files. */
export const ROUTE_FILES_ID = 'route-files';
const SCRIPT_FILE = /^[\w-]+\.js$/;

/**
 * The script files the build listed for a route (its module's chunk and all it imports), or none
 * when the list is missing or not of that form (a build made without the list).
 */
export function routeFilesOf(listsJson: string | null | undefined, path: string): string[] {
  let lists: unknown;
  try {
    lists = JSON.parse(listsJson ?? 'null');
  } catch {
    return [];
  }
  const files = isRecord(lists) && Object.hasOwn(lists, path) ? lists[path] : undefined;
  return Array.isArray(files)
    ? files.filter((file): file is string => typeof file === 'string' && SCRIPT_FILE.test(file))
    : [];
}

/**
 * All of the route's files are asked for at once: otherwise the browser finds them one import
 * level at a time, a round trip each.
 */
function preloadRouteFiles(document: Document, path: string): void {
  for (const file of routeFilesOf(document.getElementById(ROUTE_FILES_ID)?.textContent, path)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
  }
}

/** The router asks for the same module when it navigates and finds it in the module cache. */
async function loadRouteCode(route: Route): Promise<void> {
  try {
    // Our routes load with promises; the router takes the other forms, which need no warming.
    await (route.loadChildren?.() ?? route.loadComponent?.());
  } catch {
    // The router meets the same failure when it navigates, and reports it there.
  }
}

/** The page will show this picture first and large: it is fetched before the page's code is in. */
async function fetchPictureOf(
  answer: Promise<ApiResponse>,
  pictureOf: (data: unknown) => unknown,
  pictures: EarlyPictures,
): Promise<void> {
  let address: unknown;
  try {
    address = pictureOf((await answer).body?.data);
  } catch {
    return; // The page meets the failure and handles it.
  }
  if (typeof address !== 'string' || address === '') return;
  await pictures.fetch(address);
}
