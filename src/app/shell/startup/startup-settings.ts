/**
 * Settings of the start-up sequence, filled in by a release build. The chat keys are the SDK's
 * percent-encoded texts and have no built-in value.
 */

/** Loader of the maps library for web pages (the key, libraries and language are added). */
export const MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';

export const SUPPORT_CHAT_KEYS = {
  appKey: '',
  accessKeyIos: '',
  accessKeyAndroid: '',
} as const;

/** "app_started" is sent this long after the platform is ready. */
export const APP_STARTED_DELAY_MS = 1000;
