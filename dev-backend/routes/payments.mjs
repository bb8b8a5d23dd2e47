/*
 * Takes a placed order from the choice of payment method to a settled payment. The app lists the
 * methods, then creates a payment; that records an attempt and answers with either a form that
 * posts itself to the gateway or a UPI link. The gateway finds the payment again through the
 * attempt's id, settles cash on delivery at once and otherwise shows two buttons, whose outcome
 * route settles the payment. The two OTP routes stand beside this path: they link the wallet that
 * the custom "wallet" payment requires.
 */
import { randomInt } from 'node:crypto';

import { orderStore, requestAccount, text } from '../lib/account-data.mjs';
import { fail, ok, page } from '../lib/envelope.mjs';
import { fixture } from '../lib/fixtures.mjs';
import { settlePayment } from '../lib/order-progress.mjs';

/**
 * The payment service and its fake gateway. Payments are the records that placing an order left
 * in `state.shared.payments[orderId]` ({ userId, token, amount, postBackURL, status }); every
 * attempt to pay one is kept in `state.shared.paymentAttempts`. The amount is always the order's,
 * never the request's. The gateway is a page of this server that offers success and failure,
 * records the outcome and returns to the order's `postBackURL` with `paymentMethod`, `status`
 * and `orderId`.
 */

const PREFIX = '/payment-service';
/**
 * Wider than the pattern in wallet.mjs: the part after "@" may also hold digits and hyphens, so
 * "name@bank1" passes here but not for a withdrawal.
 */
const VPA_PATTERN = /^[A-Za-z0-9._-]{2,256}@[A-Za-z0-9-]{2,64}$/;
// A typed UPI address at this handle is answered with a UPI link, any other with a collect page.
const LINK_HANDLE = '@upi';

/** The list failure as the service sends it: a 2xx answer whose body says 500. */
const refused = (message) => ({ status: 200, body: { type: 500, code: 500, message } });

/**
 * Creates the maps on first use and returns the shared state itself, not a copy, so what callers
 * write to it stays. Going through here first is what lets them index the maps without checking
 * that they exist.
 */
export function paymentsState(state) {
  state.shared.payments ??= {};
  state.shared.paymentAttempts ??= {};
  state.shared.walletLinks ??= {};
  state.shared.walletOtps ??= {};
  return state.shared;
}

/** The order's payment when it belongs to the caller, else null. */
function paymentOf(ctx, orderId) {
  const account = requestAccount(ctx);
  // An unknown order and one of another user both end in null, so callers give the same answer for
  // the two.
  const payment = paymentsState(ctx.state).payments[text(orderId)];
  if (!account || !payment || payment.userId !== account.userId) return null;
  return { account, payment };
}

/** The origin the app reached this server at: the gateway must be on the same one. */
function originOf(headers) {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again. `String` lets
 * numbers through as well.
 */
function esc(value) {
  return String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

function walletOption(option, link) {
  // Only the "paytm" option carries a link state. It is returned as a copy, so the balance of one
  // account does not end up in the fixture's object.
  if (option.id !== 'paytm') return option;
  return link
    ? { ...option, linked: true, balanceInfo: { value: link.balance } }
    : { ...option, linked: false };
}

function methodList(ctx, account) {
  const methods = fixture('payment-methods.json');
  const banks = new Map(methods.banks.map((bank) => [bank.channelCode, bank]));
  const link = paymentsState(ctx.state).walletLinks[account.userId];
  return methods.groups.map((group) => {
    if (group.id === 'wallet') return { ...group, data: group.data.map((o) => walletOption(o, link)) };
    // The fixture names quick banks by channel code. Each code is replaced by its full bank record
    // under `paymentOpts`, and `quickBanks` itself is left out of the answer.
    if (group.id === 'net_banking') {
      return {
        ...group,
        data: group.data.map(({ quickBanks, ...option }) => ({
          ...option,
          paymentOpts: quickBanks.map((code) => banks.get(code)),
        })),
      };
    }
    return group;
  });
}

/** One try at paying the order, at the order's own amount. */
function newAttempt(ctx, orderId, payment, method, provider = '') {
  const attempts = paymentsState(ctx.state).paymentAttempts;
  // The id comes from the number of attempts kept: after two, the next is "pa-3". Ids therefore
  // stay unique only while no entry is removed from the map.
  const attemptId = `pa-${Object.keys(attempts).length + 1}`;
  attempts[attemptId] = { attemptId, orderId, method, provider, amount: payment.amount, status: 'started' };
  return attemptId;
}

/** Starts one attempt and answers the page that posts itself to the gateway. */
function gatewayForm(ctx, orderId, payment, method, provider = '') {
  // The attempt has to be recorded before the form is built, since the form carries its id and the
  // gateway looks it up by that. The provider is kept with it because the gateway branches on it
  // later.
  const attemptId = newAttempt(ctx, orderId, payment, method, provider);
  // A full address, because the form travels as a string inside the answer and a relative one
  // would resolve against whatever page shows it.
  const action = `${originOf(ctx.headers)}${PREFIX}/gateway`;
  const form =
    '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body>' +
    '<p>Taking you to the payment page…</p>' +
    `<form id="gateway" method="post" action="${esc(action)}">` +
    `<input type="hidden" name="attemptId" value="${esc(attemptId)}">` +
    `<input type="hidden" name="orderId" value="${esc(orderId)}">` +
    '</form><script>document.getElementById("gateway").submit();</script></body></html>';
  return ok({ form });
}

function upiLink(ctx, orderId, payment, method) {
  const shared = paymentsState(ctx.state);
  // Shares the map and the numbering with newAttempt, so both must form ids in the same way. These
  // attempts have no `provider`.
  const attemptId = `pa-${Object.keys(shared.paymentAttempts).length + 1}`;
  shared.paymentAttempts[attemptId] = {
    attemptId,
    orderId,
    method,
    amount: payment.amount,
    status: 'started',
  };
  // `tr` carries the attempt's id as the reference, and an amount of 250 is written as "250.00".
  // Making the link settles nothing: the attempt stays "started".
  const query = new URLSearchParams({
    pa: 'mealora@testbank',
    pn: 'Mealora',
    am: payment.amount.toFixed(2),
    tr: attemptId,
    cu: 'INR',
  });
  return ok({ deepLink: `upi://pay?${query}` });
}

/** The body names an order of the caller and its own return address. */
function checkedPayment(ctx) {
  const body = ctx.body ?? {};
  const found = paymentOf(ctx, body.orderId);
  if (!found) return { error: fail(400, 400, 'Order not found') };
  // Only "complete" blocks a new attempt, so an order can be tried again after a failed one.
  if (found.payment.status === 'complete') return { error: fail(400, 400, 'This order is already paid') };
  // Compared as exact text with the address given when the order was placed; even an added slash
  // at the end is refused.
  if (body.postBackURL !== found.payment.postBackURL)
    return { error: fail(400, 400, 'Unknown return address') };
  return { ...found, body };
}

function customPayment(ctx) {
  const { error, payment, body, account } = checkedPayment(ctx);
  if (error) return error;
  // The token is the one listAllPayments answered with for this order.
  if (body.token !== payment.token) return fail(400, 400, 'Payment token is not valid');
  const orderId = body.orderId;
  const methods = fixture('payment-methods.json');
  switch (body.type) {
    case 'intent':
      if (!['paytm', 'googlepay', 'phonepe', 'bhimupi'].includes(body.app)) {
        return fail(400, 400, 'Unknown UPI app');
      }
      // The text passed as the method is kept on the attempt; for gateway payments it later
      // returns to the app as `paymentMethod`.
      return upiLink(ctx, orderId, payment, `UPI ${body.app}`);
    case 'upi': {
      const vpa = text(body.vpa);
      if (!VPA_PATTERN.test(vpa)) return fail(400, 400, 'Invalid UPI id');
      // The comparison is case-sensitive: "name@upi" gets a link, "name@UPI" the gateway form.
      return vpa.endsWith(LINK_HANDLE)
        ? upiLink(ctx, orderId, payment, 'UPI collect')
        : gatewayForm(ctx, orderId, payment, 'UPI collect');
    }
    case 'card': {
      const card = body.cardDetails ?? {};
      // Asked for saved cards too, so it comes before the two are told apart.
      if (!/^\d{3}$/.test(text(card.cvv))) return fail(400, 400, 'Invalid CVV');
      if (body.isSave === true) {
        // For a saved card, `number` holds the card's id in the fixture rather than its digits,
        // which is why the 16-digit check is only made further down.
        const saved = methods.groups.find((g) => g.id === 'card').data;
        if (!saved.some((c) => c.cardDetails.cardId === card.number)) return fail(400, 400, 'Unknown card');
        return gatewayForm(ctx, orderId, payment, 'Saved card');
      }
      // The expiry is six digits whose year starts with 20, such as "092030".
      if (!/^\d{16}$/.test(text(card.number)) || !/^\d{2}20\d{2}$/.test(text(card.expiry))) {
        return fail(400, 400, 'Invalid card details');
      }
      // The first six digits are the key into `bins`; a card whose key is not listed there is
      // refused.
      if (!methods.bins[card.number.slice(0, 6)]) return fail(400, 400, 'This card is not accepted');
      return gatewayForm(ctx, orderId, payment, 'Card');
    }
    case 'net':
      if (!methods.banks.some((bank) => bank.channelCode === body.code))
        return fail(400, 400, 'Unknown bank');
      return gatewayForm(ctx, orderId, payment, `Net banking ${body.code}`);
    case 'wallet': {
      // The link is written by the verifyOtp route, so that has to succeed for this account before
      // a wallet payment can start.
      const link = paymentsState(ctx.state).walletLinks[account.userId];
      if (!link) return fail(400, 400, 'Link your Paytm wallet first');
      return gatewayForm(ctx, orderId, payment, 'Paytm wallet', 'paytm');
    }
    default:
      return fail(400, 400, 'Unknown payment type');
  }
}

/**
 * The title is escaped here but `inner` goes in as markup, so callers must escape the values they
 * put into it.
 */
function gatewayPage(title, inner) {
  return page(
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      `<title>${esc(title)}</title><style>` +
      'body{font-family:Arial,Helvetica,sans-serif;margin:0;padding:24px 20px;color:#222;background:#f6f7fb}' +
      'h1{font-size:18px;margin:0 0 6px}p{margin:6px 0 18px;color:#555}' +
      'button{display:block;width:100%;margin:10px 0;padding:14px;border:0;border-radius:8px;font-size:16px;color:#fff}' +
      '.ok{background:#1f8a4c}.no{background:#c0392b}</style></head><body>' +
      inner +
      '</body></html>',
  );
}

function returnAddress(payment, attempt, status) {
  // Replaces any query the return address already had and keeps its path. `new URL` throws on text
  // that is no address; placing an order has already checked for that.
  const url = new URL(payment.postBackURL);
  url.search = new URLSearchParams({
    paymentMethod: attempt.method,
    status,
    orderId: attempt.orderId,
  }).toString();
  return url.href;
}

function orderOf(state, orderId) {
  return orderStore(state).orders.find((order) => order.orderId === orderId) ?? null;
}

/**
 * A missing or non-object body reads as an empty text, which matches no attempt, since ids start
 * with "pa-". The gateway then shows its own page instead of throwing.
 */
function formField(body, name) {
  return body && typeof body === 'object' ? text(body[name]) : '';
}

export default [
  {
    method: 'GET',
    path: '/listAllPayments',
    handle: (ctx) => {
      const found = paymentOf(ctx, ctx.query.orderId);
      if (!found) return refused('This order cannot be paid');
      if (found.payment.status === 'complete') return refused('This order is already paid');
      return ok({ token: found.payment.token, availablePayments: methodList(ctx, found.account) });
    },
  },
  {
    method: 'GET',
    path: '/extras',
    handle: (ctx) => {
      const found = paymentOf(ctx, ctx.query.orderId);
      // An unknown order leaves this null, so it is answered like a wrong token. The bank list
      // reports that through `refused`, the card details through `fail`.
      const tokenOk = found && text(ctx.query.token) === found.payment.token;
      const methods = fixture('payment-methods.json');
      if (ctx.query.info === 'nbList') {
        if (!tokenOk) return refused('Payment token is not valid');
        return ok({ availableChannels: { payChannelOptions: methods.banks } });
      }
      if (ctx.query.info === 'cardDetail') {
        if (!tokenOk) return fail(400, 400, 'Payment token is not valid');
        const details = methods.bins[text(ctx.query.bin)];
        // An unknown card prefix is no error: the answer is ok with an empty object.
        return ok(details ? { binDetails: details } : {});
      }
      return fail(400, 400, 'Unknown info');
    },
  },
  {
    method: 'POST',
    path: '/createPayment',
    handle: (ctx) => {
      const { error, payment, body } = checkedPayment(ctx);
      if (error) return error;
      const provider = text(body.provider);
      // Handled ahead of the lookup below, which accepts only options of the wallet group that are
      // marked available.
      if (provider === 'cod') return gatewayForm(ctx, body.orderId, payment, 'COD', 'cod');
      const wallet = fixture('payment-methods.json').groups.find((g) => g.id === 'wallet');
      if (!wallet.data.some((option) => option.id === provider && option.available)) {
        return fail(400, 400, 'Unknown payment provider');
      }
      return gatewayForm(ctx, body.orderId, payment, `Wallet ${provider}`, provider);
    },
  },
  { method: 'POST', path: '/createCustomPayment', handle: customPayment },
  {
    method: 'POST',
    path: '/sendOtp',
    handle: (ctx) => {
      const account = requestAccount(ctx);
      const mobile = text(ctx.body?.mobile);
      if (!account) return fail(401, 401, 'Please sign in again');
      if (ctx.query.provider !== 'paytm') return fail(400, 400, 'Unknown provider');
      if (!/^\d{10}$/.test(mobile) || !text(ctx.body?.deviceId))
        return fail(400, 400, 'Enter a valid number');
      // `randomInt` leaves out its upper bound, so the number always has ten digits, and the OTP
      // below is at most 999999.
      const token = `otp-${randomInt(1e9, 1e10)}`;
      // Never below 111111: the app does not take an OTP that starts with 0.
      const otp = String(randomInt(111111, 1000000));
      // Kept under the token together with who asked and from which device, which verifyOtp
      // compares. A new request adds an entry and leaves earlier ones in place.
      paymentsState(ctx.state).walletOtps[token] = {
        otp,
        walletMobile: mobile,
        deviceId: ctx.body.deviceId,
        userId: account.userId,
      };
      return ok({ token }, 'OTP sent');
    },
  },
  {
    method: 'POST',
    path: '/verifyOtp',
    handle: (ctx) => {
      const account = requestAccount(ctx);
      const body = ctx.body ?? {};
      const shared = paymentsState(ctx.state);
      const pending = shared.walletOtps[text(body.token)];
      if (!account) return fail(401, 401, 'Please sign in again');
      // The account, device, wallet number and the account's own number must all agree with the
      // request that asked for the OTP; any mismatch gets the same answer as an unknown token.
      if (
        !pending ||
        pending.userId !== account.userId ||
        pending.deviceId !== body.deviceId ||
        pending.walletMobile !== text(body.walletMobile) ||
        text(body.mobile) !== account.mobile
      ) {
        return fail(400, 400, 'This OTP request has expired, please ask for a new one');
      }
      if (String(body.otp) !== pending.otp) return fail(400, 400, 'Incorrect OTP, please try again');
      // Removed only after a correct OTP, so a code links a wallet once, while a mistyped one can
      // be entered again with the same token.
      delete shared.walletOtps[text(body.token)];
      // Replaces an earlier link of the account. methodList shows this balance, and customPayment
      // checks that the entry exists.
      shared.walletLinks[account.userId] = {
        walletMobile: pending.walletMobile,
        balance: fixture('payment-methods.json').linkedWalletBalance,
      };
      return ok({}, 'Wallet linked');
    },
  },
  {
    method: 'POST',
    path: '/gateway',
    handle: (ctx) => {
      const shared = paymentsState(ctx.state);
      const attempt = shared.paymentAttempts[formField(ctx.body, 'attemptId')];
      const payment = attempt && shared.payments[attempt.orderId];
      if (!attempt || !payment) return gatewayPage('Payment', '<h1>Unknown payment</h1>');
      // Cash on delivery needs no outcome page: it is settled here and the browser goes straight
      // back. Status 303 makes it fetch the return address with GET although the form was posted.
      if (attempt.provider === 'cod') {
        attempt.status = 'complete';
        settlePayment(ctx.state, orderOf(ctx.state, attempt.orderId), payment, 'complete');
        return { status: 303, headers: { Location: returnAddress(payment, attempt, 'SUCCESS') }, text: '' };
      }
      // Builds one single-button form per outcome. `value`, `label` and `cls` go in unescaped, so
      // pass only fixed texts.
      const outcome = (value, label, cls) =>
        `<form method="post" action="${PREFIX}/gateway/outcome">` +
        `<input type="hidden" name="attemptId" value="${esc(attempt.attemptId)}">` +
        `<input type="hidden" name="outcome" value="${value}">` +
        `<button type="submit" class="${cls}" data-outcome="${value}">${label}</button></form>`;
      return gatewayPage(
        'Test gateway',
        `<h1>Mealora test gateway</h1><p>${esc(attempt.method)}: ₹${payment.amount.toFixed(2)} for order ${esc(
          attempt.orderId,
        )}</p>` +
          outcome('success', 'Pay successfully', 'ok') +
          outcome('failure', 'Fail the payment', 'no'),
      );
    },
  },
  {
    method: 'POST',
    path: '/gateway/outcome',
    handle: (ctx) => {
      const shared = paymentsState(ctx.state);
      const attempt = shared.paymentAttempts[formField(ctx.body, 'attemptId')];
      const payment = attempt && shared.payments[attempt.orderId];
      // An attempt leaves "started" with its first outcome, so sending the form again shows this
      // page and does not settle the payment a second time.
      if (!attempt || !payment || attempt.status !== 'started') {
        return gatewayPage('Payment', '<h1>This payment is over</h1>');
      }
      // Anything other than "success" counts as a failure, a missing field included.
      const success = formField(ctx.body, 'outcome') === 'success';
      attempt.status = success ? 'complete' : 'failed';
      settlePayment(ctx.state, orderOf(ctx.state, attempt.orderId), payment, success ? 'complete' : 'failed');
      // The framed "stripe" road has no way back to the app: the page ends here.
      if (attempt.provider === 'stripe') {
        return gatewayPage('Payment', `<h1>Payment ${success ? 'received' : 'failed'}</h1>`);
      }
      return {
        status: 303,
        headers: { Location: returnAddress(payment, attempt, success ? 'SUCCESS' : 'FAILURE') },
        text: '',
      };
    },
  },
];
