/*
 * Follows one order by its id: one request brings the details, while an interval keeps asking for
 * the status. Both answers land in signals, and the texts, markers and card flags are computed
 * from those. The two requests finish in either order, so the closing step can be reached from
 * both sides and a latch lets it act once. The target must be known before the requests start,
 * which is why the query is read first. The interval and the delayed map fits are cleared when the
 * page is destroyed.
 */
import { UpperCasePipe, formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { APP_STORE_URL, PLAY_STORE_URL, TRACKING_MAP_OPTIONS } from '../../core/constants/app-constants';
import { MAPS_DIRECTIONS_HOST } from '../../core/constants/app-settings';
import { MAP_STYLES } from '../../core/constants/signin-tables';
import { WebIntentService } from '../../core/device/web-intent.service';
import { OrderDetail, OrderStatusInfo, TrackingTarget } from '../../core/models/order-records';
import { RatingTarget } from '../../core/models/rating-target';
import { InAppBrowserAdapter } from '../../core/platform/in-app-browser.adapter';
import { MapBox, boxAround } from '../../core/platform/map-projection';
import { PlatformService } from '../../core/platform/platform.service';
import {
  TrackingMapHandle,
  TrackingMapViewComponent,
  TrackingMarker,
} from '../../core/platform/tracking-map-view.component';
import { OrderService } from '../../core/services/order.service';
import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { remoteConfigNumber } from '../../core/state/remote-config-values';
import { isRecord } from '../../core/utils/is-record';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { RateOrderModalComponent } from './rate-order-modal.component';
import {
  FIT_DELAY_MS,
  TRACKING_PATH,
  TrackingQuery,
  arrivalMinutes,
  backButtonParams,
  backTarget,
  directionsUrl,
  fitPointNames,
  isTerminal,
  itemCountLabel,
  orderHasEnded,
  normaliseStatus,
  readTrackingQuery,
  readTrackingTarget,
  showsOutlet,
  showsRider,
  statusPoints,
  telLink,
  terminalFollowUp,
  viewDetailsQuery,
  wantsHome,
} from './tracking-rules';

type PageState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * Follows one placed order until it ends: its details once, its status at once and then every
 * `tracking_frequency` ms, a map of the customer, the outlet and the rider, the rider card and
 * the arrival time. A terminal status stops the polling; a delivered order not yet rated opens
 * the rate-order dialog, a rejected one right after paying leaves for home.
 */
@Component({
  selector: 'app-order-tracking-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UpperCasePipe, BackArrowIconComponent, TrackingMapViewComponent],
  templateUrl: './order-tracking-mobile.component.html',
  styleUrl: './order-tracking-mobile.component.scss',
})
export class OrderTrackingMobileComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly orders = inject(OrderService);
  private readonly cache = inject(CacheService);
  private readonly appData = inject(AppData);
  private readonly dialogs = inject(DialogService);
  private readonly webIntent = inject(WebIntentService);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly platform = inject(PlatformService);
  private readonly errorHandler = inject(ErrorHandler);

  protected readonly statusBarHeight = this.appData.statusBarHeight;
  protected readonly state = signal<PageState>('loading');
  protected readonly details = signal<OrderDetail | null>(null);
  protected readonly status = signal<OrderStatusInfo | null>(null);
  /**
   * Whole minutes until arrival; 0 hides the arrival time through `showEta`.
   */
  protected readonly arrivalTime = signal(0);
  protected readonly showRiderDetails = signal(false);
  protected readonly showRating = signal(true);
  protected readonly earnedScratch = signal(false);

  /**
   * Set by `readQuery` before `start` reads it; null when neither the navigation state nor the
   * query named an order.
   */
  private target: TrackingTarget | null = null;
  private redirectUrl: string | undefined;
  private navigateFrom: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Pending map fits. A set, because a new status answer may arrive before the fit of the previous
   * one has run.
   */
  private readonly fitTimers = new Set<ReturnType<typeof setTimeout>>();
  private map: TrackingMapHandle | undefined;
  /**
   * The terminal answer, kept for details that arrive later. Once set, it also makes
   * `getOrderStatus` drop further answers.
   */
  private terminalStatus: OrderStatusInfo | null = null;
  /**
   * Latch of `followUp`: both the status and the details answer may call it, yet the dialog or the
   * move home must happen once.
   */
  private followedUp = false;
  private detailsFailed = false;
  private statusFailed = false;

  protected readonly outlet = computed(() => this.details()?.outlets?.[0]);
  protected readonly lines = computed(() => this.outlet()?.items ?? []);
  protected readonly orderLine = computed(() => {
    const details = this.details();
    return details ? `ORDER #${details.orderNum}` : '';
  });
  /** Order time, line count and the server's total: "3:05 PM | 2 items | ₹250". */
  protected readonly summary = computed(() => {
    const details = this.details();
    if (!details) return '';
    // 'en-US' is the locale Angular carries built in, so no locale data has to be registered.
    const time = details.creationDate ? formatDate(details.creationDate, 'h:mm a', 'en-US') : '';
    return `${time} | ${itemCountLabel(this.lines().length)} | ₹${details.billing.totalAmount}`;
  });
  protected readonly selfPickup = computed(() => this.details()?.deliveryInfo?.selfPickup === true);
  protected readonly runner = computed(() => this.status()?.delivery?.runner);
  protected readonly riderCancelled = computed(() => this.status()?.delivery?.state === 'cancelled');
  /**
   * Needs all three: not delivered, minutes above 0 and a delivery rather than a pickup. With 12
   * minutes left on a self-pickup order it stays false.
   */
  protected readonly showEta = computed(
    () => this.status()?.deliveryStatus !== 'delivered' && this.arrivalTime() > 0 && !this.selfPickup(),
  );
  protected readonly riderTel = computed(() => telLink(this.runner()));
  /** No rider is coming for an order that has ended, delivered or not. */
  protected readonly showWaitingCard = computed(() => {
    // Null before the first status answer, when the card shows for a delivery order because no
    // runner is known yet. It also returns when a named runner's delivery state turns to
    // 'cancelled'.
    const info = this.status();
    return (
      !this.selfPickup() && (!this.runner()?.name || this.riderCancelled()) && !(info && orderHasEnded(info))
    );
  });
  protected readonly center = computed(() => this.status()?.userLocation ?? null);
  /**
   * Built anew from each status. A point without a position gets no marker, and the outlet and the
   * rider also depend on the delivery status: for 'pickup_complete' the outlet is gone and the
   * rider is drawn.
   */
  protected readonly markers = computed<TrackingMarker[]>(() => {
    const info = this.status();
    if (!info) return [];
    const points = statusPoints(info);
    const markers: TrackingMarker[] = [];
    if (points.user)
      markers.push({ id: 'user', position: points.user, icon: TRACKING_MAP_OPTIONS.userLocationIcon });
    if (points.outlet && showsOutlet(info.deliveryStatus)) {
      markers.push({ id: 'outlet', position: points.outlet, icon: TRACKING_MAP_OPTIONS.restLocationIcon });
    }
    if (points.rider && this.showRiderDetails()) {
      markers.push({ id: 'rider', position: points.rider, icon: TRACKING_MAP_OPTIONS.riderIcon });
    }
    return markers;
  });
  protected readonly mapStyles = MAP_STYLES;

  constructor() {
    // Has to be read while the page is being constructed: the router drops its current navigation
    // once it has finished. `history.state` is the fallback, for example after a reload.
    const created = readTrackingTarget(this.router.currentNavigation()?.extras.state ?? history.state);
    let first = true;
    // The route replays its current query on subscribing, so the first pass runs at once. The
    // navigation state counts for that pass alone, and `start` is called there alone, so a later
    // query change does not set up a second interval.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((params) => {
      this.readQuery(params, first ? created : null);
      if (first) this.start();
      first = false;
    });
    // Without this the interval would go on sending requests after the page has gone.
    inject(DestroyRef).onDestroy(() => this.stopTimers());
  }

  /** Each query the page is shown with: the back target, and an order id that replaces the target. */
  private readQuery(params: Params, created: TrackingTarget | null): void {
    const query: TrackingQuery = readTrackingQuery(params);
    this.redirectUrl = query.redirectUrl;
    this.navigateFrom = query.navigateFrom;
    // The navigation state wins over an order id in the query. An id from the query replaces the
    // whole target, so extras such as `navigateToHome` do not survive it.
    if (created) this.target = created;
    else if (query.orderId) this.target = { orderId: query.orderId };
    // Null leaves the cached parameters as they are. An empty object is still stored, since it is
    // truthy.
    const published = backButtonParams(query, this.target?.orderId);
    if (published) this.cache.setqueryParams({ queryParams: published });
  }

  private start(): void {
    const orderId = this.target?.orderId;
    if (!orderId) {
      this.state.set('empty');
      return;
    }
    // Neither request waits for the other. The status is asked for here as well because the
    // interval first fires after a full period.
    void this.getOrderDetails(orderId);
    void this.getOrderStatus(orderId);
    this.initTracking(orderId);
  }

  private initTracking(orderId: string): void {
    const period = remoteConfigNumber(this.appData.firebaseRemoteConfig, 'tracking_frequency');
    // The interval does not wait for a slow answer, so two status requests can overlap;
    // `getOrderStatus` copes with the late one.
    this.timer = setInterval(() => void this.getOrderStatus(orderId), period);
  }

  private async getOrderDetails(orderId: string): Promise<void> {
    try {
      const response = await this.orders.getOrderDetails(orderId);
      const data = response.body?.data;
      // An answer of the wrong shape is thrown into the same catch as a failed request, so both
      // count as a details failure.
      if (!isDetail(data)) throw new Error('Unreadable order details');
      this.details.set(data);
      this.earnedScratch.set(data.earnedScratch === true);
      this.detailsFailed = false;
      this.state.set('ready');
      // A terminal status that came first waited for these details.
      if (this.terminalStatus) this.followUp(this.terminalStatus);
    } catch (error) {
      this.detailsFailed = true;
      this.markFailedWhenNothing();
      this.errorHandler.handleError(error);
    }
  }

  /**
   * One poll. Failures are caught inside, so the interval's unawaited call never leaves a rejected
   * promise behind.
   */
  private async getOrderStatus(orderId: string): Promise<void> {
    let info: OrderStatusInfo;
    try {
      const response = await this.orders.getOrderStatus(orderId);
      const data = response.body?.data;
      if (!isStatus(data)) throw new Error('Unreadable order status');
      info = normaliseStatus(data);
    } catch (error) {
      // The last state stays and the next tick asks again.
      this.statusFailed = true;
      this.markFailedWhenNothing();
      this.errorHandler.handleError(error);
      return;
    }
    // A request sent before the terminal answer came may be answered after it. Dropping it here
    // keeps an older status from replacing the final one on the map and the card.
    if (this.terminalStatus) return;
    this.statusFailed = false;
    this.riderDetails(info);
    // The status alone is enough to show the page, even with the details still out. This also
    // brings a failed page back, as polling goes on after a failure.
    if (this.state() !== 'ready') this.state.set('ready');
    // Not every ended order is terminal: for 'cancelled' this is false and the polling goes on.
    if (isTerminal(info)) {
      this.stopPolling();
      this.terminalStatus = info;
      this.followUp(info);
    }
  }

  /** Rider card, map fit and arrival time of one status answer. */
  private riderDetails(info: OrderStatusInfo): void {
    this.status.set(info);
    this.showRiderDetails.set(showsRider(info.deliveryStatus));
    const points = statusPoints(info);
    // Names without a known position drop out before the box is made. For 'started_for_delivery'
    // the rider and the user are fitted, for 'delivered' the outlet and the user.
    const box = boxAround(
      fitPointNames(info.deliveryStatus)
        .map((name) => points[name])
        .filter((point) => point !== undefined),
    );
    // The box is worked out now but applied later. A map that has not reported its handle by then
    // skips the fit, while the arrival time is still updated.
    const timer = setTimeout(() => {
      this.fitTimers.delete(timer);
      if (box) this.map?.fitBounds(box satisfies MapBox);
      // The minutes shown so far go in as the fallback: an answer without an eta keeps 9 at 9,
      // whereas an eta lacking its dropoff gives 0.
      this.arrivalTime.set(arrivalMinutes(info.delivery?.eta, this.arrivalTime()));
    }, FIT_DELAY_MS);
    this.fitTimers.add(timer);
  }

  /** The end of a terminal status: leaving at once for a rejected order, the rating once the details are in. */
  private followUp(info: OrderStatusInfo): void {
    const details = this.details();
    const { rate, rejected } = terminalFollowUp(info, details?.rated === true);
    // Needs no details, so a rejected order is handled on the status answer itself. The page is
    // left only when the target asks for home.
    if (rejected && !this.followedUp) {
      this.followedUp = true;
      this.dialogs.closeAll();
      if (wantsHome(this.target)) void this.nav.navigateBack('/home');
      return;
    }
    // With the details still out it returns without setting the latch, so the call from
    // `getOrderDetails` can finish the job. If 'complete' arrives first, the rating dialog opens
    // when the details land.
    if (this.followedUp || !details) return;
    // Set even when there is nothing to rate, so an already rated order is closed here too.
    this.followedUp = true;
    if (rate) {
      const outletObj: RatingTarget = {
        orderId: details.orderId,
        orderNum: details.orderNum,
        outletName: details.outlets?.[0]?.outletName,
        navigateToHome: wantsHome(this.target),
      };
      this.dialogs.open(RateOrderModalComponent, 'ADDON_VARIANT_CONFIG', undefined, { outletObj });
    }
  }

  /**
   * Fails the page only when both requests have failed while it is loading. If one has failed and
   * the other is still out, it goes on loading.
   */
  private markFailedWhenNothing(): void {
    if (this.state() === 'loading' && this.detailsFailed && this.statusFailed) this.state.set('failed');
  }

  /**
   * Asks again just for the part that is missing. The interval belongs to `start` and is not set
   * up a second time here.
   */
  protected retry(): void {
    const orderId = this.target?.orderId;
    if (!orderId) return;
    this.state.set('loading');
    if (!this.details()) void this.getOrderDetails(orderId);
    if (!this.status()) void this.getOrderStatus(orderId);
  }

  /**
   * The map hands over its handle once it exists; until then `riderDetails` has nothing to fit.
   */
  protected loadMap(handle: TrackingMapHandle): void {
    this.map = handle;
  }

  onBack(): void {
    // Overwrites the parameters that `readQuery` stored for this page, before the page is left.
    this.cache.setqueryParams('');
    // The target can outrank the redirect: with `navigateToHome` set, a page reached from
    // '/order-history' still goes back to '/home'.
    const { path, query } = backTarget(this.redirectUrl, this.target);
    void this.nav.navigateBack(path, query ? { queryParams: query } : {});
  }

  onViewDetails(): void {
    // The button needs the order id from the details, so it does nothing until they are in. The
    // same guard stands in `openHelpPage`.
    const details = this.details();
    if (!details) return;
    this.appData.navigate = false;
    void this.nav.navigateForward('/order-details', {
      queryParams: viewDetailsQuery(details.orderId, this.navigateFrom, wantsHome(this.target)),
    });
  }

  openHelpPage(): void {
    const details = this.details();
    if (!details) return;
    this.appData.navigate = false;
    // Carries the order id and this page's path, so the help page has what it needs to lead back
    // to the same order.
    void this.nav.navigateForward('/help-faqs/help-and-support', {
      queryParams: {
        outletName: details.outlets?.[0]?.outletName ?? '',
        orderNum: details.orderNum,
        openTrackPage: true,
        orderId: details.orderId,
        redirectUrl: TRACKING_PATH,
      },
    });
  }

  onOpenScratchCards(): void {
    this.appData.navigate = false;
    // `navigateFrom` passes on this page's own back target, which `redirectUrl` cannot hold as it
    // names the tracking page.
    void this.nav.navigateForward('/earned-scratch-cards', {
      queryParams: { redirectUrl: TRACKING_PATH, navigateFrom: this.redirectUrl ?? '' },
    });
  }

  openStore(): void {
    const url = this.platform.isIos() ? APP_STORE_URL : PLAY_STORE_URL;
    // A build without its store pages set has nowhere to send the user.
    if (url) this.browser.openSystem(url);
  }

  protected dismissRating(): void {
    this.showRating.set(false);
  }

  getDirections(): void {
    // Null without an outlet position, as before the first status answer; then nothing is opened.
    const url = directionsUrl(MAPS_DIRECTIONS_HOST, this.status()?.outletLocation);
    if (url) this.webIntent.openUrl(url);
  }

  /**
   * May be called twice, at a terminal status and again on destroy; the cleared field makes the
   * second call do nothing.
   */
  private stopPolling(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private stopTimers(): void {
    this.stopPolling();
    // A fit left pending would otherwise run against a page that is gone.
    for (const timer of this.fitTimers) clearTimeout(timer);
    this.fitTimers.clear();
  }
}

/** The fields the page reads must be there: a details answer without them is a failure. */
function isDetail(value: unknown): value is OrderDetail {
  return (
    isRecord(value) &&
    typeof value['orderId'] === 'string' &&
    Array.isArray(value['outlets']) &&
    isRecord(value['billing'])
  );
}

/**
 * Only `orderStatus` is required. Delivery status, runner and positions may be missing, so readers
 * of the status use optional access.
 */
function isStatus(value: unknown): value is OrderStatusInfo {
  return isRecord(value) && typeof value['orderStatus'] === 'string';
}
