/*
 * Holds the state and actions of the plate page and leaves the template to subclasses. An arriving
 * query starts a pre-checkout, and its answer runs through takeAnswer, which fills the signals for
 * lines, bill, coupon, delivery and footer. Changes are handed to CartService, whose callbacks,
 * registered in the constructor, bring refreshed plates back into the same path. The plate, the
 * instructions and the delivery mode are also shared through AppData, so the page keeps both sides
 * in step. The order of steps inside takeAnswer and the constructor matters, because later steps
 * read signals set by earlier ones.
 */
import {
  ChangeDetectorRef,
  DOCUMENT,
  DestroyRef,
  Directive,
  ErrorHandler,
  computed,
  inject,
  signal,
  viewChild,
  type WritableSignal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged, map } from 'rxjs';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { BottomView, DeliveryTypeOption, YES_NO } from '../../core/constants/plate-tables';
import { WalletBalance } from '../../core/models/account-records';
import {
  AppliedCoupon,
  Billing,
  CartDoc,
  CartItem,
  CartOutlet,
  DeliveryInfo,
  PaymentSplit,
} from '../../core/models/cart-doc';
import { AddressModel } from '../../core/models/location';
import { zeroPlateItemCount } from '../../core/models/plate-item-count';
import { PreCheckoutResult } from '../../core/models/pre-checkout-result';
import { LoaderService } from '../../core/feedback/loader.service';
import { CacheService } from '../../core/session/cache.service';
import { AppData, deepCopy } from '../../core/state/app-data';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { CheckoutService } from '../checkout/checkout.service';
import { DeliveryTypeModalComponent } from '../delivery-mode/delivery-type-modal/delivery-type-modal.component';
import { CartService, DeliveryType } from '../plate/cart.service';
import { elementWithId } from '../shared/element-with-id';
import { textParam } from '../shared/text-param';
import {
  CartBackNavigation,
  applyCouponNavigation,
  backButtonHandleFun,
  viewMenuQuery,
} from './cart-navigation';
import {
  AnswerMode,
  CheckoutState,
  CheckoutUser,
  FooterView,
  amountToPay,
  checkErrorValidation,
  footerBlocks,
  setPaymentType,
} from './checkout-state';
import {
  TipRow,
  deliveryTipRows,
  getDeliveryForDisplay,
  getSavingAmount,
  taxAndChargesTotal,
  taxTipRows,
} from './plate-amounts';
import { isRecord } from '../../core/utils/is-record';
import { isRequestFailure } from '../../core/api/malformed-answer.error';
import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';

/**
 * Offset above which the page counts as scrolled; exactly 40 does not.
 */
const SCROLLED_PX = 40;
const TOOLTIP_DELAY_MS = 100;
const SCROLL_MS = 300;
/**
 * The three flash times count from one starting point, not from each other: "on" lasts 500 ms and
 * "off" 400 ms before the class is cleared.
 */
const FLASH_START_MS = 300;
const FLASH_END_MS = 800;
const FLASH_HIDE_MS = 1200;

/** The view's delivery mode: "" only until the plate's own mode is known. */
export type ShownDeliveryType = DeliveryType | '';

/** The page's load: the placeholder, the plate, the empty plate, or a first load that failed. */
export type PlateLoadState = 'loading' | 'ready' | 'empty' | 'failed';

/** The mode a plate is in, or nothing when it carries no delivery information. */
function plateMode(plate: CartDoc | null | undefined): DeliveryType | undefined {
  // Strict comparisons keep a missing flag apart from false. The undefined result lets callers
  // fall back with ??, where a false-like default would turn an unknown mode into delivery.
  const selfPickup = plate?.deliveryInfo?.selfPickup;
  if (selfPickup === true) return 'self-pickup';
  if (selfPickup === false) return 'delivery';
  return undefined;
}

/**
 * The plate as the back end last computed it: lines, instructions, coupon, delivery mode, wallet
 * coins, the bill and the checkout footer. Every change goes through the plate service, which
 * hands the refreshed answer back. The view is the subclass's.
 */
@Directive()
export abstract class CartPageBase {
  protected readonly appData = inject(AppData);
  protected readonly cartService = inject(CartService);
  private readonly checkout = inject(CheckoutService);
  private readonly cache = inject(CacheService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly loader = inject(LoaderService);
  private readonly toaster = inject(ToasterService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly content = viewChild(IonContent);

  // Navigation (back targets and the links' queries).
  params: Params | undefined;
  /**
   * Stays undefined when the query has no redirectUrl; going back then leads to /home.
   */
  navigateTo: string | undefined;
  navigateFrom: string | undefined;

  // The latest answer and what the page shows of it.
  protected readonly loadState = signal<PlateLoadState>('loading');
  /** "" until the first answer, then "YES" for the empty view or "NO". */
  protected readonly emptyPlate = computed<'' | 'YES' | 'NO'>(() => {
    // A failed load gives "" just like a pending one, so it is not shown as an empty plate.
    const state = this.loadState();
    return state === 'ready' ? YES_NO.NO : state === 'empty' ? YES_NO.YES : '';
  });
  protected readonly skeletonLoading = computed(() => this.loadState() === 'loading');
  protected readonly preCheckoutData = signal<PreCheckoutResult | null>(null);
  protected readonly errorCode = signal(0);
  protected readonly yourPlateItemsList = signal<CartItem[]>([]);
  protected readonly outletsListObj = signal<CartOutlet | null>(null);
  /**
   * Set only from the page's own answers; line changes and links send it along.
   */
  outletId = '';
  protected readonly billingObj = signal<Billing | null>(null);
  protected readonly couponsList = signal<AppliedCoupon[]>([]);
  protected readonly deliveryInfo = signal<DeliveryInfo | null>(null);
  protected readonly paymentList = signal<PaymentSplit[]>([]);
  protected readonly usedBalObj = signal<PaymentSplit | null>(null);
  protected readonly usedWalletTotalAmtObj = signal<PaymentSplit | null>(null);
  protected readonly isWalletUsed = signal(false);
  protected readonly paymentBtn = signal<FooterView>({});
  protected readonly btmViewObj = signal<BottomView | null>(null);
  protected readonly deliveryAddress = signal({ title: '', desc: '' });
  protected readonly deliveryType = signal<ShownDeliveryType>('');
  protected readonly spInstructions = signal('');
  protected readonly balanceObj = signal<WalletBalance | null>(null);
  protected readonly mealoraBal = signal<number | null>(null);
  protected readonly taxAndChargesAmt = signal(0);
  protected readonly displayToolTip = signal(false);
  protected readonly displayTaxTip = signal(false);
  protected readonly scrolled = signal(false);
  protected readonly billFlash = signal<'' | 'on' | 'off'>('');
  orderId = '';
  orderNum: string | number = '';

  protected readonly statusBarHeight = this.appData.statusBarHeight;
  private errorIdsList: string[] = [];
  /**
   * Names of the tooltips whose closing listener is already attached to the document.
   */
  private tooltipListeners = new Set<string>();

  /**
   * The page works with a single coupon, the first in the list.
   */
  protected readonly coupon = computed<AppliedCoupon | null>(() => this.couponsList()[0] ?? null);
  protected readonly savingAmount = computed(() =>
    getSavingAmount(this.billingObj(), this.paymentList(), this.isWalletUsed()),
  );
  protected readonly deliveryFee = computed(() =>
    getDeliveryForDisplay(this.billingObj(), this.deliveryInfo()),
  );
  protected readonly grandTotal = computed(() =>
    amountToPay(this.billingObj()?.totalAmount, {
      isWalletUsed: this.isWalletUsed(),
      usedWalletTotalAmtObj: this.usedWalletTotalAmtObj(),
    }),
  );
  protected readonly footer = computed(() => footerBlocks(this.errorCode(), this.paymentBtn()));
  protected readonly payView = computed(() => this.paymentBtn() as Partial<BottomView>);
  /**
   * A choice needs two modes: self-pickup must be possible and at least one delivery type offered.
   * With canSelfPickup true but neither onDemand nor scheduled set, the result is false.
   */
  protected readonly showDeliverySelection = computed(() => {
    const info = this.deliveryInfo();
    return (
      !!info &&
      info.canSelfPickup === true &&
      (!!info.config?.types?.onDemand || !!info.config?.types?.scheduled)
    );
  });
  protected readonly deliveryTipRows = computed<TipRow[]>(() => deliveryTipRows(this.deliveryInfo()));
  protected readonly taxTipRows = computed<TipRow[]>(() => taxTipRows(this.billingObj()));
  /**
   * The check on the lines also covers a failed first load: the page is then neither empty nor
   * loading, but has no lines yet.
   */
  protected readonly showContent = computed(
    () => this.emptyPlate() !== YES_NO.YES && this.yourPlateItemsList().length > 0 && !this.skeletonLoading(),
  );

  /**
   * The subscriptions belong in the constructor because takeUntilDestroyed without an argument,
   * like inject, works only in an injection context.
   */
  constructor() {
    this.appData.spInstructionsSub$
      .pipe(takeUntilDestroyed())
      .subscribe((text) => this.spInstructions.set(text ?? ''));
    // The callbacks are registered before the query subscription below. The route hands over its
    // current query on subscribing, so a pre-checkout can start within this constructor.
    this.cartService.init(
      inject(ChangeDetectorRef),
      () => this.preCheckoutPlate(),
      (result) => this.onSetPlateView(result),
      () => this.emptyPlateView(),
      (plate) => this.onPlateChanged(plate),
    );
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => this.onQueryParams(params));
    // A pre-checkout started just above delivers its answer only after an await, so this mode is
    // in place before takeAnswer checks whether it is still "".
    this.deliveryType.set(this.initialDeliveryType());
    // The page stays in the stack while a guest signs in: the new number has a wallet of its own.
    this.appData.userInfoSub$
      .pipe(
        map((user) => user?.mobile ?? ''),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.loadWalletBalance());
  }

  // Arrival.

  onQueryParams(params: Params): void {
    // An arrival without a query leaves params and the back targets as they were and goes straight
    // to the pre-checkout.
    if (Object.keys(params).length === 0) {
      void this.preCheckoutPlate(true);
      return;
    }
    this.params = { ...params };
    // Reads this.params, so it has to follow the assignment.
    this.publishBackParams();
    if (textParam(params, 'from') === 'address') {
      const saved = this.navigationData();
      if (saved) this.cartService.updateLocation(saved);
    }
    // With status "complete" the pre-checkout still runs, but the coupon dialog stays closed even
    // if the type is APPLY_COUPON.
    void this.preCheckoutPlate(textParam(params, 'status') !== 'complete');
  }

  /**
   * The inner call is the imported function of the same name. The remembered origin is fed back
   * in, so it survives a query that names none, while navigateTo is replaced by each query.
   */
  backButtonHandleFun(params: Params): CartBackNavigation {
    const back = backButtonHandleFun(params, this.navigateFrom);
    this.navigateTo = back.navigateTo;
    this.navigateFrom = back.navigateFrom;
    return back;
  }

  private publishBackParams(): void {
    const back = this.backButtonHandleFun(this.params ?? {});
    // An arrival without a back query passes an empty object instead of skipping the call.
    this.cache.setqueryParams(back.backParams ? { queryParams: back.backParams } : {});
  }

  /** The address the add-address page saved, handed over in the navigation state. */
  private navigationData(): AddressModel | null {
    // While the navigation is running the router holds its state; once it has ended
    // currentNavigation gives null, and the browser's history entry, where the router also stores
    // the state, is read instead.
    const state: unknown =
      this.router.currentNavigation()?.extras.state ?? (this.document.defaultView?.history.state as unknown);
    const data = isRecord(state) ? state['data'] : undefined;
    return isRecord(data) ? (data as AddressModel) : null;
  }

  /**
   * The stored plate's mode. Without a stored plate the mode is not known yet: the first answer
   * gives it, so a plate is never shown or ordered as self-pickup by default.
   */
  private initialDeliveryType(): ShownDeliveryType {
    const plate = this.appData.yourPlateItems;
    if (plate && (plate.outlets?.length ?? 0) > 0) {
      // The plate's own flag comes first: a stored plate with selfPickup true gives "self-pickup"
      // even if the shared mode says "delivery". Only a plate without the flag falls back to the
      // shared mode, then to "delivery".
      return plateMode(plate) ?? (this.appData.deliveryType || 'delivery');
    }
    return this.appData.deliveryType || '';
  }

  /**
   * Numbers the balance requests so that only the latest may write. If request 1 went out for a
   * guest and request 2 after sign-in, a late answer to 1 finds the counter at 2 and is dropped.
   */
  private walletAsks = 0;

  private async loadWalletBalance(): Promise<void> {
    const ask = ++this.walletAsks;
    try {
      const response = await this.cartService.getMealoraBal();
      // An answer for the number held before is no longer this user's.
      if (ask !== this.walletAsks) return;
      const data = response.body?.data ?? null;
      this.balanceObj.set(data);
      // A missing balance turns into NaN and is stored as null, which keeps "unknown" apart from a
      // balance of 0.
      const balance = Number(data?.availableBalance);
      this.mealoraBal.set(Number.isFinite(balance) ? balance : null);
    } catch {
      // The wallet section stays hidden.
    }
  }

  /** Ionic calls this each time the page is shown, also on the way back from payments. */
  ionViewWillEnter(): void {
    // Done on entry and not in the constructor, because a page kept in Ionic's stack is not
    // constructed again when the user returns.
    this.checkout.allowNextOrder();
  }

  // Answers.

  async preCheckoutPlate(withCouponDialog = true): Promise<void> {
    let answer: PreCheckoutResult;
    // Only the request is inside the try, so an error thrown while showing the answer is not
    // mistaken for a failed load.
    try {
      answer = (await this.cartService.preCheckout()).body.data;
    } catch (error) {
      // A failed first load shows its error state; later, the page keeps its last answer.
      if (this.loadState() === 'loading') this.loadState.set('failed');
      // A request failure has been told to the user; anything else has not.
      if (!isRequestFailure(error)) this.toaster.presentToast(AppMessages.ERROR_OCCURED, 'Error', 'error');
      this.errorHandler.handleError(error);
      return;
    }
    this.setCartView(answer, 'normal');
    // Taken from the answer, so the dialog opens only for a coupon the server has put on the
    // plate, not just because the query says APPLY_COUPON.
    const coupon = answer.cartDoc?.coupons?.[0];
    if (withCouponDialog && textParam(this.params, 'type') === 'APPLY_COUPON' && coupon) {
      this.sendEvent(
        AnalyticsEvents.COUPON_APPLIED,
        this.payloads.couponAppliedPayload(answer.cartDoc?.billing ?? ({} as Billing), answer),
      );
      this.cartService.openCouponConfirmationModal(coupon);
    }
  }

  /** The failed first load's way on: the placeholder, then the page or its error state again. */
  retryFirstLoad(): void {
    // Lets one retry through at a time: the first tap moves the state to "loading", so a second
    // tap returns here.
    if (this.loadState() !== 'failed') return;
    // Going back to "loading" also matters for the next failure, since preCheckoutPlate reports
    // "failed" only from that state.
    this.loadState.set('loading');
    void this.preCheckoutPlate(textParam(this.params, 'status') !== 'complete');
  }

  /** A refresh handed back by the plate service after a change. */
  onSetPlateView(result: PreCheckoutResult): void {
    this.takeAnswer(result, 'normal', false);
  }

  /** The page's own answer, or a refused order's (failure mode). */
  setCartView(result: PreCheckoutResult, mode: AnswerMode): void {
    this.takeAnswer(result, mode, true);
  }

  /**
   * The server changed the plate, but the refresh that should follow failed: the lines and the
   * bill show the server's plate, under the checkout answer last received.
   */
  onPlateChanged(plate: CartDoc): void {
    const last = this.preCheckoutData();
    if (!last) return;
    // The code, error and ids of the last answer are reused, so the footer is decided from them
    // against the new lines.
    this.takeAnswer({ ...last, cartDoc: plate }, 'normal', false);
  }

  /**
   * Common path of all answers. The own flag marks the page's own pre-checkout or a refused order;
   * these set the load state and the outlet. A refresh with own false updates the rest and may
   * drop a coupon that no longer qualifies.
   */
  private takeAnswer(result: PreCheckoutResult, mode: AnswerMode, own: boolean): void {
    // Stored first because the coupon removal further down reads it for its event.
    this.preCheckoutData.set(result);
    // A missing or non-numeric code becomes 0, and a code sent as text still matches the numeric
    // comparison below.
    const code = Number(result.code) || 0;
    this.errorCode.set(code);
    // This code leads to the empty view. The return leaves the earlier lines and bill in their
    // signals, but showContent hides them.
    if (code === 1016) {
      this.emptyPlateView();
      return;
    }
    const plate = result.cartDoc;
    const outlet = plate?.outlets?.[0] ?? null;
    if (own) {
      this.loadState.set('ready');
      this.outletsListObj.set(outlet);
      this.outletId = outlet?.outletId ?? '';
    }
    this.billingObj.set(plate?.billing ?? null);
    this.couponsList.set(Array.isArray(plate?.coupons) ? plate.coupons : []);
    this.deliveryInfo.set(plate?.deliveryInfo ?? null);
    // Only an unknown mode is filled in from the answer; a mode already chosen is not overwritten
    // here. The inner mode is a delivery mode and shadows the AnswerMode parameter until the block
    // ends.
    if (this.deliveryType() === '') {
      const mode = plateMode(plate);
      if (mode) this.deliveryType.set(mode);
    }
    // Works on a deep copy, so the flag is not written into the stored answer. The same array goes
    // through decideCheckout before it reaches the signal, so a flag changed on the way is on the
    // lines shown.
    const lines = deepCopy(outlet?.items ?? []).map((line) => ({ ...line, available: true }));

    // Runs after billingObj is set, so the removal event reports the refreshed bill.
    if (!own) this.removeCouponBelowMinimum(plate);

    this.decideCheckout(result, code, mode, lines, plate);
    this.yourPlateItemsList.set(lines);
    // Subscribers get a copy of their own, so a change they make does not reach the answer held in
    // preCheckoutData.
    if (plate) this.appData.yourPlateItemsSub$.next(deepCopy(plate));
    this.taxAndChargesAmt.set(taxAndChargesTotal(plate?.billing, plate?.deliveryInfo));
  }

  /** A refreshed bill below the coupon's minimum loses the coupon; its own refresh follows. */
  private removeCouponBelowMinimum(plate: CartDoc | undefined): void {
    const coupon = plate?.coupons?.[0];
    const minimum = Number(coupon?.cart?.minAmount);
    // With a minimum of 300, a subtotal of 249 loses the coupon and one of 300 keeps it. A missing
    // minimum or subtotal becomes NaN, the comparison is false and the coupon stays.
    if (coupon && minimum > Number(plate?.billing?.subTotal)) this.onRemoveCoupon(coupon.couponCode);
  }

  /**
   * Read afresh for each decision, so a sign-in or a new address counts from the next answer on.
   * Without a user the result is not temporary and has no addresses.
   */
  private checkoutUser(): CheckoutUser {
    const user = this.appData.userInfoData;
    return {
      isTemporary: user?.isTemporary === true,
      addresses: Array.isArray(user?.address) ? user.address : [],
      current: this.appData.currentAddressObj,
    };
  }

  /**
   * The checkout functions take the footer as plain values and return the next state;
   * applyCheckoutState is what writes it to the signals.
   */
  private currentCheckoutState(): CheckoutState {
    return {
      btmViewObj: this.btmViewObj(),
      paymentBtn: this.paymentBtn(),
      deliveryAddress: this.deliveryAddress(),
    };
  }

  private decideCheckout(
    result: PreCheckoutResult,
    code: number,
    mode: AnswerMode,
    lines: CartItem[],
    plate: CartDoc | undefined,
  ): void {
    const user = this.checkoutUser();
    // A copy of the ids, or an empty list when the answer carries none.
    this.errorIdsList = Array.isArray(result.ids) ? [...result.ids] : [];
    const error = typeof result.error === 'string' ? result.error : '';
    const { state, effects } = checkErrorValidation(
      { code, error, ids: this.errorIdsList },
      mode,
      lines,
      plate,
      user,
      this.currentCheckoutState(),
    );
    if (effects.invalidPlateText !== null) this.cartService.openCartInvalidModal(effects.invalidPlateText);
    if (effects.unableToCheckout) {
      this.sendEvent(
        AnalyticsEvents.UNABLE_TO_CHECKOUT,
        this.payloads.unableToCheckoutPayload(this.outletId, result.error, result.code),
      );
    }
    // Must come before applyPaymentSplit, which reads the state back from the signals; the other
    // way round it would build on the footer of the previous answer.
    this.applyCheckoutState(state);
    this.applyPaymentSplit(plate);
  }

  private applyCheckoutState(state: CheckoutState): void {
    this.btmViewObj.set(state.btmViewObj);
    this.paymentBtn.set(state.paymentBtn);
    this.deliveryAddress.set(state.deliveryAddress);
  }

  private applyPaymentSplit(plate: CartDoc | undefined): void {
    const outcome = setPaymentType(plate, this.errorCode(), this.checkoutUser(), this.currentCheckoutState());
    // Without an outcome the earlier split, wallet switch and footer all stay.
    if (!outcome) return;
    this.paymentList.set(outcome.split.paymentList);
    this.usedBalObj.set(outcome.split.usedBalObj);
    this.usedWalletTotalAmtObj.set(outcome.split.usedWalletTotalAmtObj);
    this.isWalletUsed.set(outcome.split.isWalletUsed);
    this.applyCheckoutState(outcome.state);
  }

  /**
   * Reached from takeAnswer and from the plate service's callback. The shared plate, item count
   * and instructions are reset with the view, so other subscribers do not keep the old plate; the
   * page's own instructions signal clears through its subscription.
   */
  emptyPlateView(): void {
    this.loadState.set('empty');
    this.appData.yourPlateItemsSub$.next(null);
    this.appData.plateItemCountSub$.next(zeroPlateItemCount());
    this.appData.spInstructionsSub$.next('');
  }

  // Lines.

  onItemIncrease(line: CartItem, index: number): void {
    if (!this.prepareLineChange(line)) return;
    this.cartService.increaseItemQuantity(line, index, this.outletId);
  }

  onItemDecrease(line: CartItem, index: number): void {
    if (!this.prepareLineChange(line)) return;
    this.cartService.decreaseItemQuantity(line, index, this.outletId);
  }

  private prepareLineChange(line: CartItem): boolean {
    // Refused before the overlay opens, since no change would follow to close it again.
    if (line.quantity === 0) return false;
    // The overlay stays until the change under way ends; the plate service hides it.
    this.loader.show(false);
    // Written onto the line before it goes to the plate service; without a promotion in the query
    // it is an empty text.
    line.promoId = textParam(this.params, 'promoId') ?? '';
    return true;
  }

  /**
   * Empty containers do not count: a line with addons [] and variant {} is not customizable.
   */
  isCustomizeItem(line: CartItem): boolean {
    return (
      (Array.isArray(line.addons) && line.addons.length > 0) ||
      (!!line.variant && Object.keys(line.variant).length > 0)
    );
  }

  onCustomise(line: CartItem, index: number): void {
    this.cartService.openAddonsVariantModal(line, index);
  }

  onRemoveUnavailable(index: number): void {
    this.cartService.removeUnavalItem(index, this.outletId);
  }

  onInstructionsInput(text: string): void {
    // Goes out through the shared subject and comes back into spInstructions by the constructor's
    // subscription, so the signal is not set here.
    this.appData.spInstructionsSub$.next(text);
  }

  // Coupon.

  onOpenApplyCoupon(): void {
    // One coupon at a time: the present one has to be removed before the list opens.
    if (this.coupon()) return;
    const { queryParams, state } = applyCouponNavigation(
      this.outletId,
      this.appData.cartId ?? '',
      this.params,
      this.navigateFrom,
      this.billingObj(),
    );
    void this.nav.navigateForward('/offers', { queryParams, state });
  }

  onRemoveCoupon(couponCode: string): void {
    this.cartService.removeCoupon(couponCode);
    // Nothing is awaited, so the event reports the bill the page holds now, whatever becomes of
    // the removal. The last answer's bill stands in when the signal has none.
    const bill = this.billingObj() ?? this.preCheckoutData()?.cartDoc?.billing;
    this.sendEvent(
      AnalyticsEvents.COUPON_REMOVED,
      this.payloads.couponRemovedPayload(bill ?? ({} as Billing), this.preCheckoutData()),
    );
  }

  // Wallet.

  async onUseMealoraWallet(ticked: boolean, box?: HTMLInputElement): Promise<void> {
    const body = { cartId: this.appData.cartId ?? '' };
    try {
      const response = ticked
        ? await this.cartService.useMealoraBalance(body)
        : await this.cartService.unUseMealoraBalance(body);
      // Reached only when the request succeeded; after a failure the flag keeps its old value and
      // the box is set back to it. It is set before the split is applied because the split carries
      // a wallet flag of its own, which has the last word.
      this.isWalletUsed.set(ticked);
      this.applyPaymentSplit(response.body?.data?.cartDoc);
    } catch (error) {
      this.errorHandler.handleError(error);
    }
    // The box shows the state the server holds, also after a refused switch.
    if (box) box.checked = this.isWalletUsed();
  }

  // Delivery mode.

  async onOpenDeliveryModal(): Promise<void> {
    if (!this.showDeliverySelection()) return;
    // The dialog opens with the current mode, or with "delivery" while the mode is unknown.
    const ref = this.dialogs.open<DeliveryTypeOption>(
      DeliveryTypeModalComponent,
      'FROM_BOTTOM_MODAL',
      this.deliveryType() || 'delivery',
    );
    const answer = await ref.result;
    // Closing the dialog or answering without data leaves the mode untouched.
    if (answer.role !== 'close' || !answer.data) return;
    const chosen = answer.data.name;
    // The choice is shown at once, then replaced by the mode the plate service returns.
    this.deliveryType.set(chosen);
    this.appData.deliveryType = chosen;
    try {
      const now = await this.pickUpType(chosen);
      this.deliveryType.set(now);
    } catch (error) {
      // Refused: the plate kept its mode, and the page and the order go by that one.
      const kept = plateMode(this.preCheckoutData()?.cartDoc) ?? plateMode(this.appData.yourPlateItems);
      // If the plate has selfPickup false and a switch to self-pickup fails, both the page and the
      // shared state go back to "delivery". With no known plate mode the choice stays.
      if (kept) {
        this.deliveryType.set(kept);
        this.appData.deliveryType = kept;
      }
      this.errorHandler.handleError(error);
    }
  }

  private pickUpType(type: DeliveryType): Promise<DeliveryType> {
    return type === 'delivery' ? this.cartService.noSelfPickupOrder() : this.cartService.selfPickupOrder();
  }

  // Footer.

  onChangeAddress(): void {
    this.cartService.onOpenAddressSelectModal(this.params ?? {});
  }

  /**
   * Carries out the action of the footer button; an unlisted or missing action does nothing.
   */
  onPlaceNewOrder(action: string | undefined): void {
    const hasSaved = (this.appData.userInfoData?.address?.length ?? 0) > 0;
    switch (action) {
      case 'PLACE_ORDER':
        // An unknown mode counts as delivery and orders directly, while self-pickup first asks for
        // confirmation.
        if ((this.deliveryType() || 'delivery') === 'delivery')
          void this.onNewOrderPlace(this.spInstructions());
        else void this.onOpenDeliveryTypeCnfModal();
        break;
      case 'SELECT_ADDRESS':
        this.cartService.onOpenAddressSelectModal(this.params ?? {});
        break;
      case 'ADD_ADDRESS':
        this.cartService.onAddNewAddress(this.params ?? {});
        break;
      case 'LOCATION_UNSERVICEABLE':
        // Calls itself once at most, as neither of the two actions leads back here. One saved
        // address is enough for the selection; without any, the user goes on to add one.
        this.onPlaceNewOrder(hasSaved ? 'SELECT_ADDRESS' : 'ADD_ADDRESS');
        break;
      case 'DELIVERY_PERSON_UNAVAILABLE':
      case 'OUTLET_NOT_SERVING':
        // Both cases end in clearing the plate; a failure goes to the error handler and the plate
        // view is not touched here.
        this.cartService.clearYourPlate().catch((error: unknown) => this.errorHandler.handleError(error));
        break;
      case 'ITEM_NOT_SERVING':
        void this.scrollToFirstUnavailable();
        break;
      case 'LOGIN':
        void this.nav.navigateForward('/login', {
          queryParams: { navigationFrom: 'cart', navigateToCart: 'Y', redirectUrl: '/cart' },
        });
        break;
      default:
      // OFFER_INVALID and OFFER_MIN_ORDER are never shown.
    }
  }

  async onOpenDeliveryTypeCnfModal(): Promise<void> {
    // An answer other than "proceed" or "change" ends here. After "change" no order follows by
    // itself: the user picks a mode and presses the button again.
    const answer = await this.checkout.confirmSelfPickup();
    if (answer === 'proceed') await this.onNewOrderPlace(this.spInstructions());
    else if (answer === 'change') await this.onOpenDeliveryModal();
  }

  async onNewOrderPlace(specialInstructions: string): Promise<void> {
    const outcome = await this.checkout.placeOrder(specialInstructions, this.outletsListObj());
    // The ids are taken from whichever outcome carries them, independent of its status.
    if ('orderId' in outcome) {
      this.orderId = outcome.orderId;
      this.orderNum = outcome.orderNum;
    }
    // A refused order brings a full answer, which replaces the page's view and is judged in
    // failure mode.
    if (outcome.status === 'refused') this.setCartView(outcome.answer, 'failure');
  }

  private async scrollToFirstUnavailable(): Promise<void> {
    const index = this.yourPlateItemsList().findIndex((line) => line.available === false);
    const content = this.content();
    if (index < 0 || !content) return;
    // The element id uses the position in yourPlateItemsList, so the template has to number its
    // rows in that same order.
    const row = elementWithId(this.document, `line-${index}`);
    if (!row) return;
    // Leaves 20 px above the row but does not go below 0: an offset of 200 scrolls to 180, one of
    // 12 to 0.
    await content.scrollToPoint(0, Math.max(0, row.offsetTop - 20), SCROLL_MS);
  }

  // Navigation.

  onNavigateBack(): void {
    // Empties the stored back query first, on both ways out.
    this.cache.setqueryParams({});
    if (!this.navigateTo) {
      this.appData.bottomNavMobileIndSub$.next(0);
      void this.nav.navigateBack('/home');
      return;
    }
    // Runs the rules again on the kept query, which also renews navigateTo for the next line.
    const back = this.backButtonHandleFun(this.params ?? {});
    void this.nav.navigateBack(this.navigateTo, back.backParams ? { queryParams: back.backParams } : {});
  }

  onViewMenu(outletId: string): void {
    void this.nav.navigateForward('/rest-details', {
      queryParams: viewMenuQuery(outletId, this.params, this.navigateFrom),
    });
  }

  onBrowseRestaurants(): void {
    this.appData.bottomNavMobileIndSub$.next(0);
    // Makes home the root of a new stack, so the plate page is not kept beneath it.
    void this.nav.navigateRoot('/home');
  }

  // Scrolling and tooltips.

  logScrolling(scrollTop: number): void {
    this.scrolled.set(scrollTop > SCROLLED_PX);
  }

  async onScrollToBillSec(): Promise<void> {
    const content = this.content();
    const bill = this.document.getElementById('bill');
    // The scroll is awaited so that the flash starts once the bill has come to rest. Without a
    // content element or a bill it starts at once.
    if (content && bill) await content.scrollToPoint(0, bill.offsetTop, SCROLL_MS);
    const timers = [
      setTimeout(() => this.billFlash.set('on'), FLASH_START_MS),
      setTimeout(() => this.billFlash.set('off'), FLASH_END_MS),
      setTimeout(() => this.billFlash.set(''), FLASH_HIDE_MS),
    ];
    // Timers still pending when the page is destroyed are cancelled; clearing one that has already
    // fired does nothing.
    this.destroyRef.onDestroy(() => timers.forEach(clearTimeout));
  }

  onDeliveryFeeTip(event: Event): void {
    // Written as a negation because a missing charge becomes NaN, which fails every comparison and
    // has to block the tooltip just like 0.
    if (!(Number(this.deliveryInfo()?.deliveryCharge) > 0)) return;
    this.openTip(event, 'delivery', this.displayToolTip);
  }

  onTaxTip(event: Event): void {
    if ((this.billingObj()?.charges?.length ?? 0) === 0) return;
    this.openTip(event, 'tax', this.displayTaxTip);
  }

  private openTip(event: Event, name: string, shown: WritableSignal<boolean>): void {
    // Keeps the opening click away from the document listener that closes the tooltip.
    event.stopPropagation();
    const timer = setTimeout(() => shown.set(true), TOOLTIP_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
    // A second opening of the same tooltip stops here, so "delivery" and "tax" together attach two
    // listeners at most.
    if (this.tooltipListeners.has(name)) return;
    this.tooltipListeners.add(name);
    // One closing listener per tooltip, for the life of the page.
    const close = () => shown.set(false);
    // Added and removed through the same constant, since removeEventListener matches by function
    // identity.
    this.document.addEventListener('click', close);
    this.destroyRef.onDestroy(() => this.document.removeEventListener('click', close));
  }

  private sendEvent(name: string, details: AnalyticsDetails): void {
    // A failed analytics call is dropped silently, so tracking cannot disturb the plate or the
    // order.
    this.analytics.cleverTapEvent(name, details).catch(() => undefined);
  }
}
