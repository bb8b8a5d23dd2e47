import { randomBytes, randomInt, randomUUID } from 'node:crypto';

/**
 * Accounts of the local back end, kept in `state.shared.accounts` (seeded from
 * fixtures/accounts.json); guests are accounts with `isTemporary` true and no number.
 */

export const MOBILE_PATTERN = /^\d{10}$/;

/** A deleted (inactive) account is no longer found by its number. */
export function findAccountByMobile(state, mobile) {
  return (
    state.shared.accounts.find(
      (account) => !account.isTemporary && !account.inactive && account.mobile === mobile,
    ) ?? null
  );
}

export function findAccountById(state, userId) {
  return state.shared.accounts.find((account) => account.userId === userId) ?? null;
}

/** The account signed in with this request's token, or null. */
export function accountOfSession(state, session) {
  return session?.userId ? findAccountById(state, session.userId) : null;
}

/** A new OTP for the number, replacing any pending one; never below 1000, which the app refuses. */
export function issueOtp(state, mobile) {
  const otp = String(randomInt(1000, 10000));
  state.shared.otps[mobile] = otp;
  state.announceOtp?.(mobile, otp);
  return otp;
}

/** True (and the OTP used up) when `otp` is the one pending for the number. */
export function takeOtp(state, mobile, otp) {
  const pending = state.shared.otps[mobile];
  if (pending === undefined || String(otp ?? '') !== pending) return false;
  delete state.shared.otps[mobile];
  return true;
}

/** A fresh token whose session belongs to the account. */
export function startSession(state, account, { deviceId = '', gcmToken = '' } = {}) {
  const token = state.issueToken();
  Object.assign(state.session(token), { userId: account.userId, deviceId, gcmToken });
  return token;
}

/**
 * What a guest put on the plate on this device goes with the device into the account it signs in
 * to (same device id), so signing in from the plate finds the same plate there.
 */
export function handOverGuestPlate(state, { deviceId, token, account }) {
  if (!deviceId) return;
  const guest = state.findSession(
    (session) =>
      session.token !== token &&
      session.deviceId === deviceId &&
      session.plate?.lines?.length > 0 &&
      findAccountById(state, session.userId)?.isTemporary === true,
  );
  if (!guest) return;
  state.session(token).plate = { ...guest.plate, cartId: account.cartId };
  delete guest.plate;
}

export function newAccount(fields) {
  const id = randomUUID().slice(0, 8);
  const referralCode = fields.isTemporary ? '' : randomBytes(3).toString('hex').toUpperCase();
  return {
    userId: `u-${id}`,
    name: '',
    lastName: '',
    email: '',
    mobile: '',
    countryCode: '',
    cartId: `c-${id}`,
    isTemporary: false,
    referralCode,
    referralDeepLink: referralCode ? `https://mealora.example/invite?referralCode=${referralCode}` : '',
    address: [],
    city: '',
    picture: '',
    ...fields,
  };
}
