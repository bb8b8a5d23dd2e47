import { accountOfSession, findAccountById } from './accounts.mjs';
import { clearPlate } from './cart-state.mjs';
import { bookCoins } from '../routes/backend/wallet.mjs';
import { earnScratchCard } from './scratch-cards.mjs';

/**
 * How a placed order moves on in the local back end. A payment settles through the gateway, the
 * control endpoint or a scripted post-checkout answer; a completed one empties the plate it was
 * placed from and starts the order's delivery script, which each status request advances by one
 * step (the last step stays).
 */

/** The delivery of a paid order, one step per status request. */
export const DELIVERY_SCRIPT = [
  { orderStatus: 'acceptanceWait', statusDesc: 'Waiting for the outlet to accept your order' },
  {
    orderStatus: 'foodPreparation',
    deliveryStatus: 'runner_accepted',
    statusDesc: 'Your food is being prepared',
    rider: 0.15,
    eta: { pickup: 6.4, dropoff: 12.6 },
  },
  {
    orderStatus: 'foodReady',
    deliveryStatus: 'reached_for_pickup',
    statusDesc: 'The rider is at the outlet',
    rider: 0,
    eta: { pickup: 1.5, dropoff: 11.2 },
  },
  {
    orderStatus: 'outForDelivery',
    deliveryStatus: 'pickup_complete',
    statusDesc: 'The rider has picked up your order',
    rider: 0.1,
    eta: { pickup: 0, dropoff: 9.5 },
  },
  {
    orderStatus: 'outForDelivery',
    deliveryStatus: 'started_for_delivery',
    statusDesc: 'Your order is on the way',
    rider: 0.55,
    eta: { pickup: 0, dropoff: 5.4 },
  },
  {
    orderStatus: 'outForDelivery',
    deliveryStatus: 'reached_for_delivery',
    statusDesc: 'The rider has reached your place',
    rider: 0.95,
    eta: { pickup: 0, dropoff: 1 },
  },
  { orderStatus: 'complete', deliveryStatus: 'delivered', statusDesc: 'Your order is delivered' },
];

const PAYMENT_STATUSES = new Set(['pending', 'complete', 'failed']);

export const isPaymentStatus = (value) => PAYMENT_STATUSES.has(value);

/**
 * Sets the outcome of an order's payment. "complete" empties the plate of the session that
 * placed the order and starts the delivery; "failed" keeps the plate for another order.
 */
export function settlePayment(state, order, payment, status) {
  if (!payment || payment.status === 'complete') return;
  payment.status = status;
  if (status !== 'complete' || !order) return;
  startDelivery(order);
  const owner = findAccountById(state, order.userId);
  if (owner && payment.coins > 0) {
    bookCoins(state, owner, {
      reason: `Paid for order ${order.orderNum}`,
      entryType: 'debit',
      points: payment.coins,
    });
  }
  grantScratchCard(state, order);
  if (payment.placedBy && state.hasSession(payment.placedBy)) {
    const session = state.session(payment.placedBy);
    const owner = accountOfSession(state, session);
    if (session.plate && owner?.userId === order.userId) clearPlate(session.plate);
  }
}

/** A paid order that earns a scratch card (`earnedScratch`) gives its owner one card, once. */
export function grantScratchCard(state, order) {
  if (order.earnedScratch !== true || order.scratchCardId) return;
  const owner = findAccountById(state, order.userId);
  if (!owner) return;
  const card = earnScratchCard(state, owner, {
    amount: 25,
    expiresInDays: 30,
    scratchMessage: 'You won <b>25</b> coins',
    earnBy: `For your order ${order.orderNum}`,
    beforeEarnBy: `Scratch to reveal the reward of your order ${order.orderNum}`,
    afterEarnBy: `Added to your Zinto coins for order: ${order.orderNum}`,
    cardProvider: `order ${order.orderNum}`,
    terms: ['Coins are added to your wallet at once'],
  });
  order.scratchCardId = card.scratchId;
}

export function startDelivery(order) {
  order.statusScript ??= DELIVERY_SCRIPT.map((step) => ({ ...step }));
  applyStep(order, order.statusScript[0]);
  order.statusStep = 0;
}

function applyStep(order, step) {
  order.orderStatus = step.orderStatus;
  order.deliveryStatus = step.deliveryStatus ?? '';
  if (step.statusDesc !== undefined) order.statusDesc = step.statusDesc;
}

/** The step this status request shows; the script moves on by one for the next request. */
export function nextStatusStep(order) {
  const script = order.statusScript;
  if (!Array.isArray(script) || script.length === 0) return null;
  const index = Math.min(order.statusStep ?? 0, script.length - 1);
  const step = script[index];
  applyStep(order, step);
  order.statusStep = index + 1;
  return step;
}

const RIDER_STATUSES = new Set([
  'runner_accepted',
  'reached_for_pickup',
  'pickup_complete',
  'started_for_delivery',
  'reached_for_delivery',
]);

const point = (longLat) =>
  Array.isArray(longLat?.coordinates)
    ? { lat: longLat.coordinates[1], lng: longLat.coordinates[0] }
    : undefined;
const round6 = (value) => Math.round(value * 1e6) / 1e6;

/**
 * The status answer: the rider (with `phone` and a position sent as numeric texts, as riders'
 * devices report it) once one is engaged, arrival times in minutes.
 */
export function orderStatusInfo(order, runner, step) {
  const outlet = point(order.outlets[0].location);
  const user = point(order.deliveryAddress?.longLat) ?? outlet;
  const info = {
    orderStatus: order.orderStatus,
    deliveryStatus: order.deliveryStatus ?? '',
    text: order.statusDesc,
    userLocation: user,
    outletLocation: outlet,
  };
  if (!RIDER_STATUSES.has(info.deliveryStatus)) return info;
  const share = step?.rider;
  const position =
    share === undefined
      ? runner.location
      : {
          lat: outlet.lat + (user.lat - outlet.lat) * share,
          lng: outlet.lng + (user.lng - outlet.lng) * share,
        };
  info.delivery = {
    runner: {
      name: runner.name,
      deliveryPartner: runner.deliveryPartner,
      phone_number: runner.phone_number,
      phone: runner.phone ?? runner.phone_number,
      location: { lat: String(round6(position.lat)), lng: String(round6(position.lng)) },
    },
    eta: step?.eta ?? { pickup: 0, dropoff: 18.4 },
    state: order.riderState ?? 'assigned',
  };
  return info;
}

// Kept by the back end only.
const INTERNAL_FIELDS = new Set([
  'userId',
  'ratingDetails',
  'ratingDismissed',
  'statusScript',
  'statusStep',
  'postCheckoutScript',
  'riderState',
  'deliveryStatus',
  'ageMinutes',
]);

/** How a payment part was paid, for orders placed here (seeded orders name their own). */
const METHOD_NAMES = { wallet: 'Mealora Coins', paymentGateway: 'Online' };

const paymentParts = (payments) =>
  (Array.isArray(payments) ? payments : []).map((part) => ({
    ...part,
    method: part.method ?? METHOD_NAMES[part.paidVia] ?? String(part.paidVia ?? ''),
    paid: part.paid ?? part.amount,
  }));

const addonNames = (line) =>
  Array.isArray(line.addons)
    ? line.addons
        .flatMap((group) => (Array.isArray(group?.options) ? group.options : [group]))
        .map((option) => (typeof option === 'string' ? option : option?.name))
        .filter(Boolean)
        .join(', ')
    : typeof line.addons === 'string'
      ? line.addons
      : '';

/** The order details answer: one outlet with its place line and its dish lines, the address record. */
export function orderDetail(order) {
  const outlet = order.outlets[0];
  const place = [outlet.locality, outlet.outletAddress?.city].filter(Boolean).join(', ');
  const detail = Object.fromEntries(Object.entries(order).filter(([key]) => !INTERNAL_FIELDS.has(key)));
  return {
    ...detail,
    outlets: [
      {
        ...outlet,
        outletLocation: outlet.outletLocation ?? place,
        outletAddress: { ...outlet.outletAddress, addressLine: outlet.outletAddress?.addressLine ?? place },
        items: outlet.items.map((line) => ({
          ...line,
          price: line.billing?.subTotal ?? line.price * line.quantity,
          addons: addonNames(line),
        })),
      },
    ],
    payments: paymentParts(order.payments),
    deliveryAddress: { address: order.deliveryAddress },
  };
}
