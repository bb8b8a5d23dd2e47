/*
 * Turns a home tile or a section's "See all" setting into a description of where to go, without
 * navigating itself. Both exported functions reduce loosely filled layout fields to strings, pick
 * a route by comparing with the landing page values, and build page results through one helper.
 * Unknown values end as "none", so a caller can switch on `kind`.
 */
import { Params } from '@angular/router';

import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { HomeLayout, LayoutItem } from '../models/home-layout';
import { LandingPage } from '../models/landing-page';

const HOME = DESTINATION_ROUTES.home;

/** Where a tapped tile leads: a page with its query, the promotion dialog, or nowhere. */
export type TileDestination =
  { kind: 'page'; path: string; queryParams: Params } | { kind: 'promotion' } | { kind: 'none' };

/**
 * A missing or non-string value becomes an empty string, so query parameters never hold undefined.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function tileDestination(tile: LayoutItem): TileDestination {
  const promoId = text(tile.promoId);
  const title = text(tile.title);
  switch (tile.landingPage) {
    case LandingPage.INVITE:
      return page(DESTINATION_ROUTES.referEarn, { navigateToHome: 'Y', redirectUrl: HOME });
    case LandingPage.RESTAURANTS:
      return page(DESTINATION_ROUTES.promo_outlet, { promoId, title, redirectUrl: HOME });
    // Both cases open the outlet's page; a dish tile is also located by its `outletId`.
    case LandingPage.RESTAURANT:
    case LandingPage.DISH:
      return page('/rest-details', { outletId: text(tile.outletId), redirectUrl: HOME, promoId });
    case LandingPage.DISHES: {
      const heroImage = text(tile.heroImage?.url);
      // The conditional spread leaves the `heroImage` key out altogether when the tile has no
      // picture address, instead of sending an empty parameter.
      return page(DESTINATION_ROUTES.promo_dish, {
        promoId,
        title,
        redirectUrl: HOME,
        ...(heroImage ? { heroImage } : {}),
      });
    }
    case LandingPage.URL:
      return { kind: 'promotion' };
    default:
      return { kind: 'none' };
  }
}

/** "See all" of a section: its first tile's promotion, titled with the section's heading. */
export function seeAllDestination(section: HomeLayout): TileDestination {
  // Optional chaining covers a section with no list or an empty one; `promoId` is then empty.
  const queryParams = {
    promoId: text(section.list?.[0]?.promoId),
    title: text(section.heading),
    redirectUrl: HOME,
  };
  if (section.seeAll === LandingPage.SEE_ALL_REST) return page(DESTINATION_ROUTES.promo_outlet, queryParams);
  if (section.seeAll === LandingPage.SEE_ALL_DISH) return page(DESTINATION_ROUTES.promo_dish, queryParams);
  return { kind: 'none' };
}

function page(path: string, queryParams: Params): TileDestination {
  return { kind: 'page', path, queryParams };
}
