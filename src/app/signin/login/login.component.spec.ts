/*
 * Tests the login page's logic without its template: which query it was opened with decides the
 * back target, the flags passed on and the prefilled form. The tables pair each origin with the
 * parameters expected on the OTP or sign-up page, while the later tests cover the kept form values
 * and what is stored on destroy. Services are replaced by fakes, so the response code alone
 * decides which page follows.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LoginFormValue } from '../../core/models/login-form-values';
import { CacheService } from '../../core/session/cache.service';
import { DEMO_LOGIN_CONFIG } from '../../core/session/demo-login';
import { LoginService } from '../../core/session/login.service';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { TermsPageService } from '../shared/terms-page.service';
import { LoginComponent } from './login.component';

const NUMBER = '9876543210';

/**
 * Creates the page for one query; kept stands for form values stored by an earlier visit, and
 * leaving it out means there are none.
 */
function setup(query: Params, kept?: LoginFormValue) {
  const login = { sendOtp: vi.fn() };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  const cache = { getLoginFormData: vi.fn(() => kept), setLoginFormData: vi.fn(), setqueryParams: vi.fn() };
  // A BehaviorSubject emits on subscription, so the page has taken the query by the time
  // createComponent returns.
  const queryParams = new BehaviorSubject<Params>(query);
  TestBed.configureTestingModule({
    providers: [
      { provide: LoginService, useValue: login },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: { queryParams } },
      { provide: CacheService, useValue: cache },
      { provide: AnalyticsService, useValue: { cleverTapEvent: vi.fn().mockResolvedValue({}) } },
      { provide: AnalyticsPayloads, useValue: { otpPayload: () => ({}) } },
      { provide: KeyboardAdapter, useValue: { hide: vi.fn() } },
      { provide: TermsPageService, useValue: { open: vi.fn() } },
      { provide: DEMO_LOGIN_CONFIG, useValue: { demoMobile: '', demoOtp: '', demoSession: null } },
    ],
  });
  // An empty template and no imports keep child components out; the tests call the class directly.
  TestBed.overrideComponent(LoginComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(LoginComponent);
  const page = fixture.componentInstance;
  // form and backTarget are protected, so the cast through unknown is what lets the tests read
  // them.
  const view = page as unknown as { form: LoginComponent['form']; backTarget(): string };
  return { fixture, page, form: view.form, backTarget: () => view.backTarget(), login, nav, cache };
}

/**
 * Runs the whole path from a valid number to the navigation. onContinue settles only after the
 * request and the navigation are done, so callers can assert straight away.
 */
async function requestOtp(query: Params, code: number) {
  const context = setup(query);
  context.login.sendOtp.mockResolvedValue({ body: { code } });
  context.form.controls.mobile.setValue(NUMBER);
  await context.page.onContinue();
  return context;
}

describe('LoginComponent', () => {
  // Each row gives the origin, its query, the expected back target and the expected flags. In the
  // 'home' row the query holds only fromHome, yet navigateToAccount is true, because either
  // parameter opens the page for the account.
  it.each([
    [
      'the plate',
      { navigationFrom: 'cart', navigateToCart: 'Y', redirectUrl: '/cart' },
      '/cart',
      { navigateToCart: 'Y', navigateToAccount: false, fromHome: 'N', navigateFrom: '' },
    ],
    [
      'the bottom bar',
      { navigationFrom: 'main', navigateToAccount: 'true', redirectUrl: '/home' },
      '/home',
      { navigateToCart: 'N', navigateToAccount: true, fromHome: 'N', navigateFrom: '' },
    ],
    [
      'home',
      { fromHome: 'Y' },
      '/home',
      { navigateToCart: 'N', navigateToAccount: true, fromHome: 'Y', navigateFrom: '' },
    ],
    [
      'sign-up, which came from welcome',
      { redirectUrl: '/welcome' },
      '/welcome',
      { navigateToCart: 'N', navigateToAccount: false, fromHome: 'N', navigateFrom: '/welcome' },
    ],
    [
      'nowhere',
      {},
      '/welcome',
      { navigateToCart: 'N', navigateToAccount: false, fromHome: 'N', navigateFrom: '' },
    ],
  ])(
    'opened from %s, a known number (1004) reaches the OTP page with its flags',
    async (_from, query, back, flags) => {
      const { nav, backTarget } = await requestOtp(query, 1004);
      expect(backTarget()).toBe(back);
      // The flags are compared exactly, so a missing or changed parameter fails the row.
      expect(nav.navigateForward).toHaveBeenCalledWith('otp', {
        queryParams: { countryCode: '+91', mobile: NUMBER, type: 'LOGIN', redirectUrl: '/login', ...flags },
      });
    },
  );

  // Only the cart and account origins are passed on; a redirectUrl of its own, as in the last row,
  // leaves fromAccountOrCart empty.
  it.each([
    ['the plate', { navigateToCart: 'Y' }, '/cart'],
    ['the account', { navigateToAccount: 'true' }, '/home'],
    ['sign-up', { redirectUrl: '/sign-up' }, ''],
  ])('opened from %s, a new number (1003) goes to sign-up with its origin', async (_from, query, origin) => {
    const { nav } = await requestOtp(query, 1003);
    expect(nav.navigateForward).toHaveBeenCalledWith('sign-up', {
      queryParams: { countryCode: '+91', mobile: NUMBER, redirectUrl: '/login', fromAccountOrCart: origin },
    });
  });

  it('opened from sign-up, has the back button return there with welcome as its target', () => {
    const { cache } = setup({ redirectUrl: '/sign-up' });
    // Already published during construction, without any press of a button.
    expect(cache.setqueryParams).toHaveBeenCalledWith({ queryParams: { redirectUrl: '/welcome' } });
  });

  it('prefers kept values over the query number and keeps the form when destroyed', () => {
    // The two numbers differ on purpose: the query's number is put in first and the kept one must
    // then replace it.
    const { fixture, form, cache } = setup({ mobile: '9000000001' }, { countryCode: '+1', mobile: NUMBER });
    expect(form.getRawValue()).toEqual({ countryCode: '+1', mobile: NUMBER });
    // Changed after opening, so the next check shows that the form's current values are stored and
    // not those it started with.
    form.controls.mobile.setValue('9111111111');
    fixture.destroy();
    expect(cache.setLoginFormData).toHaveBeenCalledWith({ countryCode: '+1', mobile: '9111111111' });
  });

  it('starts with the query number when nothing is kept', () => {
    const { form } = setup({ mobile: '9000000001' });
    expect(form.controls.mobile.value).toBe('9000000001');
  });
});
