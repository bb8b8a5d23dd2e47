import { ok } from '../../lib/envelope.mjs';

export default [
  {
    method: 'POST',
    path: '/account/location',
    handle: ({ session, body }) => {
      session.location = body;
      return ok({}, 'Location updated');
    },
  },
  {
    method: 'POST',
    path: '/account/logout',
    handle: ({ state, token }) => {
      state.endSession(token);
      return ok({}, 'Logged out');
    },
  },
];
