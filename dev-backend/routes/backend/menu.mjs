/*
 * Answers an outlet's menu, the outlets of a restaurant with their distances, and changes to
 * favourite outlets. The first two handlers also work without an account, while a favourites
 * change demands one. Favourites sit in the account extras under the user id; the favourites route
 * writes them and the menu route reads them to mark its outlet.
 */
import { accountExtras, ordersOf, requestAccount } from '../../lib/account-data.mjs';
import { fail, ok } from '../../lib/envelope.mjs';
import { distanceKm, findMenu, findOutlet, outletsOfRestaurant } from '../../lib/menu-data.mjs';

// Where distances are measured from when the session has chosen no location yet (Baner, Pune).
const DEFAULT_POINT = { coordinates: [73.7868, 18.559] };

const isPointLike = (value) =>
  Array.isArray(value?.coordinates) &&
  value.coordinates.length === 2 &&
  value.coordinates.every((n) => typeof n === 'number' && Number.isFinite(n));

/** The session's delivery point: its location update, else its plate's pre-checkout address. */
export function deliveryPointOf(session, account) {
  // The order is the priority: the first candidate with a usable pair wins. A session location
  // that holds only a city is passed over, and the search goes on to the plate's address.
  const candidates = [account?.deliveryLocation, session.location, session.plate?.deliveryTo?.longLat];
  return candidates.find(isPointLike) ?? DEFAULT_POINT;
}

function favouritesOf(state, account) {
  const extras = accountExtras(state);
  // The empty record is stored, not just returned, so later changes to the returned object stay
  // with the user.
  extras.favourites[account.userId] ??= { items: [], outlets: [] };
  return extras.favourites[account.userId];
}

/** A favourites-list entry of an outlet, in the shape the favourites list answers. */
function favouriteEntry(outlet) {
  // `itemId` holds the outlet id, which the menu and favourites handlers compare against. The
  // cuisines text is split and trimmed, so "Thai, Chinese" becomes two names without spaces around
  // them.
  return {
    itemId: outlet.outletId,
    itemName: outlet.outletName,
    imageUrl: outlet.imageUrl,
    cuisines: outlet.cuisines.split(',').map((name) => name.trim()),
    locality: outlet.locality,
    duration: outlet.deliveryTime,
    costForTwo: outlet.costForTwo,
    costForOne: outlet.costForOne,
    offers: [],
    rating: outlet.rating,
  };
}

export default [
  {
    // The user comes from the token; `userId` is only checked for presence.
    method: 'GET',
    path: '/food/g-menu',
    handle: ({ state, token, query }) => {
      if (typeof query.outletId !== 'string' || query.outletId === '') {
        return fail(400, 400, 'An outlet is required');
      }
      const menu = findMenu(query.outletId);
      if (!menu) return fail(400, 400, 'Outlet not found');
      const account = requestAccount({ state, token });
      if (account) {
        menu.outlet.favorite = favouritesOf(state, account).outlets.some(
          (entry) => entry.itemId === query.outletId,
        );
        const earlier = ordersOf(state, account)
          .filter((order) => order.outletId === query.outletId)
          .flatMap((order) => order.outlets[0].items.map((line) => line.itemId));
        // The set drops repeats and the filter drops dishes that the menu does not have: earlier
        // ids a, b, a with only a on the menu give one entry, a.
        menu.orderAgainItems = [...new Set(earlier)].filter((itemId) => itemId in menu.menuItems);
      }
      return ok(menu);
    },
  },
  {
    method: 'GET',
    path: '/food/outletGroup',
    handle: ({ state, token, session, query }) => {
      if (typeof query.restId !== 'string' || query.restId === '') {
        return fail(400, 400, 'A restaurant is required');
      }
      const point = deliveryPointOf(session, requestAccount({ state, token }));
      const outlets = outletsOfRestaurant(query.restId).map((outlet) => ({
        outletId: outlet.outletId,
        outletName: outlet.outletName,
        locality: outlet.locality,
        distance: distanceKm(outlet, point),
        operational: outlet.available === 'on',
      }));
      return ok({ outlets });
    },
  },
  {
    method: 'POST',
    path: '/account/favourites',
    handle: ({ state, token, body }) => {
      const account = requestAccount({ state, token });
      if (!account) return fail(401, 401, 'Please sign in again');
      const { isFav, ids, type } = body ?? {};
      if (
        typeof isFav !== 'boolean' ||
        type !== 'outlet' ||
        !Array.isArray(ids) ||
        ids.length === 0 ||
        !ids.every((id) => typeof id === 'string')
      ) {
        return fail(400, 400, 'Invalid favourite request');
      }
      const outlets = ids.map(findOutlet);
      // Every id is looked up before the list is touched, so one unknown outlet refuses the whole
      // request and changes nothing.
      if (outlets.some((outlet) => outlet === null)) return fail(400, 400, 'Outlet not found');
      const favourites = favouritesOf(state, account);
      // Matching entries are taken out for both adding and removing. Adding A to a list of A, B
      // therefore gives B, A with a fresh entry for A, and removing an outlet that is not listed
      // still succeeds.
      favourites.outlets = favourites.outlets.filter((entry) => !ids.includes(entry.itemId));
      if (isFav) favourites.outlets.push(...outlets.map(favouriteEntry));
      return ok({}, isFav ? 'Added to favourites' : 'Removed from favourites');
    },
  },
];
