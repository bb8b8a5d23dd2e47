import { REMOTE_CONFIG_DEFAULTS } from '../constants/remote-config-defaults';
import { CurrentLocation } from '../models/location';
import { RemoteConfig } from '../models/remote-config';
import { remoteConfigNumber } from '../state/remote-config-values';
import { querySuffix } from './query-suffix';

/** The home feed's query: lat, lng, skip (sections) and limit. */
export function feedQuery(lat: number, lng: number, skip: number, limit: number): string {
  return querySuffix([
    ['lat', lat],
    ['lng', lng],
    ['skip', skip],
    ['limit', limit],
  ]);
}

/** Sections per page: a positive whole `page_limit`, else 8. */
export function feedPageLimit(config: RemoteConfig | null | undefined): number {
  const value = remoteConfigNumber(config, 'page_limit');
  return Number.isInteger(value) && value > 0 ? value : REMOTE_CONFIG_DEFAULTS.page_limit;
}

/** [latitude, longitude] of a location: `coordinates` holds the longitude first. */
export function latLngOf(location: CurrentLocation | null | undefined): [number, number] | null {
  const coordinates = location?.longLat?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length !== 2) return null;
  const [lng, lat] = coordinates.map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/**
 * The feed's first page as the home page asks for it on opening: at the held delivery point
 * (0, 0 without one), from the first section, a page of the configured size.
 */
export function firstFeedQuery(
  location: CurrentLocation | null | undefined,
  config: RemoteConfig | null | undefined,
): string {
  const [lat, lng] = latLngOf(location) ?? [0, 0];
  return feedQuery(lat, lng, 0, feedPageLimit(config));
}
