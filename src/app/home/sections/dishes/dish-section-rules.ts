import { AddonData } from '../../../core/models/addon-models';
import { addonDefinitionsOf } from '../../models/addon-definitions';
import { offerBadge } from '../outlet-lists/outlet-card-rules';
import { HomeLayout, LayoutItem } from '../../models/home-layout';
import { SectionStyle } from '../../models/section-config';

/** The popular-food ribbon: the badge of the tile's outlet's offers valid now, else none. */
export function outletRibbon(section: HomeLayout, tile: LayoutItem): string {
  const offers = tile.outletId ? section.outletOffers?.[tile.outletId] : undefined;
  return offerBadge(Array.isArray(offers) ? offers : undefined)?.text ?? '';
}

/**
 * The section's add-on definitions that are records with their own id; anything else in the
 * map is left out, so the add-on dialog is never given a definition it cannot draw.
 */
export function sectionAddons(section: HomeLayout): Record<string, AddonData> {
  return addonDefinitionsOf(section.addons);
}

/** A colour text of the section's theme; white for every key when the section has no `style`. */
export function themeColour(
  style: SectionStyle | undefined,
  key: keyof SectionStyle,
  fallback = 'white',
): string | undefined {
  if (!style || typeof style !== 'object') return fallback;
  const value = style[key];
  return typeof value === 'string' ? value : undefined;
}
