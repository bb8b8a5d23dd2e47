/**
 * The app's shared constants: lookups by name that hand out fresh records, and shared tables.
 * Import the names directly, or through `AppConstants`.
 */
import { getLottieConfig } from './animation-options';
import { getConfirmMessage } from './confirm-messages';
import { getModalConfig } from './dialog-options';
import { BOTTOM_NAV_ITEMS, DESTINATION_ROUTES, getDestinationRoute, ROUTE_PATHS } from './navigation-tables';
import { REMOTE_CONFIG_DEFAULTS, REMOTE_CONFIG_KEYS } from './remote-config-defaults';
import { getSlideOptions } from './slide-options';
import { APP_STORE_URL, CONFETTI_SOUND_URL, PLAY_STORE_URL } from './app-settings';

export type { ConfirmMessage } from '../models/confirm-message';
export * from './animation-options';
export * from './app-settings';
export * from './confirm-messages';
export * from './dialog-options';
export * from './navigation-tables';
export * from './remote-config-defaults';
export * from './slide-options';

export const AppConstants = {
  getModalConfig,
  getLottieConfig,
  getConfirmMessage,
  getSlideOptions,
  ROUTE_PATHS,
  DESTINATION_ROUTES,
  getDestinationRoute,
  BOTTOM_NAV_ITEMS,
  REMOTE_CONFIG_KEYS,
  REMOTE_CONFIG_DEFAULTS,
  PLAY_STORE_URL,
  APP_STORE_URL,
  CONFETTI_SOUND_URL,
} as const;
