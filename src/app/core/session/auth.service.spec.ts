import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { DeviceAdapter } from '../platform/device.adapter';
import { PlatformService } from '../platform/platform.service';
import { AppData } from '../state/app-data';
import { AuthService } from './auth.service';

describe('AuthService', () => {
  let deviceId: () => Promise<string>;
  let ios: boolean;

  function start(
    stored: Record<string, unknown>,
    url = '/',
  ): { auth: AuthService; navigate: ReturnType<typeof vi.spyOn> } {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DeviceAdapter, useValue: { getId: () => deviceId(), getInfo: vi.fn() } },
        { provide: PlatformService, useValue: { isIos: () => ios } },
      ],
    });
    TestBed.inject(AppData).loadAppData();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    window.history.replaceState({}, '', url);
    return { auth: TestBed.inject(AuthService), navigate };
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
});
