import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import { DemoLoginConfig } from '../models/demo-login-config';

/** The build's demo sign-in setting. */
export const DEMO_LOGIN_CONFIG = new InjectionToken<DemoLoginConfig>('DemoLoginConfig', {
  providedIn: 'root',
  factory: () => environment.demoLogin,
});

const MOBILE_DIGITS = /^\d{10}$/;
const OTP_DIGITS = /^\d{4}$/;

/**
 * Both sides must be well-formed digit strings: comparing them as numbers would let "" match 0
 * or "1e3" match 1000, and an unset demo number must never match anything.
 */
function digitsOf(value: unknown, pattern: RegExp): string | null {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && pattern.test(text) ? text : null;
}

/** True when a demo number is configured and `mobile` is that number. */
export function isDemoMobile(config: DemoLoginConfig, mobile: unknown): boolean {
  const demo = digitsOf(config.demoMobile, MOBILE_DIGITS);
  return demo !== null && digitsOf(mobile, MOBILE_DIGITS) === demo;
}

/** True when a demo number is configured and `otp` is its OTP. */
export function isDemoOtp(config: DemoLoginConfig, otp: unknown): boolean {
  if (digitsOf(config.demoMobile, MOBILE_DIGITS) === null) {
    return false;
  }
  const demo = digitsOf(config.demoOtp, OTP_DIGITS);
  return demo !== null && digitsOf(otp, OTP_DIGITS) === demo;
}
