/*
 * Checks the request bodies built for cart and order calls, and the plate lookups beside them. The
 * builders read their state (cart id, current address, plate, known add-on groups) from the shared
 * `AppData`, so a test sets that state first and then calls a builder with the remaining input.
 * Nothing is sent; the returned records are compared.
 */
import { TestBed } from '@angular/core/testing';

import { AddonData } from '../models/addon-models';
import { CartItem } from '../models/cart-doc';
import { AddressModel, LocationRecord } from '../models/location';
import { AppData } from '../state/app-data';
import { CartRequestBuilders } from './cart-request-builders';
import { NoCurrentLocationError } from './no-current-location.error';

const savedAddress: AddressModel = {
  addressId: 'a1',
  houseNum: '12B',
  googleLocation: 'MG Road, Pune',
  fullAddress: '12B, MG Road, Pune',
  addressTag: 'home',
  landmark: 'Opp. park',
  name: 'Asha',
  city: 'Pune',
  country: 'India',
  state: 'MH',
  pincode: '411001',
  locality: 'Camp',
  longLat: { coordinates: [73.87, 18.52] },
};

/**
 * Has no `addressId`, house number, landmark or name, and carries `manualOrGPS`, which must not
 * show up in a body.
 */
const gpsLocation: LocationRecord = {
  addressTag: '',
  fullAddress: 'Baner, Pune',
  city: 'Pune',
  country: 'India',
  state: 'MH',
  pincode: '411045',
  locality: 'Baner',
  longLat: { coordinates: [73.78, 18.56] },
  manualOrGPS: 'GPS',
};

/**
 * A plate line at 100 apiece, so the subtotal follows the quantity. `extra` is spread last and can
 * override the fields above it, but a price given there does not update the subtotal.
 */
const line = (itemId: string, quantity: number, extra: Partial<CartItem> = {}): CartItem => ({
  itemId,
  outletId: 'o1',
  name: itemId,
  quantity,
  isVeg: true,
  price: 100,
  addons: [],
  billing: { subTotal: 100 * quantity },
  ...extra,
});

/**
 * An id starting with 'v' makes a variant group, so 'v1' is one and 'a1' is not.
 */
const definition = (addonId: string): AddonData => ({
  addonId,
  addonName: addonId.toUpperCase(),
  isVariant: addonId.startsWith('v'),
  options: [{ optionName: `${addonId}-opt`, cost: 10, isVeg: true }],
  minSelection: 0,
  maxSelection: 1,
});

describe('CartRequestBuilders', () => {
  let appData: AppData;
  let builders: CartRequestBuilders;

  beforeEach(() => {
    appData = TestBed.inject(AppData);
    builders = TestBed.inject(CartRequestBuilders);
    appData.cartId = 'cart-9';
  });

  describe('bodies that need the current location', () => {
    it('copies a saved address into the place-order body, fields in order', () => {
      appData.currentAddressObj = savedAddress;
      const body = builders.buildPlaceOrderPayload('No onions');
      // `locality` is on the saved address but absent here; `toEqual` would fail if it were
      // copied.
      expect(body).toEqual({
        address: {
          name: 'Asha',
          landmark: 'Opp. park',
          addressId: 'a1',
          addressTag: 'home',
          googleLocation: 'MG Road, Pune',
          houseNum: '12B',
          fullAddress: '12B, MG Road, Pune',
          city: 'Pune',
          state: 'MH',
          pincode: '411001',
          country: 'India',
          longLat: { coordinates: [73.87, 18.52] },
        },
        specialInstructions: 'No onions',
        cartId: 'cart-9',
        postBackURL: '',
      });
      // `toEqual` ignores key order, so the order is checked on its own.
      expect(Object.keys(body.address)).toEqual([
        'name',
        'landmark',
        'addressId',
        'addressTag',
        'googleLocation',
        'houseNum',
        'fullAddress',
        'city',
        'state',
        'pincode',
        'country',
        'longLat',
      ]);
    });

    it('sends only the fields a location that is not a saved address has', () => {
      appData.currentAddressObj = gpsLocation;
      // The fields the location lacks are left out, while the empty `addressTag` is kept: it is
      // absence that counts, not emptiness.
      expect(builders.buildPlaceOrderPayload('').address).toEqual({
        addressTag: '',
        fullAddress: 'Baner, Pune',
        city: 'Pune',
        state: 'MH',
        pincode: '411045',
        country: 'India',
        longLat: { coordinates: [73.78, 18.56] },
      });
    });

    it('builds the pre-checkout body from the point and city', () => {
      appData.currentAddressObj = gpsLocation;
      expect(builders.buildLocationCartPayload()).toEqual({
        address: { longLat: { coordinates: [73.78, 18.56] }, city: 'Pune' },
        cartId: 'cart-9',
      });
    });

    it('refuses both without a current location', () => {
      appData.currentAddressObj = null;
      expect(() => builders.buildPlaceOrderPayload('x')).toThrow(NoCurrentLocationError);
      expect(() => builders.buildLocationCartPayload()).toThrow(NoCurrentLocationError);
    });
  });

  describe('buildAddItemPayload', () => {
    it('defaults the quantity to 1, keeps an empty add-on list and leaves out an empty variant', () => {
      // A quantity of 0 counts as not given and becomes 1. The empty `variant` record is dropped,
      // whereas the empty add-on list stays and is even filled in when missing, as the next call
      // shows.
      expect(
        builders.buildAddItemPayload({ outletId: 'o1', itemId: 'd1', qnty: 0, addons: [], variant: {} }),
      ).toEqual({
        item: { outletId: 'o1', itemId: 'd1', quantity: 1, addons: [] },
        cartId: 'cart-9',
      });
      expect(builders.buildAddItemPayload({ outletId: 'o1', itemId: 'd1' }).item).toEqual({
        outletId: 'o1',
        itemId: 'd1',
        quantity: 1,
        addons: [],
      });
    });

    it('names chosen options by name and turns the variant into a one-option group', () => {
      // Options go in as records and come out as bare names, without cost or veg flag. A variant's
      // `options` is a single record, while a group's is a list, so 'Large' ends up in a list of
      // one to give both the same form.
      const body = builders.buildAddItemPayload({
        outletId: 'o1',
        itemId: 'd1',
        qnty: 3,
        addons: [
          {
            ...definition('a1'),
            options: [
              { optionName: 'Cheese', cost: 20, isVeg: true },
              { optionName: 'Olives', cost: 15, isVeg: true },
            ],
          },
        ],
        variant: {
          addonId: 'v1',
          addonName: 'Size',
          isVariant: true,
          options: { optionName: 'Large', cost: 250, isVeg: true },
        },
      });
      expect(body.item).toEqual({
        outletId: 'o1',
        itemId: 'd1',
        quantity: 3,
        addons: [{ addonId: 'a1', addonName: 'A1', options: ['Cheese', 'Olives'] }],
        variant: { addonId: 'v1', addonName: 'Size', options: ['Large'] },
      });
    });
  });

  describe('findPlateItemQuantity', () => {
    beforeEach(() => {
      // 'd1' stands at index 1 with quantity 2 and again at index 3 with quantity 1, to tell the
      // last match from the first and from a sum of 3.
      appData.yourPlateItems = {
        outlets: [
          {
            outletId: 'o1',
            outletName: 'O',
            outletLogo: '',
            items: [line('x', 4), line('d1', 2), line('y', 1), line('d1', 1)],
          },
        ],
      };
    });

    // An `itmInd` of 0 is also the first line's index, so the quantity of 0 is what marks a dish
    // as absent.
    it.each([
      ['the last of two lines answers', { itemId: 'd1' }, { quantity: 1, itmInd: 3 }],
      ['a list dish by dishId', { dishId: 'y' }, { quantity: 1, itmInd: 2 }],
      ['a dish not on the plate', { itemId: 'zz' }, { quantity: 0, itmInd: 0 }],
      ['a dish without an id', {}, { quantity: 0, itmInd: 0 }],
    ])('%s', (_case, dish, answer) => {
      expect(builders.findPlateItemQuantity(dish)).toEqual(answer);
    });

    it('answers 0 and 0 without a plate', () => {
      appData.yourPlateItems = null;
      expect(builders.findPlateItemQuantity({ itemId: 'd1' })).toEqual({ quantity: 0, itmInd: 0 });
    });
  });

  it('collects the line’s group definitions in line order, then its variant’s, skipping unknown ones', () => {
    // Listed in another order than the line's groups, so the expected a1, a2, v1 must come from
    // following the line. 'gone' has no definition here and is skipped.
    appData.selectedAddonsList = [definition('v1'), definition('a2'), definition('a1')];
    const edited = line('d1', 2, {
      addons: [definition('a1'), definition('gone'), definition('a2')],
      variant: {
        addonId: 'v1',
        addonName: 'V1',
        isVariant: true,
        options: { optionName: 'L', cost: 0, isVeg: true },
      },
    });
    const payload = builders.buildAddonEditPayload(edited);
    expect(payload.addons.map((d) => d.addonId)).toEqual(['a1', 'a2', 'v1']);
    // The same object, not a copy, so a change made to `payload.item` shows on the line passed in.
    expect(payload.item).toBe(edited);
    expect(payload.cart).toBe(true);
  });

  it('sends the dish or line outlet with the plate id for a quantity change', () => {
    expect(builders.buildOutletCartPayload({ outletId: 'o7' })).toEqual({ outletId: 'o7', cartId: 'cart-9' });
  });
});
