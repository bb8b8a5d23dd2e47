import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import {
  AnimationLoader,
  LottieComponent,
  AnimationOptions as PlayerOptions,
  provideLottieOptions,
} from 'ngx-lottie';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AnimationOptions, getLottieConfig } from '../../core/constants/animation-options';
import { AuthService } from '../../core/session/auth.service';
import { CacheService } from '../../core/session/cache.service';
import { DEMO_LOGIN_CONFIG, isDemoMobile } from '../../core/session/demo-login';
import { LoginService } from '../../core/session/login.service';
import { AppData } from '../../core/state/app-data';
import { OneAtATime } from '../../core/utils/one-at-a-time';
import { formEvents } from '../shared/form-events';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { MobileNumberFieldComponent } from '../shared/mobile-number-field.component';
import {
  MOBILE_MAX_LENGTH,
  applyKeptLoginForm,
  buildLoginForm,
  loginOtpRequest,
} from '../shared/mobile-number';
import { isNewNumber } from '../shared/sign-in-navigation';
import { TermsPageService } from '../shared/terms-page.service';

const ANIMATION_SWITCH_MS = 3000;
const REDIRECT_URL = '/welcome';

/** First page without a session: sign in by number, open sign-up, or explore as a guest. */
@Component({
  selector: 'app-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ReactiveFormsModule, LottieComponent, MobileNumberFieldComponent],
  // The light player has no expression engine, which these animations do not need.
  providers: [
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light') }),
    AnimationLoader,
  ],
  templateUrl: './welcome.component.html',
  styleUrl: './welcome.component.scss',
})
export class WelcomeComponent {
  private readonly login = inject(LoginService);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly appData = inject(AppData);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly terms = inject(TermsPageService);
  private readonly demoLogin = inject(DEMO_LOGIN_CONFIG);

  protected readonly form = buildLoginForm(inject(FormBuilder));
  /** "Continue" and the guest start share one call at a time: a second tap sends nothing. */
  private readonly sending = new OneAtATime();
  protected readonly countryCodes = ['+91'];
  protected readonly submitted = signal(false);
  private readonly formEvent = formEvents(this.form);
  protected readonly numberValid = computed(() => {
    this.formEvent();
    return this.form.controls.mobile.valid;
  });

  private readonly animationSets = getLottieConfig('WELCOME_PAGE_LOTTIE_CONFIG');
  private toggle: 0 | 1 = 0;
  protected readonly animation = signal(playerOptions(this.animationSets.TYPE_1));

  constructor() {
    this.form.controls.mobile.setValue('');
    // Reads what the login page kept; this page never keeps its own values.
    applyKeptLoginForm(this.form, this.cache.getLoginFormData());
    const ticker = setInterval(() => this.switchAnimation(), ANIMATION_SWITCH_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(ticker));
  }

  /** Enter hides the keyboard; only an incomplete number goes on to show its error. */
  protected onEnter(): void {
    this.keyboard.hide();
    if (this.form.controls.mobile.value.length === MOBILE_MAX_LENGTH) {
      return;
    }
    void this.onContinue();
  }

  /**
   * Requests the OTP, once however the taps come; a failed request is left to the request layer
   * and the app-wide handler, and the button works again.
   */
  onContinue(): Promise<void> {
    this.submitted.set(true);
    if (this.form.invalid) {
      return Promise.resolve();
    }
    return this.sending.run(() => this.requestOtp()).then(() => undefined);
  }

  private async requestOtp(): Promise<void> {
    const { countryCode, mobile } = this.form.getRawValue();
    const request = loginOtpRequest(this.form);
    if (isDemoMobile(this.demoLogin, request.mobile)) {
      await this.nav.navigateForward('otp', {
        queryParams: { countryCode, mobile, type: 'LOGIN', redirectUrl: REDIRECT_URL },
      });
      return;
    }
    const response = await this.login.sendOtp(request);
    this.track(AnalyticsEvents.SEND_OTP_TO_USER, this.payloads.otpPayload(request));
    if (isNewNumber(response)) {
      await this.nav.navigateForward('sign-up', {
        queryParams: { countryCode, mobile, redirectUrl: REDIRECT_URL },
      });
      return;
    }
    await this.nav.navigateForward('otp', {
      queryParams: {
        countryCode,
        mobile,
        type: 'LOGIN',
        navigateToCart: 'N',
        navigateToAccount: false,
        fromHome: 'N',
        redirectUrl: REDIRECT_URL,
      },
    });
  }

  protected onSignup(): void {
    void this.nav.navigateForward('sign-up', { queryParams: { redirectUrl: REDIRECT_URL } });
  }

  /** Guest start: a temporary user for this device, then the choice of the delivery location. */
  navigateToLocation(): Promise<void> {
    return this.sending.run(() => this.startGuestSession()).then(() => undefined);
  }

  private async startGuestSession(): Promise<void> {
    if (!this.appData.deviceId) {
      // A first run makes the id asynchronously; the guest request must carry it.
      await this.auth.getDeviceId();
    }
    const response = await this.login.exploreFirst({ deviceId: this.appData.deviceId });
    this.login.saveUserDataInLocal(response.body.data, {});
    this.track(AnalyticsEvents.LETS_EXPLORE, this.payloads.letsExplorePayload());
  }

  protected onPrivacy(): void {
    this.terms.open();
  }

  /** A fresh record each time, so the player starts the other animation from its beginning. */
  private switchAnimation(): void {
    this.toggle = this.toggle === 0 ? 1 : 0;
    const next = this.toggle === 0 ? this.animationSets.TYPE_1 : this.animationSets.TYPE_2;
    this.animation.set(playerOptions(next));
  }

  private track(eventName: string, details: AnalyticsDetails): void {
    // Analytics is best effort: a failed send is dropped.
    this.analytics.cleverTapEvent(eventName, details).catch(() => undefined);
  }
}

/** A fresh record for the player; its input type names only the svg renderer, but it plays both. */
function playerOptions(options: AnimationOptions): PlayerOptions {
  return { ...options } as PlayerOptions;
}
