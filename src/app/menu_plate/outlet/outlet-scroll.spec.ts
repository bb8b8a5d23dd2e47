import { MenuCategory } from '../models/menu-category';
import {
  CategoryCounter,
  ScrollMeasures,
  categoryJumpTarget,
  entryShape,
  menuButtonBottom,
  menuEndPadding,
  stepCategoryCounter,
} from './outlet-scroll';

const m: ScrollMeasures = {
  picture: 400,
  filterTop: 300,
  filterHeight: 30,
  categoryRow: 45,
  backRow: 56,
  detailsCard: 200,
  statusBarPad: 0,
};
// Categories enter the view at top(k) + 400 - (30 + 45 + 56 + 25) = top(k) + 244.
const categories: MenuCategory[] = [
  { name: 'Starters', menuItems: ['a', 'b'] },
  {
    name: 'Main',
    hasSubCategories: true,
    menuItems: ['ignored'],
    subCategories: [
      { catId: 's1', name: 'S1', menuItems: ['c'] },
      { catId: 's2', name: 'S2', menuItems: ['d', 'e'] },
    ],
  },
  { name: 'Desserts', menuItems: ['f'] },
];
const tops = [400, 900, 1500];

function scroll(ys: number[], start: CategoryCounter = { counter: 0, label: '' }): CategoryCounter[] {
  const seen: CategoryCounter[] = [];
  let state = start;
  for (const y of ys) {
    state = stepCategoryCounter(y, m, (index) => tops[index], categories, state);
    seen.push(state);
  }
  return seen;
}

describe('category in view', () => {
  it('names the category scrolled under the header, counting sub-categories', () => {
    const states = scroll([600, 700, 1200]);
    expect(states.map((s) => s.label)).toEqual(['', 'Starters [2]', 'Main [3]']);
    expect(states.at(-1)?.counter).toBe(2);
  });

  it('moves one category per event, so a fling is caught up by the following events', () => {
    const states = scroll([5000, 5000, 5000, 5000]);
    expect(states.map((s) => s.counter)).toEqual([1, 2, 3, 3]);
    expect(states.map((s) => s.label)).toEqual(['Starters [2]', 'Main [3]', 'Desserts [1]', 'Desserts [1]']);
  });

  it('steps back when scrolling up, keeping the label at the first category', () => {
    const states = scroll([1200, 600], { counter: 2, label: 'Main [3]' });
    expect(states.map((s) => [s.counter, s.label])).toEqual([
      [2, 'Main [3]'],
      [1, 'Starters [2]'],
    ]);
    expect(scroll([100], { counter: 1, label: 'Starters [2]' })[0]).toEqual({
      counter: 0,
      label: 'Starters [2]',
    });
  });
});

describe('category jump and the Menu button', () => {
  it('lands the first category by name 35 px further down than the general rule', () => {
    expect(categoryJumpTarget(500, m, true) - categoryJumpTarget(500, m, false)).toBe(35);
    expect(categoryJumpTarget(500, m, false)).toBe(500 + 400 - (30 + 56 + 45 + 20));
  });

  it.each([
    [0, false, 900, 20],
    [0, true, 900, 30],
    [0, true, 760, 20],
    [60, false, 900, 92],
    [60, true, 760, 124],
    [60, true, 650, 92],
  ])('plate bar %i px, iOS %s, viewport %i: %i px from the bottom', (bar, ios, viewport, bottom) => {
    expect(menuButtonBottom(bar, ios, viewport)).toBe(bottom);
    // The menu ends with room for the button above its place, wherever that is.
    expect(menuEndPadding(bottom)).toBe(bottom + 64);
  });
});

describe('category entry shape', () => {
  const withSubs = (closed: boolean[]): MenuCategory => ({
    name: 'M',
    hasSubCategories: true,
    menuItems: [],
    subCategories: closed.map((isCollapsed, i) => ({
      catId: `s${i}`,
      name: `S${i}`,
      menuItems: ['x'],
      isCollapsed,
    })),
  });

  it.each([
    [[true, true], true, 'square-gap'],
    [[false, true], true, 'rounded-gap'],
    [[true, false], true, 'rounded'],
    // Before any tap on its sub-categories an entry with one open counts as open.
    [[false, true], false, 'rounded'],
  ])('sub-categories closed %j (tapped %s) draw %s', (closed, tapped, shape) => {
    expect(entryShape(withSubs(closed), tapped)).toBe(shape);
  });
});
