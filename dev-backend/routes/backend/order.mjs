/*
 * Answers an account's requests about its own orders: paged history, details, delivery status,
 * payment outcome and rating. Apart from the history, the routes go through withOrder, which finds
 * the account and then the order before the handler runs, so a handler starts with an order in
 * hand. The order objects live in the request's state and are changed in place, so a rating, a
 * dismissal or a used-up scripted answer shows in later requests. The rating checks all come
 * before the first write, so a refused rating leaves the order as it was.
 */
import {
  findOrder,
  orderStore,
  orderSummary,
  ordersOf,
  requestAccount,
  text,
} from '../../lib/account-data.mjs';
import { fail, ok } from '../../lib/envelope.mjs';
import {
  isPaymentStatus,
  nextStatusStep,
  orderDetail,
  orderStatusInfo,
  settlePayment,
} from '../../lib/order-progress.mjs';

const DELIVERED = new Set(['delivered', 'complete']);

const signInFirst = () => fail(401, 401, 'Please sign in again');
const orderNotFound = () => fail(400, 400, 'Order not found');

/**
 * An empty list passes, since `every` is true when there is nothing to test.
 */
const isTextList = (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string');
const isStarCount = (value) => Number.isInteger(value) && value >= 1 && value <= 5;
/**
 * Exactly one entry, whose rating may be left out; 0 or 4.5 is refused. A null entry already fails
 * at `ratedFor`, so the last line never reads a field of null.
 */
const isRatingList = (value) =>
  Array.isArray(value) &&
  value.length === 1 &&
  isTextList(value[0]?.ratedFor) &&
  (value[0].rating === undefined || isStarCount(value[0].rating));

const idInQuery = ({ query }) => text(query.orderId);
const idInBody = ({ body }) => text(body?.orderId);

/** Runs `handle` with the order, which must belong to the request's account. */
function withOrder(idOf, handle) {
  return (ctx) => {
    const account = requestAccount(ctx);
    if (!account) return signInFirst();
    const order = findOrder(ctx.state, account, idOf(ctx));
    return order ? handle(order, ctx) : orderNotFound();
  };
}

export default [
  {
    // "?skip=" is a page index; the answer's `skip` is the index of the page after it.
    method: 'GET',
    path: '/order/orderHistory',
    handle: (ctx) => {
      const account = requestAccount(ctx);
      if (!account) return signInFirst();
      // A missing skip counts as page 0, while "1.5", "-1" and "abc" are refused.
      const page = Number(text(ctx.query.skip) || '0');
      if (!Number.isInteger(page) || page < 0) return fail(400, 400, 'Invalid page');
      const { pageSize } = orderStore(ctx.state);
      // `toSorted` sorts a copy, newest first, so the list it is called on keeps its order. With a
      // page size of 10, page 1 takes entries 10 to 19.
      const orders = ordersOf(ctx.state, account)
        .toSorted((a, b) => b.creationDate.localeCompare(a.creationDate))
        .slice(page * pageSize, (page + 1) * pageSize);
      return ok({ orders: orders.map(orderSummary), skip: page + 1 });
    },
  },
  {
    method: 'GET',
    path: '/order/orderDetails',
    handle: withOrder(idInQuery, (order) => ok(orderDetail(order))),
  },
  {
    method: 'GET',
    path: '/order/orderStatus',
    handle: withOrder(idInQuery, (order, { state }) =>
      ok(orderStatusInfo(order, orderStore(state).runner, nextStatusStep(order))),
    ),
  },
  {
    // The payment's outcome as far as the server knows it; a test may script the next answers.
    method: 'GET',
    path: '/order/postCheckout',
    handle: withOrder(idInQuery, (order, { state }) => {
      const payment = state.shared.payments?.[order.orderId];
      // Each request uses up one scripted answer. A final one is settled before replying,
      // "pending" only gets reported, and with no script the payment's own status counts.
      const scripted = order.postCheckoutScript?.shift();
      if (isPaymentStatus(scripted) && scripted !== 'pending') settlePayment(state, order, payment, scripted);
      const status = scripted ?? payment?.status ?? 'complete';
      return ok({ status, earnedScratch: order.earnedScratch === true });
    }),
  },
  {
    method: 'PATCH',
    path: '/order/rateOrder',
    handle: withOrder(idInBody, (order, { body }) => {
      const valid =
        isRatingList(body.deliveryrating) &&
        isRatingList(body.foodRating) &&
        typeof body.comment === 'string' &&
        body.comment.length <= 120;
      if (!valid) return fail(400, 400, 'Invalid rating');
      if (!DELIVERED.has(order.orderStatus)) return fail(400, 400, 'Only a delivered order can be rated');
      if (order.rated) return fail(400, 400, 'This order is already rated');
      order.rated = true;
      order.ratingDetails = body;
      // The order's `rating` is its food rating.
      if (body.foodRating[0].rating !== undefined) order.rating = body.foodRating[0].rating;
      return ok({}, 'Thanks for your feedback');
    }),
  },
  {
    // The home bar's dismissal of a pending rating; the order id comes only in the query.
    method: 'PUT',
    path: '/order/rateOrder',
    handle: withOrder(idInQuery, (order) => {
      // Leaves `rated` alone, so the PATCH route still takes a rating after a dismissal.
      order.ratingDismissed = true;
      return ok({}, 'OK');
    }),
  },
];
