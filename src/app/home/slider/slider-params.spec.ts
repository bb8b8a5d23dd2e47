import { sliderParams } from './slider-params';

describe('sliderParams', () => {
  const base = { observer: true, observeParents: true };

  it.each([
    [undefined, base],
    [{}, base],
    [{ speed: 400 }, { ...base, speed: 400 }],
    [{ width: 190 }, { ...base, width: 190 }],
    [
      { spaceBetween: 26, slidesPerView: 1.4 },
      { ...base, spaceBetween: 26, slidesPerView: 1.4 },
    ],
    [{ pager: true }, { ...base, pagination: { clickable: true } }],
    [{ pager: false, width: -3, speed: Number.NaN, slidesPerView: 0 }, base],
    [{ loop: true, on: { init: 'x' } } as never, base],
  ])('options %j give %j', (options, params) => expect(sliderParams(options)).toEqual(params));
});
