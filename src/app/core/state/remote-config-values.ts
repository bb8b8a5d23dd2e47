import {
  OfferBadgeStyle,
  REMOTE_CONFIG_DEFAULTS,
  RemoteConfigDefaults,
  TopHeaderStyle,
} from '../constants/app-constants';
import { RemoteConfig } from '../models/remote-config';

export type RemoteConfigReadKey = keyof RemoteConfigDefaults;
type NumberKey = 'app_background_time' | 'tracking_frequency' | 'homes_refresh_time' | 'page_limit';
type TextKey = 'payment_gateway' | 'item_image_base_url' | 'search_display_type';
type RecordKey = 'offer_display_type' | 'offer_display_type_v2' | 'top_header_style';

/**
 * The held text of a key: present only when a record is held and the key's value is non-empty.
 * Every reader goes through this, so that an unset key always means the built-in default.
 */
export function heldRemoteConfigValue(
  config: RemoteConfig | null | undefined,
  key: RemoteConfigReadKey,
): string | undefined {
  const value = (config as Record<string, unknown> | null | undefined)?.[key];
  if (value === undefined || value === null) {
    return undefined;
  }
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text === '' ? undefined : text;
}

export function remoteConfigValue(config: RemoteConfig | null | undefined, key: TextKey): string {
  return heldRemoteConfigValue(config, key) ?? REMOTE_CONFIG_DEFAULTS[key];
}

/**
 * A count or a number of milliseconds. Text that does not read as a number takes the default,
 * and so do a page limit of 0 and a tracking interval of 0 or less (it would poll without pause).
 */
export function remoteConfigNumber(config: RemoteConfig | null | undefined, key: NumberKey): number {
  const fallback = REMOTE_CONFIG_DEFAULTS[key];
  const held = heldRemoteConfigValue(config, key);
  if (held === undefined || held.trim() === '') {
    return fallback;
  }
  const value = Number(held);
  if (!Number.isFinite(value)) {
    return fallback;
  }
  if (key === 'page_limit' && value === 0) {
    return fallback;
  }
  if (key === 'tracking_frequency' && value <= 0) {
    return fallback;
  }
  return value;
}

/** A style record sent as JSON text; anything that is not a JSON record takes the shared default. */
export function remoteConfigRecord(
  config: RemoteConfig | null | undefined,
  key: 'top_header_style',
): TopHeaderStyle;
export function remoteConfigRecord(
  config: RemoteConfig | null | undefined,
  key: 'offer_display_type' | 'offer_display_type_v2',
): OfferBadgeStyle;
export function remoteConfigRecord(
  config: RemoteConfig | null | undefined,
  key: RecordKey,
): TopHeaderStyle | OfferBadgeStyle {
  const held = heldRemoteConfigValue(config, key);
  if (held !== undefined) {
    try {
      const parsed: unknown = JSON.parse(held);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return parsed as TopHeaderStyle | OfferBadgeStyle;
      }
    } catch {
      // Not JSON: the default applies.
    }
  }
  return REMOTE_CONFIG_DEFAULTS[key];
}
