/*
 * Checks the mapping from a home tile, or a section's "See all" setting, to the place it leads. A
 * small factory builds a tile with fixed promotion, title and outlet values, and the cases compare
 * the returned destination with the expected one. The functions are plain and return data, so no
 * router or Angular test setup is needed.
 */
import { describe, expect, it } from 'vitest';

import { LayoutItem } from '../models/home-layout';
import { seeAllDestination, tileDestination } from './tile-routing';

/**
 * Spreading `extra` last lets a case override a default or add a field such as `heroImage`.
 */
const tile = (landingPage: string, extra: Partial<LayoutItem> = {}): LayoutItem => ({
  landingPage,
  promoId: 'pr-1',
  title: 'Pizza & Pasta',
  outletId: 'o-7',
  ...extra,
});

describe('tile routing', () => {
  // "see_all_rest" and "see_all_dish" give "none" here because they are read from a section's
  // `seeAll`, not from a tile's `landingPage`. `toEqual` also proves that a "dishes" tile without
  // a picture gets no `heroImage` entry, since an empty string there would fail the comparison.
  it.each([
    [
      'invite',
      { kind: 'page', path: '/refer-earn', queryParams: { navigateToHome: 'Y', redirectUrl: '/home' } },
    ],
    [
      'restaurants',
      {
        kind: 'page',
        path: '/see-all-restaurants',
        queryParams: { promoId: 'pr-1', title: 'Pizza & Pasta', redirectUrl: '/home' },
      },
    ],
    [
      'restaurant',
      {
        kind: 'page',
        path: '/rest-details',
        queryParams: { outletId: 'o-7', redirectUrl: '/home', promoId: 'pr-1' },
      },
    ],
    [
      'dish',
      {
        kind: 'page',
        path: '/rest-details',
        queryParams: { outletId: 'o-7', redirectUrl: '/home', promoId: 'pr-1' },
      },
    ],
    [
      'dishes',
      {
        kind: 'page',
        path: '/see-all-dish',
        queryParams: { promoId: 'pr-1', title: 'Pizza & Pasta', redirectUrl: '/home' },
      },
    ],
    ['url', { kind: 'promotion' }],
    ['see_all_rest', { kind: 'none' }],
    ['see_all_dish', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('"%s" leads to %j', (landingPage, destination) =>
    expect(tileDestination(tile(landingPage))).toEqual(destination),
  );

  it('hands a dish list its hero picture only when the tile has one', () => {
    const withHero = tileDestination(tile('dishes', { heroImage: { url: 'hero.svg' } }));
    expect(withHero).toMatchObject({ queryParams: { heroImage: 'hero.svg' } });
  });

  it('opens "See all" for the first tile\'s promotion, titled by the heading', () => {
    // Two tiles with different ids show that the first one, "pr-9", is taken.
    const section = {
      layoutType: 3004,
      heading: 'Trending',
      list: [{ promoId: 'pr-9' }, { promoId: 'pr-8' }],
    };
    expect(seeAllDestination({ ...section, seeAll: 'see_all_dish' })).toEqual({
      kind: 'page',
      path: '/see-all-dish',
      queryParams: { promoId: 'pr-9', title: 'Trending', redirectUrl: '/home' },
    });
    expect(seeAllDestination({ ...section, seeAll: 'see_all_rest' })).toMatchObject({
      path: '/see-all-restaurants',
    });
    // Without `seeAll` neither comparison matches, so the result is "none".
    expect(seeAllDestination(section)).toEqual({ kind: 'none' });
  });
});
