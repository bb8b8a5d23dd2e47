import { requestAccount, text } from '../../lib/account-data.mjs';
import { fail, ok } from '../../lib/envelope.mjs';
import { expandSearch, searchFor } from '../../lib/lists.mjs';
import { NOT_SERVING_ANSWERS, servingAt, wholeNumber } from './home.mjs';
import { deliveryPointOf } from './menu.mjs';

/**
 * How search answers the session's delivery point: as the feed does there ("POST /__dev/home"
 * drives both), except that with the restaurants closed (1021) it lists every outlet as not
 * taking orders.
 */
function servingFor(ctx) {
  const [lng, lat] = deliveryPointOf(ctx.session, requestAccount(ctx)).coordinates;
  return servingAt(ctx.state, lat, lng);
}

export default [
  {
    method: 'GET',
    path: '/food/search',
    handle: (ctx) => {
      const searchText = text(ctx.query.searchText);
      const serving = servingFor(ctx);
      if (serving === 'not-serving' || serving === 'off') return NOT_SERVING_ANSWERS[serving]();
      return ok(searchFor(searchText, { allClosed: serving === 'closed' }));
    },
  },
  {
    method: 'GET',
    path: '/food/expandSearch',
    handle: (ctx) => {
      const skip = wholeNumber(ctx.query.skip, 0);
      const limit = wholeNumber(ctx.query.limit, 20);
      if (skip === null || !limit) return fail(400, 400, 'Invalid page');
      const serving = servingFor(ctx);
      if (serving === 'not-serving' || serving === 'off') return NOT_SERVING_ANSWERS[serving]();
      const answer = expandSearch(text(ctx.query.itemId), skip, limit);
      return answer ? ok(answer) : fail(400, 400, 'Dish not found');
    },
  },
];
