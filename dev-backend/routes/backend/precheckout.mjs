import { requestAccount } from '../../lib/account-data.mjs';
import { isPoint } from '../../lib/addresses.mjs';
import { fail, ok } from '../../lib/envelope.mjs';
import { cartDocOf, plateLineCount, plateOf } from '../../lib/plate.mjs';

// CART_IS_EMPTY of the app's plate codes.
const CART_IS_EMPTY = 1016;

export default [
  {
    // Answers the session's plate; an empty plate answers 1016 without a plate.
    method: 'POST',
    path: '/order/preCheckout',
    handle: ({ state, token, session, body }) => {
      const account = requestAccount({ state, token });
      if (!account) return fail(401, 401, 'Please sign in again');
      const address = body?.address;
      if (typeof address?.city !== 'string' || (address.longLat !== undefined && !isPoint(address.longLat))) {
        return fail(400, 400, 'A delivery location is required');
      }
      const plate = plateOf(session, account);
      plate.deliveryTo = { city: address.city, longLat: address.longLat ?? null };
      if (plateLineCount(plate) === 0) {
        return ok({ code: CART_IS_EMPTY, error: 'Your plate is empty' }, 'Your plate is empty');
      }
      return ok({ code: 0, cartDoc: cartDocOf(plate) }, 'OK');
    },
  },
];
