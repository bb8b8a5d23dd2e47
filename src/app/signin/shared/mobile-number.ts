import {
  AbstractControl,
  FormBuilder,
  FormControl,
  FormGroup,
  ValidatorFn,
  Validators,
} from '@angular/forms';

import { DEFAULT_COUNTRY_CODE } from '../../core/constants/signin-tables';
import { LoginFormValue } from '../../core/models/login-form-values';
import { SendOtpRequest } from '../../core/models/login-requests';

/** Read as a number, a valid mobile number lies in this range: ten digits, no leading 0. */
export const MOBILE_MIN = 1111111111;
export const MOBILE_MAX = 9999999999;
/** The number field refuses a key press once it holds this many characters. */
export const MOBILE_MAX_LENGTH = 10;

export const MOBILE_REQUIRED_TEXT = 'Please enter your Phone Number';
export const MOBILE_INVALID_TEXT = 'Please enter a valid Phone Number';

export const mobileNumberValidators: ValidatorFn[] = [
  Validators.required,
  Validators.min(MOBILE_MIN),
  Validators.max(MOBILE_MAX),
];

/** The message under the number field for its current error; empty when there is none. */
export function mobileErrorText(control: AbstractControl | null): string {
  if (!control?.errors) {
    return '';
  }
  return control.hasError('required') ? MOBILE_REQUIRED_TEXT : MOBILE_INVALID_TEXT;
}

export type LoginForm = FormGroup<{
  countryCode: FormControl<string>;
  mobile: FormControl<string>;
}>;

/** The login form of the welcome and login pages: country code and number. */
export function buildLoginForm(fb: FormBuilder, mobile = ''): LoginForm {
  return fb.nonNullable.group({
    countryCode: [DEFAULT_COUNTRY_CODE, Validators.required],
    mobile: [mobile, mobileNumberValidators],
  });
}

/** Puts kept values into the form; an absent or blanked record fills nothing in. */
export function applyKeptLoginForm(form: LoginForm, kept: LoginFormValue | '' | undefined): void {
  if (!kept) {
    return;
  }
  form.patchValue({ countryCode: kept.countryCode, mobile: kept.mobile });
}

/** The OTP request of the welcome and login pages for the number in the form. */
export function loginOtpRequest(form: LoginForm): SendOtpRequest {
  const { countryCode, mobile } = form.getRawValue();
  return { mobile: String(mobile), countryCode: String(countryCode), action: 'login', type: 'LOGIN' };
}
