import { copyEntry } from './table-lookup';

/** Options of a horizontal slider: a transition time, or the width from which it sizes its slides. */
export interface SlideOptions {
  /** Transition time in ms. */
  speed?: number;
  /** Slider width in px. */
  width?: number;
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
