/*
 * Drives the coupon list's logic through a bare host component, with the cart calls, navigation
 * and analytics replaced but the app state real. Creating the host is enough to start it: the
 * constructor subscribes to the query, which sets the page's fields and loads the list. The cases
 * then apply codes or go back through the host's view and look at the calls that reached the
 * replaced services. Since that work runs through promises, they wait for it to settle before
 * checking.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppData } from '../../core/state/app-data';
import { CartService } from '../plate/cart.service';
import { Coupon } from '../plate/coupon';
import { OffersBase } from './offers.base';

/**
 * OffersBase is abstract and its members are protected, so a subclass is needed both to create it
 * and to reach them through view.
 */
@Component({ selector: 'app-offers-host', template: '' })
class OffersHost extends OffersBase {
  readonly view = {
    list: () => this.offerList()?.map((coupon) => coupon.code) ?? null,
    title: () => this.titleTxt(),
    error: () => this.codeInvalidText(),
    type: (code: string) => this.onCodeInput(code),
    keyup: () => this.onCodeKeyup(),
    applyTyped: () => this.applyTypedCode(),
    applyCard: (code: string) => this.applyCardCode(code),
    back: () => this.onNavigateBack(),
  };
}

const coupon = (code: string, minOrderAmount: number): Coupon => ({
  couponId: `id-${code}`,
  code,
  title: code,
  desc: '',
  discountType: 'percentage',
  value: 10,
  minOrderAmount,
  terms: [],
});

const PLATE_QUERY: Params = {
  routeType: 'CART',
  outletId: 'o-7',
  cartId: 'cart-1',
  redirectUrl: '/cart',
  redirOutletId: 'o-7',
  navigateFrom: '/rest-details',
};

/**
 * An HttpErrorResponse, because the refusal line is read only from that type; its error field
 * holds the server's body.
 */
const refusal = (body: unknown) => new HttpErrorResponse({ status: 400, error: body });

describe('OffersBase', () => {
  let getAllCoupon: ReturnType<typeof vi.fn>;
  let applyCoupon: ReturnType<typeof vi.fn>;
  let cleverTapEvent: ReturnType<typeof vi.fn>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let appData: AppData;

  // A timer callback runs after the promise callbacks already queued, so chains of resolved
  // promises have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function open(query: Params): Promise<OffersHost> {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(query) } },
        { provide: Router, useValue: { currentNavigation: () => null } },
        { provide: NavController, useValue: nav },
        { provide: CartService, useValue: { getAllCoupon, applyCoupon } },
        { provide: AnalyticsService, useValue: { cleverTapEvent } },
      ],
    });
    // The plate id must be in place before the host is created: the BehaviorSubject emits its
    // query during the constructor, and the page falls back on this id when the query has none.
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    appData.cartIdSub$.next('cart-1');
    const page = TestBed.createComponent(OffersHost).componentInstance;
    await settle();
    return page;
  }

  // The mocks are rebuilt for each case, so call counts and swapped answers don't carry over.
  beforeEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    // The minimums 500, 100, 300 are out of order on purpose: sorted order and server order can be
    // told apart.
    getAllCoupon = vi.fn(() =>
      Promise.resolve({ body: { data: [coupon('BIG', 500), coupon('SMALL', 100), coupon('MID', 300)] } }),
    );
    applyCoupon = vi.fn(() => Promise.resolve({ body: { data: {} } }));
    cleverTapEvent = vi.fn(() => Promise.resolve({}));
    nav = {
      navigateForward: vi.fn(() => Promise.resolve(true)),
      navigateBack: vi.fn(() => Promise.resolve(true)),
    };
  });

  it("lists the plate's coupons by minimum, publishes the back parameters and reports the visit in server order", async () => {
    const page = await open(PLATE_QUERY);
    expect(getAllCoupon).toHaveBeenCalledWith('cart-1');
    expect(page.view.list()).toEqual(['SMALL', 'MID', 'BIG']);
    expect(page.view.title()).toBe('Apply Coupon');
    // redirectUrl has changed from '/cart' to '/rest-details' because navigateFrom is one of the
    // outlet origins; routeType, cartId and redirOutletId are gone.
    expect(appData.backButtonInfo$.getValue()).toEqual({
      queryParams: { outletId: 'o-7', redirectUrl: '/rest-details', navigateFrom: '/rest-details' },
    });
    expect(cleverTapEvent).toHaveBeenCalledTimes(1);
    const [name, details] = cleverTapEvent.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('coupon_page_visited');
    // The ids are collected from the received list, not the sorted one, hence BIG first.
    expect(details).toMatchObject({ outletId: 'o-7', couponIds: ['id-BIG', 'id-SMALL', 'id-MID'] });
  });

  it('opened from a notification, asks for the plate held by the app and publishes nothing', async () => {
    const page = await open({ routeType: 'OFFERS' });
    // The query has no cartId, so this 'cart-1' comes from the app state.
    expect(getAllCoupon).toHaveBeenCalledWith('cart-1');
    expect(page.view.title()).toBe('');
    expect(appData.backButtonInfo$.getValue()).toBeNull();
  });

  it('a failed list shows neither list nor empty picture and reports nothing', async () => {
    // The rejection is created when the page asks, so it is caught there and never left unhandled.
    getAllCoupon.mockImplementation(() => Promise.reject(refusal({ message: 'down' })));
    const page = await open(PLATE_QUERY);
    expect(page.view.list()).toBeNull();
    expect(cleverTapEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['a card code, sent as the card holds it', (page: OffersHost) => page.view.applyCard('Save20'), 'Save20'],
    [
      'a typed code, sent in upper case',
      (page: OffersHost) => {
        page.view.type('save20');
        page.view.applyTyped();
      },
      'SAVE20',
    ],
  ])('applying %s returns to the plate with the coupon flag', async (_road, act, sent) => {
    const page = await open(PLATE_QUERY);
    act(page);
    await settle();
    // Only the typed road changes the case of the code; a card's 'Save20' goes out untouched.
    expect(applyCoupon).toHaveBeenCalledWith({ outletId: 'o-7', cartId: 'cart-1', couponCode: sent });
    // The flag is added to the back parameters, so the plate page gets its usual query plus type.
    expect(nav.navigateForward).toHaveBeenCalledWith('/cart', {
      queryParams: {
        outletId: 'o-7',
        redirectUrl: '/rest-details',
        navigateFrom: '/rest-details',
        type: 'APPLY_COUPON',
      },
    });
  });

  it('the Apply button does nothing before a code is typed', async () => {
    const page = await open(PLATE_QUERY);
    page.view.applyTyped();
    await settle();
    expect(applyCoupon).not.toHaveBeenCalled();
  });

  // Only the message nested in data is shown. The second body has just the outer 'Refused', which
  // gives an empty line.
  it.each([
    [
      { code: 1013, message: 'Refused', data: { message: 'Add items worth ₹19 more to apply this coupon' } },
      'Add items worth ₹19 more to apply this coupon',
    ],
    [{ code: 1012, message: 'Refused' }, ''],
  ])('a refusal %o stays on the page with the line %j until the next key release', async (body, line) => {
    const page = await open(PLATE_QUERY);
    // Swapping the implementation after opening works because the provided service holds this same
    // mock.
    applyCoupon.mockImplementation(() => Promise.reject(refusal(body)));
    page.view.type('welcome100');
    page.view.applyTyped();
    await settle();
    expect(page.view.error()).toBe(line);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.view.keyup();
    expect(page.view.error()).toBe('');
  });

  it('the back arrow returns to the plate page with the query it is entered with, or home without one', async () => {
    const page = await open(PLATE_QUERY);
    page.view.back();
    // The target is the redirectUrl kept when the query arrived. backParams rewrites only the
    // params, so the page goes to '/cart' while the query says '/rest-details'.
    expect(nav.navigateBack).toHaveBeenCalledWith('/cart', {
      queryParams: { outletId: 'o-7', redirectUrl: '/rest-details', navigateFrom: '/rest-details' },
    });
    // A test module that has already created something can't be configured again, so it is reset
    // before the second opening.
    TestBed.resetTestingModule();
    const fromNotification = await open({ routeType: 'OFFERS' });
    fromNotification.view.back();
    // With no origin, promoId or explore mark the query falls to '/home'. The last call is checked
    // because both openings share one nav mock.
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/home', { queryParams: { redirectUrl: '/home' } });
  });
});
