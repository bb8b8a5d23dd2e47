/*
 * Runs the navigation service against a real Angular router in which every path leads to a blank
 * page, so the tests read the outcome from the router's own URL. Dialogs, login and device id are
 * mocks, while the app state is the real AppData, which each test bends before handing over a
 * record. A record goes through processNavigation, which returns nothing to wait for, so each test
 * lets pending work settle before it looks at the URL, the parked record or the mock calls. The
 * cases cover destination words, a missing location and a missing user.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { NavigationTarget } from '../../core/models/navigation-target';
import { AuthService } from '../../core/session/auth.service';
import { LoginService } from '../../core/session/login.service';
import { AppData } from '../../core/state/app-data';
import { DialogService } from '../dialogs/dialog.service';
import { NavigationService } from './navigation.service';
import { RATING_DIALOG } from './rating-dialog';

/**
 * The wildcard route shows this for every path, so a navigation succeeds without loading a real
 * page.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Only its identity matters: the loader resolves to this class, and the dialog mock must receive
 * the same one.
 */
class RatingStub {}

/**
 * The service checks only that a location is present, so a partial record with a cast is enough.
 */
const LOCATION = { city: 'Pune', locality: 'Baner', longLat: { coordinates: [73.78, 18.55] } };
/**
 * Served as `body.data` of the guest answer; the whole object, token and user together, must reach
 * saveUserDataInLocal.
 */
const GUEST = { token: 'guest-token', user: { userId: 'g-1', isTemporary: true } };

describe('NavigationService', () => {
  let appData: AppData;
  let router: Router;
  let dialogs: { closeAll: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let login: { exploreFirst: ReturnType<typeof vi.fn>; saveUserDataInLocal: ReturnType<typeof vi.fn> };
  let getDeviceId: ReturnType<typeof vi.fn>;
  let service: NavigationService;

  beforeEach(async () => {
    localStorage.clear();
    dialogs = { closeAll: vi.fn(), open: vi.fn() };
    login = {
      exploreFirst: vi.fn().mockResolvedValue({ body: { data: GUEST } }),
      saveUserDataInLocal: vi.fn(),
    };
    // The service ignores what this resolves to and reads the id from AppData afterwards, so a
    // test that needs an id must write it there.
    getDeviceId = vi.fn().mockResolvedValue(undefined);
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: DialogService, useValue: dialogs },
        { provide: LoginService, useValue: login },
        { provide: AuthService, useValue: { getDeviceId } },
        { provide: RATING_DIALOG, useValue: async () => RatingStub },
        {
          provide: NavController,
          // Passes forward moves on to the test router, with their query and state, so both can be
          // checked there. The router is looked up at the time of the call.
          useFactory: () => ({
            navigateForward: (commands: string[], extras: object) =>
              TestBed.inject(Router).navigate(commands, extras),
          }),
        },
      ],
    });
    appData = TestBed.inject(AppData);
    // User, device id and location are all present at the start; a test removes just the one it is
    // about.
    appData.userId = 'u-1';
    appData.deviceId = 'android-d1';
    appData.currentAddressObj = LOCATION as unknown as AppData['currentAddressObj'];
    router = TestBed.inject(Router);
    // The start page has a query on purpose: the expected redirectUrl is `/see-all-dish`, which
    // shows that `?promoId=p0` is cut off.
    await router.navigateByUrl('/see-all-dish?promoId=p0');
    service = TestBed.inject(NavigationService);
  });

  // Routing, the dialog loader and the guest request all run unawaited. Each timer turn lets the
  // promise callbacks queued so far finish, and five turns cover the chains used here.
  async function settle(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  }

  // Parsing the URL decodes the query, so expectations hold plain values rather than
  // percent-encoded ones.
  function shown(): { path: string; query: Record<string, string> } {
    const tree = router.parseUrl(router.url);
    return { path: router.url.split('?')[0], query: { ...tree.queryParams } };
  }

  describe('routes a destination word', () => {
    const from = '/see-all-dish';
    // Columns: label, record, expected path, expected query, and whether open dialogs are closed.
    // Order tracking is the one row with false, because it returns before closeAll and always
    // sends `/home` as redirectUrl. The `constructor` row guards the lookup: a Map has no entry
    // for it, whereas a plain object would find an inherited member.
    it.each<[string, NavigationTarget, string, Record<string, string>, boolean]>([
      [
        'outlet',
        { destination: 'outlet', outletId: 'o7' },
        '/rest-details',
        { outletId: 'o7', redirectUrl: from },
        true,
      ],
      [
        'dish',
        { destination: 'dish', outletId: 'o8' },
        '/rest-details',
        { outletId: 'o8', redirectUrl: from },
        true,
      ],
      [
        'promo_outlet',
        { destination: 'promo_outlet', promoId: 'p1', name: 'Top picks' },
        '/see-all-restaurants',
        { promoId: 'p1', title: 'Top picks', redirectUrl: from },
        true,
      ],
      [
        'promo_dish',
        { destination: 'promo_dish', promoId: 'p2', name: 'Biryani' },
        '/see-all-dish',
        { promoId: 'p2', title: 'Biryani', redirectUrl: from },
        true,
      ],
      ['offer', { destination: 'offer' }, '/offers', { routeType: 'OFFERS', redirectUrl: from }, true],
      ['scratch_card', { destination: 'scratch_card' }, '/earned-scratch-cards', { redirectUrl: from }, true],
      ['reward', { destination: 'reward' }, '/earned-scratch-cards', { redirectUrl: from }, true],
      [
        'order_tracking',
        { destination: 'order_tracking', orderId: 'ord-1' },
        '/order-tracking',
        { redirectUrl: '/home' },
        false,
      ],
      [
        'wallet (a table word without a row)',
        { destination: 'wallet' },
        '/home',
        { redirectUrl: from },
        true,
      ],
      ['update (the word without a page)', { destination: 'update' }, '/home', { redirectUrl: from }, true],
      ['an unknown word', { destination: 'jackpot' }, '/home', { redirectUrl: from }, true],
      ['a built-in member name', { destination: 'constructor' }, '/home', { redirectUrl: from }, true],
      ['a missing word', { orderId: 'x' }, '/home', { redirectUrl: from }, true],
    ])('%s', async (_name, target, path, query, closesDialogs) => {
      service.processNavigation(target);
      await settle();
      expect(shown()).toEqual({ path, query });
      expect(dialogs.closeAll).toHaveBeenCalledTimes(closesDialogs ? 1 : 0);
      expect(dialogs.open).not.toHaveBeenCalled();
      // The start state has a user, so no destination may trigger a guest request.
      expect(login.exploreFirst).not.toHaveBeenCalled();
    });

    it('hands order tracking the whole record as navigation state', async () => {
      // The service never reads `orderNum` or `extra`; they must arrive because the record is
      // passed whole.
      const target = { destination: 'order_tracking', orderId: 'ord-1', orderNum: '42', extra: 'kept' };
      service.processNavigation(target);
      await settle();
      expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({ data: target });
    });

    it('opens the rating dialog over the current page for rate_order', async () => {
      const target = { destination: 'rate_order', orderId: 'ord-9', orderNum: '9', outletName: 'Spice Hub' };
      service.processNavigation(target);
      await settle();
      // The dialog opens only after its loader resolves, hence the wait before this check.
      expect(dialogs.open).toHaveBeenCalledWith(RatingStub, 'RATING_MODAL_CONFIG', target);
      expect(dialogs.closeAll).not.toHaveBeenCalled();
      expect(shown().path).toBe('/see-all-dish');
    });
  });

  it('passes link values through the router encoded, and the page reads them back unchanged', async () => {
    // Joined in unencoded, this promoId would end at `p1` and add a `userId` parameter of its own.
    service.processNavigation({ destination: 'promo_dish', promoId: 'p1&userId=u-2', name: 'Pizza & Pasta' });
    await settle();
    expect(router.url).toContain('promoId=p1%26userId%3Du-2');
    expect(shown().query).toEqual({
      promoId: 'p1&userId=u-2',
      title: 'Pizza & Pasta',
      redirectUrl: '/see-all-dish',
    });
  });

  it('parks the record without a location and goes to the location choice', async () => {
    appData.currentAddressObj = null;
    const target = { destination: 'outlet', outletId: 'o7' };
    service.processNavigation(target);
    await settle();
    // The record is held as it came, so it can be routed later as if it had just arrived.
    expect(appData.deepLinkNavOpt$.getValue()).toEqual(target);
    expect(shown()).toEqual({ path: '/select-location', query: { redirectUrl: '/welcome' } });
    expect(dialogs.closeAll).not.toHaveBeenCalled();
  });

  describe('without a user', () => {
    // Runs after the outer set-up and so overrides its user. The save is a mock, so the user stays
    // missing through the whole test.
    beforeEach(() => (appData.userId = null));

    it('asks for one guest session however many records arrive, and saves it with no route parameters', async () => {
      let answer!: (value: unknown) => void;
      // The promise stays open until `answer` is called, which keeps the first guest request
      // running while the other records arrive.
      login.exploreFirst.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      service.processNavigation({ destination: 'outlet', outletId: 'o1' });
      service.processNavigation({ destination: 'offer' });
      service.processNavigation({ destination: 'home' });
      await settle();
      // The first record stores the running request, and the next two find it there and start
      // none.
      expect(login.exploreFirst).toHaveBeenCalledTimes(1);
      expect(login.exploreFirst).toHaveBeenCalledWith({ deviceId: 'android-d1' });
      // The routing did not wait for the guest session.
      expect(shown().path).toBe('/home');

      answer({ body: { data: GUEST } });
      await settle();
      expect(login.saveUserDataInLocal).toHaveBeenCalledExactlyOnceWith(GUEST, {});
    });

    it('waits for the device id when none is made yet', async () => {
      appData.deviceId = '';
      // Writes the id to AppData as it resolves; a request sent without waiting would carry the
      // empty id.
      getDeviceId.mockImplementation(async () => (appData.deviceId = 'ios-made'));
      service.processNavigation({ destination: 'home' });
      await settle();
      expect(login.exploreFirst).toHaveBeenCalledWith({ deviceId: 'ios-made' });
    });

    it('leaves the app where the routing took it when the guest request fails, and asks again for a later record', async () => {
      // Fails once only; the next call falls back to the successful answer from the set-up.
      login.exploreFirst.mockRejectedValueOnce({ status: 500 });
      appData.currentAddressObj = null;
      service.processNavigation({ destination: 'outlet', outletId: 'o1' });
      await settle();
      expect(login.saveUserDataInLocal).not.toHaveBeenCalled();
      expect(shown().path).toBe('/select-location');

      // The failed request has cleared its slot by now, so the same record starts a second one.
      service.processNavigation({ destination: 'outlet', outletId: 'o1' });
      await settle();
      expect(login.exploreFirst).toHaveBeenCalledTimes(2);
    });
  });
});
