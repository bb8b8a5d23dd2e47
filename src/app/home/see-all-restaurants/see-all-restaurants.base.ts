import { Directive, computed, inject, signal } from '@angular/core';

import { ApiResponse } from '../../core/api/api-request.service';
import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { REMOTE_CONFIG_DEFAULTS } from '../../core/constants/remote-config-defaults';
import { HomeService } from '../home.service';
import { OutletCard } from '../models/outlet-card';
import { ReadPage, promoOutletPage } from '../models/promotion-lists';
import { PromotionListBase } from '../lists/promotion-list.base';
import { outletCardView } from '../outlet-card/outlet-card-view';
import { ribbonMaxWidth } from '../sections/outlet-lists/outlet-card-rules';
import { headerLookAt } from './collapsing-header';

const PAGE_SIZE = 12;
type OutletPage = ReadPage<OutletCard> & { heroImage: string };

/**
 * Every outlet of one promotion, twelve a page, under the promotion's hero picture when it has
 * one. The first page comes from the home feed service's cache when it was asked before, so the
 * cards' `loaded` flags last into later visits.
 */
@Directive()
export abstract class SeeAllRestaurantsBase extends PromotionListBase<OutletCard, OutletPage> {
  private readonly homeService = inject(HomeService);

  protected readonly pageSize = PAGE_SIZE;
  protected readonly promoDetailsImage = signal('');
  /** The overlay header is in its scrolled look. */
  protected readonly headerChanged = signal(false);
  protected readonly maxWidthRibbon = signal(ribbonMaxWidth(null));
  protected readonly offerStyle = REMOTE_CONFIG_DEFAULTS.offer_display_type;
  protected readonly cards = computed(() =>
    this.entries().map((card) => ({ card, view: outletCardView(card, 'none') })),
  );
  /** The placeholder row after the last card, while more outlets may follow. */
  protected readonly trailingRow = computed(
    () => this.loadState() === 'ready' && this.isContainMore() && !this.nextFailed(),
  );
  private opening = false;

  protected fetchPage(page: number): Promise<ApiResponse<unknown>> {
    return this.homeService.getSeeAllAndExpandRests(this.promoId, page);
  }

  protected readPage(data: unknown): OutletPage | null {
    return promoOutletPage(data);
  }

  protected moreAfterFirst(page: OutletPage): boolean {
    return page.received >= PAGE_SIZE;
  }

  protected firstPageTaken(page: OutletPage): void {
    this.promoDetailsImage.set(page.heroImage);
  }

  protected nextPageTaken(): void {
    // Nothing beyond the cards.
  }

  /** A scroll position report: the overlay header's look changes on either side of 100 px. */
  override logScroll(scrollTop: number): void {
    this.headerChanged.set(headerLookAt(scrollTop, this.headerChanged()));
  }

  onRestaurantView(card: OutletCard): void {
    if (this.opening) return;
    this.opening = true;
    this.appData.navigate = false;
    void this.nav
      .navigateForward('/rest-details', {
        queryParams: {
          outletId: card.outletId,
          promoId: this.promoId,
          title: this.titleTxt(),
          redirectUrl: DESTINATION_ROUTES.promo_outlet,
        },
      })
      .finally(() => (this.opening = false));
  }

  /** The overlay header's back arrow, as the shared header's: Home marked, back to the home page. */
  onBack(): void {
    this.appData.bottomNavMobileIndSub$.next(0);
    void this.nav.navigateBack(this.navUrl);
  }
}
