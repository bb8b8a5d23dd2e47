import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Params } from '@angular/router';

import { ApiResponse } from '../../core/api/api-request.service';
import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { AddonData } from '../../core/models/addon-models';
import { CacheService } from '../../core/session/cache.service';
import { MenuItemService } from '../../menu_plate/menu/menu-item.service';
import { ListDish, billedAtOfferPrice, isMenuItem } from '../../menu_plate/models/list-dish';
import { MenuItem } from '../../menu_plate/models/menu-item';
import { textParam } from '../../menu_plate/shared/text-param';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { HomeService } from '../home.service';
import { ReadPage, promoDishPage } from '../models/promotion-lists';
import { PromotionListBase } from '../lists/promotion-list.base';
import { AddonListShare } from '../lists/addon-list-share';

const PAGE_SIZE = 15;
type DishPage = ReadPage<MenuItem> & { addons: Record<string, AddonData> };

/**
 * The dishes of one promotion, fifteen a page, each with ADD and the quantity stepper and the
 * plate bar under the list. The add-on definitions of the dishes shown are this page's to keep in
 * `AppData` while it is shown.
 */
@Directive()
export abstract class SeeAllDishBase extends PromotionListBase<MenuItem, DishPage> {
  private readonly homeService = inject(HomeService);
  private readonly cache = inject(CacheService);
  private readonly dialogs = inject(DialogService);
  private readonly menuItems = inject(MenuItemService);
  private readonly addons = new AddonListShare(this.appData, inject(DestroyRef));

  protected readonly pageSize = PAGE_SIZE;
  heroImage = '';
  protected readonly queryData = signal<Params>({});
  /** The latest plate count has a total other than 0. */
  protected readonly isPlateItems = signal(false);
  protected readonly showPlateBar = computed(() => this.entries().length > 0 && this.isPlateItems());
  /** The placeholder row after the last card while a later page is under way. */
  protected readonly trailingRow = computed(() => this.loadState() === 'ready' && this.loadingNext());
  private describing = false;

  constructor() {
    super();
    this.appData.plateItemCountSub$
      .pipe(takeUntilDestroyed())
      .subscribe((count) => this.isPlateItems.set(Number(count?.itemTotal) !== 0 && !!count?.itemTotal));
  }

  protected override onQueryParams(params: Params): void {
    this.heroImage = textParam(params, 'heroImage') ?? '';
    this.queryData.set({
      promoId: textParam(params, 'promoId') ?? '',
      title: textParam(params, 'title') ?? '',
      redirectUrl: DESTINATION_ROUTES.promo_dish,
    });
    // Until the first page answers, the dishes still shown keep their own definitions.
    this.addons.show();
    super.onQueryParams(params);
    if (this.heroImage) this.cache.setPromoHeroImageUrl(this.heroImage);
  }

  protected fetchPage(page: number): Promise<ApiResponse<unknown>> {
    return this.homeService.getSeeAllAndExpandDishs(this.promoId, page);
  }

  protected readPage(data: unknown): DishPage | null {
    return promoDishPage(data);
  }

  /** The first page does not end the paging: the next scroll end always asks for page 1. */
  protected moreAfterFirst(): boolean {
    return true;
  }

  protected firstPageTaken(page: DishPage): void {
    this.addons.replace(page.addons);
  }

  /** A group that an earlier page named too takes this page's definition. */
  protected nextPageTaken(page: DishPage): void {
    this.addons.merge(page.addons);
  }

  /** The picture's description dialog, at the price the plate bills, as the add-on dialog shows it. */
  async onOpenMenuDesc(dish: ListDish): Promise<void> {
    if (this.describing || !isMenuItem(dish) || !dish.imageUrl) return;
    this.describing = true;
    try {
      const component =
        await import('../../menu_plate/dialogs/menu-description/menu-description.component').then(
          (m) => m.MenuDescriptionComponent,
        );
      const billed = billedAtOfferPrice(dish, (offers, price) => this.menuItems.getOfferPrice(offers, price));
      const dialog = this.dialogs.open(component, 'FROM_BOTTOM_MODAL', billed);
      this.appData.modalCloseAnimation$.next('bottom');
      await dialog.result;
    } finally {
      this.describing = false;
    }
  }

  protected trackByDish(index: number, dish: MenuItem): string {
    return `${dish.outletId}/${dish.itemId ?? dish.dishId ?? index}`;
  }
}
