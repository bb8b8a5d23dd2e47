import { SlideOptions } from '../../core/constants/slide-options';

/** What the slider element is given: the known option keys, checked, and page dots on request. */
export interface SliderParams {
  speed?: number;
  spaceBetween?: number;
  /** "auto" when the options give a slide width: the slides keep that width. */
  slidesPerView?: number | 'auto';
  pagination?: { clickable: boolean };
  autoplay?: { delay: number };
  observer: true;
  observeParents: true;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The slide width of the options, when they give one and no number of slides per view. */
export function slideWidth(options: SlideOptions | null | undefined): number | null {
  if (!options || positive(options.slidesPerView)) return null;
  return positive(options.width) ? options.width : null;
}

/**
 * Turns a slider option record (built in, or a copy of the server's) into the slider's own
 * parameters. Only known keys with sound values pass, so a server record can't set anything else.
 */
export function sliderParams(options: SlideOptions | null | undefined): SliderParams {
  const params: SliderParams = { observer: true, observeParents: true };
  if (!options) return params;
  if (positive(options.speed)) params.speed = options.speed;
  if (
    typeof options.spaceBetween === 'number' &&
    Number.isFinite(options.spaceBetween) &&
    options.spaceBetween >= 0
  ) {
    params.spaceBetween = options.spaceBetween;
  }
  if (positive(options.slidesPerView)) params.slidesPerView = options.slidesPerView;
  else if (slideWidth(options) !== null) params.slidesPerView = 'auto';
  if (options.pager === true) params.pagination = { clickable: true };
  const delay = autoplayDelay(options);
  if (delay > 0) params.autoplay = { delay };
  return params;
}

/**
 * A slide's CSS width as the slider will lay it out, for the first draw before the slider's code
 * has loaded: the options' width, or the container shared by the slides per view and their gaps.
 */
export function earlySlideWidth(params: SliderParams, width: number | null): string {
  if (width !== null) return `${width}px`;
  const perView = typeof params.slidesPerView === 'number' ? params.slidesPerView : 1;
  const gaps = Math.round((perView - 1) * (params.spaceBetween ?? 0) * 100) / 100;
  return perView === 1 ? '100%' : `calc((100% - ${gaps}px) / ${perView})`;
}

/** The auto-play delay in ms the options ask for; 0 when they don't auto-play. */
export function autoplayDelay(options: SlideOptions | null | undefined): number {
  const autoplay: unknown = options?.autoplay;
  if (!autoplay || typeof autoplay !== 'object') return 0;
  const delay = (autoplay as { delay?: unknown }).delay;
  return positive(delay) ? delay : 0;
}

/** Height of the page dots' row below the slides: its 24 px line and 8 px margin (SLIDER_STYLES). */
export const PAGER_ROOM_PX = 32;

/** The page dots' look, and the slide width, inside the slider's shadow root. */
export const SLIDER_STYLES = `
  ::slotted(swiper-slide) { width: var(--slide-width, 100%); }
  .swiper-pagination { position: relative; margin-top: 8px; text-align: center; }
  .swiper-pagination-bullet {
    display: inline-block; width: 6px; height: 6px; margin: 0 3px; border-radius: 50%;
    background: var(--slider-dot, #c4c4c4); cursor: pointer;
  }
  .swiper-pagination-bullet-active { width: 16px; border-radius: 3px; background: var(--slider-dot-active, #bc3357); }
`;
