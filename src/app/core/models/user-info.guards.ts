import {
  fields,
  Guard,
  isFlag,
  isId,
  isText,
  listOf,
  optional,
  optionalText,
  where,
} from '../utils/shape-guards';
import { isAddressModel } from './location.guards';
import { LoginSession, UserInfo } from './user-info';

/** The longest session token taken: signed tokens run to a few kilobytes at most. */
export const MAX_TOKEN_LENGTH = 8192;

/** A session token: text that can go into a request header. */
export const isSessionToken: Guard<string> = where(
  isText,
  (token) => token.trim() !== '' && token.length <= MAX_TOKEN_LENGTH && !/[\r\n]/.test(token),
);

export const isUserInfo: Guard<UserInfo> = fields<UserInfo>({
  userId: isId,
  name: optionalText,
  lastName: optionalText,
  email: optionalText,
  mobile: optionalText,
  countryCode: optionalText,
  // A user record without a usable plate id is still a user; the id is asked for again.
  cartId: optional(isText),
  isTemporary: optional(isFlag),
  referralCode: optionalText,
  referralDeepLink: optionalText,
  address: optional(listOf(isAddressModel)),
});

export const isLoginSession: Guard<LoginSession> = fields<LoginSession>({
  token: isSessionToken,
  user: isUserInfo,
});
