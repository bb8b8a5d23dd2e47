import { accountExtras, requestAccount, text } from '../../lib/account-data.mjs';
import { fail, ok } from '../../lib/envelope.mjs';

// name@handle; each part a single character class, so matching stays linear.
const VPA_PATTERN = /^[A-Za-z0-9._-]{2,256}@[A-Za-z]{2,64}$/;
// The amount as the app sends it: the text typed, whole rupees with at most two decimals.
const AMOUNT_PATTERN = /^\d{1,6}(\.\d{1,2})?$/;

/** The amount of a withdrawal body (text, or a number from an older client); NaN when it is neither. */
function amountOf(value) {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && AMOUNT_PATTERN.test(value) ? Number(value) : NaN;
}

const signInFirst = () => fail(401, 401, 'Please sign in again');
const notYourNumber = () => fail(400, 400, 'This number does not belong to the signed-in account');

export function walletOf(state, account) {
  const wallets = accountExtras(state).wallets;
  wallets[account.userId] ??= { availableBalance: 0, ledger: [] };
  return wallets[account.userId];
}

/** Credits or debits the wallet and records the entry at the top of the ledger. */
export function bookCoins(state, account, { reason, entryType, points }) {
  const wallet = walletOf(state, account);
  // Kept to paise, so that fractions add up without noise.
  wallet.availableBalance =
    Math.round((wallet.availableBalance + (entryType === 'credit' ? points : -points)) * 100) / 100;
  wallet.ledger.unshift({
    paymentTransactionId: `tx-${Date.now().toString(36)}-${wallet.ledger.length + 1}`,
    createdOn: new Date().toISOString(),
    reason,
    entryType,
    points,
  });
}

/** The account of the request, when `mobile` (if sent) is its number. */
function walletAccount(ctx, mobile) {
  const account = requestAccount(ctx);
  if (!account) return { error: signInFirst() };
  if (mobile !== undefined && text(mobile) !== account.mobile) return { error: notYourNumber() };
  return { account };
}

function pageOf(query, list, defaultSize) {
  const page = Number(text(query.skip) || '0');
  const size = Number(text(query.limit) || String(defaultSize));
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1 || size > 100) return null;
  return list.slice(page * size, (page + 1) * size);
}

export { pageOf };

export default [
  {
    method: 'GET',
    path: '/account/wallet/account/wallet',
    handle: (ctx) => {
      const { account, error } = walletAccount(ctx, ctx.query.mobile ?? '');
      return error ?? ok({ availableBalance: walletOf(ctx.state, account).availableBalance });
    },
  },
  {
    // "?skip=" counts pages.
    method: 'GET',
    path: '/account/wallet/account/ledger',
    handle: (ctx) => {
      const { account, error } = walletAccount(ctx, ctx.query.mobile ?? '');
      if (error) return error;
      const { ledger } = walletOf(ctx.state, account);
      const entries = pageOf(ctx.query, ledger, accountExtras(ctx.state).pageSizes.ledger);
      return entries ? ok(entries) : fail(400, 400, 'Invalid page');
    },
  },
  {
    method: 'GET',
    path: '/account/validate-vpa',
    handle: ({ query }) => ok({ valid: VPA_PATTERN.test(text(query.vpa)) }),
  },
  {
    method: 'POST',
    path: '/account/wallet/account/withdraw/initiate',
    handle: (ctx) => {
      const { account, error } = walletAccount(ctx, ctx.body?.mobile ?? '');
      if (error) return error;
      const { vpa, appName } = ctx.body ?? {};
      if (appName !== 'mealora' || !VPA_PATTERN.test(text(vpa))) {
        return fail(400, 400, 'Please enter a valid UPI ID');
      }
      const amount = amountOf(ctx.body?.amount);
      if (!Number.isFinite(amount) || amount < 1) return fail(400, 400, 'Please enter a valid amount');
      if (amount > walletOf(ctx.state, account).availableBalance) {
        return fail(400, 400, 'You do not have enough coins');
      }
      bookCoins(ctx.state, account, { reason: `Withdrawn to ${vpa}`, entryType: 'debit', points: amount });
      return ok({}, `Withdrawal of ₹${amount} to ${vpa} initiated`);
    },
  },
];
