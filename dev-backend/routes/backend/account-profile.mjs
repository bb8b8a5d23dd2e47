import { accountExtras, requestAccount, text } from '../../lib/account-data.mjs';
import { fail, ok } from '../../lib/envelope.mjs';

// Dot-separated parts that exclude the dot, so matching stays linear.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const signInFirst = () => fail(401, 401, 'Please sign in again');
const isTextList = (value) => Array.isArray(value) && value.every((entry) => typeof entry === 'string');
const PREFERENCE_TYPES = new Set(['anything', 'veg', 'nonveg']);

function likedOf(state, account) {
  const extras = accountExtras(state);
  extras.liked[account.userId] ??= { likedFoodCategories: [], likedFoodTags: [], preferenceType: 'anything' };
  return extras.liked[account.userId];
}

/** A food-tag update ("?id=<user>&action=update"); the user comes from the token. */
function updateFoodTags(ctx, account) {
  const { likeTags, likeCategories, preferenceType } = ctx.body ?? {};
  if (!isTextList(likeTags) || !isTextList(likeCategories) || !PREFERENCE_TYPES.has(preferenceType)) {
    return fail(400, 400, 'Invalid food preferences');
  }
  Object.assign(likedOf(ctx.state, account), {
    likedFoodTags: [...likeTags],
    likedFoodCategories: [...likeCategories],
    preferenceType,
  });
  return ok({}, 'Food preferences updated');
}

/** A profile update: the name pair, or the e-mail address alone. */
function updateProfile({ body }, account) {
  if (typeof body?.email === 'string') {
    if (!EMAIL_PATTERN.test(body.email)) return fail(400, 400, 'Please enter a valid email');
    account.email = body.email;
    return ok({ user: account }, 'Email updated');
  }
  const name = text(body?.name).trim();
  if (!name) return fail(400, 400, 'Please enter your name');
  account.name = name;
  account.lastName = text(body?.lastName).trim();
  return ok({ user: account }, 'Profile updated');
}

export default [
  {
    method: 'POST',
    path: '/account/profile',
    handle: (ctx) => {
      const account = requestAccount(ctx);
      if (!account) return signInFirst();
      if (ctx.query.action !== 'update') return fail(400, 400, 'Unknown action');
      return ctx.query.id === undefined ? updateProfile(ctx, account) : updateFoodTags(ctx, account);
    },
  },
  {
    method: 'GET',
    path: '/food/foodPreferencesList',
    handle: ({ state }) => ok(accountExtras(state).cuisines),
  },
  {
    method: 'GET',
    path: '/account/likedPrefTags',
    handle: (ctx) => {
      const account = requestAccount(ctx);
      return account ? ok(likedOf(ctx.state, account)) : signInFirst();
    },
  },
  {
    // The tag groups of the chosen filter.
    method: 'POST',
    path: '/food/foodPreferencesTags',
    handle: ({ state, body }) => {
      const groups = accountExtras(state).tagGroups;
      const filter = Object.hasOwn(groups, text(body?.filter)) ? body.filter : 'anything';
      return ok(groups[filter]);
    },
  },
  {
    method: 'GET',
    path: '/account/favourites',
    handle: (ctx) => {
      const account = requestAccount(ctx);
      if (!account) return signInFirst();
      if (ctx.query.list !== 'restFavorites') return fail(400, 400, 'Unknown list');
      return ok(accountExtras(ctx.state).favourites[account.userId] ?? { items: [], outlets: [] });
    },
  },
];
