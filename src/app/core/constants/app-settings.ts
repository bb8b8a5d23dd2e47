/**
 * Addresses that the build supplies. A release fills in the store pages; the confetti sound defaults
 * to the copy bundled with the app.
 */

/** The app's page in the Google Play store (update alert and store link on Android). */
export const PLAY_STORE_URL = '';

/** The app's page in Apple's App Store (the same two uses on iOS). */
export const APP_STORE_URL = '';

/** The short sound played when a reward is won. */
export const CONFETTI_SOUND_URL = 'assets/sounds/confetti.wav';

/** Pictures of the three welcome slides, in slide order; no screen shows them. */
export const WELCOME_SLIDE_IMAGES: readonly [string, string, string] = ['', '', ''];
