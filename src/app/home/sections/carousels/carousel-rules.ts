/** One step of the exclusive strip: a card and its gap. */
export const EXCLUSIVE_STEP_PX = 226;
/** The exclusive strip's tile limit. */
export const EXCLUSIVE_TILES = 7;
/** A horizontal move shorter than this is not a swipe. */
export const SWIPE_MIN_PX = 40;

export type SwipeDirection = 'left' | 'right' | null;

/** The swipe a horizontal distance (end minus start) reads as. */
export function swipeOf(distance: number): SwipeDirection {
  if (distance > SWIPE_MIN_PX) return 'right';
  if (distance < -SWIPE_MIN_PX) return 'left';
  return null;
}

/**
 * The active card after a swipe: left moves on by one while it stays within the shown tiles,
 * right moves back by one down to the first; one step per swipe.
 */
export function exclusiveIndex(active: number, swipe: SwipeDirection, tileCount: number): number {
  const last = Math.min(EXCLUSIVE_TILES, tileCount) - 1;
  if (swipe === 'left' && active < last) return active + 1;
  if (swipe === 'right' && active > 0) return active - 1;
  return active;
}

/** The strip's left offset for its active card. */
export function exclusiveOffset(active: number): string {
  return `${-EXCLUSIVE_STEP_PX * active}px`;
}
