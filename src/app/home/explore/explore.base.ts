import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Directive, ErrorHandler, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, debounceTime } from 'rxjs';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { LayoutCode } from '../../core/constants/layout-code';
import { KeyboardAdapter } from '../../core/platform/keyboard.adapter';
import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { AddonListShare } from '../lists/addon-list-share';
import { EXPLORE_TYPES, ExploreService, ExploreType } from './explore.service';
import {
  ExpandSearchResults,
  ResultTabs,
  SearchAnswer,
  SearchHit,
  SearchResultClick,
  SearchResults,
  expandSearchResults,
  resultTabs,
  searchHits,
  searchResults,
} from './search-results';
import { MIN_SEARCH_LENGTH, SearchTextGate } from './search-text-gate';

export const SEARCH_PAUSE_MS = 500;
const BAR_AFTER_ARRIVAL_MS = 100;
const EXPANDED_LIMIT = 20;
const ENTER = 13;

/** The server code of a failed call, or null when its answer carries none. */
export function failureCode(error: unknown): number | null {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  const code = (body as { code?: unknown } | null)?.code;
  return typeof code === 'number' && Number.isFinite(code) ? code : null;
}

/**
 * Search: the typed text goes to the back end after a pause of 500 ms, once it holds three
 * characters and differs from the last text passed; a tapped dish opens the outlets that serve
 * it, a tapped outlet its page. Only the newest search's answer is shown. The view is the
 * subclass's.
 */
@Directive()
export abstract class ExploreBase {
  protected readonly appData = inject(AppData);
  private readonly explore = inject(ExploreService);
  private readonly nav = inject(NavController);
  private readonly cache = inject(CacheService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);
  private readonly addons = new AddonListShare(this.appData, this.destroyRef);

  protected readonly typesList = EXPLORE_TYPES;
  protected readonly queryString = signal('');
  protected readonly outletAndDishes = signal<SearchResults | null>(null);
  protected readonly allDishesAndRestList = signal<SearchHit[] | null>(null);
  protected readonly onlyRestutrantView = signal(false);
  protected readonly restaurentShow = signal(false);
  protected readonly hideResturant = signal(true);
  protected readonly outletItemClicked = signal(false);
  protected readonly expandSearchResults = signal<ExpandSearchResults | null>(null);
  protected readonly selectedType = signal<ExploreType>('Dishes');
  protected readonly selectedList = signal(0);
  readonly pageSkip = 0;
  readonly itemLimit = EXPANDED_LIMIT;
  protected readonly errorCode = signal(0);
  protected readonly itemCount = signal(0);
  protected readonly itemTotal = signal(0);
  protected readonly searchKeywords = signal<string[]>([]);
  protected readonly statusBarHeight = this.appData.statusBarHeight;
  protected readonly layoutCode = LayoutCode;

  /** Key releases of the field and recent-search taps. */
  protected readonly searchTerm = new Subject<string>();
  private readonly gate = new SearchTextGate();
  private searchSeq = 0;
  private expanding = false;
  private leaving = false;
  private barTimer?: ReturnType<typeof setTimeout>;

  protected readonly longEnough = computed(() => this.queryString().length >= MIN_SEARCH_LENGTH);
  protected readonly showResultList = computed(
    () => this.longEnough() && !this.outletItemClicked() && (this.allDishesAndRestList()?.length ?? 0) > 0,
  );
  protected readonly showNoResults = computed(
    () => this.longEnough() && this.allDishesAndRestList()?.length === 0,
  );
  protected readonly showNotServing = computed(
    () =>
      this.longEnough() &&
      (this.errorCode() === LayoutCode.NOT_SERVING_LOCATION ||
        this.errorCode() === LayoutCode.DELIVERY_OPERATION_OFF),
  );
  protected readonly showPlateFooter = computed(
    () =>
      this.outletItemClicked() &&
      this.selectedType() === 'Dishes' &&
      Array.isArray(this.expandSearchResults()?.items) &&
      this.itemCount() > 0 &&
      this.itemTotal() > 0,
  );

  constructor() {
    this.searchTerm
      .pipe(debounceTime(SEARCH_PAUSE_MS), takeUntilDestroyed())
      .subscribe((text) => this.afterPause(text));
    this.appData.plateItemCountSub$.pipe(takeUntilDestroyed()).subscribe((count) => {
      this.itemCount.set(Number(count?.itemCount) || 0);
      this.itemTotal.set(Number(count?.itemTotal) || 0);
    });
    this.appData.searchKeywordsSub$
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.searchKeywords.set([...this.appData.searchKeywords]));
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe(() => this.onArrival());
    this.destroyRef.onDestroy(() => clearTimeout(this.barTimer));
  }

  /** The field's key releases: the whole text as it stands. */
  onKeyUp(event: KeyboardEvent): void {
    this.searchTerm.next((event.target as HTMLInputElement).value);
  }

  /** Enter only puts the keyboard away. */
  onKeyPress(event: KeyboardEvent): void {
    if (event.keyCode === ENTER || event.key === 'Enter') this.keyboard.hide();
  }

  onQueryInput(text: string): void {
    this.queryString.set(text);
  }

  searchKeywordClick(keyword: string): void {
    this.queryString.set(keyword);
    this.searchTerm.next(keyword);
  }

  /** The cross: the text and the expanded view go, the held answers stay hidden. */
  clearInputField(): void {
    this.queryString.set('');
    this.outletItemClicked.set(false);
    this.selectedType.set('Dishes');
    this.selectedList.set(0);
  }

  async onItemOutletClick(click: SearchResultClick): Promise<void> {
    this.appData.searchKeywordsSub$.next(click.key);
    if (click.type === 'outlet') {
      this.navigate('/rest-details', click);
      return;
    }
    if (this.expanding) return;
    this.expanding = true;
    try {
      const response = await this.explore.getExpandSearchResults(click.id, this.pageSkip, this.itemLimit);
      const results = expandSearchResults(response.body.data);
      this.expandSearchResults.set(results);
      this.outletItemClicked.set(true);
      this.addons.replace(results.addons);
    } catch (error) {
      // The request layer has told the user; the view stays as it was.
      this.errorHandler.handleError(error);
    } finally {
      this.expanding = false;
    }
  }

  selectType(type: ExploreType, index: number): void {
    this.selectedType.set(type);
    this.selectedList.set(index);
  }

  /** Closes the expanded view; both answers stay held. */
  goBack(): void {
    this.outletItemClicked.set(false);
  }

  onBackButton(): void {
    this.appData.bottomNavMobileIndSub$.next(0);
    void this.nav.navigateBack(DESTINATION_ROUTES.home);
  }

  onViewPlateClicked(): void {
    this.track(AnalyticsEvents.CART_CLICKED, this.payloads.cartClickedPayload());
    this.go(DESTINATION_ROUTES.plate, { redirectUrl: DESTINATION_ROUTES.explore });
  }

  navigate(route: string, click: SearchResultClick): void {
    this.go(route, { outletId: click.id, redirectUrl: DESTINATION_ROUTES.explore });
  }

  /** The outlet opened from a group header or a card of the expanded view. */
  viewOutlet(outletId: string): void {
    this.go('/rest-details', { outletId, redirectUrl: DESTINATION_ROUTES.explore });
  }

  private afterPause(text: string): void {
    const passed = this.gate.pass(text);
    if (passed !== null) void this.search(passed);
  }

  private async search(text: string): Promise<void> {
    const seq = ++this.searchSeq;
    let data: SearchAnswer;
    try {
      data = (await this.explore.searchFoodItems(text)).body.data;
    } catch (error) {
      if (seq !== this.searchSeq) return;
      this.gate.reopen(text);
      // The request layer has told the user where it does (an unreadable answer too); the held
      // results stay.
      this.errorCode.update((code) => failureCode(error) ?? code);
      return;
    }
    // A slower answer to an earlier text never replaces a later one.
    if (seq !== this.searchSeq) return;
    this.showAnswer(searchResults(data), text);
  }

  private showAnswer(results: SearchResults, text: string): void {
    this.outletAndDishes.set(results);
    this.outletItemClicked.set(false);
    const hits = searchHits(results);
    this.allDishesAndRestList.set(hits);
    const tabs: ResultTabs = resultTabs(results, {
      hideResturant: this.hideResturant(),
      onlyRestutrantView: this.onlyRestutrantView(),
      restaurentShow: this.restaurentShow(),
    });
    this.hideResturant.set(tabs.hideResturant);
    this.onlyRestutrantView.set(tabs.onlyRestutrantView);
    this.restaurentShow.set(tabs.restaurentShow);
    this.errorCode.set(0);
    this.track(
      AnalyticsEvents.SEARCH_FOR_RESTAURANTS_OR_FOOD,
      this.payloads.searchRestaurantsOrFoodPayload(text, {
        itemIds: results.items.map((dish) => dish.itemId),
        outletIds: results.outlets.map((outlet) => outlet.outletId ?? ''),
      }),
    );
  }

  /**
   * The query arrives when the page opens and again when the user comes back to it: the page's
   * add-on definitions go back in place, and the bar is hidden once the shell has shown it for the
   * finished navigation, while the expanded view is open over a plate that holds an outlet.
   */
  private onArrival(): void {
    this.addons.show();
    clearTimeout(this.barTimer);
    this.barTimer = setTimeout(() => {
      if (this.outletItemClicked() && (this.appData.yourPlateItems?.outlets?.length ?? 0) > 0) {
        this.cache.toggleFooterNavOnExplore(true);
      }
    }, BAR_AFTER_ARRIVAL_MS);
  }

  /** A forward navigation; a second tap while one is under way does nothing. */
  private go(path: string, queryParams: Record<string, string>): void {
    if (this.leaving) return;
    this.leaving = true;
    this.appData.navigate = false;
    void this.nav.navigateForward(path, { queryParams }).finally(() => (this.leaving = false));
  }

  /** Events are not waited for. */
  private track(name: string, details: AnalyticsDetails): void {
    this.analytics
      .cleverTapEvent(name, details)
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
