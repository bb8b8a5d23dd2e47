/*
 * Signs users in by a mobile number and OTP, signs up new ones, applies referral codes and opens
 * guest sessions. sendOtp issues the code that verifyOtp or signup later hands to takeOtp; both
 * then start a session and pass the device's guest plate to the account. The guest route starts a
 * session from a device id alone, with a temporary account. All of them work on the shared account
 * list in the state.
 */
import {
  findAccountById,
  handOverGuestPlate,
  findAccountByMobile,
  issueOtp,
  MOBILE_PATTERN,
  newAccount,
  startSession,
  takeOtp,
} from '../../lib/accounts.mjs';
import { seedAddresses } from '../../lib/addresses.mjs';
import { fail, ok } from '../../lib/envelope.mjs';
import { bookCoins } from './wallet.mjs';

/** Coins a new account gets once for joining by a friend's code. */
const REFERRAL_COINS = 50;

// USER_NOT_FOUND and USER_EXISTS of the app's server codes.
const USER_NOT_FOUND = 1003;
const USER_EXISTS = 1004;

const text = (value) => (typeof value === 'string' ? value : '');
const badNumber = () => fail(400, 400, 'Please enter a valid mobile number');
const badOtp = () => fail(400, 400, 'Invalid OTP. Please try again.');

export default [
  {
    // Also the resend ("?method=resendOtp"). The OTP itself is never in an answer: tests read it
    // from GET /__dev/otp.
    method: 'POST',
    path: '/account/sendOtp',
    open: true,
    handle: ({ state, body, query }) => {
      const mobile = text(body?.mobile);
      if (!MOBILE_PATTERN.test(mobile)) return badNumber();
      if (query.method === 'resendOtp') {
        // A resend keeps the OTP already stored for the number and issues one only when there is
        // none.
        if (state.shared.otps[mobile] === undefined) issueOtp(state, mobile);
        return ok({}, 'OTP sent again');
      }
      // Issued before the account lookup, so a known number can go on to verifyOtp and an unknown
      // one to signup.
      issueOtp(state, mobile);
      const signingUp = body?.action === 'signup';
      // The code depends only on whether the account exists, 1004 or 1003, and comes with an ok
      // answer. The action sent changes nothing but the message.
      if (findAccountByMobile(state, mobile)) {
        const message = signingUp
          ? 'An account with this number already exists. Please log in.'
          : 'OTP sent to your mobile number';
        return ok({}, message, { code: USER_EXISTS });
      }
      const message = signingUp ? 'OTP sent to your mobile number' : 'No account for this number';
      return ok({}, message, { code: USER_NOT_FOUND });
    },
  },
  {
    method: 'POST',
    path: '/account/verifyOtp',
    open: true,
    handle: ({ state, body }) => {
      const mobile = text(body?.mobile);
      const account = findAccountByMobile(state, mobile);
      if (!account) return fail(400, USER_NOT_FOUND, 'No account for this number. Please sign up.');
      if (!takeOtp(state, mobile, body?.otp)) return badOtp();
      const deviceId = text(body?.deviceId);
      const token = startSession(state, account, { deviceId, gcmToken: text(body?.gcmToken) });
      // Needs the new session's token, so it has to follow startSession.
      handOverGuestPlate(state, { deviceId, token, account });
      // The seeded accounts' saved addresses come with the user record.
      seedAddresses(state);
      return ok({ token, user: account }, 'Logged in successfully');
    },
  },
  {
    method: 'POST',
    path: '/account/signup',
    open: true,
    handle: ({ state, body }) => {
      const mobile = text(body?.mobile);
      if (!MOBILE_PATTERN.test(mobile)) return badNumber();
      if (findAccountByMobile(state, mobile)) {
        return fail(400, USER_EXISTS, 'An account with this number already exists. Please log in.');
      }
      const firstName = text(body?.firstName).trim();
      if (!firstName) return fail(400, 400, 'Please enter your name');
      // Checked last, so a bad number, a taken number or a missing name is answered before the OTP
      // is tried.
      if (!takeOtp(state, mobile, body?.otp)) return badOtp();
      const account = newAccount({
        name: firstName,
        lastName: text(body?.lastName),
        email: text(body?.email),
        mobile,
        countryCode: text(body?.countryCode),
      });
      state.shared.accounts.push(account);
      const deviceId = text(body?.deviceId);
      const token = startSession(state, account, { deviceId, gcmToken: text(body?.gcmToken) });
      handOverGuestPlate(state, { deviceId, token, account });
      return ok({ token, user: account }, 'Signed up successfully');
    },
  },
  {
    method: 'POST',
    path: '/coupon/addReferral',
    handle: ({ state, body, query }) => {
      const user = findAccountById(state, query.userId ?? '');
      if (!user) return fail(400, 400, 'User not found');
      // " ab12 " is compared as "AB12", so a stored code has to be in capitals to match.
      const code = text(body?.referralCode).trim().toUpperCase();
      // The first test keeps an empty code in the request from matching an account whose own code
      // is empty.
      const referrer = state.shared.accounts.find(
        (account) => account.referralCode && account.referralCode === code,
      );
      if (!referrer || referrer.userId === user.userId) return fail(400, 400, 'Invalid referral code');
      // `referredBy` also marks that the bonus was given, so this test must stay ahead of the
      // assignment below. The first code credits 50 coins; a later one only changes the referrer.
      if (!user.referredBy) {
        bookCoins(state, user, { reason: 'Referral bonus', entryType: 'credit', points: REFERRAL_COINS });
      }
      user.referredBy = referrer.userId;
      return ok({}, 'Referral code applied');
    },
  },
  {
    // A guest session for the device; a later OTP sign-in replaces it.
    method: 'POST',
    path: '/account/explore',
    open: true,
    handle: ({ state, body }) => {
      const deviceId = text(body?.deviceId);
      if (!deviceId) return fail(400, 400, 'Device id is required');
      // Every call adds a new guest account, even for a device that already has one.
      const guest = newAccount({ isTemporary: true });
      state.shared.accounts.push(guest);
      const token = startSession(state, guest, { deviceId });
      return ok({ token, user: guest }, 'OK');
    },
  },
];
