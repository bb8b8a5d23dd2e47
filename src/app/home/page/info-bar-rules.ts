import { PlateItemCount } from '../../core/models/plate-item-count';
import { InfoBarEntry, InfoBarItem, PlateInfoEntry } from '../models/info-bar-item';

export function isPlateEntry(entry: InfoBarEntry | undefined): entry is PlateInfoEntry {
  return entry?.type === 'cart';
}

/** The plate entry stands first while the plate has items, and is gone otherwise. */
export function applyPlateCount(list: readonly InfoBarEntry[], count: PlateItemCount | null): InfoBarEntry[] {
  const rest = isPlateEntry(list[0]) ? list.slice(1) : [...list];
  if (!count || !(count.itemCount > 0)) return rest;
  const entry: PlateInfoEntry = {
    type: 'cart',
    outletLogo: count.outletLogo,
    itemCount: count.itemCount,
    outletName: count.outletName,
    itemTotal: count.itemTotal,
    outletId: count.outletId,
  };
  return [entry, ...rest];
}

/** The server's entries replace the old ones; the plate entry, if any, stays first. */
export function withServerEntries(
  list: readonly InfoBarEntry[],
  server: readonly InfoBarItem[],
): InfoBarEntry[] {
  return isPlateEntry(list[0]) ? [list[0], ...server] : [...server];
}

/** Drops the server entries of which `matches` holds; nothing when none does. */
export function withoutEntries(
  list: readonly InfoBarEntry[],
  matches: (entry: InfoBarItem) => boolean,
): InfoBarEntry[] {
  return list.filter((entry) => isPlateEntry(entry) || !matches(entry));
}

/** A slide's identity: its order, or its place for entries without one (plate, plain notices). */
export function infoBarKey(entry: InfoBarEntry, index: number): string {
  const orderId = isPlateEntry(entry) ? undefined : entry.orderId;
  return typeof orderId === 'string' && orderId ? `order-${orderId}` : `at-${index}`;
}

export type InfoBarKind = 'cart' | 'tracking' | 'rate' | 'rain' | 'notice';

export function infoBarKind(entry: InfoBarEntry): InfoBarKind {
  if (isPlateEntry(entry)) return 'cart';
  switch (entry.landingPage) {
    case 'tracking':
      return 'tracking';
    case 'rate':
      return 'rate';
    case 'Rain':
      return 'rain';
    default:
      return 'notice';
  }
}

const OWN_ANIMATIONS = /^assets\/lotties-files\/[\w.-]+\.json$/;
export const TRACKING_ANIMATION = 'assets/lotties-files/order-track.json';
export const RAIN_ANIMATION = 'assets/lotties-files/Cloud.json';

/**
 * The animation an entry plays: the built-in ones for tracking and rain, else the entry's own
 * `icon` only when it names one of the app's own animation files; anything else plays nothing.
 */
export function infoBarAnimation(entry: InfoBarItem): string | null {
  const kind = infoBarKind(entry);
  if (kind === 'tracking') return TRACKING_ANIMATION;
  if (kind === 'rain') return RAIN_ANIMATION;
  const icon = typeof entry.icon === 'string' ? entry.icon.replace(/^\//, '') : '';
  return OWN_ANIMATIONS.test(icon) && !icon.includes('..') ? icon : null;
}
