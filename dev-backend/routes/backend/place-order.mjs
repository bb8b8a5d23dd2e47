import { randomBytes } from 'node:crypto';

import { orderStore } from '../../lib/account-data.mjs';
import { PlateError, clearPlate } from '../../lib/cart-state.mjs';
import { fail, ok } from '../../lib/envelope.mjs';
import { startDelivery } from '../../lib/order-progress.mjs';
import { checkoutAnswer, docOf, onPlate } from './cart.mjs';
import { bookCoins } from './wallet.mjs';

/**
 * Placing the plate as an order. The order joins the account's orders at once; what is left to
 * pay is kept in `state.shared.payments[orderId]` ({ userId, token, amount, currency,
 * postBackURL, status "pending" or "complete" }) for the payment service to settle. A plate the
 * wallet covers is paid at once: the coins are booked and the plate is emptied.
 */

const PAYMENT_PATH = '/payment-service/payment';
const FIRST_ORDER_NUMBER = 2001;

const invalid = (message) => new PlateError(1008, message);

function isWebAddress(value) {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function checkBody(body) {
  const address = body?.address;
  if (address === null || typeof address !== 'object' || Array.isArray(address)) {
    throw invalid('A delivery address is required');
  }
  if (body.specialInstructions !== undefined && typeof body.specialInstructions !== 'string') {
    throw invalid('specialInstructions must be text');
  }
  // The gateway sends the user back there: only a web address is taken.
  if (!isWebAddress(body.postBackURL)) throw invalid('postBackURL must be a web address');
}

/** The payment service as the app reaches it: this server's own origin. */
function paymentServiceUrl(headers) {
  try {
    return new URL(PAYMENT_PATH, `http://${headers.host ?? '127.0.0.1'}`);
  } catch {
    return new URL(PAYMENT_PATH, 'http://127.0.0.1');
  }
}

/** The next order number whose id no order (a seeded one of another account included) has yet. */
function nextOrderNumber(state) {
  const taken = new Set(orderStore(state).orders.map((order) => order.orderId));
  let number;
  do {
    state.shared.placedOrderCount = (state.shared.placedOrderCount ?? 0) + 1;
    number = FIRST_ORDER_NUMBER + state.shared.placedOrderCount - 1;
  } while (taken.has(`ord-${number}`));
  return number;
}

function placedOrder(account, number, cartDoc, body, paid) {
  const outlet = cartDoc.outlets[0];
  return {
    userId: account.userId,
    orderId: `ord-${number}`,
    orderNum: `MLR-${number}`,
    outletId: outlet.outletId,
    orderStatus: paid ? 'placed' : 'paymentPending',
    deliveryStatus: 'pending',
    statusDesc: paid ? 'Your order is placed' : 'Waiting for your payment',
    earnedScratch: false,
    rated: false,
    creationDate: new Date().toISOString(),
    specialInstructions: body.specialInstructions ?? '',
    outlets: [outlet],
    billing: cartDoc.billing,
    payments: cartDoc.payments,
    deliveryInfo: cartDoc.deliveryInfo,
    deliveryAddress: body.address,
  };
}

export default [
  {
    method: 'POST',
    path: '/order/newOrder',
    handle: onPlate((ctx, plate, account) => {
      checkBody(ctx.body);
      const answer = checkoutAnswer(ctx, plate, account);
      // A plate that cannot be ordered answers as its pre-checkout would, in the error body.
      if (answer.code !== 0) return fail(400, answer.code, answer.error, answer);

      const cartDoc = docOf(ctx, plate, account);
      const gateway = cartDoc.payments.find((part) => part.paidVia === 'paymentGateway');
      const coins = cartDoc.payments.find((part) => part.paidVia === 'wallet');
      const due = gateway?.amount ?? 0;
      const order = placedOrder(account, nextOrderNumber(ctx.state), cartDoc, ctx.body, due <= 0);
      orderStore(ctx.state).orders.push(order);

      const payment = {
        userId: account.userId,
        token: randomBytes(16).toString('hex'),
        amount: due,
        currency: 'inr',
        postBackURL: ctx.body.postBackURL,
        status: due > 0 ? 'pending' : 'complete',
        // Coins the customer puts towards the order, taken once the rest is paid.
        coins: due > 0 ? (coins?.amount ?? 0) : 0,
        // The session whose plate a completed payment empties.
        placedBy: ctx.token,
      };
      (ctx.state.shared.payments ??= {})[order.orderId] = payment;

      if (due <= 0) {
        startDelivery(order);
        if (coins?.amount > 0) {
          bookCoins(ctx.state, account, {
            reason: `Paid for order ${order.orderNum}`,
            entryType: 'debit',
            points: coins.amount,
          });
        }
        clearPlate(plate);
        return ok({ orderId: order.orderId, orderNum: order.orderNum, paymentLink: '' }, 'Order placed');
      }

      const link = paymentServiceUrl(ctx.headers);
      const query = {
        orderId: order.orderId,
        token: payment.token,
        amount: String(due),
        postBackURL: payment.postBackURL,
        outletId: order.outletId,
        platform: 'app',
        mobile: account.mobile ?? '',
        currency: payment.currency,
      };
      link.search = new URLSearchParams(query).toString();
      return ok({ orderId: order.orderId, orderNum: order.orderNum, paymentLink: link.href }, 'Order placed');
    }),
  },
];
