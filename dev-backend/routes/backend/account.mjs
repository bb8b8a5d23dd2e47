/*
 * Records where a session's user wants delivery and ends the session on logout. A location update
 * is checked first, then kept on the session, and copied to the account only when the session has
 * one and the body carries coordinates.
 */
import { accountOfSession } from '../../lib/accounts.mjs';
import { isPoint } from '../../lib/addresses.mjs';
import { fail, ok } from '../../lib/envelope.mjs';

const isOptionalText = (value) => value === undefined || typeof value === 'string';

export default [
  {
    // Kept per token; a well-formed update is also the signed-in user's delivery location.
    method: 'POST',
    path: '/account/location',
    handle: ({ state, session, body }) => {
      if (
        !isOptionalText(body?.locality) ||
        !isOptionalText(body?.city) ||
        (body?.coordinates !== undefined && !isPoint({ coordinates: body.coordinates }))
      ) {
        return fail(400, 400, 'Invalid location');
      }
      session.location = body;
      const account = accountOfSession(state, session);
      // Coordinates are optional above, so an update with only a city leaves the account's earlier
      // delivery point as it was.
      if (account && isPoint({ coordinates: body.coordinates })) {
        account.deliveryLocation = {
          locality: body.locality ?? '',
          city: body.city ?? '',
          coordinates: body.coordinates,
        };
      }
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
