/*
 * Pins how a menu is cut into blocks and in which order its parts are drawn. The helper cases
 * compare plain return values, while the window cases drive one MenuWindow by hand and call
 * drawNext once for each frame, so no timer or DOM is needed. Inside such a case each step builds
 * on the state the last one left, so its lines can't be reordered freely.
 */
import {
  CATEGORIES_A_FRAME,
  ESTIMATED_DISH_HEIGHT,
  MenuWindow,
  dishBlocks,
  firstBlockKeys,
  firstCategoryCount,
} from './menu-window';

describe('menu window', () => {
  it.each([
    [[], []],
    [['a'], [['0#0', 'a']]],
    [
      ['a', 'b', 'c', 'd', 'e'],
      [
        ['0#0', 'a,b,c,d'],
        ['0#1', 'e'],
      ],
    ],
  ])('cuts %j into blocks of four, keyed by list and place', (ids, blocks) => {
    // Ids are joined so that content and order compare as one string. Five ids start blocks at 0
    // and 4, and 4 / 4 gives the key 0#1.
    expect(dishBlocks('0', ids).map((block) => [block.key, block.ids.join(',')])).toEqual(blocks);
  });

  it('draws the first blocks in menu order up to the dish count, a block it reaches included', () => {
    const blocks = [...dishBlocks('0', ['a', 'b', 'c', 'd', 'e']), ...dishBlocks('1.0', ['f', 'g', 'h'])];
    // The count is tested before a block is added: it is 4 after 0#0, below 5, so 0#1 comes in
    // whole and brings it to 5. That ends a limit of 5, while a limit of 6 still takes 1.0#0.
    expect(firstBlockKeys(blocks, 5)).toEqual(['0#0', '0#1']);
    expect(firstBlockKeys(blocks, 6)).toEqual(['0#0', '0#1', '1.0#0']);
    expect(firstBlockKeys(blocks, 0)).toEqual([]);
  });

  it('draws one waiting block at a time, lets a far one go holding its height, and waits while frozen', () => {
    const window = new MenuWindow();
    const [first, second, third] = dishBlocks('0', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
    const waiting = vi.fn();
    // The listener must be set before reset, which calls it at once.
    window.onWaiting(waiting);
    // The first blocks: one with the page, the next a frame later.
    window.reset([first.key, third.key]);
    expect([first, second, third].map((block) => window.isDrawn(block.key))).toEqual([true, false, false]);
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(window.drawNext()).toBe(true);
    expect(window.isDrawn(third.key)).toBe(true);
    expect(window.heldHeight(second)).toBe(4 * ESTIMATED_DISH_HEIGHT);

    // A key already queued and a block already drawn add nothing, so one drawNext empties the
    // queue.
    window.near(second.key);
    window.near(second.key);
    window.near(third.key);
    expect(window.drawNext()).toBe(true);
    expect(window.drawNext()).toBe(false);
    expect(window.isDrawn(second.key)).toBe(true);

    window.far(first.key, 812.5);
    expect(window.isDrawn(first.key)).toBe(false);
    expect(window.heldHeight(first)).toBe(812.5);

    window.freeze();
    // A frozen window still queues the key, but drawNext refuses it and far leaves the flag alone;
    // thaw then empties the queue before it calls the listener.
    window.near(first.key);
    expect(window.drawNext()).toBe(false);
    window.far(second.key, 300);
    expect(window.isDrawn(second.key)).toBe(true);
    const looked = vi.fn();
    window.onThaw(looked);
    window.thaw();
    expect(looked).toHaveBeenCalledTimes(1);
    // What waited during the freeze is asked again by the watchers, not drawn blindly.
    expect(window.drawNext()).toBe(false);
  });

  it('takes the first drawn dishes height as the estimate, once, and a new list forgets held heights', () => {
    const window = new MenuWindow();
    const [block] = dishBlocks('0', ['a', 'b']);
    window.reset([]);
    window.learnDishHeight(120);
    window.learnDishHeight(300);
    expect(window.heldHeight(block)).toBe(240);
    // Drawn first, because far records a height only for a drawn block.
    window.reset([block.key]);
    window.far(block.key, 500);
    expect(window.heldHeight(block)).toBe(500);
    // Held heights go, but the learned 120 stays: 2 * 120 = 240.
    window.reset([]);
    expect(window.heldHeight(block)).toBe(240);
  });

  it.each<[number[], number, number]>([
    [[], 24, 0],
    [[30, 5], 24, 1],
    [[0, 0, 3], 24, 3],
    [[10, 10, 10, 10], 24, 3],
    [[10, 14, 10], 24, 2],
    // One category comes with the page even when nothing is asked for.
    [[10, 10], 0, 1],
  ])('of categories of %j dishes, those holding %i dishes come first: %i', (counts, dishes, first) => {
    expect(firstCategoryCount(counts, dishes)).toBe(first);
  });

  it('adds the other categories a few a frame once no block waits, all at once when asked, none while frozen', () => {
    const window = new MenuWindow();
    const [first, second] = dishBlocks('0', ['a', 'b', 'c', 'd', 'e']);
    const waiting = vi.fn();
    window.onWaiting(waiting);
    // The only key is drawn by reset itself, yet 1 of 7 categories shown is enough to call the
    // listener.
    window.reset([first.key], 7, 1);
    expect(window.shownCategories()).toBe(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    window.near(second.key);
    // The waiting block goes first and leaves the count at 1; only the next call, with the queue
    // empty, adds categories.
    expect(window.drawNext()).toBe(true);
    expect([window.isDrawn(second.key), window.shownCategories()]).toEqual([true, 1]);
    expect(window.drawNext()).toBe(true);
    expect(window.shownCategories()).toBe(1 + CATEGORIES_A_FRAME);

    window.freeze();
    expect(window.drawNext()).toBe(false);
    expect(window.shownCategories()).toBe(1 + CATEGORIES_A_FRAME);
    window.thaw();
    expect(window.showAllCategories()).toBe(true);
    expect(window.shownCategories()).toBe(7);
    expect(window.showAllCategories()).toBe(false);
    expect(window.drawNext()).toBe(false);

    // A list given without its categories draws them all.
    window.reset([first.key]);
    expect(window.shownCategories()).toBe(0);
    window.reset([first.key], 3);
    expect(window.shownCategories()).toBe(3);
  });
});
