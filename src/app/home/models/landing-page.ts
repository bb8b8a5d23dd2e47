/** Where a tap on a feed tile leads (a tile's `landingPage`); the see-all words are also `seeAll` values. */
export const LandingPage = {
  RESTAURANTS: 'restaurants',
  RESTAURANT: 'restaurant',
  DISHES: 'dishes',
  DISH: 'dish',
  SEE_ALL_REST: 'see_all_rest',
  SEE_ALL_DISH: 'see_all_dish',
  URL: 'url',
  INVITE: 'invite',
} as const;

export type LandingPageValue = (typeof LandingPage)[keyof typeof LandingPage];
export type SeeAllValue = typeof LandingPage.SEE_ALL_REST | typeof LandingPage.SEE_ALL_DISH;
