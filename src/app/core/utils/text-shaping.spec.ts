/*
 * Checks the text helpers on small tables: the font size by length, the dish search by typed text,
 * and the joined name lists.
 */
import { fontSizeForLength, filterByPattern, joinAddonOptionNames, joinFirstThree } from './text-shaping';

describe('fontSizeForLength', () => {
  // Length 8 gives 9 - 8 = 1, the smallest size here; 9 and 12 both count as 7, so the size goes
  // back up to 9 - 7 = 2.
  it.each([
    [0, '9vw'],
    [4, '5vw'],
    [8, '1vw'],
    [9, '2vw'],
    [12, '2vw'],
  ])('length %i gives %s', (length, size) => {
    expect(fontSizeForLength(length)).toBe(size);
  });
});

describe('filterByPattern', () => {
  // Read as a regular expression, '.' would match every name; the literal search finds only
  // 'Chicken 65.', and '65.' likewise passes over 'Chicken65'.
  const dishes = [
    { name: 'Paneer (Tikka)' },
    { name: 'Chicken 65.' },
    { name: 'Dal Makhani*' },
    { name: 'Chicken65' },
    { title: 'no name field' },
  ];
  const names = (text: string) =>
    filterByPattern(dishes, 'name', text).map((d) => (d as { name: string }).name);

  it.each([
    ['(', ['Paneer (Tikka)']],
    ['(tikka', ['Paneer (Tikka)']],
    ['65.', ['Chicken 65.']],
    ['.', ['Chicken 65.']],
    ['*', ['Dal Makhani*']],
    ['[', []],
    ['\\', []],
    ['CHICKEN', ['Chicken 65.', 'Chicken65']],
  ])('typed %j matches literally and ignoring case', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  // Every string contains the empty text, so the four named records stay and only the one with a
  // title drops out.
  it('leaves out records without the field', () => {
    expect(filterByPattern(dishes, 'name', '')).toHaveLength(4);
  });
});

describe('list texts', () => {
  it('joinFirstThree marks a longer list', () => {
    expect(joinFirstThree(['a', 'b', 'c'])).toBe('a, b, c');
    expect(joinFirstThree(['a', 'b', 'c', 'd'])).toBe('a, b, c,...');
  });

  it('joinAddonOptionNames lists every option of every group after one blank', () => {
    const group = (...names: string[]) => ({
      addonId: 'g',
      addonName: 'G',
      isVariant: false,
      minSelection: 0,
      maxSelection: 2,
      options: names.map((optionName) => ({ optionName, cost: 0, isVeg: true })),
    });
    expect(joinAddonOptionNames([group('Cheese', 'Olives'), group('Coke')])).toBe(' Cheese, Olives, Coke');
    expect(joinAddonOptionNames([group()])).toBe('');
  });
});
