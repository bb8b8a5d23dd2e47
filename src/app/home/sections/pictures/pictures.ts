import { PLACEHOLDER_IMAGES } from '../../../core/constants/home-tables';

/** The square placeholder of banners, ads and picture tiles. */
export const SQUARE_PLACEHOLDER = 'assets/icon/common/mealora-placeholder.png';

/** Promoted restaurants take the four square placeholders in turn, by tile position. */
export function promotedPlaceholder(position: number): string {
  const pictures = PLACEHOLDER_IMAGES.squareImgs;
  return pictures[((position % pictures.length) + pictures.length) % pictures.length];
}

/** "25mins": the duration directly followed by "mins", when the tile has one. */
export function brandDuration(duration: unknown): string {
  return typeof duration === 'number' && Number.isFinite(duration) ? `${duration}mins` : '';
}
