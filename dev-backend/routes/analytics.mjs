/**
 * Keeps posted events in shared state and answers without the envelope helpers.
 */
export default [
  {
    method: 'POST',
    path: '/event/event',
    handle: ({ state, body }) => {
      state.shared.analytics.push(body);
      return { status: 200, body: { message: 'ok' } };
    },
  },
];
