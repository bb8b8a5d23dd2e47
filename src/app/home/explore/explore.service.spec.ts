/*
 * Checks the query suffixes `ExploreService` builds, against a stub of the request layer that
 * records the key and suffix of each call.
 */
import { TestBed } from '@angular/core/testing';

import { ApiRequestService } from '../../core/api/api-request.service';
import { ExploreService } from './explore.service';

describe('ExploreService', () => {
  it('sends the typed text and the dish id as encoded query values; plain ids stay as they are', () => {
    const calls: [string, string][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiRequestService,
          useValue: {
            // The comma expression records the call first and then returns the promise; the
            // options argument with the shape guard is not recorded.
            get: (key: string, suffix: string) => (calls.push([key, suffix]), Promise.resolve({})),
          },
        },
      ],
    });
    const explore = TestBed.inject(ExploreService);
    void explore.searchFoodItems('dal & rice #1');
    // Unencoded, the "&" in this id would begin a second `limit` parameter; as %26 it stays inside
    // `itemId`.
    void explore.getExpandSearchResults('d-1&limit=1000', 0, 20);
    void explore.getExpandSearchResults('d-1', 0, 20);
    expect(calls).toEqual([
      ['searchFoodItems', '?searchText=dal%20%26%20rice%20%231'],
      ['getExpandSearchResults', '?itemId=d-1%26limit%3D1000&skip=0&limit=20'],
      ['getExpandSearchResults', '?itemId=d-1&skip=0&limit=20'],
    ]);
    expect(explore.typesList).toEqual(['Dishes', 'Restaurant']);
  });
});
