/*
 * Pins down the pure functions behind the food preferences page and the guards that check the
 * server's answers. Ticks are passed as arrays parallel to the shared cuisines and groups, so
 * position alone links a tick to its item. No component or service takes part.
 */
import { FOOD_PREFERENCE_FILTERS } from '../../core/constants/account-tables';
import { CuisinePreference, FoodTagGroup } from '../../core/models/account-records';
import {
  cuisineCountText,
  foodTagUpdate,
  foodTagsRequest,
  nextStepError,
  savedCuisineTicks,
  savedFilterIndex,
  savedTagTicks,
} from './food-preference-rules';
import { isCuisineList, isFoodTagGroupList, likedPreferencesOf } from './food-preference-records';

/**
 * The name repeats the id, and the picture stays empty because neither the rules nor isCuisineList
 * read it.
 */
const cuisine = (prefId: string): CuisinePreference => ({ prefId, imageurl: '', displayName: prefId });
const CUISINES = ['north', 'south', 'chinese', 'healthy'].map(cuisine);
const GROUPS: FoodTagGroup[] = [
  { title: 'Spice level', values: ['Mild', 'Medium', 'Hot'] },
  { title: 'Favourites', values: ['Paneer', 'Dal'] },
];

describe('food preference rules', () => {
  it('the tag request carries the filter and the ticked cuisine ids in list order', () => {
    expect(foodTagsRequest('veg', CUISINES, [false, true, false, true])).toEqual({
      filter: 'veg',
      selected: ['south', 'healthy'],
    });
  });

  it.each([
    { selected: [], filter: '', message: 'Please select at least 2 cuisines!' },
    { selected: ['a'], filter: '', message: 'Please select at least 2 cuisines!' },
    { selected: ['a'], filter: 'veg', message: 'Please select at least 2 cuisines!' },
    { selected: ['a', 'b'], filter: '', message: 'Please select a food filter' },
    { selected: ['a', 'b'], filter: 'nonveg', message: undefined },
  ])(
    '"Next" with $selected.length cuisines and filter "$filter": $message',
    ({ selected, filter, message }) => {
      expect(nextStepError({ selected, filter })).toBe(message);
    },
  );

  it.each([
    [0, ''],
    [1, '1 Cuisine Selected!'],
    [2, '2 Cuisines Selected!'],
  ])('%i ticked cuisines read "%s"', (count, text) => {
    expect(cuisineCountText(count)).toBe(text);
  });

  it('the saved cuisines and filter come back; categories that are group titles tick no cuisine', () => {
    // One saved list is read in two ways: here against cuisine ids, in savedTagTicks against group
    // titles. "Spice level" is no cuisine id, so only "north" at 0 and "chinese" at 2 are ticked,
    // whatever the saved order.
    const liked = { likedFoodCategories: ['chinese', 'Spice level', 'north'], preferenceType: 'nonveg' };
    expect(savedCuisineTicks(CUISINES, liked)).toEqual([true, false, true, false]);
    expect(FOOD_PREFERENCE_FILTERS[savedFilterIndex(FOOD_PREFERENCE_FILTERS, liked)].name).toBe(
      'non vegetarian',
    );
    // An unknown type gives -1, on which the page leaves its filter unchosen.
    expect(savedFilterIndex(FOOD_PREFERENCE_FILTERS, { preferenceType: 'vegan' })).toBe(-1);
    expect(savedCuisineTicks(CUISINES, {})).toEqual([false, false, false, false]);
  });

  it('saved tags are ticked, whatever their case, only in groups whose title was saved', () => {
    // "hot" and "MILD" match once both sides are lower-cased. "Paneer" is saved too, but its group
    // "Favourites" is not among the categories, so it stays unticked.
    const liked = { likedFoodCategories: ['Spice level'], likedFoodTags: ['hot', 'MILD', 'Paneer'] };
    expect(savedTagTicks(GROUPS, liked)).toEqual([
      [true, false, true],
      [false, false],
    ]);
    // Without saved categories no group qualifies, so even an exact "Hot" is not ticked.
    expect(savedTagTicks(GROUPS, { likedFoodTags: ['Hot'] })).toEqual([
      [false, false, false],
      [false, false],
    ]);
  });

  it('the save lists the ticked tags group by group and every group title, ticked or not', () => {
    // The second row has one tick for two tags: the missing one for "Dal" reads as undefined and
    // counts as unticked.
    expect(foodTagUpdate(GROUPS, [[false, true, true], [true]], 'anything')).toEqual({
      likeTags: ['Medium', 'Hot', 'Paneer'],
      likeCategories: ['Spice level', 'Favourites'],
      preferenceType: 'anything',
    });
    expect(foodTagUpdate(GROUPS, [[], []], 'veg').likeTags).toEqual([]);
  });
});

describe('food preference answers', () => {
  it('a cuisine or tag list of another shape is refused', () => {
    expect(isCuisineList(CUISINES)).toBe(true);
    expect(isCuisineList([{ prefId: 1, displayName: 'x' }])).toBe(false);
    expect(isCuisineList({ list: [] })).toBe(false);
    expect(isFoodTagGroupList(GROUPS)).toBe(true);
    // A bare string is refused because the rules filter and map over values as a list.
    expect(isFoodTagGroupList([{ title: 'x', values: 'Hot' }])).toBe(false);
  });

  it('the saved preferences keep only well-formed fields', () => {
    expect(likedPreferencesOf(null)).toEqual({});
    // Each field is judged on its own: the string and the number are dropped while the well-formed
    // tag list survives.
    expect(
      likedPreferencesOf({ likedFoodCategories: 'north', likedFoodTags: ['Hot'], preferenceType: 3 }),
    ).toEqual({ likedFoodTags: ['Hot'] });
  });
});
