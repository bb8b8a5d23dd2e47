import { Injectable, inject } from '@angular/core';

import { ApiRequestService, ApiResponse } from '../../core/api/api-request.service';
import { querySuffix } from '../../core/services/query-suffix';

/** The two tabs of the expanded dish view, in order. */
export const EXPLORE_TYPES = ['Dishes', 'Restaurant'] as const;
export type ExploreType = (typeof EXPLORE_TYPES)[number];

/** Search by text, and the outlets that serve a dish found by it. */
@Injectable({ providedIn: 'root' })
export class ExploreService {
  private readonly api = inject(ApiRequestService);

  readonly typesList: readonly ExploreType[] = EXPLORE_TYPES;

  /** The text goes as a query value, encoded: blanks and "&" stay part of it. */
  searchFoodItems(text: string): Promise<ApiResponse> {
    return this.api.get('searchFoodItems', querySuffix([['searchText', text]]));
  }

  getExpandSearchResults(itemId: string, skip: number, limit: number): Promise<ApiResponse> {
    return this.api.get(
      'getExpandSearchResults',
      querySuffix([
        ['itemId', itemId],
        ['skip', skip],
        ['limit', limit],
      ]),
    );
  }
}
