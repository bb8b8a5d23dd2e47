import { CuisinePreference, FoodTagGroup, LikedPreferences } from '../../core/models/account-records';
import { isRecord } from '../../core/utils/is-record';

/** Guards of the three answers this page reads: anything else counts as a failed call. */

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

export function isCuisineList(data: unknown): data is CuisinePreference[] {
  return (
    Array.isArray(data) &&
    data.every((entry) => isRecord(entry) && isText(entry['prefId']) && isText(entry['displayName']))
  );
}

export function isFoodTagGroupList(data: unknown): data is FoodTagGroup[] {
  return (
    Array.isArray(data) &&
    data.every((group) => isRecord(group) && isText(group['title']) && isTextList(group['values']))
  );
}

/** The saved preferences; a field that is missing or of another shape pre-sets nothing. */
export function likedPreferencesOf(data: unknown): Partial<LikedPreferences> {
  if (!isRecord(data)) return {};
  const liked: Partial<LikedPreferences> = {};
  if (isTextList(data['likedFoodCategories'])) liked.likedFoodCategories = data['likedFoodCategories'];
  if (isTextList(data['likedFoodTags'])) liked.likedFoodTags = data['likedFoodTags'];
  if (isText(data['preferenceType'])) liked.preferenceType = data['preferenceType'];
  return liked;
}
