/*
 * Pins the 100 px threshold from both sides; at exactly 100 the earlier look decides, hence two
 * rows for it.
 */
import { headerLookAt } from './collapsing-header';

describe('the overlay header over the hero picture', () => {
  it.each([
    [101, false, true],
    [250, true, true],
    [99, true, false],
    [0, false, false],
    [100, true, true],
    [100, false, false],
  ])('at %i px (scrolled look before: %s) takes the scrolled look: %s', (top, before, after) => {
    expect(headerLookAt(top, before)).toBe(after);
  });
});
