import { AddressModel } from './location';

/** The user record, published and stored whole as the back end sends it. */
export interface UserInfo {
  userId: string;
  name: string;
  lastName: string;
  email: string;
  /** Ten digits. */
  mobile: string;
  /** Dialling code such as "+91". */
  countryCode: string;
  cartId: string;
  /** True for a guest user. */
  isTemporary?: boolean;
  referralCode: string;
  referralDeepLink: string;
  address: AddressModel[];
  city?: string;
  picture?: string;
  [extra: string]: unknown;
}

/** The `data` of a successful OTP verification, sign-up or guest request. */
export interface LoginSession {
  token: string;
  user: UserInfo;
}
