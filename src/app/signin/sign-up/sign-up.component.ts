/*
 * Runs the account-creation page: each arrival of query parameters rebuilds the form from the
 * query, the values kept in the cache and any referral code in AppData. Submitting a valid form
 * requests an OTP, then moves to the OTP page, or to login if the number already has an account.
 * The back destination travels along in the query parameters of both moves. On destroy the form's
 * values go to the cache, from which a later build takes them.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { LayoutCode } from '../../core/constants/layout-code';
import { ToasterService } from '../../core/feedback/toaster.service';
import { SendOtpRequest } from '../../core/models/login-requests';
import { CacheService } from '../../core/session/cache.service';
import { LoginService } from '../../core/session/login.service';
import { AppData } from '../../core/state/app-data';
import { isFormControlInvalid } from '../../core/utils/form-checks';
import { RestrictFirstSpaceDirective } from '../../shell/widgets/directives/restrict-first-space.directive';
import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { LoginForm } from '../shared/mobile-number';
import { MobileNumberFieldComponent } from '../shared/mobile-number-field.component';
import { queryText } from '../shared/query-text';
import {
  REFERRAL_CODE_LENGTH,
  SignUpForm,
  buildSignUpForm,
  referralCodeValidator,
  signUpErrorText,
} from './sign-up-form';
import { SignUpModel } from './sign-up.model';

const REFERRAL_COMPLETE_COLOUR = '#ebfef3';
const REFERRAL_PLAIN_COLOUR = '#ffffff';

type FieldName = keyof SignUpForm['controls'];

/** Creates an account: asks for an OTP for the new number and hands everything to the OTP page. */
@Component({
  selector: 'app-sign-up',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ReactiveFormsModule,
    TopHeaderMobileComponent,
    MobileNumberFieldComponent,
    RestrictFirstSpaceDirective,
  ],
  templateUrl: './sign-up.component.html',
  styleUrl: './sign-up.component.scss',
})
export class SignUpComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly appData = inject(AppData);
  private readonly cache = inject(CacheService);
  private readonly login = inject(LoginService);
  private readonly toaster = inject(ToasterService);

  protected readonly countryCodes = ['+91', '+1'];
  protected readonly referralLength = REFERRAL_CODE_LENGTH;
  protected readonly backTarget = signal('/welcome');
  protected readonly backText = signal('/welcome');
  protected readonly referralShown = signal(false);
  protected readonly referralColour = signal(REFERRAL_PLAIN_COLOUR);
  protected readonly submitted = signal(false);
  protected readonly form = signal<SignUpForm>(buildSignUpForm(new SignUpModel(), ''));
  /** The shared number field reads only the `countryCode` and `mobile` controls of the form. */
  protected readonly numberForm = computed(() => this.form() as unknown as LoginForm);

  private readonly model = new SignUpModel();
  private redirectUrl = '';

  constructor() {
    // The router replays its current query on subscribe, so setFormsData already runs during
    // construction and needs the fields above initialised.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => this.setFormsData(query));
    // Reads the signal at destroy time, so it is the latest form that is kept.
    inject(DestroyRef).onDestroy(() => this.cache.setSignupFormData(this.form().getRawValue()));
  }

  /** Fills the form and works out the back target, on each arrival of the query. */
  setFormsData(query: Params): void {
    this.initForm(query);
    const fromAccountOrCart = queryText(query['fromAccountOrCart']);
    const backText = fromAccountOrCart || '/welcome';
    this.backText.set(backText);
    this.redirectUrl = queryText(query['redirectUrl']);
    // For fromAccountOrCart=/cart and redirectUrl=/login, the back target becomes /login while
    // /cart goes into the cache as redirectUrl.
    if (this.redirectUrl) {
      this.backTarget.set(this.redirectUrl);
      if (this.redirectUrl === '/login') {
        this.cache.setqueryParams({ queryParams: { redirectUrl: backText } });
      }
    } else {
      this.backTarget.set('/welcome');
    }
  }

  initForm(query: Params): void {
    this.model.copyFrom(query);
    const deepLinkCode = this.appData.userReferralCode || '';
    const form = buildSignUpForm(this.model, deepLinkCode);
    const kept = this.cache.getSignupFormData();
    if (kept) {
      // Kept values win over the query and the referral code in AppData, except for the number: a
      // non-empty mobile in the query replaces the kept one, so 9000000001 over a kept 9876543210
      // gives 9000000001.
      const mobile = queryText(query['mobile']) || kept.mobile;
      form.patchValue({ ...kept, mobile });
    } else if (query['mobile'] !== undefined) {
      this.model.mobile = queryText(query['mobile']);
      form.controls.mobile.setValue(this.model.mobile);
    }
    if (deepLinkCode) this.referralShown.set(true);
    // Each build makes new controls, so a referral field shown earlier needs its validator
    // attached again.
    if (this.referralShown()) form.controls.referralCode.setValidators(referralCodeValidator);
    // setValidators does not recompute validity by itself.
    form.controls.referralCode.updateValueAndValidity();
    this.submitted.set(false);
    // Set last, so readers of the signal get the form with its values and validators in place.
    this.form.set(form);
  }

  /** "Have a Referral Code?": the field stays shown from now on. */
  clicked(): void {
    this.referralShown.set(true);
    const control = this.form().controls.referralCode;
    control.setValidators(referralCodeValidator);
    control.updateValueAndValidity();
  }

  /** The code's field turns green on the key that completes it. */
  detectChanges(event: KeyboardEvent): void {
    // A missing target counts as length 0. The colour goes by the length held when the event
    // arrives: 5 gives green, 4 or 6 gives white.
    const length = (event.target as HTMLInputElement | null)?.value.length ?? 0;
    this.referralColour.set(
      length === REFERRAL_CODE_LENGTH - 1 ? REFERRAL_COMPLETE_COLOUR : REFERRAL_PLAIN_COLOUR,
    );
  }

  /** "Create Account", always enabled: an invalid form shows why and sends nothing. */
  onCreateAccount(): void {
    // Set before the check, so that fields the user never changed show their errors too.
    this.submitted.set(true);
    if (this.form().invalid) return;
    void this.onSignUp();
  }

  /** A failed request is left to the request layer's toast and the app-wide handler. */
  async onSignUp(): Promise<void> {
    // Taken once before the request, so the number the OTP was requested for is also the one
    // handed on, even if the form is edited or rebuilt meanwhile.
    const form = this.form();
    const values = form.getRawValue();
    const referralCode = values.referralCode;
    const request: SendOtpRequest = {
      action: 'signup',
      countryCode: values.countryCode,
      mobile: values.mobile,
    };
    const response = await this.login.sendOtp(request);
    const body = response.body;
    if (body?.code === LayoutCode.USER_EXISTS) {
      this.toaster.presentToast(body.message);
      // Saved here as well because Ionic may keep this page alive after a forward move, in which
      // case the destroy hook has not run.
      this.cache.setSignupFormData(values);
      void this.nav.navigateForward('login', {
        queryParams: { redirectUrl: this.backText(), mobile: values.mobile },
      });
      return;
    }
    const backText = this.backText();
    // With backText /cart, redirectUrlText is /cart; with the default /welcome it is empty. A code
    // such as ASHA10 is passed as referralCode, while an empty one sends isReferralCode false
    // instead.
    void this.nav.navigateForward('otp', {
      queryParams: {
        email: values.email,
        countryCode: values.countryCode,
        mobile: values.mobile,
        type: 'SIGN_UP',
        firstName: values.firstName,
        lastName: '',
        redirectUrl: '/sign-up',
        redirectUrlText: backText === '/welcome' ? '' : backText,
        ...(referralCode ? { referralCode } : { isReferralCode: false }),
      },
    });
  }

  /** "Login". */
  onSignIn(): void {
    // Clears what setFormsData may have cached for a redirectUrl of /login.
    this.cache.setqueryParams('');
    const backText = this.backText();
    // From the default /welcome, login receives /sign-up as its redirectUrl; otherwise the earlier
    // origin, such as /cart, is passed through.
    void this.nav.navigateForward('login', {
      queryParams: { redirectUrl: backText === '/welcome' ? '/sign-up' : backText },
    });
  }

  protected isInvalid(name: FieldName): boolean {
    return isFormControlInvalid(this.form(), name, this.submitted());
  }

  protected errorText(name: FieldName): string {
    // signUpErrorText alone would report an untouched empty name, so isInvalid decides first
    // whether an error is due.
    return this.isInvalid(name) ? signUpErrorText(this.form(), name) : '';
  }
}
