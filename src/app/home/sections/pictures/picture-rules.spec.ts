/*
 * Checks the plain functions behind the picture sections with small tables, without drawing a
 * component.
 */
import { impressionBanner } from './banner-rules';
import { brandDuration, promotedPlaceholder } from './pictures';

describe('banner impressions', () => {
  const banners = [{ promoId: 'b1' }, { promoId: 'b2' }];

  it.each([
    ['no auto-play', {}, 1, 'b2'],
    ['auto-play with delay 0 counts as none', { autoplay: { delay: 0 } }, 0, 'b1'],
    ['auto-play with a delay records nothing', { autoplay: { delay: 3000 } }, 0, null],
    ['a position outside the list records nothing', {}, 2, null],
    ['a negative position records nothing', {}, -1, null],
  ])('%s', (_name, options, position, promoId) => {
    // A null banner also ends up as null here, so one column can hold either an id or "nothing
    // recorded".
    expect(impressionBanner(options, banners, position)?.promoId ?? null).toBe(promoId);
  });
});

describe('picture tiles', () => {
  // Six positions against four pictures show the wrap: 4 % 4 is 0, so the violet one comes round
  // again.
  it('promoted outlets take the square placeholders in turn', () => {
    const names = [0, 1, 2, 3, 4, 5].map((i) => promotedPlaceholder(i).split('/').pop());
    expect(names).toEqual([
      'violet-rect.svg',
      'light-yellow-rect.svg',
      'light-green-rect.svg',
      'light-blue-rect.svg',
      'violet-rect.svg',
      'light-yellow-rect.svg',
    ]);
  });

  // The number 0 is a real duration, while the string '30' is not a number and reads as empty.
  it.each([
    [25, '25mins'],
    [0, '0mins'],
    [undefined, ''],
    ['30', ''],
  ])('a brand duration of %j reads %j', (duration, text) => expect(brandDuration(duration)).toBe(text));
});
