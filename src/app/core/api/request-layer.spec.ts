/*
 * Runs the real request service and its three interceptors against Angular's in-memory HTTP
 * backend and checks what reaches the wire, the caller and the user. The toaster, session reset,
 * network state and platform are stubs, steered through variables that are set anew before each
 * test. A test starts a call, picks the pending request out of the controller, answers it and then
 * awaits the promise; awaiting before answering would hang.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { LoaderService, LoaderState } from '../feedback/loader.service';
import { ToasterService } from '../feedback/toaster.service';
import { NetworkAdapter } from '../platform/network.adapter';
import { PlatformService } from '../platform/platform.service';
import { AuthService } from '../session/auth.service';
import { AppData } from '../state/app-data';
import { fields, isText } from '../utils/shape-guards';
import { ApiRequestService, EARLY_GET_TTL_MS } from './api-request.service';
import { MalformedAnswerError } from './malformed-answer.error';
import { offlineInterceptor } from './offline.interceptor';
import { requestHeaderInterceptor } from './request-header.interceptor';
import { responseErrorInterceptor } from './response-error.interceptor';

describe('request layer', () => {
  let api: ApiRequestService;
  let http: HttpTestingController;
  let appData: AppData;
  let toast: ReturnType<typeof vi.fn>;
  let reset: ReturnType<typeof vi.fn>;
  let online: boolean;
  let platform: 'android' | 'ios' | 'web';

  beforeEach(() => {
    // The token is kept in local storage (a later test reads it back), so one left by an earlier
    // test would otherwise be there when `AppData` loads.
    localStorage.clear();
    toast = vi.fn();
    reset = vi.fn();
    online = true;
    // `isIos()` looks at this variable when called, but the stub's `name` is copied while the
    // providers are built, so it stays 'android' even after a test switches to 'ios'.
    platform = 'android';
    TestBed.resetTestingModule();
    // Order matters: a request passes the interceptors from first to last and its answer comes
    // back from last to first. The offline check therefore sees an answer or error before the
    // error interceptor does. `provideHttpClientTesting()` follows `provideHttpClient()` so that
    // its backend replaces the real one.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(
          withInterceptors([requestHeaderInterceptor, responseErrorInterceptor, offlineInterceptor]),
        ),
        provideHttpClientTesting(),
        { provide: ToasterService, useValue: { presentToast: toast } },
        { provide: AuthService, useValue: { initializeAppData: reset } },
        { provide: NetworkAdapter, useValue: { isOnline: () => online } },
        { provide: PlatformService, useValue: { isIos: () => platform === 'ios', name: platform } },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    api = TestBed.inject(ApiRequestService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no `expectOne` has matched, which is how the suite notices
  // an unexpected extra call. A matched request needs no answer, so calls started with `void` may
  // stay pending.
  afterEach(() => http.verify());

  // Waits one timer turn. Promise callbacks already queued run before it resolves, so a late
  // navigation would have happened by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('headers', () => {
    it('sends all six to the back end when a token is held, five without one', async () => {
      appData.token.next('tok-1');
      void api.get('appStart');
      const withToken = http.expectOne('/backend/app/appStart').request.headers;
      expect(Object.fromEntries(withToken.keys().map((k) => [k, withToken.get(k)]))).toEqual({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        version: '3000003',
        'x-access-token': 'tok-1',
        'x-app-name': 'mealora',
        'x-app-type': 'app-android',
      });
      // The interceptor leaves the token header out for `null` alone, which is why having no token
      // is played by `null` and not by an empty string.
      appData.token.next(null);
      void api.get('appStart');
      const req = http.expectOne('/backend/app/appStart');
      expect(req.request.headers.keys().length).toBe(5);
      expect(req.request.headers.has('x-access-token')).toBe(false);
    });

    it('sends the device version code once known, and the iOS app type on iOS', () => {
      platform = 'ios';
      appData.appVersionCodeSub$.next('3000104');
      void api.post('logout', {});
      const headers = http.expectOne('/backend/account/logout').request.headers;
      expect(headers.get('version')).toBe('3000104');
      expect(headers.get('x-app-type')).toBe('app-ios');
    });

    it('gives the geocoding call "Accept" alone', () => {
      appData.token.next('tok-1');
      // The geocoding address lies under none of the three service bases, so `ownService` is false
      // and even a held token stays out. The request is matched by its start, because the
      // coordinates follow in the query.
      void api.get('getCurrentAddress', '?latlng=18.5,73.8&key=k');
      const headers = http.expectOne((r) => r.url.startsWith('/maps-service/maps/api/geocode/json')).request
        .headers;
      expect(headers.keys()).toEqual(['Accept']);
    });

    it('keeps the token and app headers away from hosts that are not the app\u2019s services', async () => {
      appData.token.next('tok-1');
      // The request service takes endpoint keys, so a foreign address has to go through
      // `HttpClient` itself; the same interceptors apply. Its observables are cold: without
      // `subscribe()` nothing would be sent and `expectOne` would fail.
      TestBed.inject(await import('@angular/common/http').then((m) => m.HttpClient))
        .get('https://elsewhere.example/data')
        .subscribe();
      const headers = http.expectOne('https://elsewhere.example/data').request.headers;
      expect(headers.keys()).toEqual(['Accept']);
    });
  });

  describe('token renewal', () => {
    it('replaces the stored token from a back-end answer, and the next request sends it', async () => {
      appData.token.next('old');
      const done = api.get('appStart');
      http
        .expectOne('/backend/app/appStart')
        .flush({ data: {} }, { headers: { 'x-access-token': 'renewed' } });
      await done;
      expect(appData.token.getValue()).toBe('renewed');
      expect(JSON.parse(localStorage.getItem('token') as string)).toBe('renewed');
      void api.get('appStart');
      expect(http.expectOne('/backend/app/appStart').request.headers.get('x-access-token')).toBe('renewed');
    });

    it('ignores a token header from the analytics collector and from error answers', async () => {
      appData.token.next('mine');
      const sent = api.post('analytics', {});
      http
        .expectOne('/analytics-collector/event/event')
        .flush({}, { headers: { 'x-access-token': 'theirs' } });
      await sent;
      // An error answer travels as an error notification, and the header interceptor's `tap`
      // listens to values alone, so its token header is not read. The `catch` is attached at once
      // to keep the rejection from going unhandled.
      const failed = api.get('appStart').catch(() => undefined);
      http
        .expectOne('/backend/app/appStart')
        .flush({ message: 'no' }, { status: 400, statusText: 'Bad', headers: { 'x-access-token': 'err' } });
      await failed;
      expect(appData.token.getValue()).toBe('mine');
    });
  });

  describe('answers', () => {
    it('toasts the message on success only for endpoints that ask for it', async () => {
      // `reSendOtp` and `sendOtp` post to the same path, yet just the first shows its message: the
      // toast depends on the endpoint key, not on the URL.
      const resend = api.post('reSendOtp', {}, undefined, '?method=resendOtp');
      http.expectOne('/backend/account/sendOtp?method=resendOtp').flush({ message: 'OTP sent' });
      await resend;
      const send = api.post('sendOtp', {});
      http.expectOne('/backend/account/sendOtp').flush({ message: 'quiet' });
      await send;
      // A toasting endpoint whose answer carries no message shows no empty toast.
      for (const body of [{ data: {} }, { message: '' }, { message: '  ' }, null]) {
        const again = api.post('verifyOtp', {});
        http.expectOne('/backend/account/verifyOtp').flush(body);
        await again;
      }
      // One exact list covers all six calls above: the resend adds its toast, while the quiet
      // endpoint and the four bodies without readable text add none.
      expect(toast.mock.calls).toEqual([['OTP sent', 'Success', 'success']]);
    });

    it('hands back the whole response, but the body alone for delete, which never toasts', async () => {
      const got = api.get('appStart');
      http.expectOne('/backend/app/appStart').flush({ data: { a: 1 } });
      const response = await got;
      expect(response.status).toBe(200);
      expect(response.body?.data).toEqual({ a: 1 });

      const removed = api.delete('removeCoupon', '', { cartId: 'c1' });
      const req = http.expectOne('/backend/cart/coupon');
      expect(req.request.method).toBe('DELETE');
      expect(req.request.body).toEqual({ cartId: 'c1' });
      req.flush({ message: 'Coupon removed', data: {} });
      expect(await removed).toEqual({ message: 'Coupon removed', data: {} });
      expect(toast).not.toHaveBeenCalled();
    });

    it('joins a path suffix as given', () => {
      void api.patch('changeItemCount', '2/3', { outletId: 'o1', cartId: 'c1' });
      expect(http.expectOne('/backend/cart/item/2/3').request.method).toBe('PATCH');
    });
  });

  describe('a GET started early', () => {
    const MENU = '/backend/food/g-menu?outletId=o-7&userId=u1';

    it('is taken once by the first matching get; a get with its own headers or another query asks anew', async () => {
      appData.token.next('tok-1');
      api.startEarly('getMenu', '?outletId=o-7&userId=u1');
      const early = http.expectOne(MENU);
      expect(early.request.headers.get('x-access-token')).toBe('tok-1');
      // Joins the pending request instead of sending another. Were one sent, the later matches
      // would fail, since the two calls below account for just one request each.
      const taken = api.get('getMenu', '?outletId=o-7&userId=u1');
      void api.get('getMenu', '?outletId=o-8&userId=u1');
      void api.get('getMenu', '?outletId=o-7&userId=u1', { headers: { 'x-extra': '1' } });
      http.expectOne('/backend/food/g-menu?outletId=o-8&userId=u1').flush({});
      http.expectOne((req) => req.url === MENU && req.headers.has('x-extra')).flush({});
      // Answered last, after the other two, to show that the taker waits on this very request and
      // is not served by a neighbour's answer.
      early.flush({ data: { outlet: 'o-7' } });
      expect((await taken).body?.data).toEqual({ outlet: 'o-7' });
      void api.get('getMenu', '?outletId=o-7&userId=u1');
      http.expectOne(MENU).flush({});
    });

    it('hands its failure to the taker, and one nobody takes is dropped after its wait', async () => {
      vi.useFakeTimers();
      try {
        api.startEarly('getMenu', '?outletId=o-7&userId=u1');
        http.expectOne(MENU).flush({ message: 'gone' }, { status: 400, statusText: 'x' });
        const failed = await api
          .get('getMenu', '?outletId=o-7&userId=u1')
          .catch((e: { status: number }) => e.status);
        expect(failed).toBe(400);
        api.startEarly('getMenu', '?outletId=o-7&userId=u1');
        http.expectOne(MENU).flush({ data: 'stale' });
        // Once the full wait has passed the 'stale' answer is gone. If it were still held, the
        // next `get` would send nothing and `expectOne` would fail.
        await vi.advanceTimersByTimeAsync(EARLY_GET_TTL_MS);
        const fresh = api.get('getMenu', '?outletId=o-7&userId=u1');
        http.expectOne(MENU).flush({ data: 'fresh' });
        expect((await fresh).body?.data).toBe('fresh');
      } finally {
        // In `finally`, because a failed assertion would otherwise leave fake timers on and
        // `settle()` in a later test would hang.
        vi.useRealTimers();
      }
    });

    it('checks the answer against the taker’s guard, and tells the taker’s failure', async () => {
      api.startEarly('getMenu', '?outletId=o-7&userId=u1');
      // The early call carried no guard, so the wrong shape (7 where a text belongs) goes
      // unnoticed until the taker brings its own.
      http.expectOne(MENU).flush({ data: { outlet: 7 } });
      const taken = api.get('getMenu', '?outletId=o-7&userId=u1', {
        expect: fields<{ outlet: string }>({ outlet: isText }),
      });
      await expect(taken).rejects.toBeInstanceOf(MalformedAnswerError);
      expect(toast).toHaveBeenCalledWith('Something is wrong, please try again', 'Error', 'error');
    });
  });

  describe('a POST started early', () => {
    it('is taken by the first post with the same key and an equal body; another body asks anew', async () => {
      const body = { address: { city: 'Pune' }, cartId: 'c-1' };
      api.startEarly('preOrderCheckout', '', body);
      const early = http.expectOne((req) => req.method === 'POST');
      expect(early.request.body).toEqual(body);
      // Differs in `cartId` alone, which is enough for a request of its own, and it leaves the
      // early one in place for the next call.
      const other = api.post('preOrderCheckout', { ...body, cartId: 'c-2' });
      // Built afresh instead of reusing `body`, so the match must rest on equal content, nested
      // record included, and not on identity.
      const taken = api.post('preOrderCheckout', { address: { city: 'Pune' }, cartId: 'c-1' });
      http.expectOne((req) => req.method === 'POST' && req.body.cartId === 'c-2').flush({ data: 'other' });
      early.flush({ data: 'early' });
      expect((await taken).body?.data).toBe('early');
      expect((await other).body?.data).toBe('other');
      void api.post('preOrderCheckout', body);
      http.expectOne((req) => req.method === 'POST').flush({});
    });
  });

  describe('answers the caller cannot use', () => {
    const isSession = fields<{ token: string }>({ token: isText });
    // Boils a call down to one comparable value: 'resolved', 'malformed' or the HTTP status, with
    // 0 for a lost connection. Both handlers go on at once, so a failing call does not become an
    // unhandled rejection.
    const outcome = (call: Promise<unknown>) =>
      call.then(
        () => 'resolved',
        (e: unknown) => (e instanceof MalformedAnswerError ? 'malformed' : (e as { status: number }).status),
      );

    // The HTTP client fails a 2xx it cannot parse with an error of that status.
    const unparsable = (req: TestRequest) =>
      req.error(new ProgressEvent('parse'), { status: 200, statusText: 'OK' });
    const body = (value: unknown) => (req: TestRequest) => req.flush(value as object);

    // Columns: the name, the expected outcome and a function that answers the pending request.
    // `isSession` needs a record whose `token` is text, so `{ token: 7 }` fails on its type, and
    // the list fails although the record inside it would pass.
    it.each([
      ['a body that is not JSON', 'malformed', unparsable],
      ['an empty body', 'malformed', body(null)],
      ['a text body', 'malformed', body('ok')],
      ['data null', 'malformed', body({ data: null })],
      ['data of another shape', 'malformed', body({ data: { token: 7 } })],
      ['a list where a record belongs', 'malformed', body({ data: [{ token: 'a' }] })],
      ['what the caller needs', 'resolved', body({ message: 'Logged in', data: { token: 'a' } })],
    ])(
      '%s: %s, told with the generic message instead of the success toast',
      async (_name, expected, answer) => {
        const call = api.post('verifyOtp', {}, { expect: isSession });
        answer(http.expectOne('/backend/account/verifyOtp'));
        expect(await outcome(call)).toBe(expected);
        const shown = toast.mock.calls.map(([message]) => message);
        expect(shown).toEqual(
          expected === 'resolved' ? ['Logged in'] : ['Something is wrong, please try again'],
        );
      },
    );

    it('hands a checked answer through with its data typed', async () => {
      const call = api.get('appStart', '', { expect: isSession });
      http.expectOne('/backend/app/appStart').flush({ data: { token: 't' } });
      expect((await call).body.data.token).toBe('t');
    });

    it('takes a body that is not JSON as no body when the caller reads nothing', async () => {
      const call = api.post('logout', {});
      // A 200 that cannot be parsed reaches the error interceptor as an error of status 200, which
      // falls outside both of its ranges and is passed on. With no `expect` given, the call then
      // resolves with a null body instead of failing.
      unparsable(http.expectOne('/backend/account/logout'));
      expect((await call).body).toBeNull();
      expect(toast).not.toHaveBeenCalled();
    });

    it('tells of a lost connection while online, but not offline or for a quiet call', async () => {
      const lost = (options?: { quiet: boolean }) => {
        const call = api.get('appStart', '', options);
        // A network-level error has status 0. The error interceptor skips it, so the toast
        // expected below is raised elsewhere in the layer.
        http.expectOne('/backend/app/appStart').error(new ProgressEvent('error'));
        return outcome(call);
      };
      expect(await lost()).toBe(0);
      expect(toast).toHaveBeenCalledWith('Something is wrong, please try again', 'Error', 'error');
      toast.mockClear();
      expect(await lost({ quiet: true })).toBe(0);
      vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      online = false;
      expect(await lost()).toBe(0);
      expect(toast).not.toHaveBeenCalled();
    });

    it('keeps a quiet call silent about a malformed answer too, and an error answer toasts once', async () => {
      const quiet = api.get('appStart', '', { expect: isSession, quiet: true });
      http.expectOne('/backend/app/appStart').flush({ data: null });
      expect(await outcome(quiet)).toBe('malformed');
      expect(toast).not.toHaveBeenCalled();
      // Here the error interceptor has already toasted 'No'; the exact list shows that a failed
      // call with a guard gets no generic message on top.
      const refused = api.get('appStart', '', { expect: isSession });
      http.expectOne('/backend/app/appStart').flush({ message: 'No' }, { status: 400, statusText: 'x' });
      expect(await outcome(refused)).toBe(400);
      expect(toast.mock.calls).toEqual([['No', 'Error', 'error']]);
    });
  });

  describe('error table', () => {
    const fail = async (key: 'appStart' | 'updateLocation', status: number, body: string | object) => {
      const call = key === 'appStart' ? api.get(key) : api.post(key, {});
      const url = key === 'appStart' ? '/backend/app/appStart' : '/backend/account/location';
      http.expectOne(url).flush(body, { status, statusText: 'x' });
      const outcome = await call.then(
        () => 'resolved',
        (e: { status: number }) => e.status,
      );
      return outcome;
    };

    // The 404 row has an empty body, which is no record, so no message is found and the generic
    // text is used. Code 1099 is in neither code list of the interceptor, so the 5xx row ends in a
    // toast.
    it.each([
      ['a 4xx message', 400, { message: 'Invalid OTP' }, 'Invalid OTP'],
      ['a 403 plain text body', 403, 'Forbidden here', 'Forbidden here'],
      ['a 403 record with a message', 403, { message: 'No access' }, 'No access'],
      ['a 5xx with another code', 500, { code: 1099, message: 'Server broke' }, 'Server broke'],
      ['a 4xx without message', 404, '', 'Something is wrong, please try again'],
    ])('toasts %s and still fails to the caller', async (_name, status, body, shown) => {
      expect(await fail('appStart', status, body)).toBe(status);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast.mock.calls[0][0]).toBe(shown);
      expect(reset).not.toHaveBeenCalled();
    });

    it.each([1006, 1009])('resets the session and goes to welcome on a 5xx with code %i', async (code) => {
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      expect(await fail('appStart', 500, { code, message: 'Session over' })).toBe(500);
      expect(reset).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith(['welcome']);
      expect(toast).not.toHaveBeenCalled();
    });

    // The first row shows that `data` outranks the code: with even an empty record there, the
    // interceptor leaves the 5xx alone, so 1006 does not end the session. The other three codes
    // are in its silent list.
    it.each([
      ['code 1006 with data', 500, { code: 1006, message: 'x', data: {} }],
      ['not serving 1020', 500, { code: 1020, message: 'x' }],
      ['not serving 1021', 503, { code: 1021, message: 'x' }],
      ['delivery off 1023', 500, { code: 1023, message: 'x' }],
    ])('stays silent on %s', async (_name, status, body) => {
      expect(await fail('appStart', status, body)).toBe(status);
      expect(toast).not.toHaveBeenCalled();
      expect(reset).not.toHaveBeenCalled();
    });

    // The exception for this URL sits in the 5xx branch; a 4xx returns before the URL is looked
    // at, so its message is shown.
    it('keeps the location update silent on a 5xx, but not on a 4xx', async () => {
      expect(await fail('updateLocation', 500, { code: 1099, message: 'x' })).toBe(500);
      expect(toast).not.toHaveBeenCalled();
      expect(await fail('updateLocation', 400, { message: 'Bad location' })).toBe(400);
      expect(toast).toHaveBeenCalledWith('Bad location', 'Error', 'error');
    });
  });

  describe('loader', () => {
    it('shows for endpoints that ask, and any failure hides it', async () => {
      const states: LoaderState[] = [];
      TestBed.inject(LoaderService).loaderState.subscribe((s) => states.push(s));
      const ok = api.post('sendOtp', {});
      http.expectOne('/backend/account/sendOtp').flush({});
      await ok;
      const quiet = api.get('appStart').catch(() => undefined);
      http.expectOne('/backend/app/appStart').flush({}, { status: 400, statusText: 'x' });
      await quiet;
      // The first two states come from `sendOtp`, which shows and then hides. The last is from
      // `appStart`, which did not show the loader but whose failure hides it all the same.
      expect(states).toEqual([{ show: true, optionalData: true }, { show: false }, { show: false }]);
    });
  });

  describe('offline', () => {
    it('moves to the no-internet page without a saved page, and still answers the caller', async () => {
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      // The current page has a query, so the bare '/no-internet' expected below shows that its
      // address is not carried along.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/rest-details?outletId=o1&title=Pizza%20%26%20Pasta');
      online = false;
      const call = api.get('appStart');
      http.expectOne('/backend/app/appStart').flush({ data: 1 });
      expect((await call).body?.data).toBe(1);
      // Back online, the no-internet page then leads home.
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/no-internet']);
    });

    it('keeps the saved page when already on the no-internet page', async () => {
      const router = TestBed.inject(Router);
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      vi.spyOn(router, 'url', 'get').mockReturnValue('/no-internet?navigateUrl=%2Fcart');
      online = false;
      const call = api.get('appStart').catch(() => undefined);
      http.expectOne('/backend/app/appStart').error(new ProgressEvent('error'));
      await call;
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    });
  });
});
