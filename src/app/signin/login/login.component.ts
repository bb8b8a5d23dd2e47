/*
 * Takes a mobile number, requests an OTP for it and moves on to the next page with parameters that
 * tell it where the user came from. The query drives the page: takeQuery derives the back target,
 * the prompt and the origin flags from each arrival, and requestOtp later reads that state to
 * build the navigation. The form outlives the page through CacheService, being stored on destroy
 * and put back at the next opening.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CacheService } from '../../core/session/cache.service';
import { DEMO_LOGIN_CONFIG, isDemoMobile } from '../../core/session/demo-login';
import { LoginService } from '../../core/session/login.service';
import { OneAtATime } from '../../core/utils/one-at-a-time';
import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { formEvents } from '../shared/form-events';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { MobileNumberFieldComponent } from '../shared/mobile-number-field.component';
import { applyKeptLoginForm, buildLoginForm, loginOtpRequest } from '../shared/mobile-number';
import { isNewNumber } from '../shared/sign-in-navigation';
import { TermsPageService } from '../shared/terms-page.service';
import { LoginQueryState, loginPromptText, loginQueryState } from './login-query';

/**
 * Passed on as redirectUrl, so the page that follows knows it was reached from here.
 */
const OWN_PATH = '/login';

/** Sign-in by mobile number: requests the OTP and hands over to the OTP or sign-up page. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ReactiveFormsModule, TopHeaderMobileComponent, MobileNumberFieldComponent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly login = inject(LoginService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly terms = inject(TermsPageService);
  private readonly demoLogin = inject(DEMO_LOGIN_CONFIG);

  protected readonly form = buildLoginForm(inject(FormBuilder));
  /**
   * Each OTP request goes through this one instance, whether it comes from the button or the Enter
   * key.
   */
  private readonly sending = new OneAtATime();
  protected readonly countryCodes = ['+91', '+1'];
  protected readonly submitted = signal(false);
  private readonly formEvent = formEvents(this.form);
  /**
   * Form validity is not a signal. Reading formEvent() makes this computed depend on the form's
   * events; without that read it would keep its first result.
   */
  protected readonly numberValid = computed(() => {
    this.formEvent();
    return this.form.controls.mobile.valid;
  });

  protected readonly backTarget = signal('/welcome');
  protected readonly promptText = signal(loginPromptText({}));
  /**
   * The fields from here to opened are written by takeQuery and must have their defaults before
   * the constructor body subscribes, as the route's query can arrive during that subscribe call.
   */
  private query: Params = {};
  private redirectUrl = '';
  private queryState: LoginQueryState = loginQueryState({});
  private opened = false;

  constructor() {
    // The router can reuse the page for a new query, so this stays subscribed until the component
    // is destroyed rather than reading the query once.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => this.takeQuery(query));
    // Only leaving for good keeps the form: the welcome page and the next visit start from it.
    inject(DestroyRef).onDestroy(() => this.cache.setLoginFormData(this.form.getRawValue()));
  }

  protected onEnter(): void {
    this.keyboard.hide();
    void this.onContinue();
  }

  /**
   * Requests the OTP, once however the taps come; a failed request is left to the request layer
   * and the app-wide handler, and the button works again.
   */
  onContinue(): Promise<void> {
    // Set before the validity check, so an attempt with an invalid number is marked as submitted
    // too.
    this.submitted.set(true);
    if (this.form.invalid) {
      return Promise.resolve();
    }
    // The last then drops the runner's result; a rejection still passes through to the caller.
    return this.sending.run(() => this.requestOtp()).then(() => undefined);
  }

  private async requestOtp(): Promise<void> {
    // String() lets boolean and text values compare alike; anything other than 'Y', including a
    // missing parameter, becomes 'N'.
    const cartFlag = String(this.query['navigateToCart']) === 'Y' ? 'Y' : 'N';
    const fromHome = String(this.query['fromHome']) === 'Y';
    // Number and country code are taken before the request, so editing the form while it runs does
    // not change what the next page receives.
    const request = loginOtpRequest(this.form);
    const { countryCode, mobile } = request;
    // A demo number goes straight to the OTP page: no OTP is requested, no event is sent and the
    // origin flags are left out.
    if (isDemoMobile(this.demoLogin, mobile)) {
      await this.nav.navigateForward('otp', {
        queryParams: { countryCode, mobile, type: 'LOGIN', redirectUrl: OWN_PATH },
      });
      return;
    }
    // A rejection leaves the method here, so neither the analytics event nor any navigation
    // follows a failed request.
    const response = await this.login.sendOtp(request);
    // Best effort: a failed send is dropped.
    this.analytics
      .cleverTapEvent(AnalyticsEvents.SEND_OTP_TO_USER, this.payloads.otpPayload(request))
      .catch(() => undefined);
    // The response decides the page: code 1003 means a number without an account and leads to
    // sign-up, while 1004 goes on to the OTP page.
    if (isNewNumber(response)) {
      await this.nav.navigateForward('sign-up', {
        queryParams: {
          countryCode,
          mobile,
          redirectUrl: OWN_PATH,
          fromAccountOrCart: this.queryState.fromAccountOrCart,
        },
      });
      return;
    }
    // Opened with fromHome=Y, this passes navigateToCart 'N', navigateToAccount true, fromHome 'Y'
    // and an empty navigateFrom; only a redirectUrl of '/welcome' fills navigateFrom.
    await this.nav.navigateForward('otp', {
      queryParams: {
        countryCode,
        mobile,
        type: 'LOGIN',
        navigateToCart: cartFlag,
        navigateToAccount: this.queryState.openedForAccount,
        fromHome: fromHome ? 'Y' : 'N',
        redirectUrl: OWN_PATH,
        navigateFrom: this.redirectUrl === '/welcome' ? '/welcome' : '',
      },
    });
  }

  protected onPrivacy(): void {
    this.terms.open();
  }

  /** Each arrival's query; the kept form values are put in once, when the page opens. */
  private takeQuery(query: Params): void {
    this.query = query;
    const redirectUrl = query['redirectUrl'];
    // Query values are untyped: a missing parameter, or a repeated one that arrives as an array,
    // becomes an empty string.
    this.redirectUrl = typeof redirectUrl === 'string' ? redirectUrl : '';
    const mobile = query['mobile'];
    // A query without a number leaves the field alone, so a later arrival does not clear what the
    // user typed.
    if (mobile !== undefined && mobile !== '') {
      this.form.controls.mobile.setValue(String(mobile));
    }
    this.promptText.set(loginPromptText(query));
    this.queryState = loginQueryState(query);
    this.backTarget.set(this.queryState.backTarget);
    // Only a redirectUrl of '/sign-up' gets here, and only when no cart, account or home flag took
    // precedence over it.
    if (this.queryState.publishSignUpBackParams) {
      this.cache.setqueryParams({ queryParams: { redirectUrl: '/welcome' } });
    }
    // Later queries on the same page must not bring the stored values back over the user's edits.
    // This has to stay below the setValue above, or the query's number would win on opening.
    if (!this.opened) {
      this.opened = true;
      // Kept values win over the query's number.
      applyKeptLoginForm(this.form, this.cache.getLoginFormData());
    }
  }
}
