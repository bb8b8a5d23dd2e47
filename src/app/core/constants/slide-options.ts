import { copyEntry } from './table-lookup';

/**
 * Options of a horizontal slider, built in by name or sent by the server in a section's
 * `config.slideOpts`; the slider adapter (home/slider) hands the known keys to the slider.
 */
export interface SlideOptions {
  /** Transition time in ms. */
  speed?: number;
  /** Each slide's width in px; as many slides show as fit. */
  width?: number;
  /** Gap between slides in px. */
  spaceBetween?: number;
  /** Slides in view at once; fractions show part of the next one. */
  slidesPerView?: number;
  /** Page dots under the slides. */
  pager?: boolean;
  /** Moves on by itself every `delay` ms; a delay of 0 (or none) does not move it. */
  autoplay?: { delay?: number };
}

const SLIDE_OPTION_SETS = {
  COMMON_OPTIONS: { speed: 400 },
  WINTER_SPL: {},
  NEW_LAUNCHED: { width: 190 },
  MEALORA_BEST: { width: 270 },
  POPULAR_CUISINES: { width: 115 },
  TOP_BRANDS: { width: 120 },
  MULTI_ADD: { width: 135 },
  POPULAR_FOOD: { width: 270 },
  BANNERS: {},
  INFO_BAR: {},
  BEST_SELLER: { width: 194 },
} satisfies Record<string, SlideOptions>;

export type SlideOptionKey = keyof typeof SLIDE_OPTION_SETS;

/** The slider options of that name, as a fresh record; undefined for an unknown name. */
export function getSlideOptions(key: SlideOptionKey): SlideOptions;
export function getSlideOptions(key: string): SlideOptions | undefined;
export function getSlideOptions(key: string): SlideOptions | undefined {
  return copyEntry<SlideOptions>(SLIDE_OPTION_SETS, key);
}
