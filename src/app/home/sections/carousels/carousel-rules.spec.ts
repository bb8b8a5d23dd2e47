/*
 * Checks the swipe threshold and the card stepping of the exclusive strip, folding a list of
 * swipes into a final card index.
 */
import { exclusiveIndex, exclusiveOffset, swipeOf } from './carousel-rules';

describe('exclusive strip', () => {
  // The threshold itself is excluded: 40 px is no swipe, 41 px is.
  it.each([
    [41, 'right'],
    [40, null],
    [30, null],
    [-30, null],
    [-40, null],
    [-41, 'left'],
  ] as const)('a move of %s px is %s', (distance, swipe) => expect(swipeOf(distance)).toBe(swipe));

  /** The active card after swipes from the start. */
  const after = (swipes: ('left' | 'right')[], tiles: number) =>
    swipes.reduce((active, swipe) => exclusiveIndex(active, swipe, tiles), 0);

  // Offsets are the index times 226, so card 2 gives -452px. Twelve tiles are capped at seven,
  // which makes 6 the last index, and nine left swipes end there at -1356px.
  it.each([
    ['three tiles, two swipes left', ['left', 'left'], 3, 2, '-452px'],
    ['three tiles, a third swipe left does nothing', ['left', 'left', 'left'], 3, 2, '-452px'],
    ['twelve tiles stop at the seventh card', Array(9).fill('left'), 12, 6, '-1356px'],
    ['right at the start does nothing', ['right'], 5, 0, '0px'],
    ['left then right comes back', ['left', 'left', 'right'], 5, 1, '-226px'],
    ['one tile never moves', ['left'], 1, 0, '0px'],
  ] as const)('%s', (_name, swipes, tiles, active, offset) => {
    const index = after([...swipes], tiles);
    expect(index).toBe(active);
    expect(exclusiveOffset(index)).toBe(offset);
  });
});
