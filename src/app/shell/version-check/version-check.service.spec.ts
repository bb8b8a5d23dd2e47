/*
 * Runs the version check against a mocked HTTP back end, with the alert, the store opener, the
 * version reader and the platform replaced by small fakes. The answer helper plays one full round:
 * it starts the check, replies to its request and waits for the end. Tests vary the installed
 * version and the platform through shared variables, then look at the alert request, the opened
 * address and the published version.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { WebIntentService } from '../../core/device/web-intent.service';
import { AppInfoAdapter } from '../../core/platform/app-info.adapter';
import { PlatformService } from '../../core/platform/platform.service';
import { AppData } from '../../core/state/app-data';
import { AlertRequest, AlertService } from '../dialogs/alert.service';
import { AppVersionInfo } from './app-version-info';
import { STORE_PAGES, VersionCheckService } from './version-check.service';

describe('VersionCheckService', () => {
  let present: ReturnType<typeof vi.fn>;
  let openUrl: ReturnType<typeof vi.fn>;
  // Held in a variable that the fake calls through, so a test can make the read fail after the
  // providers are set up.
  let version: () => Promise<string>;
  let ios: boolean;
  let http: HttpTestingController;
  let service: VersionCheckService;

  const offer: AppVersionInfo = {
    showModal: true,
    title: '<b>New</b> version',
    description: 'Faster & better',
    buttons: [
      { action: 'cancel', text: 'Later', color: 'later' },
      { action: 'playstore', text: 'Update', color: 'update' },
    ],
    forceUpdate: false,
  };

  beforeEach(() => {
    // The version is written to localStorage, so a value left by an earlier test could satisfy an
    // assertion here.
    localStorage.clear();
    present = vi.fn(async () => undefined);
    openUrl = vi.fn();
    version = async () => '3.0.3';
    ios = false;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertService, useValue: { present } },
        { provide: WebIntentService, useValue: { openUrl } },
        { provide: AppInfoAdapter, useValue: { getVersionNumber: () => version() } },
        { provide: PlatformService, useValue: { isIos: () => ios } },
        {
          provide: STORE_PAGES,
          useValue: { playStore: 'https://play.example/app', appStore: 'https://apps.example/app' },
        },
      ],
    });
    TestBed.inject(AppData).loadAppData();
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(VersionCheckService);
  });

  // Fails the test if a request was sent that no test step matched.
  afterEach(() => http.verify());

  async function answer(data: AppVersionInfo): Promise<void> {
    const done = service.versionAPI();
    // The check awaits the version before it sends anything, so the request does not exist yet
    // when versionAPI returns. A zero timer lets the pending promise steps run first; the reply
    // must then come before the await of done, which would otherwise not settle.
    await new Promise((resolve) => setTimeout(resolve));
    http.expectOne('/backend/app/version/info?id=3.0.3').flush({ message: 'OK', data });
    await done;
  }

  it('publishes the version and asks the back end about it once per run', async () => {
    await answer(offer);
    expect(TestBed.inject(AppData).appVersion).toBe('3.0.3');
    // The inner quotes show that the value is stored as JSON text.
    expect(localStorage.getItem('appVersion')).toBe('"3.0.3"');
    // The second round sends its request again, as expectOne in the helper requires; it is the
    // alert that must not appear twice.
    await answer(offer);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Android', false, 'https://play.example/app'],
    ['iOS', true, 'https://apps.example/app'],
  ])(
    "shows the server's buttons in order; on %s the store button opens that store",
    async (_name, onIos, store) => {
      // The platform is read when the store button is tapped, not when the alert is built, so it
      // must hold this value until the handler runs.
      ios = onIos;
      await answer(offer);
      const request = present.mock.calls[0][0] as AlertRequest;
      expect(request).toMatchObject({
        header: '<b>New</b> version',
        message: 'Faster & better',
        backdropDismiss: false,
      });
      expect(request.buttons.map((b) => [b.text, b.cssClass])).toEqual([
        ['Later', 'later'],
        ['Update', 'update'],
      ]);
      // A handler is attached only for the "playstore" action; the other button just carries its
      // text and class.
      expect(request.buttons[0].handler).toBeUndefined();
      request.buttons[1].handler?.();
      expect(openUrl).toHaveBeenCalledExactlyOnceWith(store);
    },
  );

  it('shows nothing when no alert is asked for, even with a forced update', async () => {
    await answer({ ...offer, showModal: false, forceUpdate: true });
    expect(present).not.toHaveBeenCalled();
  });

  it('asks nothing when the version cannot be read', async () => {
    version = () => Promise.reject(new Error('no plugin'));
    await service.versionAPI();
    // The predicate matches every request, so one to any address would fail here. The version
    // stays empty because the check returns before publishing it.
    http.expectNone(() => true);
    expect(TestBed.inject(AppData).appVersion).toBe('');
  });
});
