/*
 * Runs the welcome page's class against stubbed services, with its template emptied so that no
 * child component renders. Each test calls setup for its own stubs, page and form, prepares the
 * form or a stubbed answer, then calls a public method and checks which requests and navigations
 * came out. The form helpers and the demo-number check are the real ones, so their rules are
 * exercised too.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AuthService } from '../../core/session/auth.service';
import { CacheService } from '../../core/session/cache.service';
import { DEMO_LOGIN_CONFIG } from '../../core/session/demo-login';
import { LoginService } from '../../core/session/login.service';
import { AppData } from '../../core/state/app-data';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { TermsPageService } from '../shared/terms-page.service';
import { WelcomeComponent } from './welcome.component';

const GUEST = { token: 'guest-token', user: { userId: 'g-1', isTemporary: true } };

/**
 * Both options must be given up front: the page's constructor reads the kept form, and the demo
 * settings are injected while the page is built.
 */
function setup(options: { demoMobile?: string; kept?: { countryCode: string; mobile: string } } = {}) {
  // sendOtp has no default answer, so a test that gets as far as the request must give it one with
  // a body.
  const login = {
    sendOtp: vi.fn(),
    exploreFirst: vi.fn().mockResolvedValue({ body: { data: GUEST } }),
    saveUserDataInLocal: vi.fn(),
  };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  // The empty id sends the guest start through getDeviceId first.
  const appData = { deviceId: '' };
  const auth = {
    getDeviceId: vi.fn(async () => {
      // The page ignores getDeviceId's result and reads the id from appData afterwards, so the
      // stub has to write it there.
      appData.deviceId = 'android-new-id';
    }),
  };
  // This must return a promise, because the page chains catch onto the call.
  const analytics = { cleverTapEvent: vi.fn().mockResolvedValue({}) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: login },
      { provide: NavController, useValue: nav },
      { provide: AppData, useValue: appData },
      { provide: AuthService, useValue: auth },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AnalyticsPayloads, useValue: { otpPayload: () => ({}), letsExplorePayload: () => ({}) } },
      {
        provide: CacheService,
        useValue: { getLoginFormData: () => options.kept, setLoginFormData: vi.fn() },
      },
      { provide: KeyboardAdapter, useValue: { hide: vi.fn() } },
      { provide: TermsPageService, useValue: { open: vi.fn() } },
      {
        provide: DEMO_LOGIN_CONFIG,
        useValue: { demoMobile: options.demoMobile ?? '', demoOtp: '', demoSession: null },
      },
    ],
  });
  // Has to come before createComponent, which compiles the component.
  TestBed.overrideComponent(WelcomeComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(WelcomeComponent);
  const page = fixture.componentInstance;
  // The form is protected; the cast lifts that for the compiler only and keeps the form's own
  // type.
  const form = (page as unknown as { form: WelcomeComponent['form'] }).form;
  return { fixture, page, form, login, nav, auth, appData, analytics };
}

describe('WelcomeComponent', () => {
  // Code 1003 marks a new number and leads to sign-up; 1004 takes the path of a known number,
  // whose OTP page gets the extra navigation flags.
  it.each([
    [1003, 'sign-up', { countryCode: '+91', mobile: '9000000001', redirectUrl: '/welcome' }],
    [
      1004,
      'otp',
      {
        countryCode: '+91',
        mobile: '9000000001',
        type: 'LOGIN',
        navigateToCart: 'N',
        navigateToAccount: false,
        fromHome: 'N',
        redirectUrl: '/welcome',
      },
    ],
  ])('answer code %s goes forward to %s', async (code, path, queryParams) => {
    const { page, form, login, nav, analytics } = setup();
    login.sendOtp.mockResolvedValue({ body: { code } });
    form.controls.mobile.setValue('9000000001');
    await page.onContinue();
    expect(login.sendOtp).toHaveBeenCalledWith({
      mobile: '9000000001',
      countryCode: '+91',
      action: 'login',
      type: 'LOGIN',
    });
    expect(nav.navigateForward).toHaveBeenCalledWith(path, { queryParams });
    expect(analytics.cleverTapEvent).toHaveBeenCalledWith('send_otp_to_user', {});
  });

  it('sends nothing for an invalid number', async () => {
    const { page, form, login, nav } = setup();
    // Ten digits, but the leading zero makes the form invalid, so onContinue resolves before
    // requesting anything.
    form.controls.mobile.setValue('0123456789');
    await page.onContinue();
    expect(login.sendOtp).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('takes the configured demo number straight to the OTP page without a request', async () => {
    const { page, form, login, nav } = setup({ demoMobile: '9123456780' });
    form.controls.mobile.setValue('9123456780');
    await page.onContinue();
    expect(login.sendOtp).not.toHaveBeenCalled();
    // The match covers the whole object: the demo path passes four parameters and none of the
    // navigation flags.
    expect(nav.navigateForward).toHaveBeenCalledWith('otp', {
      queryParams: { countryCode: '+91', mobile: '9123456780', type: 'LOGIN', redirectUrl: '/welcome' },
    });
  });

  it('opens with the number the login page kept', () => {
    const { form } = setup({ kept: { countryCode: '+91', mobile: '9876543210' } });
    expect(form.getRawValue()).toEqual({ countryCode: '+91', mobile: '9876543210' });
  });

  it('on a first run waits for the device id before asking for a guest session', async () => {
    const { page, login, auth } = setup();
    await page.navigateToLocation();
    expect(auth.getDeviceId).toHaveBeenCalled();
    // This proves the order: the id is empty until getDeviceId runs, so an earlier request would
    // have carried an empty string.
    expect(login.exploreFirst).toHaveBeenCalledWith({ deviceId: 'android-new-id' });
    expect(login.saveUserDataInLocal).toHaveBeenCalledWith(GUEST, {});
  });
});
