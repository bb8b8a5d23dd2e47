import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { DeviceAdapter } from '../platform/device.adapter';
import { PlatformService } from '../platform/platform.service';
import { AppData } from '../state/app-data';
import { AnalyticsEventBody } from './analytics-records';
import { AnalyticsService } from './analytics.service';

describe('AnalyticsService', () => {
  let analytics: AnalyticsService;
  let appData: AppData;
  let http: HttpTestingController;

  // The providers have to be registered before the first `inject`, which fixes the injector's
  // configuration. `AppData` is loaded before the service is created.
  beforeEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PlatformService, useValue: { name: 'android', isIos: () => false } },
        {
          provide: DeviceAdapter,
          useValue: { getInfo: async () => ({ osVersion: '14', manufacturer: 'Acme', model: 'A1' }) },
        },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    analytics = TestBed.inject(AnalyticsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so an event posted twice would be noticed.
  afterEach(() => http.verify());

  // Requires exactly one pending POST and answers it, which lets the event's promise complete. The
  // body goes through JSON because undefined fields vanish there, as they do on the wire.
  function sent(): AnalyticsEventBody {
    const request = http.expectOne('/analytics-collector/event/event');
    expect(request.request.method).toBe('POST');
    request.flush({ message: 'ok' });
    // What goes over the wire is the JSON text of the body.
    return JSON.parse(JSON.stringify(request.request.body)) as AnalyticsEventBody;
  }

  // Null and undefined fields are both left out, while an empty text stays, as `userCity` shows.
  // The service's name, app name and time win over the builder's.
  it('overwrites the name, app name and time a builder set, and leaves absent fields out', async () => {
    const before = Date.now();
    // The promise is kept and not awaited yet: the POST is answered in `sent()`, so awaiting here
    // would never finish.
    const done = analytics.cleverTapEvent('app_started', {
      eventName: 'builder-name',
      appName: 'other',
      timestamp: '2000-01-01T00:00:00.000Z',
      cartId: null,
      coordinates: undefined,
      userCity: '',
    });
    const body = sent();
    await done;

    expect(body.providerName).toBe('mealora');
    expect(body.eventDetails).toEqual({
      eventName: 'app_started',
      appName: 'mealora',
      timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      userCity: '',
    });
    // The builder's time lies in the year 2000, so a time at or after `before` proves that it was
    // set during the send.
    expect(Date.parse(body.eventDetails['timestamp'] as string)).toBeGreaterThanOrEqual(before);
  });

  it('reads the device id when sending, and reports the version and device once known', async () => {
    // A first start: the id is made after the service exists.
    appData.deviceIdSub$.next('android-late');
    // The version comes from app state, the other device fields from the adapter through
    // `loadDeviceInfo`, which is awaited so that they are known before the event is built.
    appData.appVersionSub$.next('3.0.3');
    await analytics.loadDeviceInfo();

    void analytics.cleverTapEvent('app_started', {});
    expect(sent().deviceDetails).toEqual({
      platform: 'android',
      osVersion: '14',
      brandName: 'Acme',
      modelName: 'A1',
      buildNumber: '3.0.3',
      deviceId: 'android-late',
    });
  });

  // The caller sees the 503 as a rejected promise and has to handle it; the final check shows that
  // no retry was posted.
  it('completes with the failure of a failed POST and sends nothing again', async () => {
    const done = analytics.cleverTapEvent('app_error', {});
    http
      .expectOne('/analytics-collector/event/event')
      .flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
    await expect(done).rejects.toMatchObject({ status: 503 });
    http.expectNone('/analytics-collector/event/event');
  });
});
