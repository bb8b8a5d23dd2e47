import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { switchMap } from 'rxjs';

import { isBelowMaxLength, isFormControlInvalid } from '../../core/utils/form-checks';
import { NumbersOnlyDirective } from '../../shell/widgets/directives/numbers-only.directive';
import { LoginForm, MOBILE_MAX_LENGTH, mobileErrorText } from './mobile-number';

let nextId = 0;

/**
 * The country-code choice and the mobile-number field of the sign-in forms, with the message
 * under the field once the number is invalid and was changed or the form was submitted.
 */
@Component({
  selector: 'app-mobile-number-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NumbersOnlyDirective],
  templateUrl: './mobile-number-field.component.html',
  styleUrl: './mobile-number-field.component.scss',
})
export class MobileNumberFieldComponent {
  /** A group with `countryCode` and `mobile` controls. */
  readonly form = input.required<LoginForm>();
  readonly submitted = input(false);
  readonly countryCodes = input<readonly string[]>(['+91']);
  readonly label = input('');
  /** Enter in the number field. */
  readonly enterPressed = output<void>();

  protected readonly inputId = `mobile-number-${nextId++}`;
  private readonly formEvent = toSignal(toObservable(this.form).pipe(switchMap((form) => form.events)));

  protected readonly showError = computed(() => {
    this.formEvent();
    return isFormControlInvalid(this.form(), 'mobile', this.submitted());
  });

  protected readonly errorText = computed(() => {
    this.formEvent();
    return mobileErrorText(this.form().controls.mobile);
  });

  protected onKeyPress(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && !isBelowMaxLength(event, MOBILE_MAX_LENGTH)) {
      event.preventDefault();
    }
  }

  protected onEnter(): void {
    this.enterPressed.emit();
  }
}
