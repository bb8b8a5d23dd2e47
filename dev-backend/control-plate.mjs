import { plateConditions } from './lib/cart-state.mjs';

const FIELDS = {
  unavailableItems: (v) => Array.isArray(v) && v.every((id) => typeof id === 'string'),
  closedOutlets: (v) => Array.isArray(v) && v.every((id) => typeof id === 'string'),
  ridersUnavailable: (v) => typeof v === 'boolean',
  offerInvalid: (v) => typeof v === 'boolean',
  surge: (v) => typeof v === 'number' && v >= 0,
};

/**
 * Plate conditions for tests (plain JSON), so each plate code can be driven: dishes not served
 * now (1010), closed outlets (1011), an applied coupon that no longer holds (1012), no riders
 * (1014) and a surge fee. 1013, 1015 and 1016 follow from the plate itself (below a coupon's
 * minimum, beyond the delivery radius, no lines); 1008 from a malformed request.
 */
export default [
  {
    method: 'GET',
    path: '/plate',
    handle: ({ state }) => ({ body: plateConditions(state) }),
  },
  {
    method: 'POST',
    path: '/plate',
    handle: ({ body, state }) => {
      const entries = Object.entries(body ?? {});
      const bad = entries.find(([key, value]) => !FIELDS[key]?.(value));
      if (body === null || typeof body !== 'object' || Array.isArray(body) || bad) {
        return { status: 400, body: { message: `Send any of ${Object.keys(FIELDS).join(', ')}` } };
      }
      Object.assign(plateConditions(state), body);
      return { body: plateConditions(state) };
    },
  },
];
