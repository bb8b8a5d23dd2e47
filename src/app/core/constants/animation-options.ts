import { copyEntry } from './table-lookup';

/** Options handed to the vector animation player. */
export interface AnimationOptions {
  /** The animation file, under "assets/lotties-files/". */
  path: string;
  renderer: 'canvas' | 'svg';
  autoplay: boolean;
  loop: boolean;
  /** A dialog holding two animations sets this on the copy it wants shown. */
  showConfig?: boolean;
}

/** The welcome page's two animations, between which it switches. */
export interface WelcomeAnimationOptions {
  TYPE_1: AnimationOptions;
  TYPE_2: AnimationOptions;
}

const LOTTIE_DIR = 'assets/lotties-files/';

function looping(file: string): AnimationOptions {
  return { path: LOTTIE_DIR + file, renderer: 'canvas', autoplay: true, loop: true };
}

function once(file: string, renderer: AnimationOptions['renderer'] = 'canvas'): AnimationOptions {
  return { path: LOTTIE_DIR + file, renderer, autoplay: true, loop: false, showConfig: false };
}

const ANIMATION_SETS = {
  SELECT_LOCATION_LOTTIE_CONFIG: looping('select-location.json'),
  EXPLORE_LOTTIE_CONFIG: looping('explore-page.json'),
  REWARD_ILLUSTRATION_LOTTIE_CONFIG: looping('rewards-invate.json'),
  SKELETON_LOADING_LOTTIE_CONFIG: looping('hafl-skeleton-loading-card.json'),
  GIFT_REWARDS_CONFIG: once('gift-rewards.json'),
  SUCCESS_CONFIG: once('success-animation.json'),
  OUTLET_UNAVAILABLE_CONFIG: once('No-outlet-blinker.json'),
  TRACK_ORDER_INFO_BAR_CONFIG: { ...looping('order-track.json'), showConfig: false },
  SCRATCH_WON_CONFIG: once('confetti-transparent.json', 'svg'),
  // The one set that waits to be started.
  COUPON_CAN_CONFIG: { ...once('confetti-transparent.json', 'svg'), autoplay: false },
  CONFIRMATION_CHECK: once('success.json'),
  LOADING_SPINNER: { ...looping('spinner.json'), showConfig: false },
  FAILURE_CHECK: once('spinner-fail.json'),
  CLOUD_INFO_BAR_CONFIG: { ...looping('Cloud.json'), showConfig: false },
  STAR_ANIMATION_LOTTIE_CONFIG: { ...looping('Cloud.json'), showConfig: false },
  ACCOUNT_DELETE_CONFIG: once('account-delete.json'),
} satisfies Record<string, AnimationOptions>;

const WELCOME_PAGE_LOTTIE_CONFIG: WelcomeAnimationOptions = {
  TYPE_1: { path: LOTTIE_DIR + 'welcome_screen_1.json', renderer: 'svg', autoplay: true, loop: false },
  TYPE_2: { path: LOTTIE_DIR + 'welcome_screen_2.json', renderer: 'svg', autoplay: true, loop: false },
};

export type AnimationOptionKey = keyof typeof ANIMATION_SETS;

const ALL_SETS: Readonly<Record<string, AnimationOptions | WelcomeAnimationOptions>> = {
  ...ANIMATION_SETS,
  WELCOME_PAGE_LOTTIE_CONFIG,
};

/** The animation set of that name, as a fresh record; undefined for an unknown name (show no animation). */
export function getLottieConfig(key: 'WELCOME_PAGE_LOTTIE_CONFIG'): WelcomeAnimationOptions;
export function getLottieConfig(key: AnimationOptionKey): AnimationOptions;
export function getLottieConfig(key: string): AnimationOptions | WelcomeAnimationOptions | undefined;
export function getLottieConfig(key: string): AnimationOptions | WelcomeAnimationOptions | undefined {
  return copyEntry(ALL_SETS, key);
}
