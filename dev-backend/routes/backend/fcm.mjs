import { requestAccount, text } from '../../lib/account-data.mjs';
import { fail, ok } from '../../lib/envelope.mjs';

export default [
  {
    // The device's push token, kept on the session of the request's token; "" says the device
    // has none (a browser, a refused registration).
    method: 'PATCH',
    path: '/account/fcm',
    handle: (ctx) => {
      if (!requestAccount(ctx)) return fail(401, 401, 'Please sign in again');
      const newToken = ctx.body?.newToken;
      if (typeof newToken !== 'string') return fail(400, 400, 'A push token is required');
      Object.assign(ctx.session, { fcmToken: newToken, fcmUserId: text(ctx.body?.userId) });
      return ok({}, 'OK');
    },
  },
];
