import { HomeLayout, LayoutItem } from '../models/home-layout';
import { SeeAllValue } from '../models/landing-page';

/** Writes the section's heading and layout code (and a section's own stamps) onto the tapped tile. */
export function stampTile<T extends object>(
  tile: T,
  section: HomeLayout<unknown>,
  extra: Partial<LayoutItem> = {},
): T {
  return Object.assign(tile, { heading: section.heading, layoutType: section.layoutType }, extra);
}

export function markSeeAll<T>(section: HomeLayout<T>, value: SeeAllValue): HomeLayout<T> {
  section.seeAll = value;
  return section;
}
