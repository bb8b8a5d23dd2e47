/*
 * Checks how a slider option record becomes slider parameters, slide widths and an auto-play
 * delay. The tables mix sound values with wrong types, zeros, negatives and unknown keys, since a
 * record may come from the server. The last group chains the helpers as the slider does: the
 * parameters and the set width together give the early CSS width.
 */
import { autoplayDelay, earlySlideWidth, slideWidth, sliderParams } from './slider-params';

describe('sliderParams', () => {
  // Both observer flags are expected in every result, even for undefined options.
  const base = { observer: true, observeParents: true };

  // Unsound values are dropped one by one and never corrected: a delay of "3000" as text gives no
  // auto-play, and `loop` and `on` vanish while the delay of 500 beside them stays.
  it.each([
    [undefined, base],
    [{}, base],
    [{ speed: 400 }, { ...base, speed: 400 }],
    // A slide width keeps the slides at that width, as many in view as fit.
    [{ width: 190 }, { ...base, slidesPerView: 'auto' }],
    [
      { width: 190, slidesPerView: 1.4 },
      { ...base, slidesPerView: 1.4 },
    ],
    [
      { spaceBetween: 26, slidesPerView: 1.4 },
      { ...base, spaceBetween: 26, slidesPerView: 1.4 },
    ],
    [{ pager: true }, { ...base, pagination: { clickable: true } }],
    [{ autoplay: { delay: 3000 } }, { ...base, autoplay: { delay: 3000 } }],
    [{ autoplay: { delay: 0 } }, base],
    [{ autoplay: {} }, base],
    [{ autoplay: { delay: '3000' } } as never, base],
    [{ pager: false, width: -3, speed: Number.NaN, slidesPerView: 0 }, base],
    [
      { loop: true, on: { init: 'x' }, autoplay: { delay: 500, disableOnInteraction: true } } as never,
      {
        ...base,
        autoplay: { delay: 500 },
      },
    ],
  ])('options %j give %j', (options, params) => expect(sliderParams(options)).toEqual(params));

  // A valid number of slides per view wins over a width, so 270 with 2 gives null.
  it.each([
    [{ width: 270 }, 270],
    [{ width: 270, slidesPerView: 2 }, null],
    [{ width: 0 }, null],
    [undefined, null],
  ])('slide width of %j is %s', (options, width) => expect(slideWidth(options)).toBe(width));

  it.each([
    [{ autoplay: { delay: 3000 } }, 3000],
    [{ autoplay: { delay: -1 } }, 0],
    [{ autoplay: null } as never, 0],
    [{}, 0],
  ])('auto-play delay of %j is %s', (options, delay) => expect(autoplayDelay(options)).toBe(delay));
});

// For 2.3 slides and a gap of 4, (2.3 - 1) * 4 gives 5.2 once rounded to two decimals, which
// removes floating-point noise. One slide per view has no gap to share, so a gap of 12 still gives
// 100%.
describe('earlySlideWidth', () => {
  // As the slider sizes its slides: (container - (perView - 1) * gap) / perView, or the set width.
  it.each([
    [{ width: 190, spaceBetween: 10 }, '190px'],
    [{}, '100%'],
    [{ spaceBetween: 12 }, '100%'],
    [{ slidesPerView: 2.3, spaceBetween: 4 }, 'calc((100% - 5.2px) / 2.3)'],
    [{ slidesPerView: 2 }, 'calc((100% - 0px) / 2)'],
  ])('options %j give %s', (options, width) =>
    expect(earlySlideWidth(sliderParams(options), slideWidth(options))).toBe(width),
  );
});
