/*
 * Drives CartService against a mocked HTTP backend and checks what it sends, what it reports and
 * what reaches the plate page. Each test gets a new TestBed holding plate id c-1 and a current
 * address, and the registered page callbacks write into shared variables such as shown and
 * emptied. A typical test calls the service, answers the change request, waits with settle, then
 * answers the pre-checkout that follows and waits again. That order matters, because the second
 * request exists only once the first answer has passed through the service's promise chain.
 * Requests left unanswered fail the test in afterEach.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import { AppliedCoupon, CartDoc, CartItem } from '../../core/models/cart-doc';
import { AddressModel, emptyAddressModel } from '../../core/models/location';
import { zeroPlateItemCount } from '../../core/models/plate-item-count';
import { PreCheckoutResult } from '../../core/models/pre-checkout-result';
import { AppData } from '../../core/state/app-data';
import { ConfirmationModalComponent } from '../../shell/dialogs/confirmation-modal/confirmation-modal.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { CartService, PLATE_CLEAR_DELAY_MS } from './cart.service';
import { ADDON_VARIANT_DIALOG, CHANGE_ADDRESS_DIALOG, COUPON_CONFIRMATION_DIALOG } from './plate-dialogs';

/**
 * The three dialog loaders resolve to this one class. DialogService.open is mocked, so it is never
 * rendered; tests only compare which class was passed.
 */
@Component({ template: '' })
class FakeDialogComponent {}

/**
 * expectOne with a string matches the complete URL including its query, so each expected path
 * needs this prefix.
 */
const B = '/backend';
/**
 * A timer callback runs after the queued promise callbacks, so one await lets a chain of already
 * resolved promises finish. It can't be used under fake timers, where the timer would not fire by
 * itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The subtotal follows the quantity, so line('d-1', 2) has a subTotal of 200. Fields in extra are
 * spread last and replace the defaults.
 */
function line(itemId: string, quantity: number, extra: Partial<CartItem> = {}): CartItem {
  return {
    itemId,
    outletId: 'o-7',
    name: itemId,
    quantity,
    isVeg: true,
    price: 100,
    addons: [],
    billing: { subTotal: 100 * quantity },
    ...extra,
  };
}

/**
 * An empty list gives no outlets at all rather than an outlet without items. The service tests
 * outlets.length to choose between the empty view and a new pre-checkout, so plate([]) leads to
 * the empty view.
 */
function plate(items: CartItem[]): CartDoc {
  return {
    outlets: items.length
      ? [{ outletId: 'o-7', outletName: 'spice route', outletLogo: '', locality: 'Baner', items }]
      : [],
    billing: { subTotal: 0, totalAmount: 0, charges: [], taxes: [] },
    coupons: [],
  };
}

/** A plate the plate answers' guard accepts. */
const PLATE: CartDoc = plate([line('d-1', 1)]);

/**
 * The locality is left empty on purpose for the address tests: a pick in the dialog is posted with
 * the city in its place, an address from the map page with the empty string.
 */
const HOME: AddressModel = {
  ...emptyAddressModel(),
  addressId: 'a1',
  addressTag: 'home',
  name: 'home',
  city: 'Pune',
  locality: '',
  longLat: { coordinates: [73.78, 18.56] },
};

describe('CartService', () => {
  let service: CartService;
  let http: HttpTestingController;
  let appData: AppData;
  let loader: LoaderService;
  let loaderStates: boolean[];
  let events: string[];
  // Takes the errors that the service catches itself. Methods returning void have no promise to
  // reject, so their failures end here and do not break the test.
  let handleError: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let dialogs: { open: ReturnType<typeof vi.fn> };
  let dialogAnswer: unknown;
  // One entry for each onSetPlateView call, so an empty list proves that the page was not redrawn.
  let shown: PreCheckoutResult[];
  let emptied: number;
  let markForCheck: ReturnType<typeof vi.fn>;

  // Registers the page callbacks, writing tag into formattedText so that a test can tell which
  // registration received a result. The optional onPlateChanged is not passed, so the service
  // skips that call when a refresh fails.
  function register(tag = 'page'): void {
    markForCheck = vi.fn();
    service.init(
      { markForCheck } as unknown as ChangeDetectorRef,
      () => undefined,
      (result) => shown.push({ ...result, formattedText: tag }),
      () => emptied++,
    );
  }

  /** Answers the pre-checkout that follows a change. */
  function answerPreCheckout(
    data: PreCheckoutResult = { code: 0, cartDoc: plate([line('d-1', 2)]) },
  ): TestRequest {
    // expectOne also fails when two pre-checkouts are pending, so each call here proves that
    // exactly one was sent. The body must carry the city and coordinates of HOME; a test that
    // changes the current address to another place can't use this helper.
    const request = http.expectOne(`${B}/order/preCheckout`);
    expect(request.request.body).toEqual({
      address: { city: 'Pune', longLat: { coordinates: [73.78, 18.56] } },
      cartId: 'c-1',
    });
    // Flushing only starts the promise chain. The page callback runs later, so callers await
    // settle before they read shown.
    request.flush({ message: 'OK', data });
    return request;
  }

  // A 400 status makes HttpClient deliver an error instead of a response, which takes the service
  // into its rejection paths.
  const fail = (request: TestRequest) =>
    request.flush({ code: 400, message: 'No' }, { status: 400, statusText: 'Bad Request' });

  // Storage is cleared before AppData is created and loaded, so nothing saved by an earlier test
  // gets in. The plate id and address are published before any service call because request bodies
  // are built from them.
  beforeEach(() => {
    localStorage.clear();
    shown = [];
    emptied = 0;
    events = [];
    loaderStates = [];
    dialogAnswer = undefined;
    handleError = vi.fn();
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    // dialogAnswer is read when open is called, not here, so a test can set it after this setup.
    // Left undefined, it gives a dismissal, which the service treats as no change.
    dialogs = {
      open: vi.fn(() => ({ result: Promise.resolve(dialogAnswer ?? { role: 'dismiss' }) })),
    };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToasterService, useValue: { presentToast: vi.fn() } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: NavController, useValue: nav },
        { provide: DialogService, useValue: dialogs },
        {
          provide: AnalyticsService,
          useValue: {
            cleverTapEvent: vi.fn((name: string) => {
              // Names are recorded in call order, at once. The mock must return a promise because
              // the service chains catch onto the result.
              events.push(name);
              return Promise.resolve();
            }),
          },
        },
        { provide: ADDON_VARIANT_DIALOG, useValue: () => Promise.resolve(FakeDialogComponent) },
        { provide: CHANGE_ADDRESS_DIALOG, useValue: () => Promise.resolve(FakeDialogComponent) },
        { provide: COUPON_CONFIRMATION_DIALOG, useValue: () => Promise.resolve(FakeDialogComponent) },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    appData.cartIdSub$.next('c-1');
    appData.currentAddressSub$.next(HOME);
    loader = TestBed.inject(LoaderService);
    // Records each loader change from here on. Tests that expect exactly [true, false] prove one
    // show and one hide, with no second overlay in between.
    loader.loaderState.subscribe((state) => loaderStates.push(state.show));
    service = TestBed.inject(CartService);
    http = TestBed.inject(HttpTestingController);
    register();
  });

  // verify fails a test that leaves a request open, which is how tests prove that nothing more was
  // sent without saying so. Real timers are restored because settle in the next test depends on
  // them.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  describe('plain calls', () => {
    // Each row holds a name, the call, the verb, the path and the answer data. The data has to
    // pass the guard given for that endpoint, or the call would reject instead of returning the
    // response.
    it.each([
      [
        'addItemsToCart',
        () =>
          service.addItemsToCart({
            item: { outletId: 'o-7', itemId: 'd-1', quantity: 1 },
            cartId: 'c-1',
          } as never),
        'POST',
        '/cart',
        PLATE,
      ],
      [
        'changeItemCount',
        () => service.changeItemCount(2, 3, { outletId: 'o-7', cartId: 'c-1' }),
        'PATCH',
        '/cart/item/2/3',
        PLATE,
      ],
      [
        'updateAddonVariant',
        () => service.updateAddonVariant({ item: {}, cartId: 'c-1' } as never, 4),
        'PUT',
        '/cart/item/4',
        PLATE,
      ],
      ['preCheckout', () => service.preCheckout(), 'POST', '/order/preCheckout', { code: 0, cartDoc: PLATE }],
      [
        'placeOrders',
        () => service.placeOrders({ address: {}, specialInstructions: '', cartId: 'c-1', postBackURL: 'x' }),
        'POST',
        '/order/newOrder',
        { orderId: 'o-1', orderNum: 7, paymentLink: '' },
      ],
      ['getAllCoupon', () => service.getAllCoupon('c-1'), 'GET', '/coupon/couponList?cartId=c-1', []],
      [
        'applyCoupon',
        () => service.applyCoupon({ outletId: 'o-7', cartId: 'c-1', couponCode: 'SPICE50' }),
        'POST',
        '/cart/coupon',
        { answer: 1 },
      ],
      [
        'setAndUpdateUserLoc',
        () => service.setAndUpdateUserLoc({ locality: 'Baner', city: 'Pune', coordinates: [73.78, 18.56] }),
        'POST',
        '/account/location',
        { answer: 1 },
      ],
      [
        'useMealoraBalance',
        () => service.useMealoraBalance({ cartId: 'c-1' }),
        'POST',
        '/cart/use-wallet',
        { cartDoc: PLATE },
      ],
      [
        'unUseMealoraBalance',
        () => service.unUseMealoraBalance({ cartId: 'c-1' }),
        'POST',
        '/cart/unuse-wallet',
        { cartDoc: PLATE },
      ],
    ])(
      '%s sends its verb and suffix and hands the whole response back',
      async (_name, call, method, path, data) => {
        // The promise is kept and awaited only after the flush; awaiting the call directly would
        // wait forever for an answer. The request can be looked up at once because async methods
        // run synchronously up to their first real wait.
        const pending = call();
        const request = http.expectOne(`${B}${path}`);
        expect(request.request.method).toBe(method);
        request.flush({ message: 'OK', data });
        const response = await pending;
        expect(response.body?.data).toEqual(data);
        // Plain calls leave redrawing to their caller, so the page callback must stay silent.
        expect(shown).toEqual([]);
      },
    );

    it('sends the plain bodies as given, and the pre-checkout body from the current location', () => {
      // Zero is valid both as an index and as a quantity. Negative or fractional numbers are
      // refused before a request is made.
      void service.changeItemCount(0, 0, { outletId: 'o-7', cartId: 'c-1' });
      expect(http.expectOne(`${B}/cart/item/0/0`).request.body).toEqual({ outletId: 'o-7', cartId: 'c-1' });
      // No settle is needed here: with a plate id held there is nothing to wait for, so the
      // pre-checkout request goes out within the call.
      void service.preCheckout();
      answerPreCheckout();
    });

    it('encodes the coupon-list plate id and the wallet number, and sends a guest no "undefined"', () => {
      // Unencoded, the & would end the value and x=1 would become a parameter of its own.
      void service.getAllCoupon('c&x=1');
      http.expectOne(`${B}/coupon/couponList?cartId=c%26x%3D1`).flush({ data: [] });
      appData.userInfoSub$.next({ mobile: '98765 43210' } as never);
      void service.getMealoraBal();
      http
        .expectOne(`${B}/account/wallet/account/wallet?mobile=98765%2043210`)
        .flush({ data: { availableBalance: 0 } });
      // With no user record the number falls back to an empty string, so the query ends right
      // after the equals sign.
      appData.userInfoSub$.next(null);
      void service.getMealoraBal();
      http.expectOne(`${B}/account/wallet/account/wallet?mobile=`).flush({ data: { availableBalance: 0 } });
    });

    // The rejection alone does not show that no request went out; verify in afterEach does.
    it('fails the pre-checkout without a request when no location is held', async () => {
      appData.currentAddressSub$.next(null);
      await expect(service.preCheckout()).rejects.toThrow();
    });
  });

  describe('quantity steppers', () => {
    // Index 1 and quantity 1 + 1 = 2 give the path /cart/item/1/2. The line and the event are
    // checked before the answer, since both change synchronously with the tap.
    it('sends the stepped quantity for the line index, reports it at once, and redraws from a new pre-checkout', async () => {
      const first = line('d-1', 1);
      service.increaseItemQuantity(first, 1, 'o-7');
      expect(first.quantity).toBe(2);
      expect(events).toEqual(['item_added_cart']);
      const patch = http.expectOne(`${B}/cart/item/1/2`);
      expect(patch.request.method).toBe('PATCH');
      expect(patch.request.body).toEqual({ outletId: 'o-7', cartId: 'c-1' });
      patch.flush({ data: plate([line('d-0', 1), line('d-1', 2)]) });
      await settle();
      // The steppers are free again as soon as the change is answered, while the pre-checkout is
      // still pending. Removing an unavailable line differs: it stays locked until the redraw.
      expect(service.enableAPiCall).toBe(true);
      // A pre-checkout code other than 0 is not treated as a failure here; the result reaches the
      // page unchanged.
      answerPreCheckout({ code: 1012, cartDoc: plate([line('d-1', 2)]) });
      await settle();
      expect(shown.map((s) => s.code)).toEqual([1012]);
      expect(loaderStates).toEqual([true, false]);
    });

    // The first tap sets enableAPiCall to false synchronously, so both later taps return before
    // they touch the line. The quantity ends at 2, not 3 after another increase or 1 after the
    // decrease.
    it('drops a second tap while the first change runs: no request, no event, no change', async () => {
      const target = line('d-1', 1);
      service.increaseItemQuantity(target, 0, 'o-7');
      service.increaseItemQuantity(target, 0, 'o-7');
      service.decreaseItemQuantity(target, 0, 'o-7');
      expect(target.quantity).toBe(2);
      expect(events).toEqual(['item_added_cart']);
      http.expectOne(`${B}/cart/item/0/2`).flush({ data: plate([target]) });
      await settle();
      answerPreCheckout();
      await settle();
    });

    // 1 - 1 = 0 at index 0 gives /cart/item/0/0. The answer has no outlets, so the page is emptied
    // directly; a pre-checkout sent here would be caught by verify.
    it('sends 0 for the last line of quantity 1 and shows the empty plate without a pre-checkout', async () => {
      const only = line('d-1', 1);
      service.decreaseItemQuantity(only, 0, 'o-7');
      expect(events).toEqual(['item_removed_cart']);
      http.expectOne(`${B}/cart/item/0/0`).flush({ data: plate([]) });
      await settle();
      expect(emptied).toBe(1);
      expect(shown).toEqual([]);
    });

    // The line goes from 2 to 1 with the tap and back to 2 on the refusal. The undo happens after
    // the tap's own event, so the page must be marked for change detection to show the old number.
    it('puts the quantity back and frees the steppers when the change is refused', async () => {
      const target = line('d-1', 2);
      service.decreaseItemQuantity(target, 0, 'o-7');
      fail(http.expectOne(`${B}/cart/item/0/1`));
      await settle();
      expect(target.quantity).toBe(2);
      expect(markForCheck).toHaveBeenCalled();
      expect(service.enableAPiCall).toBe(true);
      expect(loaderStates.at(-1)).toBe(false);
    });

    // The service finds the spinner by the id made of the line index and "loader", here 3loader.
    // The change itself succeeds, so this covers the finally block after a failed refresh rather
    // than the undo path.
    it('shows and hides the line spinner, also when the pre-checkout after the change fails', async () => {
      const spinner = document.createElement('div');
      spinner.id = '3loader';
      spinner.style.display = 'none';
      document.body.appendChild(spinner);
      try {
        service.increaseItemQuantity(line('d-1', 1), 3, 'o-7');
        expect(spinner.style.display).toBe('block');
        http.expectOne(`${B}/cart/item/3/2`).flush({ data: plate([line('d-1', 2)]) });
        await settle();
        fail(http.expectOne(`${B}/order/preCheckout`));
        await settle();
        expect(spinner.style.display).toBe('none');
        expect(shown).toEqual([]);
        expect(loaderStates.at(-1)).toBe(false);
      } finally {
        // Removed even when an expectation throws, otherwise a later test using index 3 would find
        // this element.
        spinner.remove();
      }
    });
  });

  describe('removing an unavailable line', () => {
    // The second call is dropped because the first has already locked the lines; expectOne would
    // fail on two identical requests.
    it('sends 0 on its own index even when another line holds the same dish, then redraws', async () => {
      service.removeUnavalItem(1, 'o-7');
      service.removeUnavalItem(1, 'o-7');
      const patch = http.expectOne(`${B}/cart/item/1/0`);
      expect(patch.request.body).toEqual({ outletId: 'o-7', cartId: 'c-1' });
      patch.flush({ data: plate([line('d-1', 1)]) });
      await settle();
      // The list has shifted: a second removal is taken only after the redraw.
      service.removeUnavalItem(1, 'o-7');
      http.expectNone(`${B}/cart/item/1/0`);
      answerPreCheckout();
      await settle();
      expect(shown).toHaveLength(1);
      expect(service.enableAPiCall).toBe(true);
    });
  });

  // init keeps one registration, so only the second page's tag may appear. Removing a coupon
  // carries its data in the body of a DELETE and then redraws through the usual pre-checkout.
  it('replaces an earlier page registration with the latest', async () => {
    register('second page');
    service.removeCoupon('SPICE50');
    const request = http.expectOne(`${B}/cart/coupon`);
    expect(request.request.method).toBe('DELETE');
    expect(request.request.body).toEqual({ couponCode: 'SPICE50', cartId: 'c-1' });
    request.flush({ message: 'OK' });
    await settle();
    answerPreCheckout();
    await settle();
    expect(shown.map((s) => s.formattedText)).toEqual(['second page']);
  });

  describe('line customisation', () => {
    const edited = line('d-1', 1, {
      addons: [{ addonId: 'ag-dip', addonName: 'Dips', options: [] } as never],
    });

    // The answer's qnty 2 is sent as quantity 2, and each option object is reduced to its name: {
    // optionName: 'Cheese Dip' } becomes 'Cheese Dip'. The empty variant adds nothing to the
    // expected body.
    it('opens the dialog in plate mode with a copy of the line and puts the answer on its index', async () => {
      appData.selectedAddonsListSub$.next([{ addonId: 'ag-dip', addonName: 'Dips', options: [] } as never]);
      dialogAnswer = {
        role: 'close',
        data: {
          outletId: 'o-7',
          itemId: 'd-1',
          qnty: 2,
          addons: [{ addonId: 'ag-dip', addonName: 'Dips', options: [{ optionName: 'Cheese Dip' }] }],
          variant: {},
        },
      };
      service.openAddonsVariantModal(edited, 5);
      // The dialog component is loaded through a promise and its result is another one; both must
      // resolve before the PUT exists.
      await settle();
      const [component, optionSet, input] = dialogs.open.mock.calls[0];
      expect([component, optionSet]).toEqual([FakeDialogComponent, 'ADDON_VARIANT_CONFIG']);
      expect(input).toEqual({
        item: edited,
        addons: [{ addonId: 'ag-dip', addonName: 'Dips', options: [] }],
        cart: true,
      });
      // Equal content but a different object: edits made in the dialog must not alter the line
      // shown on the page before the server accepts them.
      expect(input.item).not.toBe(edited);
      const put = http.expectOne(`${B}/cart/item/5`);
      expect(put.request.method).toBe('PUT');
      expect(put.request.body).toEqual({
        item: {
          outletId: 'o-7',
          itemId: 'd-1',
          quantity: 2,
          addons: [{ addonId: 'ag-dip', addonName: 'Dips', options: ['Cheese Dip'] }],
        },
        cartId: 'c-1',
      });
      put.flush({ message: 'OK', data: PLATE });
      await settle();
      answerPreCheckout();
      await settle();
      expect(shown).toHaveLength(1);
    });

    // The open flag is set synchronously, before the component loads, so the second tap is dropped
    // even though no dialog is open yet.
    it('changes nothing when the dialog is dismissed, and opens one dialog for two taps', async () => {
      service.openAddonsVariantModal(edited, 0);
      service.openAddonsVariantModal(edited, 0);
      await settle();
      expect(dialogs.open).toHaveBeenCalledTimes(1);
      http.expectNone(`${B}/cart/item/0`);
    });
  });

  describe('clearing the plate', () => {
    it('empties the page, goes home and selects the first tab', async () => {
      const router = TestBed.inject(Router);
      // The navigation is mocked so that no route has to exist. The tab index starts at 1 so that
      // the expected 0 shows a real change.
      const go = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      appData.bottomNavMobileIndSub$.next(1);
      const done = service.clearYourPlate();
      const request = http.expectOne(`${B}/cart/clear`);
      expect([request.request.method, request.request.body]).toEqual(['DELETE', { cartId: 'c-1' }]);
      request.flush({ message: 'OK' });
      await done;
      expect(emptied).toBe(1);
      expect(go).toHaveBeenCalledWith('/home');
      expect(appData.bottomNavMobileIndSub$.value).toBe(0);
    });

    // The rejection leaves the method before it empties the page, so the plate stays visible and
    // the caller learns of the failure.
    it('does nothing further and fails when the server refuses', async () => {
      const done = service.clearYourPlate();
      fail(http.expectOne(`${B}/cart/clear`));
      await expect(done).rejects.toBeTruthy();
      expect(emptied).toBe(0);
    });
  });

  describe('delivery mode', () => {
    // The mode comes from the server's plate, not from the method called: selfPickupOrder answered
    // with selfPickup false completes as delivery. The const assertion keeps the method names
    // literal, so service[op] type-checks.
    it.each([
      ['selfPickupOrder', '/cart/selfPickup', true, 'self-pickup'],
      ['selfPickupOrder', '/cart/selfPickup', false, 'delivery'],
      ['noSelfPickupOrder', '/cart/noSelfPickup', false, 'delivery'],
    ] as const)(
      '%s completes with the mode of the server plate (selfPickup %s)',
      async (op, path, selfPickup, expected) => {
        const done = service[op]();
        const request = http.expectOne(`${B}${path}`);
        expect(request.request.body).toEqual({
          address: { city: 'Pune', longLat: { coordinates: [73.78, 18.56] } },
          cartId: 'c-1',
        });
        request.flush({ data: { cartDoc: { ...PLATE, deliveryInfo: { selfPickup, canSelfPickup: true } } } });
        // The promise completes while the pre-checkout is still unanswered, since the redraw is
        // started but not awaited. The mode is therefore known before the page is refreshed.
        await expect(done).resolves.toBe(expected);
        expect(appData.deliveryType).toBe(expected);
        answerPreCheckout();
        await settle();
        expect(shown).toHaveLength(1);
      },
    );

    it('fails and keeps the mode when the server refuses', async () => {
      // Set beforehand so that the last expectation has a known value to compare with; the service
      // assigns a mode only after an accepted answer.
      appData.deliveryType = 'delivery';
      const done = service.selfPickupOrder();
      fail(http.expectOne(`${B}/cart/selfPickup`));
      await expect(done).rejects.toBeTruthy();
      expect(appData.deliveryType).toBe('delivery');
    });
  });

  describe('delivery address', () => {
    // The overlay stays up across both the location post and the pre-checkout, so only one show
    // and one hide are recorded.
    it('posts a picked saved address with the city for a missing locality, then redraws under the overlay', async () => {
      dialogAnswer = { role: 'close', data: { ...HOME, type: 'CHANGE_ADR' } };
      service.onOpenAddressSelectModal({ outletId: 'o-7' });
      await settle();
      expect(dialogs.open.mock.calls[0][1]).toBe('CHANGE_ADDRESS_CONFIG');
      const post = http.expectOne(`${B}/account/location`);
      expect(post.request.body).toEqual({ locality: 'Pune', city: 'Pune', coordinates: [73.78, 18.56] });
      post.flush({ message: 'OK' });
      await settle();
      answerPreCheckout();
      await settle();
      expect(shown).toHaveLength(1);
      expect(loaderStates).toEqual([true, false]);
    });

    it('asks for a new address, carrying the page query, for any other answer', async () => {
      const router = TestBed.inject(Router);
      // url is a getter on Router, hence the get spy. The query is cut from it, giving /cart as
      // redirectUrl, while outletId travels separately through the params.
      vi.spyOn(router, 'url', 'get').mockReturnValue('/cart?outletId=o-7');
      dialogAnswer = { role: 'close', data: { type: 'ADD_ADR' } };
      service.onOpenAddressSelectModal({ outletId: 'o-7' });
      await settle();
      expect(nav.navigateForward).toHaveBeenCalledWith('/add-edit-address', {
        queryParams: { outletId: 'o-7', type: 'ADD_ADDRESS', redirectUrl: '/cart' },
      });
    });

    it('publishes the address saved on the map page and posts its locality as held', async () => {
      const saved = { ...HOME, locality: '' };
      service.updateLocation(saved);
      // Checked before settle because the address is published synchronously; the post starts only
      // in a later promise step.
      expect(appData.currentAddressSub$.value).toEqual(saved);
      await settle();
      const post = http.expectOne(`${B}/account/location`);
      expect(post.request.body).toEqual({ locality: '', city: 'Pune', coordinates: [73.78, 18.56] });
      post.flush({ message: 'OK' });
      await settle();
      answerPreCheckout();
      await settle();
      expect(shown).toHaveLength(1);
    });
  });

  describe('dialogs', () => {
    // This dialog's component is imported directly, so open is called at once and no settle is
    // needed. The coupon dialog below is loaded lazily and needs one.
    it('shows the server reason in the notice layout with one Cancel button', () => {
      service.openCartInvalidModal('Outlet closed for today');
      expect(dialogs.open).toHaveBeenCalledWith(
        ConfirmationModalComponent,
        'CONFIRM_MODAL_CONFIG',
        expect.objectContaining({ msg: 'Outlet closed for today', btn: 'Cancel', isOutletClose: true }),
      );
    });

    it('opens the coupon-applied dialog with the coupon', async () => {
      const coupon = { couponCode: 'SPICE50', code: 'SPICE50', couponDiscount: 50 } as AppliedCoupon;
      service.openCouponConfirmationModal(coupon);
      await settle();
      expect(dialogs.open).toHaveBeenCalledWith(FakeDialogComponent, 'COUPON_CONFIRMATION_CONFIG', coupon);
    });
  });

  describe('after a payment', () => {
    // Only 'success' selects the success event; other statuses take the failed branch. The second
    // call runs without a plate and must add nothing, so the list holds one name.
    it.each([
      ['success', 'payment_success'],
      ['failed', 'payment_failed'],
    ])('reports status %s as %s, and nothing without a plate', (status, event) => {
      appData.yourPlateItemsSub$.next(plate([line('d-1', 1)]));
      service.eventCallingOnOrderStatus(status, 'ord-1');
      appData.yourPlateItemsSub$.next(null);
      service.eventCallingOnOrderStatus(status, 'ord-1');
      expect(events).toEqual([event]);
    });

    it('moves to tracking and empties the plate only 1500 ms later', () => {
      // Faked before the call, so that the service's setTimeout is scheduled on the controlled
      // clock.
      vi.useFakeTimers();
      appData.yourPlateItemsSub$.next(plate([line('d-1', 1)]));
      appData.spInstructionsSub$.next('no onions');
      service.openOrderConfirmationModal('ord-1', 42);
      expect(nav.navigateForward).toHaveBeenCalledWith('/order-tracking', {
        queryParams: { redirectUrl: '/home' },
        state: { data: { orderId: 'ord-1', orderNum: 42, navigateToHome: true } },
      });
      // At 1499 ms the plate must still be there, and one more millisecond clears the plate, the
      // count and the instructions together.
      vi.advanceTimersByTime(PLATE_CLEAR_DELAY_MS - 1);
      expect(appData.yourPlateItemsSub$.value).not.toBeNull();
      vi.advanceTimersByTime(1);
      expect(appData.yourPlateItemsSub$.value).toBeNull();
      expect(appData.plateItemCountSub$.value).toEqual(zeroPlateItemCount());
      expect(appData.spInstructionsSub$.value).toBe('');
    });
  });
});
