/*
 * Checks, row by row, how the query sent to the OTP page decides its back arrow. Each row gives a
 * name, the query, then the expected `url`, `backText` and published `redirectUrl`. The rows cover
 * plain origins as well as the flags that override them.
 */
import { otpBackTarget } from './otp-back-target';

describe('otpBackTarget', () => {
  it.each([
    [
      'from welcome',
      { redirectUrl: '/welcome', navigateToCart: 'N', navigateToAccount: 'false' },
      '/welcome',
      '',
      undefined,
    ],
    [
      'from login',
      { redirectUrl: '/login', navigateToCart: 'N', navigateToAccount: 'false', navigateFrom: '' },
      '/login',
      '',
      undefined,
    ],
    [
      'from login opened on welcome',
      { redirectUrl: '/login', navigateFrom: '/welcome' },
      '/login',
      '',
      '/welcome',
    ],
    [
      'from login for the account',
      { redirectUrl: '/login', navigateToAccount: 'true', navigateToCart: 'N' },
      '/login',
      '/home',
      '/home',
    ],
    [
      'from login for the plate',
      { redirectUrl: '/login', navigateToAccount: 'false', navigateToCart: 'Y' },
      '/login',
      '/cart',
      '/cart',
    ],
    [
      'from sign-up opened on the plate',
      { redirectUrl: '/sign-up', redirectUrlText: '/cart' },
      '/sign-up',
      '/cart',
      '/cart',
    ],
    [
      'from sign-up opened on welcome',
      { redirectUrl: '/sign-up', redirectUrlText: '' },
      '/sign-up',
      '',
      '/welcome',
    ],
    ['a demo sign-in', { redirectUrl: '/login' }, '/login', '', undefined],
  ])('%s', (_name, query, url, backText, redirectUrl) => {
    // An undefined last column leaves `backParams` out, so a row also fails when parameters are
    // published unexpectedly. The plate row, with `navigateToCart` 'Y', expects '/cart' both as
    // text and as parameter.
    expect(otpBackTarget(query)).toEqual({
      url,
      backText,
      ...(redirectUrl ? { backParams: { redirectUrl } } : {}),
    });
  });
});
