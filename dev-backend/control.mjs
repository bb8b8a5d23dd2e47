/*
 * Joins the control endpoints of each area with its own general ones into a single router. The
 * handlers reach the running server only through their context: the state, the request log and the
 * scripted answers. They return a body with an optional status.
 */
import homeControls from './control-home.mjs';
import orderControls from './control-orders.mjs';
import paymentControls from './control-payments.mjs';
import plateControls from './control-plate.mjs';
import rewardControls from './control-rewards.mjs';
import signinControls from './control-signin.mjs';
import { createRouter } from './lib/router.mjs';

/**
 * Control endpoints for tests, under /__dev. They answer plain JSON, not the services' envelope.
 * Context: { body, query, state, log, scripts }.
 */
const routes = [
  {
    method: 'GET',
    path: '/log',
    handle: ({ query, log }) => {
      // A missing value stays undefined, meaning no time limit, because Number(undefined) would be
      // NaN and be refused as a bad number.
      const since = query.since === undefined ? undefined : Number(query.since);
      if (since !== undefined && !Number.isFinite(since)) return bad('"since" must be a number');
      return { body: { entries: log.list({ path: query.path, since }) } };
    },
  },
  {
    method: 'DELETE',
    path: '/log',
    handle: ({ log }) => {
      log.clear();
      return { body: { ok: true } };
    },
  },
  {
    method: 'POST',
    path: '/script',
    handle: ({ body, scripts }) => {
      // A script that cannot be used comes back with an error text, which turns into a 400.
      const { script, error } = scripts.add(body);
      return error ? bad(error) : { body: { ok: true, script } };
    },
  },
  {
    method: 'GET',
    path: '/script',
    handle: ({ scripts }) => ({ body: { scripts: scripts.list() } }),
  },
  {
    method: 'DELETE',
    path: '/script',
    handle: ({ scripts }) => {
      scripts.clear();
      return { body: { ok: true } };
    },
  },
  {
    method: 'POST',
    path: '/reset',
    // All three stores are cleared together: a leftover script or log entry would otherwise reach
    // into the next test.
    handle: ({ state, log, scripts }) => {
      state.reset();
      log.clear();
      scripts.clear();
      return { body: { ok: true } };
    },
  },
  {
    method: 'GET',
    path: '/state',
    handle: ({ state }) => ({ body: state.dump() }),
  },
  {
    method: 'GET',
    path: '/analytics',
    handle: ({ state }) => ({ body: { events: state.shared.analytics } }),
  },
  ...signinControls,
  ...plateControls,
  ...homeControls,
  ...paymentControls,
  ...orderControls,
  ...rewardControls,
];

export const controlRouter = createRouter('control', routes);

/**
 * The shape of a refused control request: a plain message with status 400.
 */
function bad(message) {
  return { status: 400, body: { message } };
}
