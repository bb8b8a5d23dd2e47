import { Guard, isRecord } from '../../core/utils/shape-guards';
import { FavouritesAnswer } from './favourites-list';

/** An answer with neither list has nothing to show, which is not "no favourites". */
export const isFavouritesAnswer: Guard<FavouritesAnswer> = (data): data is FavouritesAnswer =>
  isRecord(data) && (Array.isArray(data['items']) || Array.isArray(data['outlets']));
