import { ordersOf, requestAccount, text } from '../../lib/account-data.mjs';
import { fail, ok, page } from '../../lib/envelope.mjs';
import { fixture } from '../../lib/fixtures.mjs';
import { promotionDishes, promotionOutlets } from '../../lib/lists.mjs';
import { promotionPage } from '../../lib/promotion-pages.mjs';

const PROCESSING = new Set([
  'acceptanceWait',
  'foodPreparation',
  'foodReady',
  'waitingDeliveryPickup',
  'outForDelivery',
]);
const DELIVERED = new Set(['delivered', 'complete']);

// The cities the local back end serves, and the answers elsewhere (by the nearest known city).
const CITIES = [
  { name: 'Pune', lat: 18.52, lng: 73.86, serving: 'open' },
  { name: 'Bengaluru', lat: 12.97, lng: 77.59, serving: 'not-serving' },
  { name: 'Mumbai', lat: 19.07, lng: 72.87, serving: 'off' },
  { name: 'New Delhi', lat: 28.61, lng: 77.21, serving: 'closed' },
];

const notServing = (code, title, message) => () => ({ status: 500, body: { code, message, title } });

/** The feed's answers when it does not serve: a 5xx with the code, a title and a message, no `data`. */
export const NOT_SERVING_ANSWERS = {
  'not-serving': notServing(
    1020,
    'Oh! We are not here yet',
    'We are not delivering to this location yet. Try another one nearby.',
  ),
  off: notServing(1023, 'Deliveries are paused', 'Our delivery partners are taking a break right now.'),
  closed: notServing(1021, 'Closed', 'Restaurants around you are closed'),
};

/** How the feed answers a point: the control's setting, else by the nearest city (open beyond 1000 km). */
export function servingAt(state, lat, lng) {
  const forced = state.shared.homeServing;
  if (forced && forced !== 'auto') return forced;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return 'open';
  const nearest = CITIES.map((city) => ({ city, d: Math.hypot(city.lat - lat, city.lng - lng) })).sort(
    (a, b) => a.d - b.d,
  )[0];
  return nearest.d < 1.5 ? nearest.city.serving : 'not-serving';
}

export function wholeNumber(value, fallback) {
  if (value === undefined) return fallback;
  const number = Number(text(value));
  return Number.isInteger(number) && number >= 0 ? number : null;
}

/** The info bar of the account: its orders on the way, a delivered one awaiting a rating, then the notices. */
function infoBarOf(ctx) {
  const account = requestAccount(ctx);
  const orders = account ? ordersOf(ctx.state, account) : [];
  const entries = [];
  for (const order of orders) {
    const outletName = order.outlets?.[0]?.outletName ?? order.outletName ?? 'your restaurant';
    if (PROCESSING.has(order.orderStatus)) {
      entries.push({
        landingPage: 'tracking',
        iconType: 'lottie',
        outletName,
        text: order.statusDesc || 'Your order is on its way',
        orderId: order.orderId,
        orderNum: order.orderNum,
      });
    } else if (
      DELIVERED.has(order.orderStatus) &&
      !order.rated &&
      !order.ratingDismissed &&
      !entries.some((e) => e.landingPage === 'rate')
    ) {
      entries.push({
        landingPage: 'rate',
        iconType: 'img',
        icon: 'assets/icon/rate/rate-star-yellow.svg',
        outletName,
        subject: `How was ${outletName}?`,
        description: `Rate order ${order.orderNum}`,
        orderId: order.orderId,
        orderNum: order.orderNum,
      });
    }
  }
  return [...entries, ...fixture('app-start.json').infoBar];
}

export default [
  {
    // "skip" counts sections, "limit" is the page size.
    method: 'GET',
    path: '/home/landing',
    handle: ({ query, state }) => {
      const skip = wholeNumber(query.skip, 0);
      const limit = wholeNumber(query.limit, 8);
      if (skip === null || limit === null || limit === 0) return fail(400, 400, 'Invalid page');
      const serving = servingAt(state, Number(query.lat), Number(query.lng));
      if (serving !== 'open') return NOT_SERVING_ANSWERS[serving]();
      return ok(fixture('home-feed.json').sections.slice(skip, skip + limit));
    },
  },
  {
    method: 'GET',
    path: '/app/appStart',
    handle: (ctx) => ok({ infoBar: infoBarOf(ctx) }),
  },
  {
    // "skip" counts pages of 12; fixtures/promotions.json says how long each promotion is.
    method: 'GET',
    path: '/promotion/restaurants',
    handle: ({ query }) => {
      const skip = wholeNumber(query.skip, 0);
      const limit = wholeNumber(query.limit, 12);
      if (skip === null || !limit) return fail(400, 400, 'Invalid page');
      return ok(promotionOutlets(text(query.promoId), skip, limit));
    },
  },
  {
    // "skip" counts pages of 15: the dishes with their plain prices and their add-on groups.
    method: 'GET',
    path: '/promotion/dishes',
    handle: ({ query }) => {
      const skip = wholeNumber(query.skip, 0);
      const limit = wholeNumber(query.limit, 15);
      if (skip === null || !limit) return fail(400, 400, 'Invalid page');
      return ok(promotionDishes(text(query.promoId), skip, limit));
    },
  },
  {
    // Sample promotion pages that talk to the app by window messages.
    method: 'GET',
    path: '/promotion/pages/:name',
    handle: ({ params, query }) => {
      const html = promotionPage(params.name.replace(/\.html$/, ''), query);
      return html ? page(html) : fail(404, 404, 'Not found');
    },
  },
];
