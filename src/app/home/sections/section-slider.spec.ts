/*
 * Checks how a section's slider options are chosen and how its tiles are counted and cut. In the
 * options table, forced values beat the server's, and the server's beat the built-in ones.
 */
import { HomeLayout } from '../models/home-layout';
import { longerThan, sectionSlideOptions, tilesOf } from './section-slider';

describe('section slider options', () => {
  const builtIn = { width: 190 };

  it.each([
    ['no server options: the built-in record, no dots', undefined, {}, { width: 190 }],
    [
      'server options replace the built-in ones, the dots follow their pager',
      { speed: 300, pager: true },
      {},
      { speed: 300, pager: true },
    ],
    [
      'forced values win over the server',
      { spaceBetween: 10, width: 150 },
      { spaceBetween: 26 },
      { spaceBetween: 26, width: 150, pager: false },
    ],
    [
      'order again: 1.4 per view and 26 apart',
      { slidesPerView: 3 },
      { slidesPerView: 1.4, spaceBetween: 26 },
      { slidesPerView: 1.4, spaceBetween: 26, pager: false },
    ],
  ])('%s', (_name, slideOpts, forced, expected) => {
    // Leaves the key out altogether when the row has no server options, as in a section that never
    // had any.
    const section: HomeLayout = { layoutType: 2002, config: slideOpts ? { slideOpts } : {} };
    expect(sectionSlideOptions(section, builtIn, forced)).toEqual(expected);
  });

  it("never changes the server's record", () => {
    const slideOpts = { spaceBetween: 10, autoplay: { delay: 100 } };
    const section: HomeLayout = { layoutType: 2002, config: { slideOpts } };
    const options = sectionSlideOptions(section, builtIn, { spaceBetween: 26 });
    // Writes into the nested object on purpose: a shallow copy would share `autoplay` with the
    // server's record, and the next check would fail.
    options.autoplay!.delay = 1;
    expect(slideOpts).toEqual({ spaceBetween: 10, autoplay: { delay: 100 } });
  });

  it.each([
    [10, 10, false],
    [11, 10, true],
    [9, 7, true],
    [0, 7, false],
  ])('%s tiles against a threshold of %s: "See all" %s', (count, threshold, shown) => {
    const section: HomeLayout = { layoutType: 1002, list: Array.from({ length: count }, () => ({})) };
    expect(longerThan(section, threshold)).toBe(shown);
    // The cut is 10 whatever the threshold: nine tiles against 7 show "See all", yet all nine are
    // returned.
    expect(tilesOf(section, 10)).toHaveLength(Math.min(count, 10));
  });
});
