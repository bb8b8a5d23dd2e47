/*
 * Checks MenuItemService against a real AppData and Angular's HTTP testing backend, so requests
 * are inspected and answered inside each test. Plate quantities, veg filtering and offer prices
 * are called directly with small fixtures and compared with exact results. The request tests start
 * a call, match and flush its request, and only then await the promise. The delivery mode tests
 * also seed AppData first, because the posted body and the held plate are both read from it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ToasterService } from '../../core/feedback/toaster.service';
import { CartDoc, CartItem } from '../../core/models/cart-doc';
import { CurrentLocation } from '../../core/models/location';
import { PlatformService } from '../../core/platform/platform.service';
import { AppData } from '../../core/state/app-data';
import { DiscountOffer } from '../../core/models/discount-offer';
import { MenuCategory } from '../models/menu-category';
import { MenuItem } from '../models/menu-item';
import { MenuItemMap } from '../models/outlet-menu';
import { MenuItemService } from './menu-item.service';

/**
 * A plate line costs 100 a unit, so quantity 3 gives a subtotal of 300. The item id doubles as the
 * name.
 */
const line = (itemId: string, quantity: number, outletId = 'o-7'): CartItem => ({
  itemId,
  outletId,
  name: itemId,
  quantity,
  isVeg: true,
  price: 100,
  addons: [],
  billing: { subTotal: 100 * quantity },
});

/**
 * The plate's outlet and the outlet on each line are set separately, so a plate of another outlet
 * has to pass its id to both helpers.
 */
const plateOf = (outletId: string, items: CartItem[]): CartDoc => ({
  outlets: [{ outletId, outletName: 'spice route', outletLogo: '', items }],
});

const dish = (itemId: string, isVeg: boolean, containsEgg = false): MenuItem => ({
  itemId,
  outletId: 'o-7',
  name: itemId,
  price: 100,
  isVeg,
  containsEgg,
});

/**
 * Active by default: the dates run from 2020 to the end of 2099 and the times cover the whole day.
 * A case overrides just the fields it is about.
 */
const offer = (fields: Partial<DiscountOffer>): DiscountOffer => ({
  discountType: 'percentage',
  value: 10,
  startDate: '2020-01-01T00:00:00.000Z',
  endDate: '2099-12-31T23:59:59.000Z',
  startTime: '0000',
  endTime: '2359',
  ...fields,
});

describe('MenuItemService', () => {
  let service: MenuItemService;
  let appData: AppData;
  let http: HttpTestingController;

  // The order matters: providers are configured before the first inject, which creates the
  // injector and ends configuration. Local storage outlives the injector, so it is emptied before
  // AppData loads.
  beforeEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    // The testing backend is listed after provideHttpClient because the later provider wins; the
    // other way round, requests would go to the real backend.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToasterService, useValue: { presentToast: vi.fn() } },
        { provide: PlatformService, useValue: { isIos: () => false, name: 'android' } },
        { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    service = TestBed.inject(MenuItemService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request it never matched, so an unexpected extra call can't go
  // unnoticed.
  afterEach(() => http.verify());

  describe('onDisplayQuantity', () => {
    // Quantities are summed over matching lines: 2 + 1 gives 3 for d-1, while the 5 of d-2 is left
    // out. The listed dish may carry its id as itemId or as dishId.
    it.each([
      ['no plate', null, { outletId: 'o-7', itemId: 'd-1' }, 0],
      [
        'a plate of another outlet, same item id',
        plateOf('o-12', [line('d-1', 2, 'o-12')]),
        { outletId: 'o-7', itemId: 'd-1' },
        0,
      ],
      [
        'lines of one dish with different add-ons add up',
        plateOf('o-7', [line('d-1', 2), line('d-2', 5), line('d-1', 1)]),
        { outletId: 'o-7', itemId: 'd-1' },
        3,
      ],
      [
        'a home-list dish known by dishId',
        plateOf('o-7', [line('d-1', 4)]),
        { outletId: 'o-7', dishId: 'd-1' },
        4,
      ],
      ['a dish not on the plate', plateOf('o-7', [line('d-2', 1)]), { outletId: 'o-7', itemId: 'd-1' }, 0],
      ['an empty plate', plateOf('o-7', []), { outletId: 'o-7', itemId: 'd-1' }, 0],
    ])('%s', (_name, plate, listed, expected) => {
      appData.yourPlateItemsSub$.next(plate);
      expect(service.onDisplayQuantity(listed)).toBe(expected);
    });
  });

  describe('veg filters', () => {
    // The egg dish is also marked isVeg, so a filter that looked at isVeg alone would let it
    // through.
    const items: MenuItemMap = {
      v1: dish('v1', true),
      v2: dish('v2', true),
      egg: dish('egg', true, true),
      nv: dish('nv', false),
    };

    it('keeps veg dishes in order, dropping egg, non-veg and unknown ids', () => {
      // The result follows the order of the id list, not of the map: v2 comes before v1. The id
      // ghost has no entry in the map and is skipped.
      expect(service.filterVegMenu(['v2', 'egg', 'nv', 'ghost', 'v1'], items)).toEqual(['v2', 'v1']);
      expect(service.filterVegMenu(undefined, items)).toEqual([]);
    });

    it('drops emptied categories and sub-categories and shares nothing with the input', () => {
      const categories: MenuCategory[] = [
        { catId: 'a', name: 'Starters', menuItems: ['nv', 'v1'], isCollapsed: true },
        { catId: 'b', name: 'Eggs', menuItems: ['egg', 'nv'] },
        {
          catId: 'c',
          name: 'Mains',
          hasSubCategories: true,
          menuItems: ['v2'],
          subCategories: [
            { catId: 'c1', name: 'Curries', menuItems: ['nv'] },
            { catId: 'c2', name: 'Rice', menuItems: ['v2', 'egg'] },
          ],
        },
        // Its own list holds a veg dish, but none of its sub-categories does.
        {
          catId: 'd',
          name: 'Grill',
          hasSubCategories: true,
          menuItems: ['v1'],
          subCategories: [{ catId: 'd1', name: 'Kebabs', menuItems: ['nv'] }],
        },
      ];
      // A deep copy, since a second reference to the same array would change along with it and
      // hide a mutation.
      const before = structuredClone(categories);
      const veg = service.getVegCategory(categories, items);
      // Category b goes because both its dishes are dropped. In c, the sub-category c1 empties and
      // goes, while c2 stays without its egg dish.
      expect(veg).toEqual([
        { catId: 'a', name: 'Starters', menuItems: ['v1'], isCollapsed: true },
        {
          catId: 'c',
          name: 'Mains',
          hasSubCategories: true,
          menuItems: ['v2'],
          subCategories: [{ catId: 'c2', name: 'Rice', menuItems: ['v2'] }],
        },
      ]);
      expect(categories).toEqual(before);
      expect(service.getVegCategory(undefined, items)).toEqual([]);
    });
  });

  describe('getOfferPrice', () => {
    const expired = offer({ discountType: 'net', value: 30, endDate: '2021-01-01T00:00:00.000Z' });

    // All prices start from 200. The first active offer takes 10%, giving 180, and the net offer
    // after it is not applied. Half of 200 is 100, but the cap of 40 leaves 160. A maxDiscount of
    // 0 means no cap: 150% would take off 300, so the price stops at 0.
    it.each([
      ['no offers', undefined, undefined],
      ['only expired offers', [expired], undefined],
      [
        'the first active offer prices the dish',
        [expired, offer({ value: 10 }), offer({ discountType: 'net', value: 50 })],
        180,
      ],
      ['a percentage capped below its share', [offer({ value: 50, maxDiscount: 40 })], 160],
      ['an uncapped percentage over 100 stops at 0', [offer({ value: 150, maxDiscount: 0 })], 0],
      ['a net value above the price stops at 0', [offer({ discountType: 'net', value: 250 })], 0],
    ])('%s', (_name, offers, expected) => {
      expect(service.getOfferPrice(offers, 200)).toBe(expected);
    });
  });

  it('encodes the menu and outlet-group query values, ids staying as they are', async () => {
    const menu = { outlet: { outletId: 'o-7', outletName: 'Spice Route' }, categoryList: [], menuItems: {} };
    // Unencoded, the second id would end at the ampersand and add a parameter x. A null user is
    // sent as an empty userId.
    const calls = [service.getMenuItem('o-7', 'u1'), service.getMenuItem('o 7&x=1', null)];
    http
      .expectOne((r) => r.urlWithParams.endsWith('/food/g-menu?outletId=o-7&userId=u1'))
      .flush({ data: menu });
    http
      .expectOne((r) => r.urlWithParams.endsWith('/food/g-menu?outletId=o%207%26x%3D1&userId='))
      .flush({ data: menu });
    const group = service.getOutletGroup('r/1');
    http
      .expectOne((r) => r.urlWithParams.endsWith('/food/outletGroup?restId=r%2F1'))
      .flush({ data: { outlets: [] } });
    await Promise.all([...calls, group]);
  });

  describe('delivery mode switch', () => {
    const location = { city: 'Pune', longLat: { coordinates: [73.78, 18.55] } } as CurrentLocation;

    beforeEach(() => {
      appData.currentAddressSub$.next(location);
      appData.cartIdSub$.next('cart-1');
      appData.yourPlateItemsSub$.next(plateOf('o-7', [line('d-1', 1)]));
    });

    // The const assertion keeps the method names as literal types, which lets service[operation]
    // type-check.
    it.each([
      ['selfPickupOrder', '/cart/selfPickup'],
      ['noSelfPickupOrder', '/cart/noSelfPickup'],
    ] as const)('%s posts the location body and publishes the returned plate', async (operation, path) => {
      // Not awaited yet: the promise can't settle until the request below is flushed.
      const done = service[operation]();
      const request = http.expectOne((r) => r.url.endsWith(path));
      expect(request.request.body).toEqual({
        address: { city: 'Pune', longLat: location.longLat },
        cartId: 'cart-1',
      });
      // Quantity 3 differs from the seeded 1, so the last check passes only if the returned plate
      // replaced the held one.
      const returned = plateOf('o-7', [line('d-1', 3)]);
      request.flush({ data: { cartDoc: returned } });
      await done;
      expect(appData.yourPlateItems).toEqual(returned);
    });

    it('a failed switch fails to the caller and leaves the plate', async () => {
      const held = appData.yourPlateItems;
      const done = service.selfPickupOrder();
      http
        .expectOne((r) => r.url.endsWith('/cart/selfPickup'))
        .flush({ code: 400, message: 'No' }, { status: 400, statusText: 'Bad' });
      await expect(done).rejects.toBeTruthy();
      expect(appData.yourPlateItems).toEqual(held);
    });
  });
});
