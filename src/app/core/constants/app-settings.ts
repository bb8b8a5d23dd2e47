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

/**
 * The payments page hosted inside another app: the `platform` value of the payment link that
 * marks an iOS host's in-app browser, and the name of the message handler that browser offers.
 * Both are shared with the payment service and the host app.
 */
export const PAYMENT_HOST_SETTINGS = {
  iosPlatform: 'ios-host',
  iosMessageHandler: 'mealoraPayment',
} as const;

/** Pictures the payment pages show: the Paytm wallet's logo and a UPI app without its own icon. */
export const PAYMENT_PICTURES = {
  paytmLogo: 'assets/icon/payments/paytm.svg',
  genericUpi: 'assets/icon/payments/upi.svg',
} as const;

/** The picture over the account page's prompt for guests; defaults to the copy bundled with the app. */
export const ACCOUNT_WELCOME_PICTURE_URL = 'assets/images/account/welcome-back.svg';

/** The public maps host whose "/maps/dir/" page gives directions to a self-pickup outlet. */
export const MAPS_DIRECTIONS_HOST = 'https://www.google.com';
