/*
 * Tests how a signed-in session is saved and routed, and what two of the sign-in calls send. The
 * navigation mocks copy local storage at the moment they are called, so the tests can check that
 * storing comes before routing as well as where the route leads. Requests end in Angular's HTTP
 * testing controller and reach no server.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LoginSession, UserInfo } from '../models/user-info';
import { AppData } from '../state/app-data';
import { LoginService } from './login.service';

describe('LoginService', () => {
  let login: LoginService;
  let appData: AppData;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  // Raw storage text as it stood when a navigation mock ran; null marks a key that had not been
  // written by then.
  let storedAtNavigation: Record<string, string | null>;

  beforeEach(() => {
    localStorage.clear();
    storedAtNavigation = {};
    // Both mocks share this function. It reads storage synchronously, so a value stored after the
    // navigation call would show up as missing.
    const remember = () => {
      for (const key of ['token', 'userInfo', 'userId', 'cartId', 'isTemporary']) {
        storedAtNavigation[key] = localStorage.getItem(key);
      }
      return Promise.resolve(true);
    };
    nav = { navigateForward: vi.fn(remember), navigateRoot: vi.fn(remember) };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    login = TestBed.inject(LoginService);
    // The address carries a query on purpose: the location choice is expected to receive `/otp`
    // alone as its `redirectUrl`.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/otp?mobile=9876543210&type=LOGIN');
  });

  const user = { userId: 'u1', name: 'Asha', mobile: '9876543210', cartId: 'c1' } as UserInfo;
  const session: LoginSession = { token: 'tok-1', user };

  describe('saveUserDataInLocal', () => {
    it.each([
      [
        'the account page when asked for, even with the plate',
        { navigateToAccount: 'true', navigateToCart: 'Y' },
        'forward',
        ['/account'],
      ],
      ['the plate as the new root', { navigateToAccount: 'false', navigateToCart: 'Y' }, 'root', ['/cart']],
      [
        'the location choice, back to the signing-in page',
        { navigateToAccount: 'false', navigateToCart: 'N' },
        'root',
        ['select-location', { queryParams: { redirectUrl: '/otp' } }],
      ],
      [
        'the location choice for a guest',
        {},
        'root',
        ['select-location', { queryParams: { redirectUrl: '/otp' } }],
      ],
    ])('goes to %s', (_name, params, kind, args) => {
      // With both parameters set the account page wins, because the service tests it first. With
      // no parameters, `String(undefined)` gives `undefined`, which matches neither value, so a
      // guest falls through to the location choice.
      login.saveUserDataInLocal(session, params);
      const called = kind === 'forward' ? nav.navigateForward : nav.navigateRoot;
      const other = kind === 'forward' ? nav.navigateRoot : nav.navigateForward;
      expect(called).toHaveBeenCalledExactlyOnceWith(...args);
      expect(other).not.toHaveBeenCalled();
    });

    it('publishes and stores the whole session before navigating', () => {
      login.saveUserDataInLocal(session, {});
      // Values are stored as JSON, so texts keep their quotes. The user record has no
      // `isTemporary`, which the service turns into false before publishing it.
      expect(storedAtNavigation).toEqual({
        token: '"tok-1"',
        userInfo: JSON.stringify(user),
        userId: '"u1"',
        cartId: '"c1"',
        isTemporary: 'false',
      });
      expect([appData.isAuthenticated, appData.userId, appData.cartId]).toEqual([true, 'u1', 'c1']);
    });

    it('marks a guest session as temporary', () => {
      login.saveUserDataInLocal({ token: 't', user: { ...user, isTemporary: true } }, {});
      expect(appData.isTemporary).toBe(true);
    });
  });

  describe('calls', () => {
    let http: HttpTestingController;
    beforeEach(() => (http = TestBed.inject(HttpTestingController)));
    // Fails a test that sent a request which no `expectOne` claimed.
    afterEach(() => http.verify());

    it('resends the OTP with the resend query', () => {
      const body = {
        countryCode: '+91',
        mobile: '9876543210',
        action: 'login',
        method: 'resendOtp',
        type: 'text',
      } as const;
      // No answer is flushed, so the promise stays pending and is ignored. The request must go out
      // during the call itself, because `expectOne` looks for it straight away.
      void login.reSendOtp(body);
      const request = http.expectOne('/backend/account/sendOtp?method=resendOtp');
      expect(request.request.body).toEqual(body);
    });

    it.each([
      ['u1', '?userId=u1'],
      ['u 1&admin=1', '?userId=u%201%26admin%3D1'],
    ])('files a referral code under the held user %j', (userId, query) => {
      // The id is read from the state at the time of the call and encoded. In `u 1&admin=1` the
      // `&` becomes `%26`, so it stays part of `userId` instead of starting a second parameter.
      appData.userIdSub$.next(userId);
      void login.addReferralCode({ referralCode: 'ASHA10' });
      expect(http.expectOne(`/backend/coupon/addReferral${query}`).request.body).toEqual({
        referralCode: 'ASHA10',
      });
    });
  });
});
