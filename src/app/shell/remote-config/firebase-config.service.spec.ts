/*
 * Checks the remote configuration in two halves. The service is run over an in-memory adapter and
 * the real AppData, to see which record is published and stored. The web adapter is then run alone
 * over a stubbed global `fetch`, to see when served values become readable.
 */
import { TestBed } from '@angular/core/testing';

import { RemoteConfigAdapter, WebRemoteConfigAdapter } from '../../core/platform/remote-config.adapter';
import { AppData } from '../../core/state/app-data';
import { FirebaseConfigService } from './firebase-config.service';

describe('FirebaseConfigService', () => {
  // The adapter reads this variable and `failFetch` at call time, so a test can change them after
  // the service is built.
  let values: Record<string, string>;
  let failFetch: boolean;
  let appData: AppData;
  let service: FirebaseConfigService;

  beforeEach(() => {
    localStorage.clear();
    values = {};
    failFetch = false;
    const adapter: RemoteConfigAdapter = {
      fetch: async () => {
        if (failFetch) throw new Error('offline');
      },
      activate: async () => undefined,
      getValue: async (key: string) => values[key] ?? '',
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: RemoteConfigAdapter, useValue: adapter }] });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    service = TestBed.inject(FirebaseConfigService);
  });

  it('publishes and stores the eight keys in order, empty where the service has no value', async () => {
    // `search_display_type` is not one of the app's keys, so it must be missing from the record.
    values = { app_background_time: '300', page_limit: '4', search_display_type: 'merged' };
    await service.fetchActivate();
    const record = appData.firebaseRemoteConfig;
    // Object.keys keeps insertion order, so this also checks the order in which the service reads
    // the keys.
    expect(Object.keys(record ?? {})).toEqual([
      'app_background_time',
      'tracking_frequency',
      'offer_display_type',
      'payment_gateway',
      'homes_refresh_time',
      'page_limit',
      'top_header_style',
      'item_image_base_url',
    ]);
    expect(record).toMatchObject({ app_background_time: '300', tracking_frequency: '', page_limit: '4' });
    expect(JSON.parse(localStorage.getItem('firebaseRemoteConfig')!)).toEqual(record);
  });

  it('publishes nothing when the fetch fails, so the last record stays in force', async () => {
    // Puts an earlier record in force through the same subject the service publishes to.
    appData.firebaseRemoteConfigSub$.next({ app_background_time: '500' });
    failFetch = true;
    // The error reaches the caller, and the service stops before it activates or publishes.
    await expect(service.fetchActivate()).rejects.toThrow('offline');
    expect(appData.firebaseRemoteConfig).toEqual({ app_background_time: '500' });
  });
});

describe('WebRemoteConfigAdapter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('has no values without an address', async () => {
    // Counts requests instead of sending them.
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    const adapter = new WebRemoteConfigAdapter('');
    await adapter.fetch();
    await adapter.activate();
    expect(await adapter.getValue('page_limit')).toBe('');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('reads the values served at its address once activated, and fails on an error answer', async () => {
    // The stub returns whatever `answer` holds when called, so replacing it later changes the next
    // fetch.
    let answer = new Response(JSON.stringify({ page_limit: '4', top_header_style: { style: {} } }));
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer),
    );
    const adapter = new WebRemoteConfigAdapter('/__dev/remote-config');
    await adapter.fetch();
    // Fetched values stay unreadable until they are activated.
    expect(await adapter.getValue('page_limit')).toBe('');
    await adapter.activate();
    expect(await adapter.getValue('page_limit')).toBe('4');
    // A value that is not text is returned as its JSON.
    expect(await adapter.getValue('top_header_style')).toBe('{"style":{}}');

    answer = new Response('{}', { status: 500 });
    await expect(adapter.fetch()).rejects.toThrow();
  });
});
