import { buildOtpForm, otpFromSms } from './otp-form';

describe('OTP form', () => {
  it.each([
    ['1000', true],
    ['9999', true],
    ['4821', true],
    ['0999', false],
    ['0000', false],
    ['', false],
    ['123', false],
    ['12a4', false],
    ['1e3 ', false],
  ])('takes %j as a valid OTP: %s', (otp, valid) => {
    const form = buildOtpForm();
    form.controls.otp.setValue(otp);
    expect(form.valid).toBe(valid);
  });

  it('reads the four characters after the first 26 of the SMS', () => {
    expect(otpFromSms('<#> Your Mealora code is: 4821. Do not share it.')).toBe('4821');
    // Elsewhere in the text, the characters at those positions are taken, and never pass as an OTP.
    const misplaced = otpFromSms('4821 is your code for Mealora sign-in');
    expect(misplaced).toBe('ora ');
    const form = buildOtpForm();
    form.controls.otp.setValue(misplaced);
    expect(form.valid).toBe(false);
  });
});
