/*
 * Runs the address service against a mocked HTTP backend and checks both what it sends and what it
 * does with the answers. The geocoding tests register receivers that write into one shared `calls`
 * list, answer the pending request by hand, let the promises run and then compare the list. The
 * saved-address and pre-checkout tests look only at the outgoing request. Each test starts from
 * empty storage, a fresh injector and a held token.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { DestroyRef, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { requestHeaderInterceptor } from '../../core/api/request-header.interceptor';
import { ToasterService } from '../../core/feedback/toaster.service';
import { AddressModel, emptyAddressModel } from '../../core/models/location';
import { PlatformService } from '../../core/platform/platform.service';
import { AppData } from '../../core/state/app-data';
import { AddressService } from './address.service';
import { GeocodeAnswer } from './geocode-answer';

const GEOCODE = '/maps-service/maps/api/geocode/json';

/**
 * Builds an answer with one result in which only the full address and the sublocality name vary.
 * That sublocality starts with `sublocality_level_1`, so it feeds both the locality and the google
 * location.
 */
const answer = (formatted: string, locality: string): GeocodeAnswer => ({
  results: [
    {
      formatted_address: formatted,
      address_components: [
        { long_name: locality, types: ['sublocality_level_1', 'political'] },
        { long_name: 'Pune', types: ['locality', 'political'] },
        { long_name: 'Maharashtra', types: ['administrative_area_level_1', 'political'] },
        { long_name: 'India', types: ['country', 'political'] },
        { long_name: '411045', types: ['postal_code'] },
      ],
    },
  ],
  status: 'OK',
});

describe('AddressService', () => {
  let service: AddressService;
  let http: HttpTestingController;
  let appData: AppData;
  let handleError: ReturnType<typeof vi.fn>;
  let calls: string[];

  // A timer callback runs after all queued promise callbacks, so the service has handled every
  // flushed answer by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // All four receivers log to the same list with a prefix, which makes the order between different
  // receivers visible to the tests.
  function register(owner?: DestroyRef): () => void {
    return service.init(
      (locality) => calls.push(`locality:${locality}`),
      (full) => calls.push(`full:${full}`),
      (city, state, country, pincode) => calls.push(`csc:${city}|${state}|${country}|${pincode}`),
      (google) => calls.push(`google:${google}`),
      owner,
    );
  }

  beforeEach(() => {
    localStorage.clear();
    calls = [];
    handleError = vi.fn();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([requestHeaderInterceptor])),
        provideHttpClientTesting(),
        { provide: ToasterService, useValue: { presentToast: vi.fn() } },
        { provide: PlatformService, useValue: { isIos: () => false, name: 'android' } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    // With a token held, the missing `x-access-token` in the geocoding test shows that this
    // request goes out without it, not merely that there was none to send.
    appData.token.next('tok-1');
    service = TestBed.inject(AddressService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an extra call by the service does not go
  // unnoticed.
  afterEach(() => http.verify());

  describe('reverse geocoding', () => {
    it('asks latitude first, with the Accept header alone', () => {
      void service.currentLocation(18.559, 73.7868);
      // The query is latitude first, while the records hold `coordinates` as longitude first; the
      // comma between the two numbers stays unencoded.
      const request = http.expectOne(`${GEOCODE}?latlng=18.559,73.7868&key=`).request;
      expect(request.method).toBe('GET');
      expect(request.headers.keys()).toEqual(['Accept']);
      expect(request.headers.get('x-access-token')).toBeNull();
    });

    it('hands the first result on: full address, locality, google location, then city state country', async () => {
      register();
      service.getLocBaseOnLatLng(18.559, 73.7868);
      http.expectOne((r) => r.url.startsWith(GEOCODE)).flush(answer('Baner, Pune', 'Baner'));
      await settle();
      // No component here starts with `political`, so the locality falls to the
      // `sublocality_level_1` entry, the same one that gives the google location: hence Baner
      // twice. Pune qualifies as the city because its second type is `political`.
      expect(calls).toEqual([
        'full:Baner, Pune',
        'locality:Baner',
        'google:Baner',
        'csc:Pune|Maharashtra|India|411045',
      ]);
    });

    it('an empty answer or a failure calls nothing; the failure reaches the error handler', async () => {
      register();
      service.getLocBaseOnLatLng(1, 2);
      http.expectOne((r) => r.url.startsWith(GEOCODE)).flush({ results: [], status: 'ZERO_RESULTS' });
      service.getLocBaseOnLatLng(3, 4);
      http.expectOne((r) => r.url.startsWith(GEOCODE)).flush('down', { status: 500, statusText: 'Error' });
      await settle();
      expect(calls).toEqual([]);
      // Only the status 500 rejects the request's promise; an answer with empty `results` is still
      // a successful response.
      expect(handleError).toHaveBeenCalledTimes(1);
    });

    it('drops an older answer that arrives after a newer request', async () => {
      register();
      service.getLocBaseOnLatLng(1, 1);
      service.getLocBaseOnLatLng(2, 2);
      // The requests come back in the order they were sent. Answering the second one first leaves
      // the older answer to arrive last, when the counter stands at 2 and its own number is 1.
      const [first, second] = http.match((r) => r.url.startsWith(GEOCODE));
      second.flush(answer('Second place', 'Aundh'));
      first.flush(answer('First place', 'Baner'));
      await settle();
      expect(calls.filter((call) => call.startsWith('full:'))).toEqual(['full:Second place']);
    });

    it('drops answers once the registrant is destroyed or replaced', async () => {
      let destroy = () => undefined as void;
      // A minimal owner that keeps the release function the service hands it, so the test can
      // trigger the destruction itself.
      const owner = { onDestroy: (fn: () => void) => ((destroy = fn), () => undefined) } as DestroyRef;
      register(owner);
      service.getLocBaseOnLatLng(1, 1);
      // Ends the registration while its request is still open; the request itself is not cancelled
      // and is answered below.
      destroy();
      http.expectOne((r) => r.url.startsWith(GEOCODE)).flush(answer('Gone', 'Baner'));

      register();
      service.getLocBaseOnLatLng(2, 2);
      const later: string[] = [];
      // Replaces the registration after the second request was sent. That request is still the
      // newest, so it is the changed registration that drops its answer, and neither the old nor
      // the new receivers hear of it.
      service.init(
        (l) => later.push(l),
        (f) => later.push(f),
        () => undefined,
        () => undefined,
      );
      http.expectOne((r) => r.url.startsWith(GEOCODE)).flush(answer('Stale', 'Aundh'));
      await settle();
      expect(calls).toEqual([]);
      expect(later).toEqual([]);
    });
  });

  describe('saved addresses on the wire', () => {
    // The id holds a space and an ampersand to exercise the query encoding, and `createdAt` is a
    // field that must not reach a request body.
    const saved: AddressModel = {
      ...emptyAddressModel(),
      addressId: 'a 1&x',
      houseNum: '12',
      landmark: 'Baner Road',
      addressTag: 'home',
      name: 'home',
      fullAddress: 'Baner, Pune',
      city: 'Pune',
      locality: 'Baner',
      longLat: { coordinates: [73.7868, 18.559] },
      createdAt: 'kept by the server',
    };
    // The comparison with `Object.keys` is sensitive to order, so this list fixes the sequence of
    // the fields as well as their names.
    const bodyFields = [
      'fullAddress',
      'houseNum',
      'landmark',
      'addressTag',
      'name',
      'city',
      'state',
      'country',
      'pincode',
      'googleLocation',
      'locality',
      'longLat',
    ];

    it('an add posts the address fields only, without addressId', () => {
      void service.addAddress(saved);
      const request = http.expectOne('/backend/account/address').request;
      expect(request.method).toBe('POST');
      expect(Object.keys(request.body as object)).toEqual(bodyFields);
    });

    it('a change puts the same fields with addressId last', () => {
      void service.updateAddress(saved);
      const request = http.expectOne('/backend/account/address').request;
      expect(request.method).toBe('PUT');
      expect(Object.keys(request.body as object)).toEqual([...bodyFields, 'addressId']);
      expect((request.body as AddressModel).addressId).toBe('a 1&x');
    });

    it('a deletion encodes the id into its query', () => {
      void service.deleteAddress('a 1&x');
      // The space becomes `%20` and the ampersand `%26`; left raw, the ampersand would end the
      // `id` value and begin another parameter.
      const request = http.expectOne('/backend/account/address?id=a%201%26x').request;
      expect(request.method).toBe('DELETE');
      expect(request.body).toBeNull();
    });
  });

  it('pre-checkout sends the current point and city with the plate id', () => {
    // Both values must be held before the call: without a current location `preCheckout` rejects
    // and sends no request.
    appData.cartIdSub$.next('c1');
    appData.currentAddressSub$.next({
      ...emptyAddressModel(),
      city: 'Pune',
      longLat: { coordinates: [73.7, 18.5] },
    });
    void service.preCheckout();
    // Of the whole address record only the city and the point go out, with the longitude still
    // first.
    expect(http.expectOne('/backend/order/preCheckout').request.body).toEqual({
      address: { city: 'Pune', longLat: { coordinates: [73.7, 18.5] } },
      cartId: 'c1',
    });
  });
});
