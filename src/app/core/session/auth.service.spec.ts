import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { DemoLoginConfig, NO_DEMO_LOGIN } from '../models/demo-login-config';
import { DeviceAdapter } from '../platform/device.adapter';
import { PlatformService } from '../platform/platform.service';
import { AppData } from '../state/app-data';
import { AuthService } from './auth.service';
import { DEMO_LOGIN_CONFIG } from './demo-login';

describe('AuthService', () => {
  let deviceId: () => Promise<string>;
  let ios: boolean;

  function start(
    stored: Record<string, unknown>,
    url = '/',
    demoLogin: DemoLoginConfig = NO_DEMO_LOGIN,
  ): {
    auth: AuthService;
    navigate: ReturnType<typeof vi.spyOn>;
    navigateByUrl: ReturnType<typeof vi.spyOn>;
  } {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DEMO_LOGIN_CONFIG, useValue: demoLogin },
        { provide: DeviceAdapter, useValue: { getId: () => deviceId(), getInfo: vi.fn() } },
        { provide: PlatformService, useValue: { isIos: () => ios } },
      ],
    });
    TestBed.inject(AppData).loadAppData();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const [path, query = ''] = url.split('?');
    TestBed.inject(Location).replaceState(path, query);
    return { auth: TestBed.inject(AuthService), navigate, navigateByUrl };
  }

  beforeEach(() => {
    deviceId = async () => 'platform-id';
    ios = false;
  });

  const session = {
    token: 'tok',
    userId: 'u1',
    userInfo: { userId: 'u1', mobile: '9876543210' },
    currentLocation: { city: 'Pune', longLat: { coordinates: [73.8, 18.5] } },
    deviceId: 'android-keep',
    cartId: 'c1',
  };

  it('keeps a restored session and moves it from the welcome page to home', () => {
    const { auth, navigate } = start(session, '/welcome');
    expect(auth.isAuthenticated()).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/home']);
    expect(localStorage.getItem('token')).toBe('"tok"');
  });

  it('sends a restored session without a location to the location choice', () => {
    const { navigate } = start({ ...session, currentLocation: null }, '/cart?x=1');
    expect(navigate).toHaveBeenCalledWith(['select-location']);
  });

  it('resets a token without a user id, leaving only the device id in storage', () => {
    const { auth } = start({ ...session, userId: null });
    expect(auth.isAuthenticated()).toBe(false);
    expect(Object.keys(localStorage)).toEqual(['deviceId']);
    expect(localStorage.getItem('deviceId')).toBe('"android-keep"');
    const appData = TestBed.inject(AppData);
    expect([appData.token.getValue(), appData.userInfoData, appData.cartId]).toEqual([null, null, null]);
    expect(appData.plateItemCountSub$.getValue().itemCount).toBe(0);
  });

  it.each([
    ['the platform id', false, async () => 'abc', /^android-abc$/],
    [
      'a generated id when the platform gives none',
      true,
      async () => '',
      /^ios-[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/,
    ],
    [
      'a generated id when the platform fails',
      false,
      () => Promise.reject(new Error('x')),
      /^android-[0-9a-f]{8}-/,
    ],
  ])('makes the device id once from %s', async (_name, onIos, platformId, pattern) => {
    ios = onIos;
    deviceId = platformId;
    const { auth } = start({});
    await auth.getDeviceId();
    expect(TestBed.inject(AppData).deviceId).toMatch(pattern);
  });

  it('never replaces an existing device id', async () => {
    const { auth } = start({ deviceId: 'android-old' });
    await auth.getDeviceId();
    expect(TestBed.inject(AppData).deviceId).toBe('android-old');
  });

  describe('restore routing', () => {
    it.each([
      ['/', true, ['/home']],
      ['/welcome?from=link', true, ['/home']],
      ['/cart?navigateFrom=outlet&x=1', true, '/cart?navigateFrom=outlet&x=1'],
      ['/order-history', true, '/order-history'],
      ['/welcome', false, ['select-location']],
      ['/home?tab=2', false, ['select-location']],
    ])('of %s (location held: %s) goes to %j', (url, withLocation, target) => {
      const stored = withLocation ? session : { ...session, currentLocation: null };
      const { navigate, navigateByUrl } = start(stored, url);
      const appData = TestBed.inject(AppData);
      expect([appData.token.getValue(), appData.isAuthenticated]).toEqual(['tok', true]);
      if (typeof target === 'string') {
        expect(navigate).not.toHaveBeenCalled();
        const tree = navigateByUrl.mock.calls[0][0] as UrlTree;
        expect(TestBed.inject(Router).serializeUrl(tree)).toBe(target);
      } else {
        expect(navigate).toHaveBeenCalledExactlyOnceWith(target);
      }
    });
  });

  describe('logOut', () => {
    it.each([
      ['answers', 200],
      ['fails', 500],
    ])('resets the session and heads for the welcome page when the server %s', async (_name, status) => {
      const { auth, navigate } = start(session, '/account');
      navigate.mockClear();
      const http = TestBed.inject(HttpTestingController);
      const done = auth.logOut();
      const request = http.expectOne('/backend/account/logout');
      expect([request.request.method, request.request.body]).toEqual(['POST', {}]);
      request.flush({ message: 'x' }, { status, statusText: 'x' });
      await done;

      const appData = TestBed.inject(AppData);
      expect(appData.userInfoData).toBeNull();
      expect(auth.isAuthenticated()).toBe(false);
      expect(Object.keys(localStorage)).toEqual(['deviceId']);
      expect(localStorage.getItem('deviceId')).toBe('"android-keep"');
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/welcome']);
    });

    const demo: DemoLoginConfig = { demoMobile: '9876543210', demoOtp: '1234', demoSession: null };

    it('makes no request for the demo user', async () => {
      const { auth, navigate } = start(session, '/account', demo);
      await auth.logOut();
      TestBed.inject(HttpTestingController).expectNone('/backend/account/logout');
      expect(Object.keys(localStorage)).toEqual(['deviceId']);
      expect(navigate).toHaveBeenLastCalledWith(['/welcome']);
    });

    it('posts for every other user while a demo number is configured', async () => {
      const other = { ...session, userInfo: { userId: 'u1', mobile: '9123456780' } };
      const { auth } = start(other, '/account', demo);
      const done = auth.logOut();
      TestBed.inject(HttpTestingController).expectOne('/backend/account/logout').flush({ message: 'ok' });
      await done;
    });
  });
});
