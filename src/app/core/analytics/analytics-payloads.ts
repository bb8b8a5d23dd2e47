/*
 * Turns app state and the records handed in by pages into the flat detail records of analytics
 * events. A public builder collects its own fields, inline or through a private helper shared by
 * events of the same shape, and passes them to the inherited `withBase`; a few return the base
 * block alone. The class holds no state of its own: cart id, plate and address are read from
 * `appData` at the moment of the call, so a builder has to run while they still describe the
 * event.
 */
import { Injectable } from '@angular/core';

import { Billing, CartDoc } from '../models/cart-doc';
import {
  AnalyticsDish,
  AnalyticsHomeTile,
  AnalyticsOutlet,
  OtpEventInput,
  UpiAttempt,
} from './analytics-inputs';
import { AnalyticsDetails } from './analytics-records';
import { ShellPayloads } from './shell-payloads';

/**
 * Builders of the events' details: the shell's (`ShellPayloads`) and the pages'. Each makes its
 * own record and then copies the base block into it, so the base block wins a clash.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsPayloads extends ShellPayloads {
  /**
   * The event has no fields of its own; the name given on sending sets it apart from the others
   * that carry the base block alone.
   */
  letsExplorePayload(): AnalyticsDetails {
    return this.basePayload();
  }

  manageAddressesPayload(): AnalyticsDetails {
    return this.basePayload();
  }

  orderHistoryPayload(): AnalyticsDetails {
    return this.basePayload();
  }

  myRewardsPayload(): AnalyticsDetails {
    return this.basePayload();
  }

  /**
   * The locality is a separate argument because a dish record has no such field.
   */
  itemAddedCartPayload(dish: AnalyticsDish, outletLocality: string | undefined): AnalyticsDetails {
    return this.withBase(this.dishFields(dish, outletLocality));
  }

  /**
   * Here the locality comes from the plate as it stands at the call. Once the plate holds no
   * outlet, it is sent as an empty text.
   */
  itemRemovedCartPayload(dish: AnalyticsDish): AnalyticsDetails {
    return this.withBase(this.dishFields(dish, this.plateOutlet()?.locality ?? ''));
  }

  /** The caller's record itself, with the base block copied in. */
  cartClearedPayload(record: AnalyticsDetails): AnalyticsDetails {
    // Other builders pass a fresh object to `withBase`; this one passes the caller's, which is
    // changed by the call. Hand over a record that nothing else relies on.
    return this.withBase(record);
  }

  userProfilePayload(): AnalyticsDetails {
    // Taking `userEmail` out of the spread renames the field; spreading the whole block would send
    // the address under both keys.
    const { userEmail, ...user } = this.userBlock();
    return this.withBase({ ...user, userEmailAddress: userEmail });
  }

  /**
   * The plate is an argument and not read from `appData`, so the caller decides which plate the
   * payment belongs to. With null, the outlet and coupon fields become empty texts.
   */
  paymentSuccessPayload(orderId: string, outletId: string, plate: CartDoc | null): AnalyticsDetails {
    return this.withBase(this.paymentFields(orderId, outletId, plate));
  }

  paymentFailedPayload(orderId: string, outletId: string, plate: CartDoc | null): AnalyticsDetails {
    return this.withBase(this.paymentFields(orderId, outletId, plate));
  }

  /**
   * Unlike the success and failure details, this record names the cart, using the id that
   * `appData` holds at the call.
   */
  paymentResultPayload(orderId: string, outletId: string): AnalyticsDetails {
    return this.withBase({ orderId, outletId, cartId: this.appData.cartId });
  }

  /**
   * Prices come from `bill`, while the coupon, outlet and cart id come from the plate in the
   * answer, so both should describe the same state of the cart.
   */
  couponAppliedPayload(bill: Billing, answer: { cartDoc?: CartDoc } | null): AnalyticsDetails {
    return this.withBase(this.couponFields(bill, answer));
  }

  couponRemovedPayload(bill: Billing, answer: { cartDoc?: CartDoc } | null): AnalyticsDetails {
    return this.withBase(this.couponFields(bill, answer));
  }

  unableToCheckoutPayload(outletId: string, reason: unknown, code: unknown): AnalyticsDetails {
    return this.withBase({
      outletId,
      cartId: this.appData.cartId,
      failureReason: reason,
      failureCode: code,
    });
  }

  /**
   * A section that lists tiles is reported with the promotion of its first tile; an absent or
   * empty list leaves `promoId` undefined. `promoClickPayload` takes the id of the record itself.
   */
  seeAllRestaurantsPayload(section: AnalyticsHomeTile): AnalyticsDetails {
    return this.withBase({ ...this.sectionFields(section), promoId: section.list?.[0]?.promoId });
  }

  promoClickPayload(section: AnalyticsHomeTile): AnalyticsDetails {
    return this.withBase({ ...this.sectionFields(section), promoId: section.promoId });
  }

  /**
   * The outlet's name, city and locality come from the plate without comparing its id with
   * `outletId`, so pass the id of the plate's outlet. The coordinates set here stand only if the
   * base block brings none.
   */
  couponPageVisitedPayload(outletId: string, couponIds: string[]): AnalyticsDetails {
    const outlet = this.plateOutlet();
    return this.withBase({
      outletId,
      outletName: outlet?.outletName ?? '',
      outletCity: outlet?.outletAddress?.city ?? '',
      outletLocality: outlet?.locality ?? '',
      coordinates: outlet?.location?.coordinates,
      cartId: this.appData.cartId,
      couponIds,
    });
  }

  /**
   * Answer and outlet may be null; their fields are then undefined, and the bill's total is
   * undefined as well when there is no plate. `outletCity` is filled from the current address,
   * since the outlet record has no city.
   */
  payClickedPayload(answer: { orderId?: string } | null, outlet: AnalyticsOutlet | null): AnalyticsDetails {
    return this.withBase({
      cartId: this.appData.cartId,
      cartValue: this.appData.yourPlateItems?.billing?.totalAmount,
      orderId: answer?.orderId,
      outletId: outlet?.outletId,
      outletLocality: outlet?.locality,
      outletName: outlet?.outletName,
      outletCity: this.currentCity(),
    });
  }

  /**
   * `??` moves on to `url` only when `deeplink` is null or undefined; an empty deeplink is kept.
   */
  upiAppClickedPayload(attempt: UpiAttempt): AnalyticsDetails {
    return this.withBase({
      url: attempt.deeplink ?? attempt.url,
      package: attempt.packageName,
      status: attempt.status,
    });
  }

  topBannerClickPayload(banner: AnalyticsHomeTile): AnalyticsDetails {
    return this.withBase(this.bannerFields(banner));
  }

  /**
   * The position is passed on unchanged, so the caller decides whether counting starts at 0 or 1.
   */
  topBannerImpressionPayload(banner: AnalyticsHomeTile, position: number): AnalyticsDetails {
    return this.withBase({ ...this.bannerFields(banner), bannerPosition: position });
  }

  outletViewedPayload(outlet: AnalyticsOutlet, promoId?: string): AnalyticsDetails {
    return this.withBase(this.outletVisitFields(outlet, promoId));
  }

  outletExitedPayload(outlet: AnalyticsOutlet, promoId?: string): AnalyticsDetails {
    return this.withBase(this.outletVisitFields(outlet, promoId));
  }

  changeOutletPayload(outlet: AnalyticsOutlet): AnalyticsDetails {
    return this.withBase({
      outletId: outlet.outletId,
      outletName: outlet.outletName,
      outletLocality: outlet.locality,
      outletCity: this.currentCity(),
    });
  }

  vegToggledPayload(outlet: AnalyticsOutlet, vegOnly: boolean): AnalyticsDetails {
    return this.withBase({ ...this.outletFields(outlet), vegToggled: vegOnly });
  }

  categoryClickedPayload(outlet: AnalyticsOutlet): AnalyticsDetails {
    return this.withBase(this.outletFields(outlet));
  }

  searchMenuItemPayload(searchText: string, outlet: AnalyticsOutlet, foundIds: string[]): AnalyticsDetails {
    return this.withBase({
      searchMenuItemName: searchText,
      cartId: this.appData.cartId,
      outletId: outlet.outletId,
      outletName: outlet.outletName,
      outletLocality: outlet.locality,
      fetchedMenuItems: foundIds,
    });
  }

  searchRestaurantsOrFoodPayload(
    searchText: string,
    result: { itemIds?: string[]; outletIds?: string[] },
  ): AnalyticsDetails {
    // The user block is spread first, so the search fields would win over it in a clash, and the
    // base block in turn over both.
    return this.withBase({
      ...this.userBlock(),
      searchMenuItemName: searchText,
      fetchedDishes: result.itemIds,
      fetchedRestaurant: result.outletIds,
    });
  }

  userChangeLocationPayload(manualOrGPS: 'GPS' | 'Manual'): AnalyticsDetails {
    return this.withBase({ manualOrGPS });
  }

  userWalletPayload(balance: unknown): AnalyticsDetails {
    return this.withBase({ walletBalance: balance });
  }

  /**
   * `||` replaces an empty method as well as an absent one with "sendOtp"; `??` would let the
   * empty text through.
   */
  otpPayload(request: OtpEventInput): AnalyticsDetails {
    return this.withBase({
      userMobileNumber: request.mobile,
      method: request.method || 'sendOtp',
      type: request.action,
      countryCode: request.countryCode,
    });
  }

  /**
   * Without a referral code the key is present but undefined, and such fields are dropped on
   * sending.
   */
  userSignupPayload(referralCode?: string): AnalyticsDetails {
    return this.withBase({ ...this.userBlock(), referralCode });
  }

  inviteClickedPayload(referralCode: string, contactsPermissionGranted: boolean): AnalyticsDetails {
    return this.withBase({ referralCode, contactsPermissionGranted });
  }

  /**
   * Gives an empty text while no address is held, so the builders need no check of their own.
   */
  private currentCity(): string {
    return this.appData.currentAddressObj?.city ?? '';
  }

  /**
   * A dish without an original price is reported at its selling price in both fields: price 150
   * and original 200 give `itemPrice` 200 and `discountedPrice` 150, while price 150 alone gives
   * 150 twice.
   */
  private dishFields(dish: AnalyticsDish, outletLocality: string | undefined): AnalyticsDetails {
    return {
      outletId: dish.outletId,
      outletName: dish.outletName,
      itemId: dish.itemId,
      itemName: dish.name,
      outletLocality,
      discountedPrice: dish.price,
      itemPrice: dish.originalPrice ?? dish.price,
      cartId: this.appData.cartId,
      outletCity: this.currentCity(),
      categoryId: dish.category,
      subCategoryId: dish.subCategory ?? '',
      promoId: dish.promoId ?? '',
    };
  }

  /**
   * Reads just the first outlet and first coupon of the plate. The time set here is replaced by
   * the service's own on sending.
   */
  private paymentFields(orderId: string, outletId: string, plate: CartDoc | null): AnalyticsDetails {
    const outlet = plate?.outlets?.[0];
    return {
      orderId,
      outletId,
      timestamp: new Date().toISOString(),
      outletCity: outlet?.outletAddress?.city ?? '',
      couponId: plate?.coupons?.[0]?.couponId ?? '',
      outletLocality: outlet?.locality ?? '',
      outletName: outlet?.outletName ?? '',
    };
  }

  /**
   * `discountedPrice` is the bill's total with the coupon's saving added back: 280 and 20 give
   * 300. Without a coupon `Number(undefined)` is NaN, which `|| 0` turns into 0; otherwise the
   * whole sum would be NaN.
   */
  private couponFields(bill: Billing, answer: { cartDoc?: CartDoc } | null): AnalyticsDetails {
    const plate = answer?.cartDoc;
    const coupon = plate?.coupons?.[0];
    const outlet = plate?.outlets?.[0];
    return {
      couponCode: coupon?.code ?? '',
      couponAmount: coupon?.value ?? '',
      amountSaved: coupon?.couponDiscount ?? '',
      discountedPrice: Number(bill.totalAmount) + (Number(coupon?.couponDiscount) || 0),
      outletId: outlet?.outletId ?? '',
      cartValue: bill.totalAmount,
      couponType: coupon?.discountType ?? '',
      cartId: plate?.cartId ?? '',
      couponId: coupon?.couponId ?? '',
      outletName: outlet?.outletName ?? '',
      outletLocality: outlet?.locality ?? '',
      outletCity: outlet?.outletAddress?.city ?? '',
    };
  }

  /**
   * `promoId` is left out on purpose of the shared part, because the two callers take it from
   * different places.
   */
  private sectionFields(section: AnalyticsHomeTile): AnalyticsDetails {
    return {
      sectionName: section.heading,
      sectionId: section.sectionId,
      layoutId: section.layoutType,
      promoName: section.title,
      displayOrderSeq: section.displayOrderSeq,
    };
  }

  /**
   * A banner carries its own promotion id, so it can be included here for both the click and the
   * impression.
   */
  private bannerFields(banner: AnalyticsHomeTile): AnalyticsDetails {
    return {
      promoId: banner.promoId,
      promoName: banner.title,
      sectionName: banner.heading,
      sectionId: banner.sectionId,
      layoutId: banner.layoutType,
      displayOrderSeq: banner.displayOrderSeq,
    };
  }

  /**
   * Holds no city, unlike the fields of an outlet visit, so the veg and category events send none
   * of their own.
   */
  private outletFields(outlet: AnalyticsOutlet): AnalyticsDetails {
    return { outletId: outlet.outletId, outletLocality: outlet.locality, outletName: outlet.outletName };
  }

  /**
   * An outlet opened without a promotion is reported with an empty `promoId`, not an absent one.
   */
  private outletVisitFields(outlet: AnalyticsOutlet, promoId: string | undefined): AnalyticsDetails {
    return {
      outletId: outlet.outletId,
      outletName: outlet.outletName,
      outletLocality: outlet.locality,
      outletCity: this.currentCity(),
      timestamp: new Date().toISOString(),
      promoId: promoId ?? '',
    };
  }
}
