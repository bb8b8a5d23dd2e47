import { SlideOptions } from '../../core/constants/slide-options';

/** What the slider element is given: the known option keys, checked, and page dots on request. */
export interface SliderParams {
  speed?: number;
  width?: number;
  spaceBetween?: number;
  slidesPerView?: number;
  pagination?: { clickable: boolean };
  observer: true;
  observeParents: true;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Turns a slider option record (built in, or a copy of the server's) into the slider's own
 * parameters. Only known keys with sound values pass, so a server record can't set anything else.
 */
export function sliderParams(options: SlideOptions | null | undefined): SliderParams {
  const params: SliderParams = { observer: true, observeParents: true };
  if (!options) return params;
  if (positive(options.speed)) params.speed = options.speed;
  if (positive(options.width)) params.width = options.width;
  if (
    typeof options.spaceBetween === 'number' &&
    Number.isFinite(options.spaceBetween) &&
    options.spaceBetween >= 0
  ) {
    params.spaceBetween = options.spaceBetween;
  }
  if (positive(options.slidesPerView)) params.slidesPerView = options.slidesPerView;
  if (options.pager === true) params.pagination = { clickable: true };
  return params;
}

/** The page dots' look inside the slider's shadow root. */
export const PAGER_STYLES = `
  .swiper-pagination { position: relative; margin-top: 8px; text-align: center; }
  .swiper-pagination-bullet {
    display: inline-block; width: 6px; height: 6px; margin: 0 3px; border-radius: 50%;
    background: var(--slider-dot, #c4c4c4); cursor: pointer;
  }
  .swiper-pagination-bullet-active { width: 16px; border-radius: 3px; background: var(--slider-dot-active, #bc3357); }
`;
