import { keyedTable } from './keyed-table';

const PLACEHOLDER_DIR = 'assets/images/v3/placeholder-images/';

/** Pictures shown while home sections load; only `squareImgs` reach the screen. */
export const PLACEHOLDER_IMAGES = {
  banners: [PLACEHOLDER_DIR + 'banner-pink.png', PLACEHOLDER_DIR + 'banner-grey.png'],
  circleImgs: [PLACEHOLDER_DIR + 'green-circle.svg'],
  squareImgs: [
    PLACEHOLDER_DIR + 'violet-rect.svg',
    PLACEHOLDER_DIR + 'light-yellow-rect.svg',
    PLACEHOLDER_DIR + 'light-green-rect.svg',
    PLACEHOLDER_DIR + 'light-blue-rect.svg',
  ],
  restaurantLogo: PLACEHOLDER_DIR + 'restaurant-logo.svg',
} as const;

/**
 * Left offset of the popular-food slider by the slides-per-view number of the server's slider options,
 * keyed by the number as the server sends it; any other number has no offset.
 */
export const SLIDE_LEFT_OFFSETS: Readonly<Record<string, number>> = keyedTable({
  '1': 66,
  '1.1': 59,
  '1.2': 52,
  '1.3': 46,
  '1.4': 41,
  '1.5': 36,
  '1.6': 33,
  '1.7': 29,
  '1.8': 27,
  '1.9': 24,
  '2': 22,
  '2.1': 19,
});
