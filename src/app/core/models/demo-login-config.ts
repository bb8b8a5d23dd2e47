import { LoginSession } from './user-info';

/**
 * The demo sign-in, a build setting: a number that signs in with its own OTP and installs a
 * fixed session without the back end. Empty in every committed configuration.
 */
export interface DemoLoginConfig {
  /** Ten digits; empty turns the demo sign-in off. */
  demoMobile: string;
  /** Four digits. */
  demoOtp: string;
  demoSession: LoginSession | null;
}

export const NO_DEMO_LOGIN: DemoLoginConfig = { demoMobile: '', demoOtp: '', demoSession: null };
