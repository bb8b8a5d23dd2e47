/*
 * Checks what the cache service publishes into the shared app state: the back button's record and
 * the bottom bar's flag. Each test starts with empty local storage and a new injector, and the
 * router's address is read from the `url` variable, so a test changes page by assigning it instead
 * of navigating.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppData } from '../state/app-data';
import { CacheService } from './cache.service';

describe('CacheService', () => {
  let cache: CacheService;
  let appData: AppData;
  let url: string;

  beforeEach(() => {
    localStorage.clear();
    url = '/home';
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    cache = TestBed.inject(CacheService);
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockImplementation(() => url);
  });

  it.each([
    ['the empty text', '' as const, {}],
    ['an empty record', {}, {}],
    ['a record without query parameters', { state: { a: 1 } }, {}],
    [
      'a record, keeping only its query parameters',
      { queryParams: { outletId: 'o1' }, state: { a: 1 } },
      { queryParams: { outletId: 'o1' } },
    ],
  ])('publishes back-button parameters from %s', (_name, value, published) => {
    cache.setqueryParams(value);
    expect(appData.backButtonInfo$.getValue()).toStrictEqual(published);
  });

  it('switches the bottom bar only while the search page is shown', () => {
    // At `/home` the call must leave the flag false. The later `/explore?q=pizza` counts as the
    // search page because the service cuts the address at the first `?` or `#` before comparing.
    cache.toggleFooterNavOnExplore(true);
    expect(appData.bottomNavBarHideOnExplore$.getValue()).toBe(false);
    url = '/explore?q=pizza';
    cache.toggleFooterNavOnExplore(true);
    expect(appData.bottomNavBarHideOnExplore$.getValue()).toBe(true);
  });
});
