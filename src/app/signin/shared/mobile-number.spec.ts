/*
 * Checks that the message and the form's validity agree for numbers at, inside and just outside
 * the accepted range.
 */
import { FormBuilder } from '@angular/forms';

import { MOBILE_INVALID_TEXT, MOBILE_REQUIRED_TEXT, buildLoginForm, mobileErrorText } from './mobile-number';

describe('mobile number validation', () => {
  it.each([
    ['empty', '', MOBILE_REQUIRED_TEXT],
    ['the lowest valid number', '1111111111', ''],
    ['the highest valid number', '9999999999', ''],
    ['an ordinary number', '9876543210', ''],
    ['ten digits beginning with 0', '0123456789', MOBILE_INVALID_TEXT],
    ['just below the range', '1111111110', MOBILE_INVALID_TEXT],
    ['nine digits', '987654321', MOBILE_INVALID_TEXT],
    ['eleven digits (pasted)', '98765432101', MOBILE_INVALID_TEXT],
  ])('%s (%s) gives "%s"', (_case, mobile, message) => {
    // The text is compared as a number, so 0123456789 counts as 123456789 and falls below the
    // minimum of 1111111111 despite its ten digits.
    const form = buildLoginForm(new FormBuilder(), mobile);
    expect(mobileErrorText(form.controls.mobile)).toBe(message);
    expect(form.valid).toBe(message === '');
  });
});
