import { WritableSignal, signal } from '@angular/core';

/** Dishes drawn or held back together: small enough that drawing one block fits in a frame. */
export const BLOCK_SIZE = 4;
/** Dishes drawn from the start, in menu order, whether near the screen or not: a small menu is whole. */
export const FIRST_DRAWN_DISHES = 24;
/** The room a dish not yet drawn holds, until drawn dishes tell their real height. */
export const ESTIMATED_DISH_HEIGHT = 190;
/** Categories added a frame after the first ones, until the whole menu is there. */
export const CATEGORIES_A_FRAME = 2;

export interface DishBlock {
  key: string;
  ids: readonly string[];
}

/** A dish list cut into blocks; keys follow the list's anchor and the block's place in it. */
export function dishBlocks(listKey: string, ids: readonly string[], size = BLOCK_SIZE): DishBlock[] {
  const blocks: DishBlock[] = [];
  for (let start = 0; start < ids.length; start += size) {
    blocks.push({ key: `${listKey}#${start / size}`, ids: ids.slice(start, start + size) });
  }
  return blocks;
}

/** The keys of the first blocks in menu order that hold up to `dishes` dishes. */
export function firstBlockKeys(blocks: readonly DishBlock[], dishes = FIRST_DRAWN_DISHES): string[] {
  const keys: string[] = [];
  let count = 0;
  for (const block of blocks) {
    if (count >= dishes) break;
    keys.push(block.key);
    count += block.ids.length;
  }
  return keys;
}

/**
 * How many categories, in menu order, come with the page: the first ones that hold `dishes`
 * dishes (one at least). The others follow a few a frame, so that the first paint of a long menu
 * costs what a short one's does.
 */
export function firstCategoryCount(dishCounts: readonly number[], dishes = FIRST_DRAWN_DISHES): number {
  let count = 0;
  let held = 0;
  while (count < dishCounts.length && (count === 0 || held < dishes)) held += dishCounts[count++];
  return count;
}

/**
 * Which categories and which blocks of the menu are drawn. A block is drawn when it comes near the screen (one block a
 * frame, so no frame grows long) and let go when it is far; a block not drawn keeps the height it
 * had when drawn, or an estimate, so what is on screen does not move. While frozen (a jump runs)
 * nothing changes.
 */
export class MenuWindow {
  // One flag and one held height a block, so drawing a block refreshes that block's view alone.
  private readonly drawnFlags = new Map<string, WritableSignal<boolean>>();
  private readonly heights = new Map<string, WritableSignal<number | undefined>>();
  private readonly queue: string[] = [];
  private readonly categories = signal(0);
  private categoryTotal = 0;
  private frozen = false;
  private readonly dishHeight = signal(ESTIMATED_DISH_HEIGHT);
  private learned = false;
  private thawListener?: () => void;
  private wakeListener?: () => void;

  /**
   * A new menu or list, no height known yet: the first of `keys` is drawn with the page and the
   * others follow one a frame, so the page's first paint carries little of the menu. Of the
   * list's `categoryTotal` categories the first `firstCategories` are there at once, the others
   * follow once no block waits.
   */
  reset(keys: readonly string[], categoryTotal = 0, firstCategories = categoryTotal): void {
    for (const flag of this.drawnFlags.values()) flag.set(false);
    for (const height of this.heights.values()) height.set(undefined);
    if (keys.length > 0) this.flag(keys[0]).set(true);
    this.queue.splice(0, this.queue.length, ...keys.slice(1));
    this.categoryTotal = categoryTotal;
    this.categories.set(Math.min(firstCategories, categoryTotal));
    if (this.queue.length > 0 || this.categories() < categoryTotal) this.wakeListener?.();
  }

  /** How many categories, from the first, are drawn. */
  shownCategories(): number {
    return this.categories();
  }

  /** Draws every category now (before a jump measures where one is); false when all were there. */
  showAllCategories(): boolean {
    if (this.categories() >= this.categoryTotal) return false;
    this.categories.set(this.categoryTotal);
    return true;
  }

  isDrawn(key: string): boolean {
    return this.flag(key)();
  }

  /** The room a block holds while not drawn. */
  heldHeight(block: DishBlock): number {
    return this.height(block.key)() ?? block.ids.length * this.dishHeight();
  }

  /** A block came near the screen: drawn at a later frame. */
  near(key: string): void {
    if (!this.flag(key)() && !this.queue.includes(key)) this.queue.push(key);
  }

  /** `listener` runs when blocks start waiting to be drawn without a watcher having asked. */
  onWaiting(listener: () => void): void {
    this.wakeListener = listener;
  }

  /** A block went far from the screen with this height: let go, holding its room. */
  far(key: string, height: number): void {
    const queued = this.queue.indexOf(key);
    if (queued >= 0) this.queue.splice(queued, 1);
    if (this.frozen || !this.flag(key)() || height <= 0) return;
    this.height(key).set(height);
    this.flag(key).set(false);
  }

  /**
   * Draws the next waiting block, else the next few categories; false when nothing waits or the
   * window is frozen.
   */
  drawNext(): boolean {
    if (this.frozen) return false;
    const key = this.queue.shift();
    if (key !== undefined) {
      this.flag(key).set(true);
      return true;
    }
    if (this.categories() >= this.categoryTotal) return false;
    this.categories.update((shown) => Math.min(this.categoryTotal, shown + CATEGORIES_A_FRAME));
    return true;
  }

  /** The first drawn dishes set the estimate for the rest, before any of those is above the screen. */
  learnDishHeight(height: number): void {
    if (height <= 0 || this.learned) return;
    this.learned = true;
    this.dishHeight.set(Math.round(height));
  }

  private flag(key: string): WritableSignal<boolean> {
    let flag = this.drawnFlags.get(key);
    if (!flag) this.drawnFlags.set(key, (flag = signal(false)));
    return flag;
  }

  private height(key: string): WritableSignal<number | undefined> {
    let height = this.heights.get(key);
    if (!height) this.heights.set(key, (height = signal<number | undefined>(undefined)));
    return height;
  }

  freeze(): void {
    this.frozen = true;
  }

  isFrozen(): boolean {
    return this.frozen;
  }

  /** Ends a freeze; watchers look again at what is near, since nothing moved meanwhile. */
  thaw(): void {
    this.frozen = false;
    this.queue.length = 0;
    this.thawListener?.();
  }

  onThaw(listener: () => void): void {
    this.thawListener = listener;
  }
}
