import { OfferBadgeStyle, REMOTE_CONFIG_DEFAULTS } from '../constants/app-constants';
import { RemoteConfig } from '../models/remote-config';

const OFFER_DISPLAY_STYLE_KEY = 'offer_display_type_v2';

/**
 * The offer strip's style: the remote value when one is held and reads as a JSON record,
 * else the shared built-in default record itself (readers may add entries to it).
 */
export function getOfferDisplayStyle(remoteConfig: RemoteConfig | null | undefined): OfferBadgeStyle {
  const held = (remoteConfig as Record<string, unknown> | null | undefined)?.[OFFER_DISPLAY_STYLE_KEY];
  if (typeof held === 'string' && held !== '') {
    try {
      const parsed: unknown = JSON.parse(held);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
        return parsed as OfferBadgeStyle;
      }
    } catch {
      // Not JSON: the default applies.
    }
  }
  return REMOTE_CONFIG_DEFAULTS.offer_display_type;
}
