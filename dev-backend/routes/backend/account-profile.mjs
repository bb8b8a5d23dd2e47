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

/**
 * A food-tag update ("?id=<user>&action=update"); the user comes from the token. The app sends the
 * tag groups' titles as the liked categories; the cuisines the account chose for its last tag
 * request are kept beside them, so the cuisine view can tick them again.
 */
function updateFoodTags(ctx, account) {
  const { likeTags, likeCategories, preferenceType } = ctx.body ?? {};
  if (!isTextList(likeTags) || !isTextList(likeCategories) || !PREFERENCE_TYPES.has(preferenceType)) {
    return fail(400, 400, 'Invalid food preferences');
  }
  const cuisines = accountExtras(ctx.state).lastChosenCuisines?.[account.userId] ?? [];
  Object.assign(likedOf(ctx.state, account), {
    likedFoodTags: [...likeTags],
    likedFoodCategories: [...new Set([...cuisines, ...likeCategories])],
    preferenceType,
  });
  return ok({}, 'Food preferences updated');
}

/** The cuisines of an account's tag request, kept for its next save. */
function rememberChosenCuisines(ctx) {
  const account = requestAccount(ctx);
  if (!account || !isTextList(ctx.body?.selected)) return;
  const extras = accountExtras(ctx.state);
  extras.lastChosenCuisines ??= {};
  extras.lastChosenCuisines[account.userId] = [...ctx.body.selected];
}

/** A profile update: the name pair, or the e-mail address alone. */
function updateProfile({ body }, account) {
  if (typeof body?.email === 'string') {
    if (!EMAIL_PATTERN.test(body.email)) return fail(400, 400, 'Please enter a valid email');
    account.email = body.email;
    return ok({ user: account }, 'Email updated');
  }
  // A one-word name comes as the last name alone.
  const name = text(body?.name).trim();
  const lastName = text(body?.lastName).trim();
  if (!name && !lastName) return fail(400, 400, 'Please enter your name');
  account.name = name;
  account.lastName = lastName;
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
    handle: (ctx) => {
      const groups = accountExtras(ctx.state).tagGroups;
      const filter = Object.hasOwn(groups, text(ctx.body?.filter)) ? ctx.body.filter : 'anything';
      rememberChosenCuisines(ctx);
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
