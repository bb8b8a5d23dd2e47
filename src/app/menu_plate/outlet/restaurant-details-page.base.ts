import { HttpErrorResponse } from '@angular/common/http';
import {
  AfterViewInit,
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { DeliveryTypeOption } from '../../core/constants/plate-tables';
import { PlatformService } from '../../core/platform/platform.service';
import { StatusBarAdapter } from '../../core/platform/status-bar.adapter';
import { CacheService } from '../../core/session/cache.service';
import { AppData, deepCopy } from '../../core/state/app-data';
import { OneAtATime } from '../../core/utils/one-at-a-time';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { MenuItemService } from '../menu/menu-item.service';
import { MenuCategory } from '../models/menu-category';
import { Outlet } from '../models/outlet';
import { OutletGroupEntry } from '../models/outlet-group-entry';
import { MenuItemMap, OutletMenu } from '../models/outlet-menu';
import { OutletOffer } from '../../core/models/outlet-offer';
import { outletChosen } from '../outlet-switch/outlet-choice';
import { elementWithId } from '../shared/element-with-id';
import { textParam } from '../shared/text-param';
import { outletBackParams } from './outlet-back-params';
import {
  DeliveryType,
  canChangeDeliveryType,
  categoryCollapsed,
  categoryDishCount,
  clearSubCategoryCollapse,
  getNewOfferStr,
  outletDeliveryType,
  plateDeliveryType,
  sortingCategory,
  sortingCoupon,
} from './outlet-menu-rules';
import { DishBlock, MenuWindow, dishBlocks, firstBlockKeys, firstCategoryCount } from './menu-window';
import { OUTLET_PAGE_DIALOGS } from './outlet-page-dialogs';
import {
  CategoryCounter,
  ScrollMeasures,
  categoryJumpTarget,
  entryShape,
  headerParts,
  menuButtonBottom,
  menuEndPadding,
  statusBarPad,
  stepCategoryCounter,
  unavailableStripOpen,
} from './outlet-scroll';

const THIS_PAGE = '/rest-details';
const SCROLLED_BAR_COLOUR = '#ffffff';
const TRANSPARENT_BAR_COLOUR = '#00000000';

/** The part of the query the plate bar and the menu search hand to the plate page. */
export interface OutletQueryData {
  outletId: string;
  redirectUrl: string;
}

function errorCodeOf(error: unknown): number {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  const code = Number((body as { code?: unknown } | null)?.code);
  return Number.isFinite(code) && code !== 0 ? code : -1;
}

/**
 * One outlet and its menu: loads on every arrival of the query, keeps the full and veg-only
 * lists, the order mode, offers and the outlet group, and follows the scroll. The view is the
 * subclass's.
 */
@Directive()
export abstract class RestaurantDetailsPageBase implements AfterViewInit {
  protected readonly appData = inject(AppData);
  private readonly menuService = inject(MenuItemService);
  private readonly cache = inject(CacheService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly dialogs = inject(DialogService);
  private readonly dialogLoaders = inject(OUTLET_PAGE_DIALOGS);
  private readonly nav = inject(NavController);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly platform = inject(PlatformService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  protected readonly content = viewChild(IonContent);
  private readonly pictureRef = viewChild<ElementRef<HTMLElement>>('outletPicture');
  private readonly menuSectionRef = viewChild<ElementRef<HTMLElement>>('menuSection');
  private readonly vegFilterRef = viewChild<ElementRef<HTMLElement>>('vegFilter');
  private readonly backRowRef = viewChild<ElementRef<HTMLElement>>('backRow');
  private readonly detailsCardRef = viewChild<ElementRef<HTMLElement>>('detailsCard');

  outletId = '';
  params: Params = {};
  promoId = '';
  titleText = '';
  redirectUrl = '';
  protected readonly queryData = signal<OutletQueryData>({ outletId: '', redirectUrl: THIS_PAGE });

  protected readonly outletObj = signal<Outlet | null>(null);
  protected readonly displayMenuList = signal<MenuItemMap>({});
  protected readonly categoryLists = signal<MenuCategory[]>([]);
  categoryListCopy: MenuCategory[] = [];
  vegCategoryList: MenuCategory[] = [];
  protected readonly orderAgainItems = signal<string[]>([]);
  orderAgainItemsCopy: string[] = [];
  vegOnlyOrderAgainMenuList: string[] = [];
  protected readonly isNonVeg = signal(false);
  protected readonly deliveryType = signal<DeliveryType>('delivery');
  protected readonly outletGroup = signal<OutletGroupEntry[]>([]);
  protected readonly currentlyActiveMenu = signal('');
  itemCounter = 0;
  isOutletchanged = false;
  protected readonly skeletonLoading = signal(true);
  protected readonly errorCode = signal<number | null>(null);
  protected readonly isPlateItems = signal(false);
  protected readonly sliderCurrentPage = signal(1);
  protected readonly statusBarHeight: number;

  /** Whether the received menu had categories (the order-again strip and veg filter need it). */
  protected readonly hasReceivedCategories = signal(false);
  protected readonly scrolledLook = signal(false);
  protected readonly vegCopyShown = signal(false);
  protected readonly categoryLineOpen = signal(false);
  protected readonly unavailableStripShown = signal(false);
  protected readonly menuButtonHidden = signal(false);
  protected readonly menuButtonBottomPx = signal(20);
  protected readonly menuEndPaddingPx = computed(() => menuEndPadding(this.menuButtonBottomPx()));
  /** Bumped after taps change entries' open states in place. */
  protected readonly entryStates = signal(0);
  /** Which blocks of dishes are drawn: those near the screen, so a long menu stays light. */
  protected readonly menuWindow = new MenuWindow();
  /** The categories drawn so far: a long menu's come a few a frame after the first ones. */
  protected readonly shownCategoryList = computed(() => {
    const categories = this.categoryLists();
    const shown = this.menuWindow.shownCategories();
    return shown >= categories.length ? categories : categories.slice(0, shown);
  });
  /** The dish blocks of every list shown, by list: a plain category by its index, a sub-category as "i.j". */
  protected readonly menuBlocks = computed(() => {
    this.entryStates();
    const blocks = new Map<string, DishBlock[]>();
    this.categoryLists().forEach((category, i) => {
      if (category.hasSubCategories) {
        (category.subCategories ?? []).forEach((sub, j) =>
          blocks.set(`${i}.${j}`, dishBlocks(`${i}.${j}`, sub.menuItems)),
        );
      } else {
        blocks.set(`${i}`, dishBlocks(`${i}`, category.menuItems));
      }
    });
    return blocks;
  });
  private readonly tappedSubRows = new WeakSet<MenuCategory>();
  private scrolledLookFlag = false;
  private readonly heldElements = new Map<string, HTMLElement>();
  /** Only the newest menu load may change the page. */
  private loadSeq = 0;
  private readonly favouriteCall = new OneAtATime();

  protected readonly isClosed = computed(() => this.outletObj()?.available === 'off');
  protected readonly canChangeMode = computed(() => canChangeDeliveryType(this.outletObj()));
  protected readonly offers = computed<OutletOffer[]>(() => this.outletObj()?.offerDetails ?? []);
  protected readonly hasGroupSwitch = computed(() => this.outletGroup().length > 1);
  protected readonly showPlateBar = computed(
    () => this.isPlateItems() && !this.skeletonLoading() && this.errorCode() === null,
  );

  constructor() {
    this.document.defaultView?.scrollTo(0, 0);
    this.statusBarHeight = this.appData.statusBarHeight;
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((params) => this.onQueryParams(params));
    this.appData.plateItemCountSub$
      .pipe(takeUntilDestroyed())
      .subscribe((count) => this.isPlateItems.set(Number(count?.itemTotal) !== 0 && !!count?.itemTotal));
    this.destroyRef.onDestroy(() => {
      void this.statusBar.setOverlaysWebView(true).catch(() => undefined);
      void this.statusBar.setDefaultStyle().catch(() => undefined);
    });
  }

  ngAfterViewInit(): void {
    this.scrolledLookFlag = false;
  }

  /** A query arrives at creation and again each time the user comes back to the page. */
  onQueryParams(params: Params): void {
    this.params = { ...params };
    this.outletId = textParam(params, 'outletId') ?? '';
    this.promoId = textParam(params, 'promoId') ?? this.promoId;
    this.titleText = textParam(params, 'title') ?? this.titleText;
    this.redirectUrl = textParam(params, 'redirectUrl') ?? this.redirectUrl;
    this.queryData.set({ outletId: this.outletId, redirectUrl: THIS_PAGE });
    const back = this.backParams();
    this.cache.setqueryParams(back ? { queryParams: back } : {});
    void this.getMenuItems();
  }

  backParams(): Params | undefined {
    return outletBackParams({ promoId: this.promoId, titleText: this.titleText, query: this.params });
  }

  /**
   * A menu that fails, or that is not a menu (the request layer has told the user), sends a first
   * load home and shows the error state on a later one.
   */
  async getMenuItems(): Promise<void> {
    const seq = ++this.loadSeq;
    let data: OutletMenu;
    try {
      const response = await this.menuService.getMenuItem(this.outletId, this.appData.userId);
      data = response.body.data;
    } catch (error) {
      if (this.isCurrentLoad(seq)) this.onMenuFailed(error);
      return;
    }
    if (!this.isCurrentLoad(seq)) return;
    this.applyMenu(data);
  }

  /**
   * An answer overtaken by a newer load (a second switch, a return during a load) is dropped, and
   * so is one that arrives after the user left: it would send the user home from another page.
   */
  private isCurrentLoad(seq: number): boolean {
    return seq === this.loadSeq && !this.destroyRef.destroyed;
  }

  private applyMenu(data: OutletMenu): void {
    const shown = Array.isArray(data.categoryList) ? data.categoryList : [];
    clearSubCategoryCollapse(shown);
    // The full list as received, before the collapse rule and the ordering.
    this.categoryListCopy = deepCopy(shown);
    const outlet = data.outlet;
    this.checkDeliveryType(outlet);
    void this.loadOutletGroup(outlet);
    if (outlet.ratingCount !== undefined && outlet.ratingCount !== null && outlet.ratingCount !== '') {
      outlet.ratingMul100 = outlet.ratingCount;
    }
    outlet.offerDetails = sortingCoupon(outlet.offerDetails);
    const items = data.menuItems ?? {};
    categoryCollapsed(shown, items);
    const orderAgain = Array.isArray(data.orderAgainItems) ? data.orderAgainItems : [];
    this.orderAgainItemsCopy = [...orderAgain];
    this.vegOnlyOrderAgainMenuList = [];
    this.vegCategoryList = [];
    if (data.menuItems && shown.length > 0) {
      this.appData.addonList = data.addons;
      this.vegCategoryList = this.menuService.getVegCategory(shown, items);
      this.vegOnlyOrderAgainMenuList = this.menuService.filterVegMenu(orderAgain, items);
      if (outlet.available === 'on') sortingCategory(shown, items);
    }
    this.errorCode.set(null);
    this.outletObj.set(outlet);
    this.displayMenuList.set(items);
    this.hasReceivedCategories.set(shown.length > 0);
    this.sliderCurrentPage.set(1);
    this.itemCounter = 0;
    this.currentlyActiveMenu.set('');
    this.categoryLists.set(shown);
    this.orderAgainItems.set(orderAgain);
    // A reload while the veg switch is on shows the veg lists, so the switch and the list agree.
    if (this.isNonVeg()) this.applyVegState();
    else this.resetMenuWindow();
    this.skeletonLoading.set(false);
    this.sendEvent(AnalyticsEvents.OUTLET_VIEWED, this.payloads.outletViewedPayload(outlet, this.promoId));
    if (this.isOutletchanged) {
      this.sendEvent(AnalyticsEvents.CHANGE_OUTLET, this.payloads.changeOutletPayload(outlet));
    }
  }

  private showLists(): void {
    this.categoryLists.set(this.isNonVeg() ? this.vegCategoryList : this.categoryListCopy);
    this.orderAgainItems.set(this.isNonVeg() ? this.vegOnlyOrderAgainMenuList : this.orderAgainItemsCopy);
  }

  private onMenuFailed(error: unknown): void {
    this.skeletonLoading.set(false);
    if (!this.outletObj()?.outletId) {
      void this.nav.navigateRoot('/home');
      return;
    }
    this.errorCode.set(errorCodeOf(error));
  }

  private async loadOutletGroup(outlet: Outlet): Promise<void> {
    try {
      const response = await this.menuService.getOutletGroup(outlet.restId);
      const outlets = response.body?.data?.outlets;
      if (!Array.isArray(outlets) || outlets.length === 0) return;
      this.outletGroup.set(outlets);
      const own = outlets.find((entry) => entry.outletId === outlet.outletId);
      const shown = this.outletObj();
      if (own && shown?.outletId === outlet.outletId)
        this.outletObj.set({ ...shown, distance: own.distance });
    } catch {
      // The group stays as it was: no distance and no switch.
    }
  }

  /** The outlet's mode goes to AppData; the page shows the plate's mode when the plate is this outlet's. */
  private checkDeliveryType(outlet: Outlet): void {
    const fromOutlet = outletDeliveryType(outlet);
    this.deliveryType.set(fromOutlet);
    this.appData.deliveryType = fromOutlet;
    const fromPlate = plateDeliveryType(this.appData.yourPlateItems, this.outletId);
    if (fromPlate) this.deliveryType.set(fromPlate);
  }

  showDeliverySelection(): boolean {
    return this.canChangeMode();
  }

  async onOpenDeliveryModal(): Promise<void> {
    if (!this.showDeliverySelection()) return;
    const component = await this.dialogLoaders.deliveryType();
    const ref = this.dialogs.open<DeliveryTypeOption>(component, 'FROM_BOTTOM_MODAL', this.deliveryType());
    this.appData.modalCloseAnimation$.next('bottom');
    const answer = await ref.result;
    if (answer.role !== 'close' || !answer.data) return;
    const chosen = answer.data.name;
    this.deliveryType.set(chosen);
    this.appData.deliveryType = chosen;
    if (plateDeliveryType(this.appData.yourPlateItems, this.outletId) === undefined) return;
    try {
      await (chosen === 'delivery'
        ? this.menuService.noSelfPickupOrder()
        : this.menuService.selfPickupOrder());
    } catch {
      // The plate kept its mode: show that one, not the refused choice.
      const kept = plateDeliveryType(this.appData.yourPlateItems, this.outletId);
      if (kept) {
        this.deliveryType.set(kept);
        this.appData.deliveryType = kept;
      }
    }
  }

  onVegOnlyFilter(vegOnly: boolean): void {
    this.isNonVeg.set(vegOnly);
    this.applyVegState();
    const outlet = this.outletObj();
    this.sendEvent(AnalyticsEvents.VEG_TOGGLED, this.payloads.vegToggledPayload(outlet ?? {}, vegOnly));
  }

  private applyVegState(): void {
    const items = this.displayMenuList();
    const shown = this.isNonVeg() ? this.vegCategoryList : this.categoryListCopy;
    categoryCollapsed(shown, items);
    sortingCategory(shown, items);
    this.showLists();
    this.entryStates.update((n) => n + 1);
    this.resetMenuWindow();
  }

  /**
   * New lists are drawn from their first categories and dishes; the other categories follow, and
   * the other dishes as they come near the screen.
   */
  private resetMenuWindow(): void {
    const categories = this.categoryLists();
    this.menuWindow.reset(
      firstBlockKeys([...this.menuBlocks().values()].flat()),
      categories.length,
      firstCategoryCount(categories.map(categoryDishCount)),
    );
  }

  protected blocksOf(index: number, subIndex?: number): DishBlock[] {
    return this.menuBlocks().get(subIndex === undefined ? `${index}` : `${index}.${subIndex}`) ?? [];
  }

  async onChangeOutlet(): Promise<void> {
    const outlet = this.outletObj();
    if (!outlet || this.outletGroup().length <= 1) return;
    const component = await this.dialogLoaders.outletGroup();
    const ref = this.dialogs.open<OutletGroupEntry>(component, 'FROM_BOTTOM_MODAL', {
      outlets: this.outletGroup(),
      currentOutlet: outlet,
    });
    this.appData.modalCloseAnimation$.next('bottom');
    const chosen = await outletChosen(await ref.result);
    // A page left while the sheet slid away loads nothing more.
    if (!chosen?.outletId || this.destroyRef.destroyed) return;
    this.skeletonLoading.set(true);
    this.outletId = chosen.outletId;
    this.isOutletchanged = true;
    void this.getMenuItems();
  }

  async onSearchItem(): Promise<void> {
    const outlet = this.outletObj();
    if (!outlet) return;
    const component = await this.dialogLoaders.search();
    this.dialogs.open(
      component,
      'FROM_BOTTOM_MODAL',
      { items: this.displayMenuList(), outletObj: outlet },
      { queryData: this.queryData() },
    );
    this.appData.modalCloseAnimation$.next('bottom');
  }

  /** A second tap while the first is on its way sends nothing. */
  async addFavourite(isFavourite: boolean): Promise<void> {
    const outlet = this.outletObj();
    if (!outlet) return;
    await this.favouriteCall.run(async () => {
      try {
        await this.menuService.addFavourite({ isFav: !isFavourite, ids: [this.outletId], type: 'outlet' });
      } catch {
        return; // The flag stays.
      }
      const now = this.outletObj();
      if (now) this.outletObj.set({ ...now, favorite: !isFavourite });
    });
  }

  navigateBack(): void {
    this.cache.setqueryParams({});
    this.sendEvent(
      AnalyticsEvents.OUTLET_EXITED,
      this.payloads.outletExitedPayload(this.outletObj() ?? {}, this.promoId),
    );
    if (this.redirectUrl === '/home' || this.redirectUrl === '') {
      void this.nav.navigateBack('/home');
      return;
    }
    const back = this.backParams();
    void this.nav.navigateBack(this.redirectUrl, back ? { queryParams: back } : {});
  }

  slideChanged(index: number): void {
    this.sliderCurrentPage.set(index + 1);
  }

  getNewOfferStr(offer: OutletOffer): string {
    return getNewOfferStr(offer);
  }

  // Scrolling and category navigation.

  /** Sizes the scroll rules read; anything not on screen counts as 0. */
  protected measures(): ScrollMeasures {
    const section = this.element('menuSection', this.menuSectionRef);
    const filter = this.element('vegFilter', this.vegFilterRef);
    const firstPlainRow = section?.querySelector<HTMLElement>('.category-row.plain');
    return {
      picture: this.element('picture', this.pictureRef)?.offsetHeight ?? 0,
      filterTop: section && filter ? this.topWithin(section, filter) : 0,
      filterHeight: filter?.offsetHeight ?? 0,
      categoryRow: firstPlainRow?.offsetHeight ?? 0,
      backRow: this.element('backRow', this.backRowRef)?.offsetHeight ?? 0,
      detailsCard: this.element('detailsCard', this.detailsCardRef)?.offsetHeight ?? 0,
      statusBarPad: statusBarPad(this.statusBarHeight),
    };
  }

  /**
   * A queried element, kept while it stays in the page: scroll events read these every frame,
   * and a view query walks the whole page again after each block drawn.
   */
  private element(name: string, query: () => ElementRef<HTMLElement> | undefined): HTMLElement | undefined {
    const held = this.heldElements.get(name);
    if (held?.isConnected) return held;
    const found = query()?.nativeElement;
    if (found) this.heldElements.set(name, found);
    else this.heldElements.delete(name);
    return found;
  }

  private topWithin(section: Element, element: Element): number {
    return element.getBoundingClientRect().top - section.getBoundingClientRect().top;
  }

  logScrolling(y: number): void {
    if (this.errorCode() !== null) return;
    this.setScrolledLook(y > 10);
    const outlet = this.outletObj();
    if (!outlet) return;
    const m = this.measures();
    if (outlet.available === 'off') {
      this.unavailableStripShown.set(unavailableStripOpen(y, m));
      return;
    }
    const categories = this.categoryLists();
    if (categories.length === 0) return;
    const parts = headerParts(y, m);
    this.vegCopyShown.set(parts.vegCopy);
    this.categoryLineOpen.set(parts.categoryLine);
    if (!parts.categoryLine) this.itemCounter = 0;
    const section = this.element('menuSection', this.menuSectionRef);
    const entries = section?.getElementsByClassName('category-entry');
    const topOf = (index: number) => {
      const entry = entries?.[index];
      return section && entry ? this.topWithin(section, entry) : undefined;
    };
    const current: CategoryCounter = { counter: this.itemCounter, label: this.currentlyActiveMenu() };
    const next = stepCategoryCounter(y, m, topOf, categories, current);
    this.itemCounter = next.counter;
    this.currentlyActiveMenu.set(next.label);
  }

  private setScrolledLook(scrolled: boolean): void {
    this.scrolledLook.set(scrolled);
    if (scrolled === this.scrolledLookFlag) return;
    this.scrolledLookFlag = scrolled;
    void this.statusBar
      .setBackgroundColor(scrolled ? SCROLLED_BAR_COLOUR : TRANSPARENT_BAR_COLOUR)
      .catch(() => undefined);
  }

  async getMenuCategories(): Promise<void> {
    const categories = this.categoryLists();
    if (categories.length === 0) return;
    const component = await this.dialogLoaders.categories();
    this.menuButtonHidden.set(true);
    const ref = this.dialogs.open<string>(component, 'MENU_CATEGORY_CONFIG', {
      categoryLists: categories,
      currentlyActiveMenu: this.currentlyActiveMenu(),
    });
    this.appData.modalCloseAnimation$.next('center');
    const answer = await ref.result;
    this.menuButtonHidden.set(false);
    if (answer.role !== 'close' || !answer.data) return;
    // The chosen category and those above it must be there to be measured.
    if (this.menuWindow.showAllCategories()) await this.rendered();
    const section = this.menuSectionRef()?.nativeElement;
    const target = section ? elementWithId(section, answer.data) : undefined;
    if (!section || !target) return;
    const m = this.measures();
    const isFirstByName = answer.data.toLowerCase() === (categories[0].name ?? '').toLowerCase();
    const y = categoryJumpTarget(this.topWithin(section, target), m, isFirstByName);
    // Nothing is drawn or let go on the way, so the target stays where it was measured.
    this.menuWindow.freeze();
    try {
      await this.content()?.scrollToPoint(0, y, 300);
    } finally {
      this.menuWindow.thaw();
    }
    const outlet = this.outletObj();
    this.sendEvent(AnalyticsEvents.CATEGORY_CLICKED, this.payloads.categoryClickedPayload(outlet ?? {}));
  }

  private rendered(): Promise<void> {
    return new Promise((done) => afterNextRender(() => done(), { injector: this.injector }));
  }

  /** Opens or closes a category row, or with kind "subCat" one of its sub-category rows. */
  toggle(index: number, catId: string | undefined, subIndex?: number, kind?: 'subCat'): void {
    const category = this.categoryLists()[index];
    if (!category || category.catId !== catId) return;
    if (kind === 'subCat' && subIndex !== undefined) {
      const sub = category.subCategories?.[subIndex];
      if (!sub) return;
      sub.isCollapsed = !sub.isCollapsed;
      this.tappedSubRows.add(category);
    } else {
      category.isCollapsed = !category.isCollapsed;
    }
    this.entryStates.update((n) => n + 1);
  }

  protected entryShapeOf(category: MenuCategory): string {
    this.entryStates();
    return entryShape(category, this.tappedSubRows.has(category));
  }

  showViewPlateHeight(height: number): void {
    const viewport = this.document.defaultView?.innerHeight ?? 0;
    this.menuButtonBottomPx.set(menuButtonBottom(height, this.platform.isIos(), viewport));
  }

  private sendEvent(name: string, details: AnalyticsDetails): void {
    this.analytics.cleverTapEvent(name, details).catch(() => undefined);
  }
}
