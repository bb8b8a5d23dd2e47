import { accountOfSession } from './accounts.mjs';
import { fixture } from './fixtures.mjs';

/**
 * Orders, wallets, scratch cards and food preferences of the local back end, seeded on first use
 * into `state.shared` (so a reset seeds them again) from fixtures/orders.json and
 * fixtures/account-extras.json.
 */

export const text = (value) => (typeof value === 'string' ? value : '');

/**
 * The account a request acts for: the one its token signed in. No token, no account; a token the
 * back end never issued is refused before any route runs.
 */
export function requestAccount({ state, token }) {
  if (!token || !state.hasSession(token)) return null;
  return accountOfSession(state, state.session(token));
}

export function orderStore(state) {
  state.shared.orders ??= seedOrders();
  return state.shared.orders;
}

export function accountExtras(state) {
  state.shared.accountExtras ??= fixture('account-extras.json');
  return state.shared.accountExtras;
}

export function ordersOf(state, account) {
  return orderStore(state).orders.filter((order) => order.userId === account.userId);
}

export function findOrder(state, account, orderId) {
  return ordersOf(state, account).find((order) => order.orderId === orderId) ?? null;
}

const round2 = (value) => Math.round(value * 100) / 100;

function seedOrders() {
  const seed = fixture('orders.json');
  const now = Date.now();
  const orders = seed.orders.map(({ ageMinutes, items, outletId, paymentMethod, selfPickup, ...order }) => {
    const lines = items.map((item) => ({
      ...item,
      outletId,
      addons: item.addons ?? [],
      billing: { subTotal: item.price * item.quantity },
    }));
    const subTotal = lines.reduce((sum, line) => sum + line.billing.subTotal, 0);
    const charges = [
      { name: 'deliveryCharge', value: selfPickup ? 0 : 30, displayName: 'Delivery Fee' },
      { name: 'packingCharges', value: 20, displayName: 'Packing Charges' },
    ];
    const taxes = [{ value: round2(subTotal * 0.05), displayName: 'GST' }];
    const totalAmount = round2(subTotal + (selfPickup ? 20 : 50) + taxes[0].value);
    return {
      rated: false,
      ...order,
      outletId,
      ageMinutes,
      creationDate: new Date(now - ageMinutes * 60_000).toISOString(),
      outlets: [{ ...seed.outlets[outletId], items: lines }],
      billing: { subTotal, totalAmount, discount: 0, charges, taxes, originalDelivery: 30 },
      payments: [
        { paidVia: 'paymentGateway', amount: totalAmount, method: paymentMethod ?? 'UPI', paid: totalAmount },
      ],
      deliveryInfo: {
        selfPickup: selfPickup === true,
        canSelfPickup: true,
        deliveryCharge: selfPickup ? 0 : 30,
        distance: 2.4,
      },
      deliveryAddress: seed.deliveryAddress,
    };
  });
  return { pageSize: seed.pageSize, runner: seed.runner, orders };
}

/** Dates the seeded orders again as if they had been placed their ages before `now` (a test's clock). */
export function dateSeededOrders(state, now) {
  for (const order of orderStore(state).orders) {
    if (typeof order.ageMinutes === 'number') {
      order.creationDate = new Date(now - order.ageMinutes * 60_000).toISOString();
    }
  }
}

export function orderSummary(order) {
  const summary = {
    orderId: order.orderId,
    orderNum: order.orderNum,
    outletId: order.outletId,
    outletName: order.outlets[0].outletName,
    status: order.orderStatus,
    items: order.outlets[0].items.map((item) => `${item.quantity} x ${item.name}`).join(', '),
    totalAmount: order.billing.totalAmount,
    creationDate: order.creationDate,
    rated: order.rated,
  };
  if (order.rating !== undefined) summary.rating = order.rating;
  return summary;
}
