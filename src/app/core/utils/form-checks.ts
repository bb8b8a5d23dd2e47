import { AbstractControl, FormGroup } from '@angular/forms';

/** Touched and invalid, and either changed or the form was submitted. */
export function isTouchedControlInvalid(
  controls: Record<string, AbstractControl>,
  name: string,
  submitted: boolean,
): boolean {
  const control = controls[name];
  return !!control && control.touched && control.invalid && (control.dirty || submitted);
}

/** Invalid, and either changed or the form was submitted; touching is not required. */
export function isFormControlInvalid(form: FormGroup, name: string, submitted: boolean): boolean {
  const control = form.get(name);
  return !!control && control.invalid && (control.dirty || submitted);
}

/** Accepts the key while the field holds fewer than `max` characters. */
export function isBelowMaxLength(event: Event, max: number): boolean {
  const value = (event.target as HTMLInputElement | null)?.value ?? '';
  return value.length < max;
}
