/**
 * The app's shared constants: lookups by name that hand out fresh records, and shared tables.
 * Import the names directly, or through `AppConstants`.
 */
import {
  ACCOUNT_MENU_ITEMS,
  FOOD_PREFERENCE_FILTERS,
  RedeemType,
  REWARD_TILES,
  SCRATCH_CARD_BACKGROUNDS,
  SCRATCH_CARD_ICONS,
} from './account-tables';
import { getLottieConfig } from './animation-options';
import { APP_STORE_URL, CONFETTI_SOUND_URL, PLAY_STORE_URL } from './app-settings';
import { getConfirmMessage } from './confirm-messages';
import { getModalConfig } from './dialog-options';
import { PLACEHOLDER_IMAGES, SLIDE_LEFT_OFFSETS } from './home-tables';
import { BOTTOM_NAV_ITEMS, DESTINATION_ROUTES, getDestinationRoute, ROUTE_PATHS } from './navigation-tables';
import {
  getOrderStatusIndex,
  ICON_URLS,
  ORDER_PROGRESS_STEPS,
  ORDER_STATUS_GROUPS,
  RIDER_DETAIL_STATUSES,
  TRACKING_MAP_OPTIONS,
} from './order-tables';
import {
  CURRENCY_SYMBOLS,
  PAYMENT_FEATURES,
  PAYMENT_METHOD_ICONS,
  PAYMENT_METHOD_IDS,
  UPI_APPS,
} from './payment-tables';
import { BOTTOM_VIEWS, CHARGE_LABELS, DELIVERY_TYPE_OPTIONS, OFFER_COLORS, YES_NO } from './plate-tables';
import { RATING_ISSUE_CHIPS, RATING_LABEL_COLORS, RATING_LABELS, RATING_OPTIONS } from './rating-tables';
import { REMOTE_CONFIG_DEFAULTS, REMOTE_CONFIG_KEYS } from './remote-config-defaults';
import {
  ADDRESS_TAG_ICONS,
  ADDRESS_TAG_IMAGES,
  DEFAULT_COUNTRY_CODE,
  EMAIL_REGEX,
  LOGIN_PROMPT_TEXTS,
  MAP_STYLES,
  OTP_RESEND_LIMIT,
  OTP_RESEND_SECONDS,
  PLACES_AUTOCOMPLETE_OPTIONS,
  VPA_REGEX,
  WELCOME_SLIDES,
} from './signin-tables';
import { getSlideOptions } from './slide-options';

export type { ConfirmMessage } from '../models/confirm-message';
export * from './account-tables';
export * from './animation-options';
export * from './app-settings';
export * from './confirm-messages';
export * from './dialog-options';
export * from './home-tables';
export * from './navigation-tables';
export * from './order-tables';
export * from './payment-tables';
export * from './plate-tables';
export * from './rating-tables';
export * from './remote-config-defaults';
export * from './signin-tables';
export * from './slide-options';

/**
 * Groups references, not copies: a table reached through this object is the same one a direct
 * import gives, so writing to `AppConstants.ORDER_PROGRESS_STEPS[1]` changes the step label for
 * both. `as const` makes the properties of this object readonly to the compiler, so a table cannot
 * be swapped for another, but it does not freeze the contents of tables declared elsewhere. The
 * `export *` lines do not feed this object. A new constant becomes importable by name through
 * them, yet it appears here only after it is also imported above and listed in its group.
 */
export const AppConstants = {
  // Lookups by name: a fresh record on every call, undefined for an unknown name.
  getModalConfig,
  getLottieConfig,
  getConfirmMessage,
  getSlideOptions,

  // Navigation and shell.
  ROUTE_PATHS,
  DESTINATION_ROUTES,
  getDestinationRoute,
  BOTTOM_NAV_ITEMS,
  REMOTE_CONFIG_KEYS,
  REMOTE_CONFIG_DEFAULTS,
  PLAY_STORE_URL,
  APP_STORE_URL,
  CONFETTI_SOUND_URL,

  // Plate and checkout.
  BOTTOM_VIEWS,
  YES_NO,
  DELIVERY_TYPE_OPTIONS,
  CHARGE_LABELS,
  OFFER_COLORS,

  // Sign-in and location.
  EMAIL_REGEX,
  VPA_REGEX,
  OTP_RESEND_LIMIT,
  OTP_RESEND_SECONDS,
  DEFAULT_COUNTRY_CODE,
  LOGIN_PROMPT_TEXTS,
  WELCOME_SLIDES,
  PLACES_AUTOCOMPLETE_OPTIONS,
  ADDRESS_TAG_IMAGES,
  ADDRESS_TAG_ICONS,
  MAP_STYLES,

  // Ratings and order status.
  RATING_OPTIONS,
  RATING_ISSUE_CHIPS,
  RATING_LABELS,
  RATING_LABEL_COLORS,
  ORDER_STATUS_GROUPS,
  ORDER_PROGRESS_STEPS,
  getOrderStatusIndex,
  RIDER_DETAIL_STATUSES,
  ICON_URLS,
  TRACKING_MAP_OPTIONS,

  // Payments.
  PAYMENT_METHOD_IDS,
  PAYMENT_METHOD_ICONS,
  PAYMENT_FEATURES,
  CURRENCY_SYMBOLS,
  UPI_APPS,

  // Account and rewards.
  ACCOUNT_MENU_ITEMS,
  FOOD_PREFERENCE_FILTERS,
  SCRATCH_CARD_BACKGROUNDS,
  SCRATCH_CARD_ICONS,
  REWARD_TILES,
  RedeemType,

  // Home feed.
  PLACEHOLDER_IMAGES,
  SLIDE_LEFT_OFFSETS,
} as const;
