/*
 * Holds the home page's state in signals and moves it between loading, feed and failure. A
 * first-page request takes a new number from `feedSeq`, empties the list and fills it again if it
 * is still the newest when the answer comes; scrolling near the end then appends later pages.
 * Refresh, retry and a location change lead back to that first-page path, with the response cache
 * cleared and `pageSkip` at 0. The info bar and the wallet load beside the feed and fail without
 * touching it. A subclass must call `keepScrollElement` once its view exists, or later pages are
 * never asked for.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewInit,
  DestroyRef,
  Directive,
  Type,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { combineLatest } from 'rxjs';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DESTINATION_ROUTES, TopHeaderStyle } from '../../core/constants/app-constants';
import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';
import { CurrentLocation, buildLocationUpdateRequest } from '../../core/models/location';
import { PlateItemCount } from '../../core/models/plate-item-count';
import { AccountService } from '../../core/services/account.service';
import { AppData, deepCopy } from '../../core/state/app-data';
import { isRecord } from '../../core/utils/is-record';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { NavigationService } from '../../shell/navigation/navigation.service';
import { RATING_DIALOG } from '../../shell/navigation/rating-dialog';
import { DeliveryLocationAnswer } from '../../signin/location-dialog/delivery-location-answer';
import { HomeService } from '../home.service';
import { HomeLayout, LayoutItem, homeLayoutList } from '../models/home-layout';
import { InfoBarEntry, InfoBarItem, PlateInfoEntry, infoBarItems } from '../models/info-bar-item';
import {
  FeedState,
  feedPageLimit,
  feedState,
  headerScrollChange,
  laterPageContinues,
  latLngOf,
  locationLabel,
  markTopRestaurantTitles,
  nearFeedEnd,
  refreshDue,
  refreshInterval,
  topHeaderStyleOf,
} from './home-feed-rules';
import { applyPlateCount, withoutEntries } from './info-bar-rules';
import { TileDestination, seeAllDestination, tileDestination } from './tile-routing';

/**
 * A refresh leaves the old feed on screen for this long before it asks the server; the pull
 * spinner completes at the end of this wait, not when the answer comes.
 */
const REFRESH_DELAY_MS = 1500;
/**
 * After a failed first page the skeleton stays this much longer, so `state` still reads 'loading'
 * although `errorCode` is already set.
 */
const SKELETON_AFTER_FAILURE_MS = 2000;
const HOME = DESTINATION_ROUTES.home;

/** The not-serving answers' body: a code, a message and a title. */
export interface FeedErrorBody {
  code?: number;
  message?: string;
  title?: string;
}

/**
 * The part of a refresh event that is used. Its members are optional because a refresh after a
 * long absence passes no event.
 */
interface RefresherEvent {
  target?: { complete?: () => unknown } | null;
}

/** The location dialog's code comes with its first opening, not with the page; null if it fails to load. */
async function loadLocationDialog(): Promise<Type<unknown> | null> {
  try {
    return (await import('../../signin/location-dialog/delivery-location-modal.component'))
      .DeliveryLocationModalComponent;
  } catch (error) {
    console.log('location dialog not loaded', String(error));
    return null;
  }
}

/**
 * A failure that is not an HTTP one, or has no record as its body, gives `{}`. Each field is kept
 * only when its type fits: `{ code: '12', message: 'x' }` yields the message and no code.
 */
function errorBodyOf(error: unknown): FeedErrorBody {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  if (!isRecord(body)) return {};
  return {
    code: typeof body['code'] === 'number' ? body['code'] : undefined,
    message: typeof body['message'] === 'string' ? body['message'] : undefined,
    title: typeof body['title'] === 'string' ? body['title'] : undefined,
  };
}

/**
 * The home page's behaviour: the server's feed page by page, refresh, the not-serving states,
 * the header (location, wallet, search), the info bar and where every tap leads. The view is
 * the subclass's.
 */
@Directive()
export abstract class HomePageBase implements AfterViewInit {
  protected readonly appData = inject(AppData);
  private readonly homeService = inject(HomeService);
  private readonly account = inject(AccountService);
  private readonly navigation = inject(NavigationService);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(DialogService);
  private readonly toaster = inject(ToasterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly loadRatingDialog = inject(RATING_DIALOG);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly content = viewChild(IonContent);

  lat = 0;
  lng = 0;
  protected readonly addressTag = signal('');
  protected readonly locality = signal('');
  protected readonly allHomeFoodList = signal<HomeLayout[]>([]);
  /**
   * Offset of the newest page held, not of the next one: with a limit of 8 it goes 0, 8, 16, and
   * moves only after a later page has arrived.
   */
  pageSkip = 0;
  pageLimit = 8;
  protected readonly isContainMore = signal(false);
  /**
   * True while a later page is under way; first pages use `firstPagePending` instead.
   */
  isAPICalling = false;
  protected readonly showSkeletonLoading = signal(true);
  /**
   * null means no failure, and -1 a failure whose body carried no numeric code.
   */
  protected readonly errorCode = signal<number | null>(null);
  protected readonly errorResponse = signal<FeedErrorBody | null>(null);
  firstRestAroundIndex = -1;
  /** When the page was last left (ms). */
  timer: number | undefined;
  protected readonly topHeaderStyle = signal<TopHeaderStyle>(topHeaderStyleOf(null, 0));
  protected readonly headerChanged = signal(false);
  protected readonly statusBarHeight = signal(0);
  protected readonly isLoggedIn = signal(false);
  protected readonly showWalletLoading = signal(true);
  protected readonly walletBalance = signal<number | null>(null);
  protected readonly infoBarList = signal<InfoBarEntry[]>([]);
  protected readonly failedText = AppMessages.ERROR_OCCURED;
  protected readonly emptyText = 'Nothing to show here yet. Please try again in a while.';

  protected readonly state = computed<FeedState>(() =>
    feedState(this.showSkeletonLoading(), this.allHomeFoodList().length, this.errorCode()),
  );
  /**
   * Works on a copy, so the background of the remote style comes back once `headerChanged` is
   * false again. The other properties, such as the top padding, stay in both cases.
   */
  protected readonly headerStyle = computed<Record<string, string>>(() => {
    const style = { ...this.topHeaderStyle().style };
    return this.headerChanged() ? { ...style, background: 'transparent' } : style;
  });

  /** Only the newest first-page request may change the feed. */
  private feedSeq = 0;
  /**
   * While a first page is under way this blocks later pages and a second retry, and keeps the
   * skeleton up when the location dialog is dismissed.
   */
  private firstPagePending = false;
  /** After a failed later page, the next page waits for a new scroll movement. */
  private pagingHeld = false;
  private plateCountFollowed = false;
  /**
   * In milliseconds; this value holds until the first `ionViewDidEnter` reads the remote one.
   */
  private refreshInterval = 300000;
  private scrollElement: HTMLElement | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * One lock shared by forward navigation, the rating dialog and the location dialog: while one of
   * them holds it, a tap for another does nothing.
   */
  private busy = false;
  /**
   * Orders whose rating entry is being dismissed, so a second tap on the same one sends no second
   * request while other orders stay free.
   */
  private readonly dismissing = new Set<string>();

  constructor() {
    if (!this.appData.isTemporary) {
      this.isLoggedIn.set(true);
      void this.getWalletPoints();
    }
    // Must stand before the first feed request below, which sends this limit.
    this.pageLimit = feedPageLimit(this.appData.firebaseRemoteConfig);
    this.appData.bottomNavMobileIndSub$.next(0);
    void this.getAppStartInfo();
    // Subscribed before the feed is asked for: when an address is delivered at once,
    // `takeLocation` has set the coordinates by then. Otherwise the request goes out with 0, 0.
    this.appData.currentAddressSub$
      .pipe(takeUntilDestroyed())
      .subscribe((location) => this.takeLocation(location));
    combineLatest([this.appData.deepLinkNavOpt$, this.appData.currentAddressSub$])
      .pipe(takeUntilDestroyed())
      .subscribe(([parked, location]) => {
        // A parked link waits until a location is there too, whichever of the two comes first.
        if (parked && location) {
          this.appData.deepLinkNavOpt$.next('');
          this.navigation.processNavigation(parked);
        }
      });
    void this.getAllFoodsList(this.lat, this.lng);
    // A refresh or failure delay still running would otherwise fire after the page is gone and
    // could ask the server again.
    this.destroyRef.onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  ngAfterViewInit(): void {
    this.appData.statusBarHeight$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((height) => this.statusBarHeight.set(height));
    // The style takes the height held at the moment a config arrives, so the height subscription
    // stands first.
    this.appData.firebaseRemoteConfigSub$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((config) => {
      this.topHeaderStyle.set(topHeaderStyleOf(config, this.statusBarHeight()));
    });
  }

  ionViewDidEnter(): void {
    // Ionic calls this on each return to a page it kept alive, when the constructor does not run
    // again. On the first entry `timer` is undefined and no refresh follows. With an interval of
    // 300000, a return after exactly 300000 ms keeps the feed and one after 300001 ms reloads it.
    this.refreshInterval = refreshInterval(this.appData.firebaseRemoteConfig);
    const now = Date.now();
    void this.getWalletPoints();
    void this.getAppStartInfo();
    if (refreshDue(this.timer, now, this.refreshInterval)) {
      this.onRefresh();
    }
  }

  ionViewDidLeave(): void {
    this.timer = Date.now();
  }

  // Feed

  async getAllFoodsList(lat: number, lng: number): Promise<void> {
    // The new number also outdates a later page under way, which compares its own number before it
    // appends anything.
    const seq = ++this.feedSeq;
    this.firstRestAroundIndex = -1;
    this.allHomeFoodList.set([]);
    this.firstPagePending = true;
    // An outdated later page returns before it clears this flag, so it is cleared here; paging
    // would otherwise stay blocked.
    this.isAPICalling = false;
    this.pagingHeld = false;
    let sections: HomeLayout[] | null;
    try {
      const response = await this.homeService.getAllHomeFoodList(lat, lng, this.pageSkip, this.pageLimit);
      sections = homeLayoutList(response.body?.data);
    } catch (error) {
      // The failure of an older request is dropped too, so it cannot put an error over a newer
      // feed.
      if (seq === this.feedSeq) this.firstPageFailed(seq, errorBodyOf(error));
      return;
    }
    if (seq !== this.feedSeq) return;
    // A null list counts as a failure, while an empty one goes on as a success, which `state`
    // shows as 'empty'.
    if (sections === null) {
      this.firstPageFailed(seq, {});
      return;
    }
    this.firstPagePending = false;
    // The old error is cleared only on success; during a reload the skeleton hides it, because
    // `feedState` looks at the skeleton first.
    this.errorCode.set(null);
    this.errorResponse.set(null);
    const list = [...sections];
    this.firstRestAroundIndex = markTopRestaurantTitles(list);
    this.allHomeFoodList.set(list);
    // Set whatever the length of the first page: whether the feed goes on is decided by the first
    // later page.
    this.isContainMore.set(true);
    this.showSkeletonLoading.set(false);
  }

  async getHomeFoodOnPagination(): Promise<void> {
    // Scroll events call this many times near the end. The guards let one later page run at a
    // time, and none after the last page, after a failure in the same movement or before the first
    // page is in.
    if (!this.isContainMore() || this.isAPICalling || this.pagingHeld || this.firstPagePending) return;
    const seq = this.feedSeq;
    // With `pageSkip` 8 and a limit of 8 this asks for offset 16. It is stored in `pageSkip` only
    // after success, so a failed page is not skipped.
    const skip = this.pageSkip + this.pageLimit;
    this.isAPICalling = true;
    let page: HomeLayout[] | null;
    try {
      const response = await this.homeService.getAllHomeFoodListPagination(
        this.lat,
        this.lng,
        skip,
        this.pageLimit,
      );
      page = homeLayoutList(response.body?.data);
    } catch {
      page = null;
    }
    // Once a new first page has begun, `isAPICalling` may belong to a newer request, so an
    // outdated one leaves it alone.
    if (seq !== this.feedSeq) return;
    this.isAPICalling = false;
    if (page === null) {
      // The same offset is asked again on the next scroll movement near the end.
      this.pagingHeld = true;
      return;
    }
    this.pageSkip = skip;
    // With a limit of 8, eight sections keep paging open; seven, or none, end it.
    this.isContainMore.set(laterPageContinues(page.length, this.pageLimit));
    const list = [...this.allHomeFoodList(), ...deepCopy(page)];
    // Marked over the whole list, not just the new page: a top-restaurants section at index 3
    // takes the title from one at index 9, and the answer is 3.
    this.firstRestAroundIndex = markTopRestaurantTitles(list);
    this.allHomeFoodList.set(list);
  }

  /** The way on from a failed or empty first page: ask the server again. */
  retryFeed(): void {
    if (this.firstPagePending) return;
    this.homeService.responseCache.clear();
    this.pageSkip = 0;
    this.showSkeletonLoading.set(true);
    void this.getAllFoodsList(this.lat, this.lng);
  }

  logScroll(event: CustomEvent<{ scrollTop: number }>): void {
    const scrollTop = event.detail?.scrollTop ?? 0;
    const element = this.scrollElement;
    // With a scroll height of 3000 and a view of 800 the feed ends at 2200, so the next page is
    // asked for past 1800.
    if (element && nearFeedEnd(scrollTop, element.scrollHeight, element.clientHeight) && !this.isAPICalling) {
      void this.getHomeFoodOnPagination();
    }
    if (this.topHeaderStyle().scrollAnimation) {
      // At 101 px the header turns transparent, at 100 it stays as it is and at 99 it is restored.
      // Restoring repeats on each event below 100, but a signal set to the value it holds notifies
      // nobody.
      const change = headerScrollChange(scrollTop, this.headerChanged());
      if (change) this.headerChanged.set(change === 'transparent');
    }
  }

  /** A new scroll movement: a page that failed may be asked for again. */
  logScrollStart(): void {
    this.pagingHeld = false;
  }

  protected async keepScrollElement(): Promise<void> {
    // Ionic's content scrolls an inner element, handed out through a promise; its heights tell how
    // near the end is. Without a content element the field stays null.
    this.scrollElement = (await this.content()?.getScrollElement()) ?? null;
  }

  onRefresh(event?: RefresherEvent): void {
    this.later(REFRESH_DELAY_MS, () => {
      event?.target?.complete?.();
      this.showSkeletonLoading.set(true);
      this.showWalletLoading.set(true);
      this.homeService.responseCache.clear();
      // `getAllFoodsList` sends the current offset: after two later pages of 8 a refresh would
      // otherwise start at 16 and lose the top of the feed.
      this.pageSkip = 0;
      void this.getAllFoodsList(this.lat, this.lng);
      void this.getAppStartInfo();
      void this.getWalletPoints();
    });
  }

  async getWalletPoints(): Promise<void> {
    const user = this.appData.userInfoData;
    if (this.appData.isTemporary || !user) return;
    try {
      const response = await this.account.getWalletPoints(user.mobile, true);
      const balance = response.body?.data?.availableBalance;
      // A balance of 0 is valid and shown. A missing one, a string or NaN leaves the previous
      // balance and the loading flag as they were.
      if (typeof balance !== 'number' || !Number.isFinite(balance)) return;
      this.walletBalance.set(balance);
      this.showWalletLoading.set(false);
    } catch {
      // The placeholder stays.
    }
  }

  searchBarClicked(): void {
    this.appData.bottomNavMobileIndSub$.next(-1);
    this.appData.navigate = false;
    void this.nav.navigateForward(DESTINATION_ROUTES.explore);
  }

  // Info bar

  async getAppStartInfo(): Promise<void> {
    if (!this.appData.isAuthenticated) return;
    let items: InfoBarItem[] | null;
    try {
      items = infoBarItems((await this.homeService.appStartInfor()).body?.data);
    } catch {
      return;
    }
    if (items === null) return;
    // The server's list replaces the whole bar, plate entry included, so the current count is
    // applied at once instead of at its next change.
    this.infoBarList.set(applyPlateCount(items, this.appData.plateItemCountSub$.getValue()));
    // Start info is loaded again on each entry and refresh, but the count is subscribed to once.
    // Its first emission repeats the count just applied, which replaces the plate entry and adds
    // no second one.
    if (!this.plateCountFollowed) {
      this.plateCountFollowed = true;
      this.appData.plateItemCountSub$
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((count: PlateItemCount) =>
          this.infoBarList.update((list) => applyPlateCount(list, count)),
        );
    }
  }

  openOrderTrackModal(entry: InfoBarItem): void {
    this.go(DESTINATION_ROUTES.order_tracking, { redirectUrl: HOME, navigateFrom: 'home' }, { data: entry });
  }

  async openRateOrderModal(entry: InfoBarItem): Promise<void> {
    if (this.busy || this.dialogs.hasOpenDialog()) return;
    // Covers the time in which the dialog's code loads and no dialog is open yet; from then on
    // `hasOpenDialog` turns further taps away.
    this.busy = true;
    try {
      const dialog = this.dialogs.open(await this.loadRatingDialog(), 'RATING_MODAL_CONFIG', entry);
      dialog.listen<{ rated?: boolean; orderNum?: string }>('passRating', (answer) => {
        if (answer?.rated !== true) return;
        this.infoBarList.update((list) => withoutEntries(list, (item) => item.orderNum === answer.orderNum));
      });
    } finally {
      this.busy = false;
    }
  }

  async disableRating(orderId: string | undefined, index: number): Promise<void> {
    void index;
    if (!orderId || this.dismissing.has(orderId)) return;
    this.dismissing.add(orderId);
    try {
      await this.homeService.disableRatingFromBottomBar(orderId);
      // Runs only after the request succeeded, and on the list as it is by then, so changes made
      // to the bar meanwhile are kept.
      this.infoBarList.update((list) => withoutEntries(list, (item) => item.orderId === orderId));
    } catch {
      // The entry stays; the request layer has told the user.
    } finally {
      this.dismissing.delete(orderId);
    }
  }

  bottomBarOutlet(entry: PlateInfoEntry): void {
    this.go(DESTINATION_ROUTES.outlet, {
      outletId: entry.outletId,
      redirectUrl: HOME,
      promoId: 'bottom-bar-checkout',
    });
  }

  checkout(): void {
    this.go(DESTINATION_ROUTES.plate);
  }

  // Location

  async setDeliveryLocation(): Promise<void> {
    if (this.busy) return;
    // Held until the dialog closes, not just until it opens, so nothing navigates away beneath it
    // through `go`.
    this.busy = true;
    let result;
    try {
      const dialog = await loadLocationDialog();
      if (!dialog) this.toaster.presentToast(AppMessages.ERROR_OCCURED);
      result = dialog
        ? await this.dialogs.open<DeliveryLocationAnswer>(dialog, 'LOCATION_MODAL_CONFIG', undefined).result
        : null;
    } finally {
      this.busy = false;
    }
    // Only the role 'close' together with data counts as a choice; other endings, and a dialog
    // that did not load, change no location.
    const record = result?.role === 'close' ? result.data : undefined;
    if (!record) {
      this.hideSkeletonUnlessLoading();
      return;
    }
    this.homeService.responseCache.clear();
    this.takeLocation(record);
    this.pageSkip = 0;
    this.showSkeletonLoading.set(true);
    // `takeLocation` has already stored this record's point; a record without one falls back to
    // the coordinates held before.
    const point = latLngOf(record);
    void this.getAllFoodsList(point?.[0] ?? this.lat, point?.[1] ?? this.lng);
    try {
      // The feed is already loading for the new place. If this request fails, the place and its
      // feed stay and just the analytics event is left out.
      await this.homeService.setAndUpdateUserLoc(buildLocationUpdateRequest(record));
    } catch {
      this.hideSkeletonUnlessLoading();
      return;
    }
    this.record(
      AnalyticsEvents.USER_CHANGE_LOCATION,
      this.payloads.userChangeLocationPayload(record.manualOrGPS === 'GPS' ? 'GPS' : 'Manual'),
    );
  }

  onSetDeliveryLocation(): void {
    void this.setDeliveryLocation();
  }

  onTryOtherLocation(): void {
    void this.setDeliveryLocation();
  }

  // Taps

  onLayoutItem(tile: LayoutItem): void {
    this.appData.navigate = false;
    const destination = tileDestination(tile);
    if (destination.kind === 'promotion') {
      void this.homeService.onOpenDynamicLayoutModal(tile);
    } else {
      this.follow(destination);
    }
    this.record(AnalyticsEvents.PROMO_CLICK, this.payloads.promoClickPayload(tile));
  }

  onSeeAllItem(section: HomeLayout): void {
    this.appData.navigate = false;
    this.follow(seeAllDestination(section));
    this.record(AnalyticsEvents.SEE_ALL_RESTAURANTS, this.payloads.seeAllRestaurantsPayload(section));
  }

  onWallet(): void {
    this.go(DESTINATION_ROUTES.wallet, { from: HOME, redirectUrl: HOME });
  }

  /**
   * A destination of another kind leads nowhere, though the callers still record the tap.
   */
  private follow(destination: TileDestination): void {
    if (destination.kind === 'page') this.go(destination.path, destination.queryParams);
  }

  /** A forward navigation; a second tap while one is under way does nothing. */
  private go(path: string, queryParams?: Params, state?: Record<string, unknown>): void {
    if (this.busy) return;
    // Released when the navigation settles, whether it succeeded or not.
    this.busy = true;
    this.appData.navigate = false;
    void this.nav
      .navigateForward(path, { ...(queryParams ? { queryParams } : {}), ...(state ? { state } : {}) })
      .finally(() => (this.busy = false));
  }

  /**
   * null keeps the last location. A location without a usable point changes the texts but not the
   * coordinates.
   */
  private takeLocation(location: CurrentLocation | null): void {
    if (!location) return;
    const point = latLngOf(location);
    if (point) [this.lat, this.lng] = point;
    // A name such as 'Lake View Road' shows as 'Lake'; with a blank name, the tag 'Home office'
    // shows as 'Home'.
    this.addressTag.set(locationLabel(location));
    this.locality.set(typeof location.locality === 'string' ? location.locality : '');
  }

  private firstPageFailed(seq: number, body: FeedErrorBody): void {
    this.firstPagePending = false;
    this.errorResponse.set(body);
    // The fallback keeps the code from being null, which `feedState` would take for a feed without
    // failure.
    this.errorCode.set(body.code ?? -1);
    this.allHomeFoodList.set([]);
    this.isContainMore.set(false);
    this.isAPICalling = false;
    this.later(SKELETON_AFTER_FAILURE_MS, () => {
      // A newer first page begun during the wait shows its own skeleton, which this older timer
      // must not hide.
      if (seq === this.feedSeq) this.showSkeletonLoading.set(false);
    });
  }

  /** A first page still on its way keeps the skeleton, so the page never shows an empty feed meanwhile. */
  private hideSkeletonUnlessLoading(): void {
    if (!this.firstPagePending) this.showSkeletonLoading.set(false);
  }

  /**
   * Analytics must not disturb the page, so a rejected event is dropped silently.
   */
  private record(event: string, details: AnalyticsDetails): void {
    this.analytics.cleverTapEvent(event, details).catch(() => undefined);
  }

  /**
   * Each delay is kept in `timers` until it fires, so that destroying the page can cancel those
   * still waiting.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}
