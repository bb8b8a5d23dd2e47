import { AppMessages } from '../../core/constants/app-messages';
import { FoodFilterOption } from '../../core/constants/account-tables';
import { CuisinePreference, FoodTagGroup, LikedPreferences } from '../../core/models/account-records';
import { FoodTagUpdate, FoodTagsRequest } from '../../core/models/account-requests';

/** "Next" asks for tags only with two cuisines or more. */
export const MIN_CUISINES = 2;

/** The tag request: the chosen filter and the ticked cuisines' ids, in list order. */
export function foodTagsRequest(
  filter: string,
  cuisines: readonly CuisinePreference[],
  ticks: readonly boolean[],
): FoodTagsRequest {
  return { filter, selected: cuisines.filter((_, index) => ticks[index]).map((cuisine) => cuisine.prefId) };
}

/** Why "Next" cannot go on, or nothing: the cuisine count is checked before the filter. */
export function nextStepError(request: FoodTagsRequest): string | undefined {
  if (request.selected.length < MIN_CUISINES) return AppMessages.SELECT_MIN_TWO_CUISINE_MSG;
  if (request.filter === '') return AppMessages.SELECT_FOOD_FILTER_MSG;
  return undefined;
}

/** "1 Cuisine Selected!", "3 Cuisines Selected!"; nothing while none is ticked. */
export function cuisineCountText(count: number): string {
  if (count <= 0) return '';
  return `${count} ${count === 1 ? 'Cuisine' : 'Cuisines'} Selected!`;
}

/** The saved cuisines ticked again: those whose id the saved categories list. */
export function savedCuisineTicks(
  cuisines: readonly CuisinePreference[],
  liked: Partial<LikedPreferences>,
): boolean[] {
  const saved = new Set(liked.likedFoodCategories ?? []);
  return cuisines.map((cuisine) => saved.has(cuisine.prefId));
}

/** The filter tile whose value is the saved type; -1 when none is. */
export function savedFilterIndex(
  filters: readonly Readonly<FoodFilterOption>[],
  liked: Partial<LikedPreferences>,
): number {
  return filters.findIndex((filter) => filter.val === liked.preferenceType);
}

/**
 * Fresh tag ticks for the groups: in each group whose title the saved categories list, the tags
 * that the saved tags name, whatever their letter case; nothing else.
 */
export function savedTagTicks(
  groups: readonly FoodTagGroup[],
  liked: Partial<LikedPreferences>,
): boolean[][] {
  const categories = new Set(liked.likedFoodCategories ?? []);
  const tags = new Set((liked.likedFoodTags ?? []).map((tag) => tag.toLowerCase()));
  return groups.map((group) =>
    group.values.map((tag) => categories.has(group.title) && tags.has(tag.toLowerCase())),
  );
}

/** The save: ticked tags group by group, every group's title, and the chosen filter. */
export function foodTagUpdate(
  groups: readonly FoodTagGroup[],
  ticks: readonly (readonly boolean[])[],
  filter: string,
): FoodTagUpdate {
  return {
    likeTags: groups.flatMap((group, g) => group.values.filter((_, t) => ticks[g]?.[t] === true)),
    likeCategories: groups.map((group) => group.title),
    preferenceType: filter,
  };
}

/** A copy of the ticks with one entry flipped. */
export function toggled(ticks: readonly boolean[], index: number): boolean[] {
  return ticks.map((ticked, at) => (at === index ? !ticked : ticked));
}
