/** Event names; each is its key in lower case, except `CHANGED`. */
export const AnalyticsEvents = {
  // App lifecycle, push messages and links.
  APP_STARTED: 'app_started',
  APP_EXITED: 'app_exited',
  APP_BACKGROUND: 'app_background',
  APP_FOREGROUND: 'app_foreground',
  PUSH_NOTIFICATION_CLICKED: 'push_notification_clicked',
  DEEP_LINK_CLICKED: 'deep_link_clicked',
  ALLOW_BLOCK_NOTIFICATION: 'allow_block_notification',
  APP_ERROR: 'app_error',

  // Sign-in.
  SEND_OTP_TO_USER: 'send_otp_to_user',
  USER_LOGIN: 'user_login',
  USER_SIGNUP: 'user_signup',
  USER_SIGNUP_EVENT: 'user_signup_event',
  LETS_EXPLORE: 'lets_explore',
  USED_REFERRAL: 'used_referral',
  INVITED_USER_ATTEMPT: 'invited_user_attempt',

  // Plate.
  CART_CLICKED: 'cart_clicked',
  ITEM_ADDED_CART: 'item_added_cart',
  ITEM_REMOVED_CART: 'item_removed_cart',
  CART_CLEARED: 'cart_cleared',
  CHECKOUT_CLICKED: 'checkout_clicked',
  UNABLE_TO_CHECKOUT: 'unable_to_checkout',
  PAY_CLICKED: 'pay_clicked',
  COUPON_PAGE_VISITED: 'coupon_page_visited',
  COUPON_APPLIED: 'coupon_applied',
  COUPON_REMOVED: 'coupon_removed',

  // Payments and orders.
  PAYMENT_INITIATED: 'payment_initiated',
  PAYMENT_SUCCESS: 'payment_success',
  PAYMENT_FAILED: 'payment_failed',
  PAYMENT_CANCELED: 'payment_canceled',
  UPI_APP_CLICKED: 'upi_app_clicked',
  ORDER_TRACKING: 'order_tracking',
  CHANGED: 'Charged',

  // Outlet page and menu.
  OUTLET_VIEWED: 'outlet_viewed',
  CHANGE_OUTLET: 'change_outlet',
  OUTLET_EXITED: 'outlet_exited',
  SHARED_OUTLET: 'shared_outlet',
  CATEGORY_CLICKED: 'category_clicked',
  SUBCATEGORY_CLICKED: 'subcategory_clicked',
  VEG_TOGGLED: 'veg_toggled',
  EGG_TOGGLED: 'egg_toggled',
  SEARCH_MENUITEM: 'search_menuitem',
  MENU_SEARCH: 'menu_search',

  // Home feed, search and location.
  TOP_BANNER_CLICK: 'top_banner_click',
  TOP_BANNER_IMPRESSION: 'top_banner_impression',
  SEE_ALL_RESTAURANTS: 'see_all_restaurants',
  PROMO_CLICK: 'promo_click',
  USER_CHANGE_LOCATION: 'user_change_location',
  USER_LOCATION: 'user_location',
  SEARCH_FOR_RESTAURANTS_OR_FOOD: 'search_for_restaurants_or_food',
  EXPLORE_SEARCH: 'explore_search',

  // Account.
  PROFILE_CLICKED: 'profile_clicked',
  PROFILE_CHANGE: 'profile_change',
  USER_LOGOUT: 'user_logout',
  MANAGE_ADDRESSES: 'manage_addresses',
  ORDER_HISTORY: 'order_history',
  MY_REWARDS: 'my_rewards',
  USER_WALLET: 'user_wallet',
  INVITE_CLICKED: 'invite_clicked',
  FOOD_PREFERENCE: 'food_preference',
  EVENT_ISSUE: 'event_issue',
} as const;

/**
 * The union of the keys, such as 'APP_STARTED'. It is derived from the object, so an added or
 * removed event changes the type with no second list to keep in step, and code that still uses a
 * removed key stops compiling.
 */
export type AnalyticsEventKey = keyof typeof AnalyticsEvents;
/**
 * The union of the texts themselves, such as 'app_started'. It depends on the `as const` above:
 * without it each value would widen to `string`, and this type would accept any text, misspelt
 * ones included. Look a name up through its key instead of lower-casing the key: for `CHANGED` the
 * lookup gives 'Charged', while lower-casing gives 'changed', which is not a member of this union.
 */
export type AnalyticsEventName = (typeof AnalyticsEvents)[AnalyticsEventKey];
