import { requestAccount } from '../../lib/account-data.mjs';
import { issueOtp, takeOtp } from '../../lib/accounts.mjs';
import { fail, ok } from '../../lib/envelope.mjs';

// The words the app looks for to show its "Verification failed" strip.
const WRONG_OTP = 'OTP Verification failed';
const ACTIONS = new Set(['sendOtp', 'resendOtp']);

const signInFirst = () => fail(401, 401, 'Please sign in again');

/**
 * Account deletion: an OTP to the account's own number (read it from GET /__dev/otp), then the
 * account set inactive with that OTP. An inactive account can no longer sign in, and the session
 * that deleted it ends.
 */
export default [
  {
    method: 'GET',
    path: '/account/delete-otp',
    handle: (ctx) => {
      const account = requestAccount(ctx);
      if (!account || account.isTemporary) return signInFirst();
      if (!ACTIONS.has(ctx.query.action)) return fail(400, 400, 'Unknown action');
      // A resend keeps an OTP still pending, as the sign-in resend does.
      if (ctx.query.action === 'sendOtp' || ctx.state.shared.otps[account.mobile] === undefined) {
        issueOtp(ctx.state, account.mobile);
      }
      return ok({}, 'OTP sent to your mobile number');
    },
  },
  {
    method: 'POST',
    path: '/account/set-inactive',
    handle: (ctx) => {
      const account = requestAccount(ctx);
      if (!account || account.isTemporary) return signInFirst();
      const otp = ctx.body?.otp;
      if (typeof otp !== 'string' || !takeOtp(ctx.state, account.mobile, otp)) {
        return fail(400, 400, WRONG_OTP);
      }
      account.inactive = true;
      ctx.state.endSession(ctx.token);
      return ok({}, 'Account deleted');
    },
  },
];
