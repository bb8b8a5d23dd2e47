/*
 * Turns an endpoint key into the full URL and the two feedback flags that `ApiRequestService` acts
 * on. A constant table holds a service name, a path and the flags for each key, and the key type
 * and key list are both derived from it. A lookup picks the row, asks `AppData` for that service's
 * base address and joins the two. Nothing is cached, so each lookup builds a fresh record.
 */
import { Injectable, inject } from '@angular/core';

import { AppData } from '../state/app-data';
import { ApiEndpoint } from './api-endpoint';

/**
 * Names which base address a row's path belongs to. `baseOf` must have a case for each name here.
 */
type Service = 'backend' | 'payments' | 'analytics' | 'maps';

/** [service, path, showMsg, showLoading] */
type Row = readonly [Service, string, boolean, boolean];

/**
 * Several keys may share a path and differ only in their flags: `sendOtp` and `reSendOtp` both
 * give `/account/sendOtp`, but only the second toasts the server's message; `getCart` shows the
 * loader on `/cart`, `addItem` does not. The HTTP method is not kept here, as the caller chooses
 * it. `as const satisfies` checks every row against `Row` and still keeps the literal key names; a
 * plain `Record<string, Row>` annotation would widen `ApiEndpointKey` to any string.
 */
const TABLE = {
  sendOtp: ['backend', '/account/sendOtp', false, true],
  reSendOtp: ['backend', '/account/sendOtp', true, true],
  verifyOtp: ['backend', '/account/verifyOtp', true, true],
  signUp: ['backend', '/account/signup', true, true],
  cartId: ['backend', '/cart', false, false],
  referralCode: ['backend', '/coupon/addReferral', false, false],
  deleteAccountOTP: ['backend', '/account/delete-otp', false, false],
  deleteAccount: ['backend', '/account/set-inactive', false, true],
  sendFCMToken: ['backend', '/account/fcm', false, false],
  analytics: ['analytics', '/event/event', false, false],
  updateApk: ['backend', '/app/version/info', false, false],
  address: ['backend', '/account/address', false, false],
  getCurrentAddress: ['maps', '/maps/api/geocode/json', false, false],
  updateLocation: ['backend', '/account/location', false, false],
  getFoodPreferences: ['backend', '/food/foodPreferencesList', false, true],
  foodPreferencesTags: ['backend', '/food/foodPreferencesTags', false, true],
  updateFoodTags: ['backend', '/account/profile', true, true],
  getFavoritesFood: ['backend', '/account/favourites', false, false],
  getOrderHistoryList: ['backend', '/order/orderHistory', false, false],
  getOrderDetails: ['backend', '/order/orderDetails', false, true],
  getOrderStatus: ['backend', '/order/orderStatus', false, false],
  getWalletPoints: ['backend', '/account/wallet/account/wallet', false, false],
  getTransactionHistory: ['backend', '/account/wallet/account/ledger', false, false],
  logout: ['backend', '/account/logout', false, true],
  verifyUPI: ['backend', '/account/validate-vpa', false, true],
  withdrawMoney: ['backend', '/account/wallet/account/withdraw/initiate', false, true],
  getScratchInfo: ['backend', '/account/scratchCard/scratchInfo', false, true],
  getEarnedScratchCards: ['backend', '/account/scratchCard/viewCards', false, false],
  redeemScratchCard: ['backend', '/account/scratchCard/redeem', false, false],
  getScratchSummary: ['backend', '/account/scratchCard/scratchSummary', false, true],
  exploreFirst: ['backend', '/account/explore', false, true],
  outletsNearMe: ['backend', '/rest/outletsNearMe', false, true],
  getCart: ['backend', '/cart', false, true],
  addItem: ['backend', '/cart', false, false],
  updateAddonVariant: ['backend', '/cart/item', false, true],
  changeItemCount: ['backend', '/cart/item/', false, false],
  addFavourite: ['backend', '/account/favourites', false, false],
  getSelectedFoodPreferences: ['backend', '/account/likedPrefTags', false, true],
  rateOrder: ['backend', '/order/rateOrder', false, true],
  saveContacts: ['backend', '/account/contacts/save', false, false],
  help: ['backend', '/app/help', false, true],
  helpHeadingId: ['backend', '/app/help', false, true],
  preOrderCheckout: ['backend', '/order/preCheckout', false, false],
  placeOrder: ['backend', '/order/newOrder', false, false],
  postCheckout: ['backend', '/order/postCheckout', false, false],
  getAllCoupon: ['backend', '/coupon/couponList', false, true],
  applyCoupon: ['backend', '/cart/coupon', false, true],
  removeCoupon: ['backend', '/cart/coupon', false, true],
  clearPlate: ['backend', '/cart/clear', false, true],
  useWallet: ['backend', '/cart/use-wallet', false, true],
  unUseWallet: ['backend', '/cart/unuse-wallet', false, true],
  noSelfPickup: ['backend', '/cart/noSelfPickup', false, true],
  selfPickup: ['backend', '/cart/selfPickup', false, true],
  orderStatus: ['backend', '/order/orderStatus', false, false],
  allHomeFood: ['backend', '/home/landing', false, false],
  allHomeFoodPaginate: ['backend', '/home/landing', false, false],
  promotionRestaurants: ['backend', '/promotion/restaurants', false, false],
  promotionDishs: ['backend', '/promotion/dishes', false, false],
  appStart: ['backend', '/app/appStart', false, false],
  disableRatingFromBtmBar: ['backend', '/order/rateOrder', false, false],
  getMenu: ['backend', '/food/g-menu', false, false],
  searchFoodItems: ['backend', '/food/search', false, true],
  getExpandSearchResults: ['backend', '/food/expandSearch', false, true],
  outletGroup: ['backend', '/food/outletGroup', false, false],
  paymentView: ['payments', '/listAllPayments', false, false],
  // These two are joined without a separating "/"; no code calls them.
  paymentCreate: ['payments', 'paymentco/createPayment', false, true],
  checkBalance: ['payments', 'payment/paytm/checkBalance', false, true],
  extra: ['payments', '/extras', false, false],
  createPayment: ['payments', '/createPayment', false, true],
  createCustomPayment: ['payments', '/createCustomPayment', false, true],
  paymentSendOtp: ['payments', '/sendOtp', false, true],
  paymentVerifyOtp: ['payments', '/verifyOtp', false, true],
} as const satisfies Record<string, Row>;

/**
 * Derived from the table, so adding or removing a row changes the accepted keys, and a call with a
 * removed key stops compiling.
 */
export type ApiEndpointKey = keyof typeof TABLE;

/**
 * `Object.keys` is typed as `string[]`; the cast holds because the key type comes from the same
 * object. The order is that of the rows.
 */
export const API_ENDPOINT_KEYS = Object.keys(TABLE) as ApiEndpointKey[];

/** The app's wire contract: endpoint key to URL and feedback flags. */
@Injectable({ providedIn: 'root' })
export class ApiEndpoints {
  /**
   * Read again on every lookup, so a base address changed there applies from the next `get` on.
   */
  private readonly appData = inject(AppData);

  get(key: ApiEndpointKey): ApiEndpoint | undefined {
    // The type admits only table keys, but a cast can bring in any string. Without the
    // own-property check, `toString` would find the inherited function, and destructuring it as a
    // row would throw instead of giving undefined.
    if (!Object.prototype.hasOwnProperty.call(TABLE, key)) {
      // `ApiRequestService` turns this into a thrown error before it shows the loader or sends a
      // request.
      return undefined;
    }
    const [service, path, showMsg, showLoading] = TABLE[key] as Row;
    // Joined exactly as written, with no slash added or removed: `/backend` and `/cart/item/` give
    // `/backend/cart/item/`. The request service then appends its suffix directly, so a path
    // ending in a slash takes a bare path piece.
    return { url: this.baseOf(service) + path, showMsg, showLoading };
  }

  /**
   * There is no default case on purpose of type checking: with strict null checks, a name added to
   * `Service` without a case here fails to compile, because the function could then end without a
   * string.
   */
  private baseOf(service: Service): string {
    switch (service) {
      case 'backend':
        return this.appData.baseUrl;
      case 'payments':
        return this.appData.paymentBaseUrl;
      case 'analytics':
        return this.appData.analyticsUrl;
      case 'maps':
        return this.appData.googleMapUrl;
    }
  }
}
