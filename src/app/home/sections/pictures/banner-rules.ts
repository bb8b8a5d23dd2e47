import { SlideOptions } from '../../../core/constants/slide-options';
import { LayoutItem } from '../../models/home-layout';
import { autoplayDelay } from '../../slider/slider-params';

/**
 * The banner whose impression is recorded for the active position, or null: a slider that
 * plays by itself records none at all, and a position outside the list (a looping slider) none.
 */
export function impressionBanner(
  options: SlideOptions,
  banners: readonly LayoutItem[],
  position: number,
): LayoutItem | null {
  if (autoplayDelay(options) > 0) return null;
  return Number.isInteger(position) && position >= 0 && position < banners.length ? banners[position] : null;
}
