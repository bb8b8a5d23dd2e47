import { Injectable, inject } from '@angular/core';

import { ApiRequestService, CheckedResponse } from '../../core/api/api-request.service';
import { querySuffix } from '../../core/services/query-suffix';
import { ExpandSearchAnswer, SearchAnswer } from './search-results';
import { isExpandSearchAnswer, isSearchAnswer } from './search-results.guards';

/** The two tabs of the expanded dish view, in order. */
export const EXPLORE_TYPES = ['Dishes', 'Restaurant'] as const;
export type ExploreType = (typeof EXPLORE_TYPES)[number];

/** Search by text, and the outlets that serve a dish found by it. */
@Injectable({ providedIn: 'root' })
export class ExploreService {
  private readonly api = inject(ApiRequestService);

  readonly typesList: readonly ExploreType[] = EXPLORE_TYPES;

  /** The text goes as a query value, encoded: blanks and "&" stay part of it. */
  searchFoodItems(text: string): Promise<CheckedResponse<SearchAnswer>> {
    return this.api.get('searchFoodItems', querySuffix([['searchText', text]]), { expect: isSearchAnswer });
  }

  getExpandSearchResults(
    itemId: string,
    skip: number,
    limit: number,
  ): Promise<CheckedResponse<ExpandSearchAnswer>> {
    return this.api.get(
      'getExpandSearchResults',
      querySuffix([
        ['itemId', itemId],
        ['skip', skip],
        ['limit', limit],
      ]),
      { expect: isExpandSearchAnswer },
    );
  }
}
