import { ChangeDetectorRef, DOCUMENT, ErrorHandler, Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ApiRequestService, ApiResponse, CheckedResponse } from '../../core/api/api-request.service';
import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { ChangeCountRequest } from '../../core/builders/change-count-request';
import { PlaceOrderRequest } from '../../core/builders/place-order-request';
import { getConfirmMessage } from '../../core/constants/confirm-messages';
import { WalletBalance } from '../../core/models/account-records';
import { AppliedCoupon, CartDoc, CartItem } from '../../core/models/cart-doc';
import {
  isCartDoc,
  isCartDocAnswer,
  isPlaceOrderResult,
  isPreCheckoutResult,
} from '../../core/models/cart-doc.guards';
import { isWalletBalance } from '../../core/models/account-records.guards';
import { isPresent } from '../../core/utils/shape-guards';
import {
  AddressModel,
  CurrentLocation,
  LocationUpdateRequest,
  buildLocationUpdateRequest,
} from '../../core/models/location';
import { PlaceOrderResult } from '../../core/models/place-order-result';
import { zeroPlateItemCount } from '../../core/models/plate-item-count';
import { PreCheckoutResult } from '../../core/models/pre-checkout-result';
import { querySuffix } from '../../core/services/query-suffix';
import { PlateIdService } from '../../core/session/plate-id.service';
import { AppData, deepCopy } from '../../core/state/app-data';
import { LoaderService } from '../../core/feedback/loader.service';
import { ConfirmationModalComponent } from '../../shell/dialogs/confirmation-modal/confirmation-modal.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { ChangeAddressResult } from '../../signin/address/address-dialog-records';
import { AddItemRequest } from '../../core/models/add-item-request';
import { MenuItemModelData } from '../../core/models/menu-item-model';
import { ApplyCouponRequest, Coupon } from './coupon';
import { isCouponList } from './coupon.guards';
import { ADDON_VARIANT_DIALOG, CHANGE_ADDRESS_DIALOG, COUPON_CONFIRMATION_DIALOG } from './plate-dialogs';
import { CartDocAnswer, PlatePageCallbacks } from './plate-page-callbacks';

/** The plate keeps showing after a payment until the tracking page and the payment event have read it. */
export const PLATE_CLEAR_DELAY_MS = 1500;

export type DeliveryType = 'delivery' | 'self-pickup';

/**
 * The only road by which the app changes the plate on the server. Refreshed plates go back to
 * the plate page created last, through the callbacks it registered with `init`.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly api = inject(ApiRequestService);
  private readonly plateId = inject(PlateIdService);
  private readonly appData = inject(AppData);
  private readonly builders = inject(CartRequestBuilders);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly loader = inject(LoaderService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly loadAddonDialog = inject(ADDON_VARIANT_DIALOG);
  private readonly loadChangeAddressDialog = inject(CHANGE_ADDRESS_DIALOG);
  private readonly loadCouponDialog = inject(COUPON_CONFIRMATION_DIALOG);

  /** False while a line change addressed by index is under way: taps on lines are dropped then. */
  enableAPiCall = true;

  private page: PlatePageCallbacks | null = null;
  private addonDialogOpen = false;

  /** Registers the plate page created last; an earlier registration is replaced. */
  init(
    changeDetector: ChangeDetectorRef,
    preCheckoutPlate: () => unknown,
    onSetPlateView: (result: PreCheckoutResult) => void,
    onEmptyPlateView: () => void,
    onPlateChanged?: (plate: CartDoc) => void,
  ): void {
    this.page = { changeDetector, preCheckoutPlate, onSetPlateView, onEmptyPlateView, onPlateChanged };
  }

  // Plain calls: the whole response goes back to the caller.

  addItemsToCart(request: AddItemRequest): Promise<CheckedResponse<CartDoc>> {
    return this.api.post('addItem', request, { expect: isCartDoc });
  }

  async changeItemCount(
    index: number,
    quantity: number,
    body: ChangeCountRequest,
  ): Promise<CheckedResponse<CartDoc>> {
    return this.api.patch('changeItemCount', pathPiece(index) + '/' + pathPiece(quantity), body, {
      expect: isCartDoc,
    });
  }

  async updateAddonVariant(body: AddItemRequest, index: number): Promise<ApiResponse> {
    return this.api.put('updateAddonVariant', '/' + pathPiece(index), body, { expect: isCartDoc });
  }

  /** Rejects without a request when no current location is held. */
  async preCheckout(): Promise<CheckedResponse<PreCheckoutResult>> {
    const asking = this.plateId.ensure();
    if (asking) await asking;
    const body = this.builders.buildLocationCartPayload();
    return this.api.post('preOrderCheckout', body, { expect: isPreCheckoutResult });
  }

  placeOrders(body: PlaceOrderRequest): Promise<CheckedResponse<PlaceOrderResult>> {
    return this.api.post('placeOrder', body, { expect: isPlaceOrderResult });
  }

  getAllCoupon(cartId: string): Promise<CheckedResponse<Coupon[]>> {
    return this.api.get('getAllCoupon', querySuffix([['cartId', cartId ?? '']]), { expect: isCouponList });
  }

  /** The caller reads nothing of the answer, but an answer without `data` does not say it applied. */
  applyCoupon(body: ApplyCouponRequest): Promise<ApiResponse> {
    return this.api.post('applyCoupon', body, { expect: isPresent });
  }

  setAndUpdateUserLoc(body: LocationUpdateRequest): Promise<ApiResponse> {
    return this.api.post('updateLocation', body);
  }

  /**
   * Fetched in the background when the plate page opens; without it the wallet section stays
   * hidden. A guest has no number: the query then carries an empty value, never "undefined".
   */
  getMealoraBal(): Promise<CheckedResponse<WalletBalance>> {
    const mobile = this.appData.userInfoData?.mobile ?? '';
    return this.api.get('getWalletPoints', querySuffix([['mobile', mobile]]), {
      expect: isWalletBalance,
      quiet: true,
    });
  }

  useMealoraBalance(body: { cartId: string }): Promise<CheckedResponse<CartDocAnswer>> {
    return this.api.post('useWallet', body, { expect: isCartDocAnswer });
  }

  unUseMealoraBalance(body: { cartId: string }): Promise<CheckedResponse<CartDocAnswer>> {
    return this.api.post('unUseWallet', body, { expect: isCartDocAnswer });
  }

  // Line changes from the plate page.

  increaseItemQuantity(line: CartItem, index: number, outletId: string): void {
    if (!this.enableAPiCall) return;
    this.stepLine(line, 1, index, outletId);
    this.track(
      AnalyticsEvents.ITEM_ADDED_CART,
      this.payloads.itemAddedCartPayload(line, this.appData.yourPlateItems?.outlets?.[0]?.locality),
    );
  }

  decreaseItemQuantity(line: CartItem, index: number, outletId: string): void {
    if (!this.enableAPiCall) return;
    this.stepLine(line, -1, index, outletId);
    this.track(AnalyticsEvents.ITEM_REMOVED_CART, this.payloads.itemRemovedCartPayload(line));
  }

  /** Sends the new quantity of one line (0 removes it) and refreshes the page. */
  changeItemQuantity(quantity: number, index: number, outletId: string): Promise<void> {
    return this.sendLineQuantity(quantity, index, outletId);
  }

  /** The stepper changes the line in place; a refused change puts the old quantity back. */
  private stepLine(line: CartItem, step: 1 | -1, index: number, outletId: string): void {
    const before = line.quantity;
    line.quantity = before + step;
    void this.sendLineQuantity(line.quantity, index, outletId, () => {
      line.quantity = before;
      this.page?.changeDetector.markForCheck();
    });
  }

  /** The request goes out before this returns, so callers may report the change at once. */
  private sendLineQuantity(
    quantity: number,
    index: number,
    outletId: string,
    undo?: () => void,
  ): Promise<void> {
    this.enableAPiCall = false;
    this.setLineLoader(index, true);
    const sent = this.changeItemCount(index, quantity, this.builders.buildOutletCartPayload({ outletId }));
    return sent.then(
      async (response) => {
        this.loader.show(false);
        this.enableAPiCall = true;
        const plate = response.body.data;
        try {
          if ((plate.outlets?.length ?? 0) > 0) {
            await this.refreshPage();
          } else {
            this.page?.onEmptyPlateView();
          }
        } catch (error) {
          // The server holds the new quantity: the page shows it, not the one it had.
          this.page?.onPlateChanged?.(plate);
          this.errorHandler.handleError(error);
        } finally {
          // Also after a failed refresh: the line is not left spinning.
          this.loader.hide();
          this.setLineLoader(index, false);
        }
      },
      (error: unknown) => {
        this.setLineLoader(index, false);
        this.enableAPiCall = true;
        this.loader.hide();
        undo?.();
        this.errorHandler.handleError(error);
      },
    );
  }

  /**
   * Removes a line the server marks unavailable. Held busy until the refresh arrives: a second
   * tap would address the list by an index that the first removal has shifted.
   */
  removeUnavalItem(index: number, outletId: string): void {
    if (!this.enableAPiCall) return;
    this.enableAPiCall = false;
    this.changeItemCount(index, 0, this.builders.buildOutletCartPayload({ outletId }))
      .then(() => this.refreshPage())
      .catch((error: unknown) => this.errorHandler.handleError(error))
      .finally(() => (this.enableAPiCall = true));
  }

  /** Edits a line's add-ons and variant; dropped while another line change or edit is under way. */
  openAddonsVariantModal(line: CartItem, index: number): void {
    if (!this.enableAPiCall || this.addonDialogOpen) return;
    this.addonDialogOpen = true;
    Promise.resolve()
      .then(() => this.loadAddonDialog())
      .then((component) => {
        if (!component) return undefined;
        const input = this.builders.buildAddonEditPayload(deepCopy(line));
        return this.dialogs.open<MenuItemModelData>(component, 'ADDON_VARIANT_CONFIG', input).result;
      })
      .then((result) => {
        this.addonDialogOpen = false;
        if (result?.role === 'close' && result.data) {
          return this.onUpdateAddonAndVariant(result.data, index);
        }
        return undefined;
      })
      .catch((error: unknown) => {
        this.addonDialogOpen = false;
        this.errorHandler.handleError(error);
      });
  }

  private async onUpdateAddonAndVariant(record: MenuItemModelData, index: number): Promise<void> {
    this.enableAPiCall = false;
    try {
      await this.updateAddonVariant(this.builders.buildAddItemPayload(record), index);
      await this.refreshPage();
    } finally {
      this.enableAPiCall = true;
    }
  }

  // Coupon, clearing and delivery mode.

  removeCoupon(couponCode: string): void {
    this.api
      .delete('removeCoupon', '', { couponCode, cartId: this.cartId() })
      .then(() => this.refreshPage())
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  /** Rejects, with nothing else done, when the server refuses to clear the plate. */
  async clearYourPlate(): Promise<void> {
    await this.api.delete('clearPlate', '', { cartId: this.cartId() });
    this.page?.onEmptyPlateView();
    void this.router.navigateByUrl('/home');
    this.appData.bottomNavMobileIndSub$.next(0);
  }

  noSelfPickupOrder(): Promise<DeliveryType> {
    return this.switchDeliveryMode('noSelfPickup');
  }

  selfPickupOrder(): Promise<DeliveryType> {
    return this.switchDeliveryMode('selfPickup');
  }

  /** Completes with the mode the server's plate now has; a refused switch leaves it unchanged. */
  private async switchDeliveryMode(key: 'noSelfPickup' | 'selfPickup'): Promise<DeliveryType> {
    const response = await this.api.post(key, this.builders.buildLocationCartPayload(), {
      expect: isCartDocAnswer,
    });
    const deliveryType: DeliveryType =
      response.body.data.cartDoc.deliveryInfo?.selfPickup === true ? 'self-pickup' : 'delivery';
    this.appData.deliveryType = deliveryType;
    this.refreshPage().catch((error: unknown) => this.errorHandler.handleError(error));
    return deliveryType;
  }

  // Delivery address.

  onOpenAddressSelectModal(params: Params): void {
    this.loadChangeAddressDialog()
      .then((component) => {
        if (!component) return undefined;
        return this.dialogs.open<ChangeAddressResult>(component, 'CHANGE_ADDRESS_CONFIG', null).result;
      })
      .then(async (result) => {
        if (result?.role !== 'close' || !result.data) return;
        if (result.data.type !== 'CHANGE_ADR') {
          this.onAddNewAddress(params);
          return;
        }
        // The dialog has already made the pick the current location.
        const body = buildLocationUpdateRequest(result.data);
        this.loader.show(false);
        try {
          await this.setAndUpdateUserLoc(body);
          await this.refreshPage();
        } finally {
          this.loader.hide();
        }
      })
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  onAddNewAddress(params: Params): void {
    const redirectUrl = this.router.url.split('?')[0].split('#')[0];
    void this.nav.navigateForward('/add-edit-address', {
      queryParams: { ...(params ?? {}), type: 'ADD_ADDRESS', redirectUrl },
    });
  }

  /** The address saved on the map page becomes the delivery address, as saved (no city fallback). */
  updateLocation(address: AddressModel | CurrentLocation): void {
    this.appData.currentAddressSub$.next(deepCopy(address));
    Promise.resolve()
      .then(() => this.setAndUpdateUserLoc(buildLocationUpdateRequest(address, false)))
      .then(() => this.refreshPage())
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  // Dialogs.

  openCartInvalidModal(text: string): void {
    const message = getConfirmMessage('OUTLET_MENU_CLOSE_MSG');
    message.msg = text;
    void this.dialogs.open(ConfirmationModalComponent, 'CONFIRM_MODAL_CONFIG', message).result;
  }

  openCouponConfirmationModal(coupon: AppliedCoupon): void {
    this.loadCouponDialog()
      .then((component) => {
        if (component) void this.dialogs.open(component, 'COUPON_CONFIRMATION_CONFIG', coupon).result;
      })
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }

  // After a payment.

  eventCallingOnOrderStatus(status: string, orderId: string): void {
    const plate = this.appData.yourPlateItems;
    if (!plate) return;
    const outletId = plate.outlets?.[0]?.outletId ?? '';
    if (status === 'success') {
      this.track(
        AnalyticsEvents.PAYMENT_SUCCESS,
        this.payloads.paymentSuccessPayload(orderId, outletId, plate),
      );
    } else {
      this.track(
        AnalyticsEvents.PAYMENT_FAILED,
        this.payloads.paymentFailedPayload(orderId, outletId, plate),
      );
    }
  }

  openOrderConfirmationModal(orderId: string, orderNum: string | number): void {
    void this.nav.navigateForward('/order-tracking', {
      queryParams: { redirectUrl: '/home' },
      state: { data: { orderId, orderNum, navigateToHome: true } },
    });
    setTimeout(() => {
      this.appData.yourPlateItemsSub$.next(null);
      this.appData.plateItemCountSub$.next(zeroPlateItemCount());
      this.appData.spInstructionsSub$.next('');
    }, PLATE_CLEAR_DELAY_MS);
  }

  // Helpers.

  /** A new pre-checkout, handed to the plate page; rejects when the pre-checkout fails. */
  private async refreshPage(): Promise<void> {
    const response = await this.preCheckout();
    this.page?.onSetPlateView(response.body.data);
  }

  private setLineLoader(index: number, visible: boolean): void {
    const element = this.document.getElementById(`${index}loader`);
    if (element) element.style.display = visible ? 'block' : 'none';
  }

  private track(eventName: string, details: Record<string, unknown>): void {
    this.analytics.cleverTapEvent(eventName, details).catch(() => undefined);
  }

  private cartId(): string {
    return this.appData.cartId ?? '';
  }
}

/** Line indexes and quantities go into the path; anything but a whole number is refused. */
function pathPiece(value: number): string {
  if (!Number.isInteger(value) || value < 0) {
    throw new RangeError(`Not a line index or quantity: ${value}`);
  }
  return String(value);
}
