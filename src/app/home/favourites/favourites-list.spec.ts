/*
 * Covers reading a favourites answer and the texts drawn from it. The guard decides whether the
 * answer is usable, the reader keeps its records, and the empty state depends on a list being
 * absent or merely empty.
 */
import { favouriteOutletLine, favouriteRating, favouritesList, hasNoFavourites } from './favourites-list';
import { isFavouritesAnswer } from './favourites-list.guards';

describe('the favourites answer', () => {
  it.each([
    ['both lists', { items: [{ name: 'a' }], outlets: [] }, { items: [{ name: 'a' }], outlets: [] }],
    ['dishes only', { items: [{ name: 'a' }] }, { items: [{ name: 'a' }] }],
    [
      'entries that are not records dropped',
      { outlets: [3, { itemId: 'o-7' }] },
      { outlets: [{ itemId: 'o-7' }] },
    ],
  ])('%s', (_name, data, read) => expect(favouritesList(data)).toEqual(read));

  // One real array is enough, even an empty one; a string under `items` does not count.
  it.each([
    ['both lists', { items: [], outlets: [] }, true],
    ['outlets only', { outlets: [] }, true],
    ['neither list', { message: 'x' }, false],
    ['a list that is not one', { items: 'x' }, false],
    ['not a record', [1, 2], false],
    ['nothing', undefined, false],
  ])('an answer with %s can be read: %s', (_name, data, readable) =>
    expect(isFavouritesAnswer(data)).toBe(readable),
  );

  // With `outlets` absent its length is undefined, not 0, so an answer with one empty list does
  // not show the empty state.
  it.each([
    [{ items: [], outlets: [] }, true],
    [{ items: [] }, false],
    [{ items: [], outlets: [{ itemId: 'o-7' }] }, false],
  ])('%j shows the empty state: %s', (list, empty) => expect(hasNoFavourites(list)).toBe(empty));
});

describe('a favourite outlet row', () => {
  // Unset parts are left out before joining, so no stray separator appears at either end.
  it.each([
    [
      { locality: 'Baner', duration: 30, costForTwo: 450, costForOne: 250 },
      'Baner | 30 mins | ₹450 for two | ₹250 for one',
    ],
    [{ locality: 'Aundh' }, 'Aundh'],
    [{ locality: 'Aundh', costForTwo: 500 }, 'Aundh | ₹500 for two'],
    [{ duration: 25 }, '25 mins'],
  ])('%j: "%s"', (outlet, line) => expect(favouriteOutletLine(outlet)).toBe(line));

  // A rating sent as the string "4.5" is not a number and shows "NA", as 0 does; 4 gains no
  // decimal.
  it.each([
    [4.3, '4.3'],
    [4, '4'],
    [0, 'NA'],
    [undefined, 'NA'],
    ['4.5', 'NA'],
  ])('rating %j shows "%s"', (rating, shown) => expect(favouriteRating(rating)).toBe(shown));
});
