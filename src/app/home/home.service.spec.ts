/*
 * Checks `HomeService` against Angular's testing HTTP backend: which answers are cached, the exact
 * address of each request, and the body of a rating dismissal. A test starts a call without
 * awaiting it, waits a turn through `sent`, flushes the expected request and only then awaits the
 * result. Where the cache should answer, the call is awaited directly with nothing flushed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ToasterService } from '../core/feedback/toaster.service';
import { AppData } from '../core/state/app-data';
import { HomeService } from './home.service';

/** The request layer sends after its own awaits; the testing backend sees the request a turn later. */
async function sent(http: HttpTestingController): Promise<HttpTestingController> {
  // A timer fires after all pending promise callbacks, so several awaits in a row are finished by
  // then.
  await new Promise((done) => setTimeout(done));
  return http;
}

describe('HomeService', () => {
  let http: HttpTestingController;
  let home: HomeService;
  let appData: AppData;

  beforeEach(() => {
    // Cleared before `loadAppData` runs, so that nothing stored by an earlier test reaches this
    // one.
    localStorage.clear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToasterService, useValue: { presentToast: vi.fn() } },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    http = TestBed.inject(HttpTestingController);
    home = TestBed.inject(HomeService);
  });

  // Fails a test that left a request unanswered, which is how an unexpected extra request shows
  // up.
  afterEach(() => http.verify());

  const landing = (query: string) => `${appData.baseUrl}/home/landing${query}`;

  it('answers a repeated first page from the cache with the same response, and later pages never', async () => {
    const first = home.getAllHomeFoodList(18.5, 73.8, 0, 8);
    (await sent(http))
      .expectOne(landing('?lat=18.5&lng=73.8&skip=0&limit=8'))
      .flush({ data: [{ layoutType: 2001 }] });
    const response = await first;
    // Compared by identity: the cache hands back the very response object. A cache miss would send
    // a request that nobody flushes, and this await would not end.
    expect(await home.getAllHomeFoodList(18.5, 73.8, 0, 8)).toBe(response);

    const later = home.getAllHomeFoodListPagination(18.5, 73.8, 8, 8);
    (await sent(http)).expectOne(landing('?lat=18.5&lng=73.8&skip=8&limit=8')).flush({ data: [] });
    await later;
    // The same page asked twice needs a second flush, which proves the first answer was not kept.
    const laterAgain = home.getAllHomeFoodListPagination(18.5, 73.8, 8, 8);
    (await sent(http)).expectOne(landing('?lat=18.5&lng=73.8&skip=8&limit=8')).flush({ data: [] });
    await laterAgain;
  });

  it('keeps no failure, and another location is another entry', async () => {
    const failed = home.getAllHomeFoodList(1, 2, 0, 8);
    http
      .expectOne(landing('?lat=1&lng=2&skip=0&limit=8'))
      .flush({ code: 1020 }, { status: 500, statusText: 'Error' });
    await expect(failed).rejects.toBeTruthy();
    // Asks the same address as the failed call; the request expected next shows that the failure
    // left no entry behind.
    const retried = home.getAllHomeFoodList(1, 2, 0, 8);
    (await sent(http)).expectOne(landing('?lat=1&lng=2&skip=0&limit=8')).flush({ data: [] });
    await retried;
    const elsewhere = home.getAllHomeFoodList(1, 3, 0, 8);
    (await sent(http)).expectOne(landing('?lat=1&lng=3&skip=0&limit=8')).flush({ data: [] });
    await elsewhere;
    // One entry for the retried location 1, 2 and one for 1, 3; the failure added none.
    expect(home.responseCache.size).toBe(2);
  });

  it('caches promotion outlet pages per promotion, page and place; dish pages never', async () => {
    // Coordinates are stored longitude first, so 73.8 has to come out as `lng` and 18.5 as `lat`
    // in the addresses below.
    appData.currentAddressSub$.next({ longLat: { coordinates: [73.8, 18.5] } } as never);
    const outlets = home.getSeeAllAndExpandRests('pr&1', 0);
    // The ampersand in the id must be sent as `%26`; unescaped it would end `promoId` after `pr`
    // and start another parameter.
    const outletUrl = `${appData.baseUrl}/promotion/restaurants?promoId=pr%261&skip=0&lat=18.5&lng=73.8&limit=12`;
    (await sent(http)).expectOne(outletUrl).flush({ data: { list: [] } });
    await outlets;
    await home.getSeeAllAndExpandRests('pr&1', 0);
    const next = home.getSeeAllAndExpandRests('pr&1', 1);
    // For promotion lists `skip` carries the page number, not a count of records: the page after 0
    // sends 1, while `limit` stays 12.
    (await sent(http)).expectOne(outletUrl.replace('skip=0', 'skip=1')).flush({ data: { list: [] } });
    await next;

    const dishes = home.getSeeAllAndExpandDishs('pr-2', 0);
    const dishUrl = `${appData.baseUrl}/promotion/dishes?promoId=pr-2&skip=0&lat=18.5&lng=73.8&limit=15`;
    (await sent(http)).expectOne(dishUrl).flush({ data: { items: [] } });
    await dishes;
    const dishesAgain = home.getSeeAllAndExpandDishs('pr-2', 0);
    (await sent(http)).expectOne(dishUrl).flush({ data: { items: [] } });
    await dishesAgain;
  });

  it('dismisses a rating with the order id in the query and the empty text as body', async () => {
    const done = home.disableRatingFromBottomBar('ord-1');
    const request = (await sent(http)).expectOne(`${appData.baseUrl}/order/rateOrder?orderId=ord-1`);
    expect(request.request.method).toBe('PUT');
    // The body must be the empty text itself, not null or an object, since the order id travels in
    // the query.
    expect(request.request.body).toBe('');
    request.flush({ data: {} });
    await done;
  });
});
