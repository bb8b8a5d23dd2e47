/*
 * Builds the sign-up form from a model and turns a control's current error into the text under its
 * field. The number's rules and texts come from the shared mobile-number code, so this form
 * accepts the same range as the login form. The referral rule is exported separately because it
 * applies only once that field is shown.
 */
import { AbstractControl, FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { EMAIL_REGEX } from '../../core/constants/app-constants';
import { mobileErrorText, mobileNumberValidators } from '../shared/mobile-number';
import { SignUpModel } from './sign-up.model';

export const NAME_MIN_LENGTH = 2;
export const NAME_MAX_LENGTH = 40;
export const REFERRAL_CODE_LENGTH = 6;

export type SignUpForm = FormGroup<{
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  email: FormControl<string>;
  countryCode: FormControl<string>;
  mobile: FormControl<string>;
  referralCode: FormControl<string>;
}>;

/** Empty, or exactly six characters. */
export const referralCodeValidator: ValidatorFn = (control) => {
  // null and undefined count as empty; ASHA1 has length 5 and fails, ASHA10 has 6 and passes.
  const length = String(control.value ?? '').length;
  return length === 0 || length === REFERRAL_CODE_LENGTH ? null : { referralLength: true };
};

export function buildSignUpForm(model: SignUpModel, referralCode: string): SignUpForm {
  const text = (value: string, validators: ValidatorFn[] = []) =>
    new FormControl(value, { nonNullable: true, validators });
  // referralCode starts without its validator, so a code in a hidden field cannot block the form.
  return new FormGroup({
    firstName: text(model.firstName, [
      Validators.required,
      Validators.minLength(NAME_MIN_LENGTH),
      Validators.maxLength(NAME_MAX_LENGTH),
    ]),
    lastName: text(''),
    email: text(model.email, [Validators.required, Validators.pattern(EMAIL_REGEX)]),
    countryCode: text(model.countryCode, [Validators.required]),
    mobile: text(model.mobile, mobileNumberValidators),
    referralCode: text(referralCode),
  });
}

/**
 * The message under a field for its current error; empty when there is none or when the error
 * only outlines the field (a name over 40 characters, the referral code).
 */
export function signUpErrorText(form: SignUpForm, name: keyof SignUpForm['controls']): string {
  const control: AbstractControl = form.controls[name];
  if (!control.errors) return '';
  switch (name) {
    case 'mobile':
      return mobileErrorText(control);
    case 'firstName':
      // Angular's minLength ignores an empty value, so an empty name has only the required error
      // and "A" only the minlength one.
      if (control.hasError('required')) return 'Please enter your Name';
      return control.hasError('minlength') ? 'Please enter at least 2 Characters' : '';
    case 'email':
      return control.hasError('required')
        ? 'Please enter your Email Address'
        : 'Please enter a valid Email Address';
    default:
      return '';
  }
}
