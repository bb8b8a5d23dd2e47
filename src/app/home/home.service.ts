import { Injectable, inject } from '@angular/core';

import { ApiEndpointKey, ApiEndpoints } from '../core/api/api-endpoints';
import { ApiRequestService, ApiResponse } from '../core/api/api-request.service';
import { Guard } from '../core/utils/shape-guards';
import { LocationUpdateRequest } from '../core/models/location';
import { feedQuery } from '../core/services/feed-query';
import { querySuffix } from '../core/services/query-suffix';
import { AppData } from '../core/state/app-data';
import { DialogService } from '../shell/dialogs/dialog.service';
import {
  isAppStartData,
  isHomeFeedPage,
  isPromoDishList,
  isPromoRestaurantList,
} from './models/home-answers.guards';
import { HomeLayout, LayoutItem } from './models/home-layout';
import { AppStartInfo } from './models/info-bar-item';
import { PromoDishList, PromoRestaurantList } from './models/promotion-lists';
import { PROMOTION_DIALOG } from './promotions/promotion-dialog';

const PROMO_OUTLETS_PAGE = 12;
const PROMO_DISHES_PAGE = 15;
const MODAL_FRAGMENT = 'modalOpened';

/**
 * The home feed, the promotion lists, the info bar and the location update. Keeps the whole
 * successful answers of the first feed page and of promotion outlet lists, by the address exactly
 * as sent, until the home page empties the cache (refresh, location change).
 */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly api = inject(ApiRequestService);
  private readonly endpoints = inject(ApiEndpoints);
  private readonly appData = inject(AppData);
  private readonly dialogs = inject(DialogService);
  private readonly loadPromotionDialog = inject(PROMOTION_DIALOG);

  readonly responseCache = new Map<string, ApiResponse<unknown>>();

  getAllHomeFoodList(
    lat: number,
    lng: number,
    skip: number,
    limit: number,
  ): Promise<ApiResponse<HomeLayout[] | null | undefined>> {
    return this.cacheApiResponse('allHomeFood', feedQuery(lat, lng, skip, limit), isHomeFeedPage);
  }

  getAllHomeFoodListPagination(
    lat: number,
    lng: number,
    skip: number,
    limit: number,
  ): Promise<ApiResponse<HomeLayout[] | null | undefined>> {
    // Later pages load as the user scrolls; a failed one is asked again on the next scroll.
    return this.api.get('allHomeFoodPaginate', feedQuery(lat, lng, skip, limit), {
      expect: isHomeFeedPage,
      quiet: true,
    });
  }

  getSeeAllAndExpandRests(promoId: string, skip: number): Promise<ApiResponse<PromoRestaurantList>> {
    return this.cacheApiResponse(
      'promotionRestaurants',
      this.promotionQuery(promoId, skip, PROMO_OUTLETS_PAGE),
      isPromoRestaurantList,
    );
  }

  getSeeAllAndExpandDishs(promoId: string, skip: number): Promise<ApiResponse<PromoDishList>> {
    return this.api.get('promotionDishs', this.promotionQuery(promoId, skip, PROMO_DISHES_PAGE), {
      expect: isPromoDishList,
    });
  }

  /** The info bar beside the feed: without it the bar shows only the plate. */
  appStartInfor(): Promise<ApiResponse<AppStartInfo | null | undefined>> {
    return this.api.get('appStart', '', { expect: isAppStartData, quiet: true });
  }

  /** The order id goes in the query only; the body is the empty text. */
  disableRatingFromBottomBar(orderId: string): Promise<ApiResponse> {
    return this.api.put('disableRatingFromBtmBar', querySuffix([['orderId', orderId]]), '');
  }

  setAndUpdateUserLoc(request: LocationUpdateRequest): Promise<ApiResponse> {
    return this.api.post('updateLocation', request);
  }

  /**
   * A GET answered from the cache when the same address was answered before. Failures are not
   * kept; overlapping identical requests each go out and the later answer stays.
   */
  async cacheApiResponse<T>(key: ApiEndpointKey, query: string, expect: Guard<T>): Promise<ApiResponse<T>> {
    const address = (this.endpoints.get(key)?.url ?? key) + query;
    const held = this.responseCache.get(address);
    if (held) {
      return held as ApiResponse<T>;
    }
    const response = await this.api.get(key, query, { expect });
    this.responseCache.set(address, response);
    return response;
  }

  /** Opens a promotion's full page in the dialog that slides in from the right. */
  async onOpenDynamicLayoutModal(item: LayoutItem): Promise<void> {
    history.replaceState(history.state, '', `${location.pathname}${location.search}#${MODAL_FRAGMENT}`);
    const dialog = this.dialogs.open(await this.loadPromotionDialog(), 'FROM_RIGHT_MODAL', item);
    const result = await dialog.result;
    // The address it framed carries the session token: only the fact is logged.
    console.log(`promotion dialog ${result.role === 'dismiss' ? 'dismissed' : 'closed'}`);
  }

  /** Promotion queries carry the current delivery point: latitude is the second coordinate. */
  private promotionQuery(promoId: string, skip: number, limit: number): string {
    const [lng, lat] = this.appData.currentAddressObj?.longLat?.coordinates ?? ['', ''];
    return querySuffix([
      ['promoId', promoId],
      ['skip', skip],
      ['lat', lat],
      ['lng', lng],
      ['limit', limit],
    ]);
  }
}
