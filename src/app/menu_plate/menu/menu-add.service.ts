import { DOCUMENT, Injectable, inject } from '@angular/core';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsDish } from '../../core/analytics/analytics-inputs';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';
import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { PlateItemPosition } from '../../core/builders/plate-item-position';
import { getConfirmMessage } from '../../core/constants/confirm-messages';
import { CartDoc, CartOutlet } from '../../core/models/cart-doc';
import { zeroPlateItemCount } from '../../core/models/plate-item-count';
import { PlateIdService } from '../../core/session/plate-id.service';
import { AppData } from '../../core/state/app-data';
import { ConfirmationModalComponent } from '../../shell/dialogs/confirmation-modal/confirmation-modal.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { AddonListInput } from '../addons/addon-variant-input';
import { REPEAT_ITEM, RepeatChoice, WILL_CHOOSE_ITEM } from '../addons/repeat-choice';
import { AddonData } from '../../core/models/addon-models';
import { ListDish, OfferPricing, asMenuItem } from '../models/list-dish';
import { MenuItem } from '../models/menu-item';
import { MenuItemModelData } from '../../core/models/menu-item-model';
import { CartService } from '../plate/cart.service';
import { ADDON_VARIANT_DIALOG } from '../plate/plate-dialogs';
import { CardLoader } from './card-loader';
import { DishAddRecord, buildDishAddRequest, dishIdOf } from './dish-add-request';
import { ADDON_REPEAT_DIALOG } from './menu-dialogs';
import { MenuItemService } from './menu-item.service';
import { publishReturnedPlate } from './publish-plate';

/**
 * How the dish lists put a dish on the plate or change its quantity. Calls are serialised by
 * `enableApiCall`: a tap while one runs is dropped, not queued. Every plate the server returns
 * is published on AppData. A dish may be a menu record or a home feed tile.
 */
@Injectable({ providedIn: 'root' })
export class MenuAddService {
  private readonly appData = inject(AppData);
  private readonly cart = inject(CartService);
  private readonly plateId = inject(PlateIdService);
  private readonly builders = inject(CartRequestBuilders);
  private readonly dialogs = inject(DialogService);
  private readonly menuItems = inject(MenuItemService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly document = inject(DOCUMENT);
  private readonly addonDialog = inject(ADDON_VARIANT_DIALOG);
  private readonly repeatDialog = inject(ADDON_REPEAT_DIALOG);
  private readonly toaster = inject(ToasterService);

  /** False while an add or quantity call is under way. */
  enableApiCall = true;
  /** Written by each menu card when it is created; true inside the menu search. */
  fromSearch = false;

  private readonly offerPricing: OfferPricing = (offers, price) =>
    this.menuItems.getOfferPrice(offers, price);

  /** "ADD": replaces another outlet's plate if confirmed, asks for add-ons, then adds. */
  async onAddItem(listDish: ListDish): Promise<void> {
    if (!this.enableApiCall) return;
    const dish = asMenuItem(listDish, this.offerPricing);
    const plate = this.appData.yourPlateItems;
    const held = plate?.outlets?.[0];
    if (plate && held && held.outletId !== dish.outletId) {
      if (!(await this.confirmReplace(plate, held, dish))) return;
    }
    if (dish.addons && dish.addons.length > 0) {
      await this.chooseAddons(dish);
      return;
    }
    // A plain dish carries add-on group ids, never chosen groups.
    const record: DishAddRecord = { ...dish, addons: undefined };
    await this.addToPlate(record);
  }

  /** Plus: a customisable dish asks whether to repeat its last customisation. */
  async onItemIncrease(listDish: ListDish): Promise<void> {
    if (!this.enableApiCall) return;
    const dish = asMenuItem(listDish, this.offerPricing);
    const locality = this.appData.yourPlateItems?.outlets?.[0]?.locality;
    if (dish.addons && dish.addons.length > 0) {
      const component = await this.repeatDialog();
      const ref = this.dialogs.open<RepeatChoice>(component, 'ADDON_REPEAT_CONFIG', dish);
      this.appData.modalCloseAnimation$.next('bottom');
      this.sendAdded(dish, locality);
      const answer = await ref.result;
      if (answer.role !== 'close') return;
      if (answer.data === WILL_CHOOSE_ITEM) {
        await this.chooseAddons(dish);
      } else if (answer.data === REPEAT_ITEM) {
        // Checked again: the plate may have changed while the dialog was open.
        if (!this.enableApiCall) return;
        const line = this.lineOf(dish);
        if (line) await this.changeQuantity(line.itmInd, line.quantity + 1, dish);
      }
      return;
    }
    const line = this.lineOf(dish);
    if (!line) return;
    const sent = this.changeQuantity(line.itmInd, line.quantity + 1, dish);
    this.sendAdded(dish, locality);
    await sent;
  }

  /** Minus: lowers the dish's last line; quantity 0 removes it on the server. */
  async onItemDecrease(listDish: ListDish): Promise<void> {
    if (!this.enableApiCall) return;
    const dish = asMenuItem(listDish, this.offerPricing);
    const line = this.lineOf(dish);
    if (!line) return;
    this.track(AnalyticsEvents.ITEM_REMOVED_CART, this.payloads.itemRemovedCartPayload(dish));
    await this.changeQuantity(line.itmInd, line.quantity - 1, dish);
  }

  private async confirmReplace(plate: CartDoc, held: CartOutlet, dish: MenuItem): Promise<boolean> {
    const message = {
      ...getConfirmMessage('CLEAR_PLATE_MSG'),
      previousOutlet: held.outletName,
      newOutlet: dish.outletName || dish.subTitle || '',
    };
    const ref = this.dialogs.open(ConfirmationModalComponent, 'CONFIRM_MODAL_CONFIG', message);
    this.appData.modalCloseAnimation$.next('center');
    const answer = await ref.result;
    if (answer.role !== 'close') return false;
    this.track(
      AnalyticsEvents.CART_CLEARED,
      this.payloads.cartClearedPayload({
        totalPrice: plate.billing?.totalAmount,
        cartDiscount: plate.billing?.discount,
        outletId: held.outletId,
        outletName: held.outletName,
        outletLocality: held.locality,
        cartId: this.appData.cartId,
        outletCity: held.outletAddress?.city,
        noOfItems: held.items?.length ?? 0,
        coordinates: held.location?.coordinates,
      }),
    );
    // Cleared in the app only; the next add carries the same plate id.
    this.appData.yourPlateItemsSub$.next(null);
    this.appData.spInstructionsSub$.next('');
    this.appData.plateItemCountSub$.next(zeroPlateItemCount());
    return true;
  }

  /** The add-on dialog over the definitions the list page left; its answer is added. */
  private async chooseAddons(dish: MenuItem): Promise<void> {
    const definitions = this.appData.addonList ?? {};
    const addons = (dish.addons ?? [])
      .map((id) => definitions[id])
      .filter((definition): definition is AddonData => definition !== undefined);
    if (addons.length === 0) {
      // The list left no definitions for this dish: a dialog without groups would be useless.
      this.toaster.presentToast(AppMessages.ERROR_OCCURED, '', 'error');
      return;
    }
    const input: AddonListInput = { item: dish, addons };
    const component = await this.addonDialog();
    if (!component) return;
    const ref = this.dialogs.open<MenuItemModelData>(component, 'ADDON_VARIANT_CONFIG', input);
    this.appData.modalCloseAnimation$.next('bottom');
    this.menuItems.isAddonVarientModalOpened.next(true);
    const answer = await ref.result;
    // Only while the dialog is open may the cards hold back steps of the history.
    this.menuItems.isAddonVarientModalOpened.next(false);
    if (answer.role !== 'close' || !answer.data) return;
    // The dialog answers with plain dish data: the list's promotion goes on with it.
    const promoId = dish['promoId'];
    await this.addToPlate({
      ...answer.data,
      offers: dish.offers,
      outletName: dish.outletName,
      ...(promoId !== undefined ? { promoId } : {}),
    });
  }

  private async addToPlate(record: DishAddRecord): Promise<void> {
    if (!this.enableApiCall) return;
    const loader = this.startLoader(dishIdOf(record));
    try {
      const asking = this.plateId.ensure();
      if (asking) await asking;
      const body = buildDishAddRequest(record, this.appData.cartId ?? '');
      const response = await this.cart.addItemsToCart(body);
      const plate = response.body.data;
      publishReturnedPlate(this.appData, plate);
      this.sendAdded(record, plate.outlets?.[0]?.locality);
    } catch {
      // The request layer has told the user; the held plate stays as it was.
    } finally {
      this.stopLoader(loader);
    }
  }

  private async changeQuantity(index: number, quantity: number, dish: MenuItem): Promise<void> {
    const loader = this.startLoader(dishIdOf(dish));
    try {
      const response = await this.cart.changeItemCount(
        index,
        quantity,
        this.builders.buildOutletCartPayload(dish),
      );
      publishReturnedPlate(this.appData, response.body.data);
    } catch {
      // The request layer has told the user; the held plate stays as it was.
    } finally {
      this.stopLoader(loader);
    }
  }

  /**
   * The dish's last line on the held plate, or null when the plate is another outlet's or holds
   * no such line: a stale card must not change some other dish's line at that index.
   */
  private lineOf(dish: MenuItem): PlateItemPosition | null {
    if (this.appData.yourPlateItems?.outlets?.[0]?.outletId !== dish.outletId) return null;
    const position = this.builders.findPlateItemQuantity(dish);
    return position.quantity > 0 ? position : null;
  }

  private sendAdded(dish: AnalyticsDish, locality: string | undefined): void {
    this.track(AnalyticsEvents.ITEM_ADDED_CART, this.payloads.itemAddedCartPayload(dish, locality));
  }

  /** Events are not waited for; a lost one is not the user's concern. */
  private track(eventName: string, details: AnalyticsDetails): void {
    this.analytics.cleverTapEvent(eventName, details).catch(() => undefined);
  }

  private startLoader(dishId: string): CardLoader {
    this.enableApiCall = false;
    return new CardLoader(this.document, dishId, this.fromSearch);
  }

  private stopLoader(loader: CardLoader): void {
    this.enableApiCall = true;
    loader.stop();
  }
}
