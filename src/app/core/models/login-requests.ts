/** Bodies of the sign-in calls. Every value is text unless said otherwise. */

export interface SendOtpRequest {
  /** The number as typed. */
  mobile: string;
  countryCode: string;
  action: 'login' | 'signup';
  /** Sent by the login and welcome pages only. */
  type?: 'LOGIN';
}

export interface ResendOtpRequest {
  countryCode: string;
  mobile: string;
  action: 'login' | 'signup';
  method: 'resendOtp';
  type: 'text';
}

export interface VerifyOtpRequest {
  mobile: string;
  /** The four digits as typed. */
  otp: string;
  countryCode: string;
  /** The push token; empty while none is known. */
  gcmToken: string;
  deviceId: string;
}

export interface SignUpRequest {
  mobile: string;
  otp: string;
  countryCode: string;
  gcmToken: string;
  firstName: string;
  /** Always empty: the sign-up form has no last-name field. */
  lastName: string;
  email: string;
  deviceId: string;
}

export interface ReferralCodeRequest {
  referralCode: string;
}

export interface ExploreFirstRequest {
  deviceId: string;
}
