/*
 * Drives the OTP page from the query its opening page sent, which is kept in `query` and read
 * through `param` by the request builders. Digits come from the boxes, by hand or from an SMS,
 * pass through the form's validators and go out as a login or a sign-up, depending on `type`. A
 * returned session is saved first; the push token and the analytics event follow without being
 * awaited. Resending is a separate path that shares only the query and the countdown. Work that
 * outlives the page checks `destroyed` before touching the view or the timer.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import { ResendOtpRequest, SignUpRequest, VerifyOtpRequest } from '../../core/models/login-requests';
import { LoginSession } from '../../core/models/user-info';
import { PlatformService } from '../../core/platform/platform.service';
import { SmsRetrieverAdapter } from '../../core/platform/sms-retriever.adapter';
import { CacheService } from '../../core/session/cache.service';
import { DEMO_LOGIN_CONFIG, isDemoMobile, isDemoOtp } from '../../core/session/demo-login';
import { LoginService } from '../../core/session/login.service';
import { AppData } from '../../core/state/app-data';
import { FcmMessagingService } from '../../shell/navigation/fcm-messaging.service';
import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { queryText } from '../shared/query-text';
import { otpBackTarget } from './otp-back-target';
import { OtpBoxesComponent } from './otp-boxes.component';
import { OTP_LENGTH, buildOtpForm, otpFromSms } from './otp-form';
import { ResendCountdown } from './resend-countdown';
import { OneAtATime } from '../../core/utils/one-at-a-time';

export const VERIFY_ILLUSTRATION = 'assets/images/verify-details-illustrations.svg';

/**
 * Takes the four-digit OTP and completes the sign-in or sign-up it was sent for. It verifies as
 * soon as four digits are in; there is no verify button.
 */
@Component({
  selector: 'app-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopHeaderMobileComponent, OtpBoxesComponent],
  templateUrl: './otp.component.html',
  styleUrl: './otp.component.scss',
})
export class OtpComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly appData = inject(AppData);
  private readonly cache = inject(CacheService);
  private readonly login = inject(LoginService);
  private readonly toaster = inject(ToasterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly fcm = inject(FcmMessagingService);
  private readonly demo = inject(DEMO_LOGIN_CONFIG);
  private readonly platform = inject(PlatformService);
  private readonly sms = inject(SmsRetrieverAdapter);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A required view query throws when read before the view exists, so it is read only from the
   * enter hook and the asynchronous SMS callback.
   */
  private readonly boxes = viewChild.required(OtpBoxesComponent);
  protected readonly illustration = VERIFY_ILLUSTRATION;
  protected readonly countdown = new ResendCountdown();
  private readonly resending = new OneAtATime();
  protected readonly backTarget = signal('/login');
  protected readonly backText = signal('');
  protected readonly phoneLabel = signal('');

  /**
   * Not bound to the inputs: `onOtpChange` copies the joined text in, and the form serves as
   * validator and as the source of the request's `otp`.
   */
  private readonly form = buildOtpForm();
  private query: Params = {};
  /**
   * Keeps one complete entry from being sent twice. Deleting a digit rearms it: '4821' verifies,
   * '482' resets the flag, and '4825' verifies again.
   */
  private verificationStarted = false;
  /**
   * Promises cannot be cancelled, so callbacks that finish after the page is gone look at this
   * flag.
   */
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.countdown.stop();
    });
    // The route replays its current query on subscription, so `param` has its values before the
    // constructor ends.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => this.takeQuery(query));
    this.watchForSms();
    this.countdown.start();
  }

  /** Focus waits for the page to be shown: a page still entering cannot take it. */
  ionViewDidEnter(): void {
    this.boxes().focusFirst();
  }

  /** Every edit of the boxes, and the SMS fill: the fourth digit verifies once. */
  protected onOtpChange(otp: string): void {
    // The value goes in first, because `onVerifyOTP` reads the form's validity and the request
    // builder reads its value.
    this.form.controls.otp.setValue(otp);
    if (otp.length === OTP_LENGTH && !this.verificationStarted) {
      this.verificationStarted = true;
      this.onVerifyOTP();
    } else {
      this.verificationStarted = false;
    }
  }

  /** An OTP outside 1000 to 9999 does nothing and shows nothing. */
  onVerifyOTP(): void {
    // '0482' reaches this point, having four characters, but counts as 482 and fails the minimum.
    if (this.form.invalid) return;
    // A missing or unknown `type` is handled as a sign-up.
    if (this.param('type') === 'LOGIN') {
      void this.onLogin();
    } else {
      void this.onSignUp();
    }
  }

  async onLogin(): Promise<void> {
    const request = this.createObjForLoginAndSignUp();
    // For the demo number the OTP is compared locally and no verify request is sent. Both outcomes
    // return here, so neither the push token nor the login event follows.
    if (isDemoMobile(this.demo, this.param('mobile'))) {
      if (isDemoOtp(this.demo, request.otp) && this.demo.demoSession) {
        this.login.saveUserDataInLocal(this.demo.demoSession, this.query);
      } else {
        this.toaster.presentToast('Verification Failed');
      }
      return;
    }
    const session = await this.sessionOf(this.login.verifyOtp(request));
    // No session means the page stays open with its digits, and nothing below runs.
    if (!session) return;
    this.login.saveUserDataInLocal(session, this.query);
    void this.fcm.sendFCMTokenToServer();
    this.track(
      AnalyticsEvents.USER_LOGIN,
      this.payloads.otpPayload({
        mobile: request.mobile,
        method: 'verifyOtp',
        action: 'verify',
        countryCode: request.countryCode,
      }),
    );
  }

  async onSignUp(): Promise<void> {
    // The personal details were entered on the opening page and reach this one only through the
    // query.
    const request: SignUpRequest = {
      ...this.createObjForLoginAndSignUp(),
      firstName: this.param('firstName'),
      lastName: this.param('lastName'),
      email: this.param('email'),
    };
    const session = await this.sessionOf(this.login.signUp(request));
    if (!session) return;
    this.login.saveUserDataInLocal(session, this.query);
    void this.fcm.sendFCMTokenToServer();
    const referralCode = this.param('referralCode');
    if (referralCode) {
      // Filed under the new user's id, published just above; a failure does not undo the sign-up.
      void this.login.addReferralCode({ referralCode });
    }
    // An empty code becomes undefined, so the payload is not given an empty string as a referral.
    this.track(AnalyticsEvents.USER_SIGNUP_EVENT, this.payloads.userSignupPayload(referralCode || undefined));
  }

  /**
   * "Request OTP", once however the taps come. A failed request is left to the app-wide handler;
   * the link comes back at once, so the user can ask again.
   */
  onResendOTP(): Promise<void> {
    return this.resending.run(() => this.resendOtp()).then(() => undefined);
  }

  private async resendOtp(): Promise<void> {
    // The link disappears before the request starts, so it is not on offer while an answer is
    // pending.
    this.countdown.hideLink();
    const request = this.createObjForResendOTP();
    try {
      await this.login.reSendOtp(request);
    } catch (error) {
      if (!this.destroyed) this.countdown.showLink();
      // Rethrowing also skips the lines below; otherwise a failed request would be tracked and
      // would use up a resend.
      throw error;
    }
    this.track(
      AnalyticsEvents.SEND_OTP_TO_USER,
      this.payloads.otpPayload({
        mobile: request.mobile,
        method: request.method,
        action: request.action,
        countryCode: request.countryCode,
      }),
    );
    // Starts the next wait and spends one of the limited resends, which is why it runs only after
    // a successful request.
    if (!this.destroyed) this.countdown.restartAfterResend();
  }

  onChangeMobile(): void {
    if (this.param('type') === 'LOGIN') {
      // Both flags are normalised on the way back: an absent `navigateToCart` becomes 'N', and
      // `navigateToAccount` is true only for the text 'true'.
      void this.nav.navigateBack('login', {
        queryParams: {
          mobile: this.param('mobile'),
          navigateToAccount: this.param('navigateToAccount') === 'true',
          navigateToCart: this.param('navigateToCart') === 'Y' ? 'Y' : 'N',
        },
      });
      return;
    }
    void this.nav.navigateForward('sign-up', {
      queryParams: {
        email: this.param('email'),
        countryCode: this.param('countryCode'),
        mobile: this.param('mobile'),
        type: 'SIGN_UP',
      },
    });
  }

  /**
   * Reads the form at the moment of the call, so it must run after the OTP has been set;
   * `onSignUp` spreads the result into its larger request.
   */
  createObjForLoginAndSignUp(): VerifyOtpRequest {
    return {
      mobile: this.param('mobile'),
      otp: this.form.controls.otp.value,
      countryCode: this.param('countryCode'),
      gcmToken: this.appData.fcmToken,
      deviceId: this.appData.deviceId,
    };
  }

  createObjForResendOTP(): ResendOtpRequest {
    return {
      countryCode: this.param('countryCode'),
      mobile: this.param('mobile'),
      action: this.param('type') === 'LOGIN' ? 'login' : 'signup',
      method: 'resendOtp',
      type: 'text',
    };
  }

  private takeQuery(query: Params): void {
    // Must come first, since `param` reads the stored query: '+1' and '5550100' give the label
    // '+1-5550100'.
    this.query = query;
    this.phoneLabel.set(`${this.param('countryCode')}-${this.param('mobile')}`);
    const target = otpBackTarget(query);
    this.backTarget.set(target.url);
    this.backText.set(target.backText);
    // Without parameters to publish, the cache is left untouched instead of being overwritten with
    // an empty set.
    if (target.backParams) {
      this.cache.setqueryParams({ queryParams: target.backParams });
    }
  }

  /** The session of a successful answer; a failure has been toasted and leaves the page as it is. */
  private async sessionOf(
    call: Promise<{ body: { data?: LoginSession } | null }>,
  ): Promise<LoginSession | null> {
    // Turns a rejection into null, as does an answer without body or data, so callers need a
    // single check and no catch of their own.
    try {
      const response = await call;
      return response.body?.data ?? null;
    } catch {
      return null;
    }
  }

  /** Android reads the OTP from the incoming SMS; a time-out or failure is ignored. */
  private watchForSms(): void {
    if (!this.platform.isAndroid()) return;
    this.sms
      .startWatching()
      .then((message) => {
        // Filling the boxes emits like typing does, so a valid OTP from the SMS is verified
        // without a tap. A null message leaves the boxes alone.
        if (message !== null && !this.destroyed) this.boxes().fill(otpFromSms(message));
      })
      .catch(() => undefined);
  }

  /** Events are not waited for: a failing collector must not surface during sign-in. */
  private track(eventName: string, details: AnalyticsDetails): void {
    this.analytics.cleverTapEvent(eventName, details).catch(() => undefined);
  }

  private param(name: string): string {
    return queryText(this.query[name]);
  }
}
