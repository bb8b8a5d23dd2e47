/*
 * Pins the demo sign-in match to exact digit strings, ten for the mobile and four for the OTP,
 * passing the configuration in directly so that no injector is needed.
 */
import { DemoLoginConfig, NO_DEMO_LOGIN } from '../models/demo-login-config';
import { isDemoMobile, isDemoOtp } from './demo-login';

describe('demo sign-in match', () => {
  const demo: DemoLoginConfig = { demoMobile: '9876543210', demoOtp: '0042', demoSession: null };

  // A safe integer is turned into text first, so 9876543210 matches, while 0 becomes `0` and fails
  // the ten-digit pattern. `98765` equals its configured number and is still refused, because the
  // configured side must be well-formed too.
  it.each([
    ['the same digits', demo, '9876543210', true],
    ['the number spelled as a number', demo, 9876543210, true],
    ['another number', demo, '9876543211', false],
    ['padding around the digits', demo, ' 9876543210', false],
    ['no demo number configured', NO_DEMO_LOGIN, '', false],
    ['no demo number configured, even for 0', NO_DEMO_LOGIN, 0, false],
    ['an exponent spelling', { ...demo, demoMobile: '1000000000' }, '1e9', false],
    ['a malformed configured number', { ...demo, demoMobile: '98765' }, '98765', false],
  ])('of the mobile: %s', (_name, config, mobile, expected) => {
    expect(isDemoMobile(config, mobile)).toBe(expected);
  });

  // Codes are compared as text, so `42` does not stand for `0042`. A correct OTP also fails when
  // no demo mobile is configured.
  it.each([
    ['the same digits', demo, '0042', true],
    ['the number without its leading zeros', demo, '42', false],
    ['another OTP', demo, '0043', false],
    ['an OTP without a configured number', { ...NO_DEMO_LOGIN, demoOtp: '0042' }, '0042', false],
    ['an empty configured OTP', { ...demo, demoOtp: '' }, '', false],
  ])('of the OTP: %s', (_name, config, otp, expected) => {
    expect(isDemoOtp(config, otp)).toBe(expected);
  });
});
