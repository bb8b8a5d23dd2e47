import { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Directive, ErrorHandler, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Billing } from '../../core/models/cart-doc';
import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { OneAtATime } from '../../core/utils/one-at-a-time';
import { CartService } from '../plate/cart.service';
import { textParam } from '../shared/text-param';
import { ApplyCouponRequest, Coupon } from '../plate/coupon';
import { CART_ROUTE_TYPE, QueryRecord, backParams, listParams, sortByMinimum } from './offers-rules';
import { isRecord } from '../../core/utils/is-record';

const PLATE_PAGE = '/cart';
const HOME = '/home';

/** The `message` inside the failed answer's `data`, or the empty text. */
function refusalText(error: unknown): string {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  const data = isRecord(body) ? body['data'] : undefined;
  const message = isRecord(data) ? data['message'] : undefined;
  return typeof message === 'string' ? message : '';
}

/** The coupon list of the plate: loads it for the plate, applies a tapped or typed code. */
@Directive()
export abstract class OffersBase {
  private readonly appData = inject(AppData);
  private readonly cartService = inject(CartService);
  private readonly cache = inject(CacheService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly errorHandler = inject(ErrorHandler);

  /** Absent until the list has arrived; a failed request leaves it absent. */
  protected readonly offerList = signal<Coupon[] | null>(null);
  /** The list's load: a failed one shows the general error with a way to try again. */
  protected readonly listState = signal<'loading' | 'ready' | 'failed'>('loading');
  /** One apply at a time: two taps on "Apply" send the code once. */
  private readonly applying = new OneAtATime();
  protected readonly viewType = signal<string | undefined>(undefined);
  protected readonly titleTxt = signal('');
  protected readonly enterCode = signal('');
  protected readonly codeInvalidText = signal('');
  /** The plate's bill handed over by the plate page; absent when opened from elsewhere. */
  protected readonly cartValue: Billing | null = this.navigationCartValue();
  protected readonly statusBarHeight = this.appData.statusBarHeight;

  protected couponIds: string[] = [];
  protected params: QueryRecord = {};
  protected redirectUrl: string | undefined;
  protected outletId = '';
  protected cartId = '';
  protected redirOutletId: string | undefined;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => void this.arrive(query));
  }

  protected async arrive(query: Params): Promise<void> {
    this.params = listParams(query);
    this.redirOutletId = textParam(query, 'redirOutletId') ?? this.redirOutletId;
    this.redirectUrl = textParam(query, 'redirectUrl');
    this.viewType.set(textParam(query, 'routeType'));
    this.outletId = textParam(query, 'outletId') ?? '';
    // A notification opens the list without a plate id: the user's own plate is meant.
    this.cartId = textParam(query, 'cartId') ?? this.appData.cartId ?? '';
    if (this.viewType() === CART_ROUTE_TYPE) {
      this.titleTxt.set('Apply Coupon');
      this.cache.setqueryParams(backParams(this.params, this.redirOutletId));
    }
    await this.loadCoupons();
  }

  private async loadCoupons(): Promise<void> {
    let received: Coupon[];
    try {
      received = (await this.cartService.getAllCoupon(this.cartId)).body.data;
    } catch {
      // The request layer has told the user; neither a list nor the empty picture shows.
      if (this.offerList() === null) this.listState.set('failed');
      return;
    }
    this.listState.set('ready');
    this.couponIds = received.map((coupon) => coupon.couponId);
    this.offerList.set(sortByMinimum(received));
    void this.analytics
      .cleverTapEvent(
        AnalyticsEvents.COUPON_PAGE_VISITED,
        this.payloads.couponPageVisitedPayload(this.outletId, this.couponIds),
      )
      .catch(() => undefined);
  }

  /** The way on from a failed list. */
  protected retryList(): void {
    this.listState.set('loading');
    void this.loadCoupons();
  }

  protected onCodeInput(value: string): void {
    this.enterCode.set(value);
  }

  /** Every key release clears the refusal line. */
  protected onCodeKeyup(): void {
    this.codeInvalidText.set('');
  }

  /** The typed code, in upper case; nothing happens before anything has been typed. */
  protected applyTypedCode(): void {
    const code = this.enterCode();
    if (!code) return;
    void this.applyCoupon(code.toUpperCase());
  }

  /** A card's code is sent as the card holds it. */
  protected applyCardCode(code: string): void {
    void this.applyCoupon(code);
  }

  protected async applyCoupon(couponCode: string): Promise<void> {
    await this.applying.run(() => this.sendCoupon(couponCode));
  }

  private async sendCoupon(couponCode: string): Promise<void> {
    const request: ApplyCouponRequest = {
      outletId: this.outletId,
      cartId: this.appData.cartId ?? '',
      couponCode,
    };
    const back = backParams(this.params, this.redirOutletId);
    const queryParams = { ...back.queryParams, type: 'APPLY_COUPON' };
    try {
      await this.cartService.applyCoupon(request);
    } catch (error) {
      this.codeInvalidText.set(refusalText(error));
      if (!(error instanceof HttpErrorResponse)) this.errorHandler.handleError(error);
      return;
    }
    await this.nav.navigateForward(PLATE_PAGE, { queryParams });
  }

  /** Back to where the list was opened from, with the query the plate page is entered with. */
  protected onNavigateBack(): void {
    const target = this.redirectUrl ?? HOME;
    if (target === HOME) this.appData.bottomNavMobileIndSub$.next(0);
    void this.nav.navigateBack(target, backParams(this.params, this.redirOutletId));
  }

  private navigationCartValue(): Billing | null {
    const state: unknown =
      this.router.currentNavigation()?.extras.state ?? (this.document.defaultView?.history.state as unknown);
    const value = isRecord(state) ? state['cartValue'] : undefined;
    return isRecord(value) ? (value as unknown as Billing) : null;
  }
}
