import { AddonData } from '../../../core/models/addon-models';
import { isRecord } from '../../../core/utils/is-record';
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
  const found: Record<string, AddonData> = {};
  const addons: unknown = section.addons;
  if (!isRecord(addons)) return found;
  for (const [id, definition] of Object.entries(addons)) {
    if (isRecord(definition) && definition['addonId'] === id && Array.isArray(definition['options'])) {
      found[id] = definition as unknown as AddonData;
    }
  }
  return found;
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
