import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { EMAIL_REGEX } from '../../core/constants/app-constants';
import { UserInfo } from '../../core/models/user-info';
import { fullName } from '../account-page/account-menu';

export const NAME_MIN_LENGTH = 4;
export const NAME_MAX_LENGTH = 40;

/** A name of blanks alone counts as empty. */
function nameRequired(control: AbstractControl<string>): ValidationErrors | null {
  return (control.value ?? '').trim() === '' ? { required: true } : null;
}

export type ProfileForm = FormGroup<{
  name: FormControl<string>;
  countryCode: FormControl<string>;
  mobileNo: FormControl<string>;
  emailId: FormControl<string>;
}>;

/** The name and e-mail are edited; the country code and number are shown greyed. */
export function buildProfileForm(user: UserInfo | null): ProfileForm {
  return new FormGroup({
    name: new FormControl(fullName(user), {
      nonNullable: true,
      validators: [
        nameRequired,
        Validators.minLength(NAME_MIN_LENGTH),
        Validators.maxLength(NAME_MAX_LENGTH),
      ],
    }),
    countryCode: new FormControl({ value: user?.countryCode ?? '', disabled: true }, { nonNullable: true }),
    mobileNo: new FormControl({ value: user?.mobile ?? '', disabled: true }, { nonNullable: true }),
    emailId: new FormControl(user?.email ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(EMAIL_REGEX)],
    }),
  });
}

/** The message under the name field, or none. */
export function nameError(control: AbstractControl): string | undefined {
  if (control.hasError('required')) return 'Please enter your name';
  if (control.hasError('minlength')) return 'Please enter atleast 4 char';
  return undefined;
}

/** The message under the e-mail field, or none. */
export function emailError(control: AbstractControl): string | undefined {
  if (control.hasError('required')) return 'Please enter your Email Id';
  if (control.hasError('pattern')) return 'Please enter valid Email';
  return undefined;
}

/**
 * The typed name cut at its last blank, once the ends are trimmed: the part after it is the last
 * name. A single word is the last name alone; of a run of blanks between two words all but the
 * last stay at the end of the first name.
 */
export function splitFullName(text: string): { name: string; lastName: string } {
  const trimmed = text.trim();
  const cut = trimmed.lastIndexOf(' ');
  return { name: cut < 0 ? '' : trimmed.slice(0, cut), lastName: trimmed.slice(cut + 1) };
}
