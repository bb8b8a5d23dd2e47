import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';

import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { ExploreBase, SEARCH_PAUSE_MS } from './explore.base';
import { ExploreService } from './explore.service';

@Component({ selector: 'app-explore-host', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ExploreHost extends ExploreBase {
  readonly view = {
    text: () => this.queryString(),
    hits: () => this.allDishesAndRestList()?.map((hit) => (hit.type === 'items' ? hit.name : hit.outletName)),
    errorCode: () => this.errorCode(),
    notServing: () => this.showNotServing(),
    tabs: () => [this.onlyRestutrantView(), this.restaurentShow(), this.hideResturant()],
  };

  type(text: string): void {
    this.onQueryInput(text);
    this.onKeyUp({ target: { value: text } } as unknown as KeyboardEvent);
  }
}

interface Pending {
  text: string;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}

function setup() {
  const pending: Pending[] = [];
  const explore = {
    searchFoodItems: (text: string) =>
      new Promise((resolve, reject) =>
        pending.push({ text, resolve: (data) => resolve({ body: { data } }), reject }),
      ),
    getExpandSearchResults: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ExploreService, useValue: explore },
      { provide: NavController, useValue: { navigateForward: vi.fn(), navigateBack: vi.fn() } },
      { provide: CacheService, useValue: { toggleFooterNavOnExplore: vi.fn() } },
      { provide: AnalyticsService, useValue: { cleverTapEvent: vi.fn().mockResolvedValue(undefined) } },
      { provide: AnalyticsPayloads, useValue: { searchRestaurantsOrFoodPayload: () => ({}) } },
      { provide: KeyboardAdapter, useValue: { hide: vi.fn() } },
      { provide: ActivatedRoute, useValue: { queryParams: of({}) } },
    ],
  });
  TestBed.inject(AppData);
  const host = TestBed.createComponent(ExploreHost).componentInstance;
  const settle = async () => {
    await Promise.resolve();
    await Promise.resolve();
  };
  return { host, pending, settle };
}

const dishes = (...names: string[]) => ({
  items: names.map((name, i) => ({ itemId: `d-${i}`, name })),
  outlets: [],
});
const refused = (code: number) =>
  new HttpErrorResponse({ status: 500, error: { code, message: 'Not here' } });

describe('ExploreBase: the search pipeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends a burst once, for its whole text, 500 ms after the last key; a short text not at all', () => {
    const { host, pending } = setup();
    for (const text of ['p', 'pi', 'piz', 'pizz', 'pizza']) {
      host.type(text);
      vi.advanceTimersByTime(100);
    }
    vi.advanceTimersByTime(SEARCH_PAUSE_MS - 101);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending.map((p) => p.text)).toEqual(['pizza']);
    host.type('pi');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(pending).toHaveLength(1);
  });

  it('shows only the newest answer, whichever comes last', async () => {
    const { host, pending, settle } = setup();
    host.type('tikka');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    host.type('bowl');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    pending[1].resolve(dishes('Smoothie Bowl'));
    await settle();
    pending[0].resolve(dishes('Paneer Tikka'));
    await settle();
    expect(host.view.hits()).toEqual(['Smoothie Bowl']);
  });

  it('keeps the held results under a 1020 answer, searches the same text again after it, and clears the code on success', async () => {
    const { host, pending, settle } = setup();
    host.type('bowl');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    pending[0].resolve(dishes('Smoothie Bowl'));
    await settle();
    host.type('bowls');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    pending[1].reject(refused(1020));
    await settle();
    expect([host.view.errorCode(), host.view.notServing(), host.view.hits()]).toEqual([
      1020,
      true,
      ['Smoothie Bowl'],
    ]);
    // The same text after a failure is searched again; after a success it is not.
    host.type('bowls');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(pending.map((p) => p.text)).toEqual(['bowl', 'bowls', 'bowls']);
    pending[2].resolve(dishes());
    await settle();
    expect([host.view.errorCode(), host.view.notServing()]).toEqual([0, false]);
    host.type('bowls');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    expect(pending).toHaveLength(3);
  });

  it('a failure without a body keeps the code it had', async () => {
    const { host, pending, settle } = setup();
    host.type('bowl');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    pending[0].reject(refused(1023));
    await settle();
    host.type('bowls');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    pending[1].reject(new HttpErrorResponse({ status: 0 }));
    await settle();
    expect(host.view.errorCode()).toBe(1023);
  });

  it.each([
    [
      'dishes and outlets',
      { items: [{ itemId: 'd', name: 'a' }], outlets: [{ outletId: 'o' }] },
      [false, false, false],
    ],
    ['dishes alone', { items: [{ itemId: 'd', name: 'a' }], outlets: [] }, [false, false, true]],
    ['outlets alone', { items: [], outlets: [{ outletId: 'o' }] }, [true, true, false]],
  ])('an answer of %s chooses the tabs', async (_name, answer, tabs) => {
    const { host, pending, settle } = setup();
    host.type('abc');
    vi.advanceTimersByTime(SEARCH_PAUSE_MS);
    pending[0].resolve(answer);
    await settle();
    expect(host.view.tabs()).toEqual(tabs);
  });
});
