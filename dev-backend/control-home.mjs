const SERVING = new Set(['auto', 'open', 'not-serving', 'closed', 'off']);

/**
 * How the home feed answers, for tests: "auto" by the location's city (Pune serves, Bengaluru is
 * 1020, Mumbai 1023, New Delhi 1021), or one answer everywhere. A reset goes back to "auto".
 */
export default [
  {
    method: 'GET',
    path: '/home',
    handle: ({ state }) => ({ body: { serving: state.shared.homeServing ?? 'auto' } }),
  },
  {
    method: 'POST',
    path: '/home',
    handle: ({ body, state }) => {
      if (!SERVING.has(body?.serving)) {
        return { status: 400, body: { message: `"serving" is one of ${[...SERVING].join(', ')}` } };
      }
      state.shared.homeServing = body.serving;
      return { body: { serving: body.serving } };
    },
  },
];
