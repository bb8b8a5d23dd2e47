/*
 * Builds sign-up forms from a model and checks field by field which message an error gives and
 * whether the control is valid. The cases cover length and range limits, the errors that carry no
 * message, and the starting values. No component is involved, so the referral rule is attached by
 * hand where it is tested.
 */
import { buildSignUpForm, referralCodeValidator, signUpErrorText } from './sign-up-form';
import { SignUpModel } from './sign-up.model';

/**
 * Starts from three valid values, so an override leaves its own field as the one under test.
 */
function formWith(values: Partial<Record<'firstName' | 'email' | 'mobile', string>>) {
  const model = new SignUpModel();
  model.copyFrom({ firstName: 'Asha', email: 'asha@example.com', mobile: '9876543210', ...values });
  return buildSignUpForm(model, '');
}

describe('sign-up form', () => {
  it.each([
    ['mobile', '', 'Please enter your Phone Number'],
    ['mobile', '0123456789', 'Please enter a valid Phone Number'],
    ['mobile', '1111111110', 'Please enter a valid Phone Number'],
    ['mobile', '99999999990', 'Please enter a valid Phone Number'],
    ['mobile', '1111111111', ''],
    ['mobile', '9999999999', ''],
    ['firstName', '', 'Please enter your Name'],
    ['firstName', 'A', 'Please enter at least 2 Characters'],
    ['firstName', 'Al', ''],
    ['firstName', 'A'.repeat(40), ''],
    ['email', '', 'Please enter your Email Address'],
    ['email', 'asha@', 'Please enter a valid Email Address'],
    ['email', 'asha@example', 'Please enter a valid Email Address'],
  ] as const)('%s %j shows %j', (field, value, message) => {
    const form = formWith({ [field]: value });
    expect(signUpErrorText(form, field)).toBe(message);
    expect(form.controls[field].valid).toBe(message === '');
  });

  it('outlines a name over 40 characters without a message', () => {
    // 41 characters break only the maximum length, which has no text of its own.
    const form = formWith({ firstName: 'A'.repeat(41) });
    expect(form.controls.firstName.invalid).toBe(true);
    expect(signUpErrorText(form, 'firstName')).toBe('');
  });

  it.each([
    ['', true],
    ['ASHA1', false],
    ['A', false],
    ['ASHA10', true],
    ['ASHA100', false],
  ])('a shown referral code %j is valid: %s', (code, valid) => {
    const form = formWith({});
    // buildSignUpForm leaves this control without a validator. The other values are valid, so the
    // form's validity depends on the code alone: 5 or 7 characters fail, 6 pass.
    form.controls.referralCode.setValidators(referralCodeValidator);
    form.controls.referralCode.setValue(code);
    expect(form.valid).toBe(valid);
    expect(signUpErrorText(form, 'referralCode')).toBe('');
  });

  it('starts from the query values copied onto the model, with +91 by default', () => {
    const model = new SignUpModel();
    model.copyFrom({ email: 'x@y.in', mobile: '9000000001', redirectUrl: '/welcome' });
    expect(buildSignUpForm(model, 'RAVI20').getRawValue()).toEqual({
      firstName: '',
      lastName: '',
      email: 'x@y.in',
      countryCode: '+91',
      mobile: '9000000001',
      referralCode: 'RAVI20',
    });
  });
});
