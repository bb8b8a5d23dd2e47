import { DestroyRef, Directive, ErrorHandler, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ActivatedRoute,
  NavigationEnd,
  NavigationCancel,
  NavigationError,
  Params,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, take } from 'rxjs';

import { getLottieConfig } from '../../core/constants/animation-options';
import { ToasterService } from '../../core/feedback/toaster.service';
import { OrderSummary } from '../../core/models/order-records';
import { RatingResult } from '../../core/models/rating-target';
import { OrderService } from '../../core/services/order.service';
import { AppData } from '../../core/state/app-data';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { RATING_DIALOG } from '../../shell/navigation/rating-dialog';
import { tellLoadFailure } from '../shared/load-failure';
import { UnreadableAnswerError, readHistoryPage } from '../shared/order-history-answer';
import { SingleNavigation } from '../shared/single-navigation';
import { HISTORY_PATH, historyRows, isFullPage, withRating } from './order-history-rules';

export type HistoryState = 'loading' | 'ready' | 'empty' | 'failed';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The user's orders, fifteen a page, newest first, under date headings; each leads to its
 * details, and by its status to tracking, to rating or to ordering again. The view is the
 * subclass's.
 */
@Directive()
export abstract class OrderHistoryBase {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly orders = inject(OrderService);
  private readonly dialogs = inject(DialogService);
  private readonly loadRatingDialog = inject(RATING_DIALOG);
  private readonly toaster = inject(ToasterService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly appData = inject(AppData);
  private readonly destroyRef = inject(DestroyRef);
  private readonly go = new SingleNavigation(inject(NavController));

  protected readonly loadState = signal<HistoryState>('loading');
  protected readonly orderHistoryList = signal<OrderSummary[]>([]);
  /** The last page answered was full, so another may follow. */
  protected readonly isContainMore = signal(false);
  /** The next page failed: the list offers to ask again instead of the trailing animation. */
  protected readonly nextPageFailed = signal(false);
  protected readonly rows = computed(() =>
    historyRows(this.orderHistoryList(), (dateTime) => this.getOrderDateTime(dateTime)),
  );
  protected readonly skeletonLoadingConfig = getLottieConfig('SKELETON_LOADING_LOTTIE_CONFIG');

  /** Number of the last page asked for (0 is the first). */
  pageSkip = 0;
  redirectUrl = '';
  /** A page has answered and no further one is on its way. */
  private isApiCalled = false;
  private ratingOpening = false;

  constructor() {
    let first = true;
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => {
      this.receiveQuery(query);
      if (first) void this.getOrderHistoryList();
      first = false;
    });
  }

  /** Each arrival of the query: its back target, and an order to follow at once. */
  private receiveQuery(query: Params): void {
    this.redirectUrl = text(query['redirectUrl']);
    const orderId = text(query['orderId']);
    if (orderId) this.afterArrival(() => this.trackOrder({ orderId }));
  }

  /** The first page, asked for once; a failure can be asked again from the failed view. */
  async getOrderHistoryList(): Promise<void> {
    this.loadState.set('loading');
    try {
      const orders = await this.fetchPage(0);
      this.pageSkip = 0;
      this.orderHistoryList.set(orders);
      this.isContainMore.set(isFullPage(orders));
      this.isApiCalled = true;
      this.loadState.set(orders.length ? 'ready' : 'empty');
    } catch (error) {
      tellLoadFailure(error, this.toaster);
      this.loadState.set('failed');
    }
  }

  /** The end of a scroll movement: the next page, while one may follow and none is on its way. */
  logScrollEnd(): void {
    if (!this.isApiCalled || !this.isContainMore() || this.nextPageFailed()) return;
    this.pageSkip += 1;
    void this.onScrollPagination();
  }

  /** Asks for page `pageSkip` and appends it; one such request runs at a time. */
  async onScrollPagination(): Promise<void> {
    this.isApiCalled = false;
    this.nextPageFailed.set(false);
    try {
      const orders = await this.fetchPage(this.pageSkip);
      this.orderHistoryList.update((list) => [...list, ...orders]);
      this.isContainMore.set(isFullPage(orders));
      this.isApiCalled = true;
    } catch (error) {
      tellLoadFailure(error, this.toaster);
      this.nextPageFailed.set(true);
      this.errorHandler.handleError(error);
    }
  }

  private async fetchPage(page: number): Promise<OrderSummary[]> {
    const response = await this.orders.getOrderHistoryList(page);
    const answer = readHistoryPage(response.body?.data);
    if (!answer) throw new UnreadableAnswerError('order history page');
    return answer.orders;
  }

  onOrderItemClick(entry: OrderSummary): void {
    this.leave('order-details', { orderId: entry.orderId, redirectUrl: HISTORY_PATH });
  }

  onTrackOrderClick(entry: OrderSummary): void {
    this.trackOrder(entry);
  }

  trackOrder(target: { orderId: string; [extra: string]: unknown }): void {
    this.leave('order-tracking', { redirectUrl: HISTORY_PATH }, { data: target });
  }

  reOrderbtn(entry: OrderSummary): void {
    this.reOrdered(entry.outletId);
  }

  /** Ordering again is a plain visit to the outlet's menu; the plate is not touched. */
  reOrdered(outletId: string): void {
    this.leave('/rest-details', { outletId, redirectUrl: HISTORY_PATH });
  }

  async onRateNowClick(entry: OrderSummary): Promise<void> {
    if (this.ratingOpening || this.dialogs.hasOpenDialog()) return;
    this.ratingOpening = true;
    try {
      const dialog = this.dialogs.open(await this.loadRatingDialog(), 'RATING_MODAL_CONFIG', entry);
      dialog.listen<RatingResult>('passRating', (answer) => this.applyRating(answer));
    } catch (error) {
      this.errorHandler.handleError(error);
    } finally {
      this.ratingOpening = false;
    }
  }

  /** The rating dialog's answer, copied onto the entry it rated. */
  applyRating(answer: RatingResult): void {
    this.orderHistoryList.update((list) => withRating(list, answer));
  }

  getOrderDateTime(dateTime: string): string {
    return this.orders.onGetOrderDateTime(dateTime);
  }

  private leave(path: string, queryParams: Params, state?: Record<string, unknown>): void {
    this.appData.navigate = false;
    this.go.forward(path, { queryParams, ...(state ? { state } : {}) });
  }

  /** Runs once the router has finished bringing this page in: a move started inside it would cut it short. */
  private afterArrival(action: () => void): void {
    if (!this.router.currentNavigation()) {
      action();
      return;
    }
    this.router.events
      .pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError,
        ),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => action());
  }
}
