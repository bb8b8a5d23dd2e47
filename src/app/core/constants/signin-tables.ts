import { WELCOME_SLIDE_IMAGES } from './app-settings';
import { keyedTable } from './keyed-table';

// Both patterns run on every keystroke. Every repetition below is followed by a character its class
// cannot hold (a full stop, the at sign, the end), and the address handle ends in exactly two fixed
// letters, so a failing text is rejected in time linear in its length.
const LOCAL_PART = /(?:[^<>!#$%&^*()[\]\\.,;:\s@'"?`~]+(?:\.[^<>()[\]\\.,;:\s@']+)*|'.+')/.source;
const BRACKETED_IPV4 = /\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]/.source;

/** A whole e-mail address: local part, at sign, then a bracketed IPv4 address or dotted labels ending in 2+ letters. */
export const EMAIL_REGEX = new RegExp(
  `^${LOCAL_PART}@(?:${BRACKETED_IPV4}|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})$`,
);

/**
 * A whole UPI address: the e-mail local part, at sign, then a bracketed IPv4 address or one handle
 * (no full stop) of 3+ letters, digits and dashes whose last two are letters.
 */
export const VPA_REGEX = new RegExp(`^${LOCAL_PART}@(?:${BRACKETED_IPV4}|[a-zA-Z0-9-]+[a-zA-Z]{2})$`);

/** Starting resend allowance of the OTP screens. */
export const OTP_RESEND_LIMIT = 2;

/** Starting value of the OTP resend countdown, in seconds. */
export const OTP_RESEND_SECONDS = 59;

/** Country code preset in the login forms. */
export const DEFAULT_COUNTRY_CODE = '+91';

export interface LoginPromptTexts {
  login: string;
  signup: string;
}

/** Invitations of the login and sign-up pages by the context the user came from ("main" when none). */
export const LOGIN_PROMPT_TEXTS = keyedTable({
  main: {
    login: 'Explore amazing deals on restaurants near you. Login now.',
    signup: 'Explore amazing deals on restaurants near you. Create an account to start ordering.',
  },
  cart: {
    login: 'Tasty food awaits you. Login to continue with your order.',
    signup: 'Tasty food awaits you. Create an account to place your order.',
  },
  invite: {
    login: 'Login now to start referring Mealora.',
    signup: 'Create an account to start referring Mealora.',
  },
} as const satisfies Record<string, LoginPromptTexts>);

export interface WelcomeSlide {
  src: string;
  title: string;
  desc: string;
}

export const WELCOME_SLIDES: readonly Readonly<WelcomeSlide>[] = [
  {
    src: WELCOME_SLIDE_IMAGES[0],
    title: 'Wide range of dishes',
    desc: 'Discover new flavours and delicacies from the best restaurants.',
  },
  {
    src: WELCOME_SLIDE_IMAGES[1],
    title: 'Order from anywhere',
    desc: 'Experience deliveries at rocket speed from anywhere in your city.',
  },
  {
    src: WELCOME_SLIDE_IMAGES[2],
    title: 'Rewards on every order',
    desc: 'Earn assured cashback and coupons on every order.',
  },
];

export interface PlacesAutocompleteOptions {
  types: readonly string[];
  componentRestrictions: { country: string };
  fields: readonly string[];
}

/** Options of every place-search field: any kind of place, in India, with the fields the app reads. */
export const PLACES_AUTOCOMPLETE_OPTIONS: Readonly<PlacesAutocompleteOptions> = {
  types: [],
  componentRestrictions: { country: 'IN' },
  fields: ['address_components', 'geometry', 'place_id', 'formatted_address'],
};

/** Picture of a delivery address by its (lower-case) tag. */
export const ADDRESS_TAG_IMAGES = keyedTable({
  home: 'assets/icon/cart/deliver-to-home.svg',
  office: 'assets/icon/cart/deliver-to-office.svg',
  others: 'assets/icon/cart/deliver-to-other.svg',
} as const);

/** Icon font class of an address tag; keys are lower case, as tags are stored. */
export const ADDRESS_TAG_ICONS = keyedTable({
  home: 'icon-home',
  office: 'icon-suitcase',
  others: 'icon-location-on',
} as const);

export interface MapStyleRule {
  featureType: string;
  elementType?: string;
  stylers: readonly { visibility: 'on' | 'off' }[];
}

/** Map styling: labels of all features and of roads shown; points of interest and transit hidden. */
export const MAP_STYLES: readonly MapStyleRule[] = [
  { featureType: 'all', elementType: 'labels.text', stylers: [{ visibility: 'on' }] },
  { featureType: 'road', elementType: 'labels', stylers: [{ visibility: 'on' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
];
