import { FormControl, FormGroup, Validators } from '@angular/forms';

export const OTP_LENGTH = 4;

/** Four digits read as a number from 1000 to 9999: an OTP beginning with 0 never counts. */
export function buildOtpForm(): FormGroup<{ otp: FormControl<string> }> {
  return new FormGroup({
    otp: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(/^\d{4}$/),
        Validators.min(1000),
        Validators.max(9999),
      ],
    }),
  });
}

/** The OTP stands at characters 27 to 30 of the retrieved SMS. */
export function otpFromSms(message: string): string {
  return message.substring(26, 26 + OTP_LENGTH);
}
