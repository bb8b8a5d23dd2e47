import { dateSeededOrders, orderStore } from './lib/account-data.mjs';
import { grantScratchCard, isPaymentStatus, settlePayment } from './lib/order-progress.mjs';

const isTextList = (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string');
const isStep = (step) =>
  step !== null &&
  typeof step === 'object' &&
  typeof step.orderStatus === 'string' &&
  (step.deliveryStatus === undefined || typeof step.deliveryStatus === 'string');

const FIELDS = {
  // The next post-checkout answers, one per poll ("pending", "complete", "failed" or any text).
  postCheckout: isTextList,
  // The status steps from the next status request on ({ orderStatus, deliveryStatus?, statusDesc?, rider?, eta? }).
  statusScript: (v) => Array.isArray(v) && v.length > 0 && v.every(isStep),
  paymentStatus: isPaymentStatus,
  earnedScratch: (v) => typeof v === 'boolean',
  rated: (v) => typeof v === 'boolean',
  selfPickup: (v) => typeof v === 'boolean',
  // "cancelled" when the rider assignment was withdrawn.
  riderState: (v) => typeof v === 'string',
};

const find = (state, orderId) => orderStore(state).orders.find((order) => order.orderId === orderId);

/** Control of placed orders for tests (plain JSON): their payment outcome and their delivery. */
export default [
  {
    // The seeded orders' dates as seen from a test's clock: `now` is an ISO date-time or milliseconds.
    method: 'POST',
    path: '/order-dates',
    handle: ({ body, state }) => {
      const now = typeof body?.now === 'string' ? Date.parse(body.now) : body?.now;
      if (typeof now !== 'number' || !Number.isFinite(now)) {
        return { status: 400, body: { message: 'Send { now } as an ISO date-time or milliseconds' } };
      }
      dateSeededOrders(state, now);
      return { body: { ok: true } };
    },
  },
  {
    method: 'GET',
    path: '/orders/:orderId',
    handle: ({ params, state }) => {
      const order = find(state, params.orderId);
      if (!order) return { status: 404, body: { message: 'No such order' } };
      return { body: { order, payment: state.shared.payments?.[order.orderId] ?? null } };
    },
  },
  {
    method: 'POST',
    path: '/orders/:orderId',
    handle: ({ params, body, state }) => {
      const order = find(state, params.orderId);
      if (!order) return { status: 404, body: { message: 'No such order' } };
      const entries = Object.entries(body ?? {});
      const bad = entries.find(([key, value]) => !FIELDS[key]?.(value));
      if (body === null || typeof body !== 'object' || Array.isArray(body) || bad) {
        return { status: 400, body: { message: `Send any of ${Object.keys(FIELDS).join(', ')}` } };
      }
      const { postCheckout, statusScript, paymentStatus, selfPickup, ...plain } = body;
      if (postCheckout) order.postCheckoutScript = [...postCheckout];
      if (statusScript) {
        order.statusScript = statusScript.map((step) => ({ ...step }));
        order.statusStep = 0;
      }
      if (selfPickup !== undefined) order.deliveryInfo = { ...order.deliveryInfo, selfPickup };
      Object.assign(order, plain);
      const payment = state.shared.payments?.[order.orderId];
      if (paymentStatus) settlePayment(state, order, payment, paymentStatus);
      // An order already paid (or paid in coins, without a payment) earns its card at once.
      if (!payment || payment.status === 'complete') grantScratchCard(state, order);
      return { body: { ok: true } };
    },
  },
];
