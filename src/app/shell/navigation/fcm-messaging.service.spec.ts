/*
 * Checks how the messaging service reports the notification permission, fetches the device token
 * and uploads it for a known user. Push, API and analytics are mocks, while `AppData` is the real
 * state object that holds both the token and the user. The tests steer the service by changing
 * what the push mock answers and by publishing a user, then look at the held token and the `patch`
 * calls. Three token states are kept apart: null before a successful fetch, an empty string, and a
 * real token.
 */
import { TestBed } from '@angular/core/testing';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiRequestService } from '../../core/api/api-request.service';
import { UserInfo } from '../../core/models/user-info';
import { PushAdapter } from '../../core/platform/push.adapter';
import { AppData } from '../../core/state/app-data';
import { FcmMessagingService } from './fcm-messaging.service';

describe('FcmMessagingService', () => {
  let push: {
    hasPermission: ReturnType<typeof vi.fn>;
    grantPermission: ReturnType<typeof vi.fn>;
    getToken: ReturnType<typeof vi.fn>;
  };
  let patch: ReturnType<typeof vi.fn>;
  let sendEvent: ReturnType<typeof vi.fn>;
  let appData: AppData;
  let fcm: FcmMessagingService;

  beforeEach(() => {
    // Comes before `loadAppData`, so that nothing stored by an earlier test is there when the
    // state loads.
    localStorage.clear();
    push = {
      hasPermission: vi.fn().mockResolvedValue(true),
      grantPermission: vi.fn().mockResolvedValue(true),
      getToken: vi.fn().mockResolvedValue('fcm-1'),
    };
    patch = vi.fn().mockResolvedValue({ status: 200 });
    sendEvent = vi.fn().mockResolvedValue({});
    TestBed.resetTestingModule();
    // The spread copies the mock functions into the provided adapter. Tests can therefore change
    // the behaviour of `push.getToken` and the others, but assigning a new function to `push`
    // would not reach the service.
    TestBed.configureTestingModule({
      providers: [
        { provide: PushAdapter, useValue: { ...push, messages$: { subscribe: vi.fn() } } },
        { provide: ApiRequestService, useValue: { patch } },
        { provide: AnalyticsService, useValue: { cleverTapEvent: sendEvent } },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    fcm = TestBed.inject(FcmMessagingService);
  });

  // `tokenSubscribe` is not awaited, so this gives its promise chains five timer turns to finish
  // before the expectations run.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  }

  describe('reports the notification permission', () => {
    // Each row holds the current permission, the answer to the request and the value to report. A
    // null request means that the user must not be asked, so `grantPermission` has to stay
    // uncalled.
    it.each<[string, () => Promise<boolean>, (() => Promise<boolean>) | null, boolean]>([
      ['already allowed: reported without asking', async () => true, null, true],
      ['not allowed, then granted', async () => false, async () => true, true],
      ['not allowed, then refused', async () => false, async () => false, false],
      [
        'not allowed, and the request fails',
        async () => false,
        async () => {
          // A request that throws counts as a refusal and is still reported, as false.
          throw new Error('no activity');
        },
        false,
      ],
    ])('%s', async (_name, has, grant, allowed) => {
      push.hasPermission.mockImplementation(has);
      if (grant) push.grantPermission.mockImplementation(grant);
      fcm.tokenSubscribe();
      await settle();
      expect(push.grantPermission).toHaveBeenCalledTimes(grant ? 1 : 0);
      expect(fcm.allowNotification).toBe(allowed);
      expect(sendEvent).toHaveBeenCalledExactlyOnceWith(
        'allow_block_notification',
        expect.objectContaining({ isNotificationAllowed: allowed }),
      );
    });
  });

  it('fetches the token without waiting for the permission answer', async () => {
    // This promise never settles, so the token can only arrive if its fetch does not depend on the
    // permission.
    push.hasPermission.mockReturnValue(new Promise(() => undefined));
    fcm.tokenSubscribe();
    await settle();
    expect(appData.fcmTokenSub$.getValue()).toBe('fcm-1');
    expect(appData.fcmToken).toBe('fcm-1');
  });

  it('uploads the token for a known user', async () => {
    appData.userInfoSub$.next({ userId: 'u-1' } as UserInfo);
    await fcm.getFCMToken();
    expect(patch).toHaveBeenCalledExactlyOnceWith(
      'sendFCMToken',
      '',
      { newToken: 'fcm-1', userId: 'u-1' },
      { quiet: true },
    );
  });

  it('holds and sends nothing after a failed token fetch', async () => {
    push.getToken.mockRejectedValue(new Error('not registered'));
    appData.userInfoSub$.next({ userId: 'u-1' } as UserInfo);
    await fcm.getFCMToken();
    // Null tells a failed fetch from the empty token of the next test, which is held and uploaded.
    expect(appData.fcmTokenSub$.getValue()).toBeNull();
    expect(patch).not.toHaveBeenCalled();
  });

  it('an empty token is held and sent as it is: the back end learns the device has none', async () => {
    push.getToken.mockResolvedValue('');
    appData.userInfoSub$.next({ userId: 'u-1' } as UserInfo);
    await fcm.getFCMToken();
    expect(appData.fcmTokenSub$.getValue()).toBe('');
    expect(patch).toHaveBeenCalledExactlyOnceWith(
      'sendFCMToken',
      '',
      { newToken: '', userId: 'u-1' },
      { quiet: true },
    );
  });

  it('after sign-in the held value goes up, "" while no token is known', async () => {
    appData.userInfoSub$.next({ userId: 'u-3' } as UserInfo);
    // Sends what is held without fetching: the push mock would have answered 'fcm-1', yet the
    // upload carries an empty string.
    await fcm.sendFCMTokenToServer();
    expect(patch).toHaveBeenCalledExactlyOnceWith(
      'sendFCMToken',
      '',
      { newToken: '', userId: 'u-3' },
      { quiet: true },
    );
  });

  it('keeps the token without a user, and sends nothing until one is known', async () => {
    await fcm.getFCMToken();
    expect(appData.fcmToken).toBe('fcm-1');
    await fcm.sendFCMTokenToServer();
    // Covers both calls above, since neither the fetch nor the explicit send may upload without a
    // user.
    expect(patch).not.toHaveBeenCalled();

    // Publishing the user makes the next send possible, and it carries the token kept from the
    // earlier fetch.
    appData.userInfoSub$.next({ userId: 'u-2' } as UserInfo);
    await fcm.sendFCMTokenToServer();
    expect(patch).toHaveBeenCalledExactlyOnceWith(
      'sendFCMToken',
      '',
      { newToken: 'fcm-1', userId: 'u-2' },
      { quiet: true },
    );
  });

  it('does not let a failed upload escape', async () => {
    patch.mockRejectedValue({ status: 500 });
    appData.userInfoSub$.next({ userId: 'u-1' } as UserInfo);
    // The token fetch succeeds here and only the upload rejects; the caller must still see a
    // normal completion.
    await expect(fcm.getFCMToken()).resolves.toBeUndefined();
  });
});
