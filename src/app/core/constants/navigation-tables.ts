import { keyedTable } from './keyed-table';

/** Page paths used by the back-button map, the network watch and the no-internet page. */
export const ROUTE_PATHS = {
  home: '/home',
  account: '/account',
  explore: '/explore',
  cart: '/cart',
  welcome: '/welcome',
  noInternet: '/no-internet',
  orderHistory: '/order-history',
  payments: '/payments',
  orderConfirmation: '/order-confirmation',
} as const;

/**
 * The page each destination word of a push message or link opens; also used as `redirectUrl` values.
 * `update` has the empty path: it opens no page.
 */
export const DESTINATION_ROUTES = keyedTable({
  home: '/home',
  reward: '/earned-scratch-cards',
  explore: '/explore',
  plate: '/cart',
  wallet: '/my-wallet',
  invite: '/home',
  favourites: '/favorites',
  food_pref: '/food-preferences',
  offer: '/offers',
  order_tracking: '/order-tracking',
  order_history: '/order-history',
  order_details: '/order-details',
  manage_address: '/manage-address',
  promo_outlet: '/see-all-restaurants',
  promo_dish: '/see-all-dish',
  dish: '/rest-details',
  outlet: '/rest-details',
  update: '',
  scratch_card: '/earned-scratch-cards',
  account: '/account',
  login: '/login',
  signup: '/sign-up',
  welcome: '/welcome',
  help_faqs: '/help-faqs',
  referEarn: '/refer-earn',
} as const);

export type DestinationWord = keyof typeof DESTINATION_ROUTES;

/** The path of a destination word read at run time; undefined when the table lacks the word. */
export function getDestinationRoute(word: string): string | undefined {
  return (DESTINATION_ROUTES as Readonly<Record<string, string>>)[word];
}

/** One item of the bottom bar. */
export interface BottomNavItem {
  /** Label. */
  name: string;
  /** Icon font class. */
  class: string;
  url: string;
  type: 'HOME' | 'YOUR_PLATE' | 'ACCOUNT';
}

/** The bottom bar's items, in display order. */
export const BOTTOM_NAV_ITEMS: readonly BottomNavItem[] = [
  { name: 'Home', class: 'icon-home', url: '/home', type: 'HOME' },
  { name: 'Cart', class: 'icon-cart', url: '/cart', type: 'YOUR_PLATE' },
  { name: 'Profile', class: 'icon-profile', url: '/account', type: 'ACCOUNT' },
];
