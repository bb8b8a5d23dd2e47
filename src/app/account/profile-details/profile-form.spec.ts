/*
 * Checks the profile form's pure functions without Angular's test bed: how a typed name is split,
 * what the form holds when built from a record, and which message a control's errors lead to.
 */
import { UserInfo } from '../../core/models/user-info';
import { buildProfileForm, emailError, nameError, splitFullName } from './profile-form';

const user = (fields: Partial<UserInfo>) =>
  ({
    name: 'Asha',
    lastName: 'Rao',
    email: 'asha@example.com',
    mobile: '9876543210',
    countryCode: '+91',
    ...fields,
  }) as UserInfo;

describe('profile form', () => {
  // In the last row the blanks sit at 4, 5 and 6; the cut at 6 leaves "Asha" with two blanks as
  // the first name.
  it.each([
    ['Asha Rao', { name: 'Asha', lastName: 'Rao' }],
    ['  Asha Devi Rao  ', { name: 'Asha Devi', lastName: 'Rao' }],
    ['Meera', { name: '', lastName: 'Meera' }],
    ['Meera ', { name: '', lastName: 'Meera' }],
    ['Asha   Rao', { name: 'Asha  ', lastName: 'Rao' }],
  ])('"%s" is saved as %o', (text, saved) => {
    expect(splitFullName(text)).toEqual(saved);
  });

  // Disabled controls take no part in a group's validity, so the name and e-mail alone decide it.
  it('opens with the name pair (a trailing blank without a last name) and the greyed number', () => {
    const form = buildProfileForm(user({ name: 'Meera', lastName: '' }));
    expect(form.controls.name.value).toBe('Meera ');
    expect([form.controls.mobileNo.disabled, form.controls.countryCode.value]).toEqual([true, '+91']);
    expect(form.valid).toBe(true);
  });

  // Four blanks satisfy the minimum length, so only the trimming check in nameRequired rejects
  // them.
  it.each([
    ['', 'Please enter your name'],
    ['    ', 'Please enter your name'],
    ['Ash', 'Please enter atleast 4 char'],
    ['Asha', undefined],
  ])('the name "%s" shows %s', (text, message) => {
    const form = buildProfileForm(user({}));
    form.controls.name.setValue(text);
    expect(nameError(form.controls.name)).toBe(message);
  });

  it.each([
    ['', 'Please enter your Email Id'],
    ['asha@', 'Please enter valid Email'],
    ['asha@mail.example', undefined],
  ])('the e-mail "%s" shows %s', (text, message) => {
    const form = buildProfileForm(user({}));
    form.controls.emailId.setValue(text);
    expect(emailError(form.controls.emailId)).toBe(message);
  });
});
