/*
 * Lets tests look into the payment service and shorten its wallet linking. The handlers work on
 * the same state object as the payment routes, so what they set is what those routes find.
 */
import { findAccountByMobile } from './lib/accounts.mjs';
import { paymentsState } from './routes/payments.mjs';

/** Control endpoints of the payment service (plain JSON). */
export default [
  {
    method: 'GET',
    path: '/wallet-otp',
    handle: ({ query, state }) => {
      const pending = Object.values(paymentsState(state).walletOtps).filter(
        (entry) => entry.walletMobile === query.mobile,
      );
      // When several OTPs are pending for the number, the last in the record is taken; with none,
      // at(-1) gives undefined and the answer is 404.
      const latest = pending.at(-1);
      if (!latest) return { status: 404, body: { message: 'No wallet OTP pending for this number' } };
      return { body: { mobile: query.mobile, otp: latest.otp } };
    },
  },
  {
    method: 'POST',
    path: '/wallet-link',
    handle: ({ body, state }) => {
      const account = findAccountByMobile(state, String(body?.mobile ?? '9876543210'));
      // A balance of 0 is kept, since only a missing one becomes 150. Text that is not a number
      // turns into NaN and is refused below.
      const balance = Number(body?.balance ?? 150);
      if (!account || !Number.isFinite(balance)) return { status: 400, body: { message: 'Unknown account' } };
      paymentsState(state).walletLinks[account.userId] = { walletMobile: account.mobile, balance };
      return { body: { ok: true } };
    },
  },
  {
    method: 'GET',
    path: '/payments',
    handle: ({ state }) => {
      const { payments, paymentAttempts, walletLinks } = paymentsState(state);
      return { body: { payments, attempts: Object.values(paymentAttempts), walletLinks } };
    },
  },
];
