/*
 * Tests the event details built from app state, with the real `AppData` and `AnalyticsPayloads`
 * taken from one injector. A test pushes a plate, an address or a user into the state's subjects,
 * calls a builder and checks the record it returns. Most checks use `toMatchObject`, which ignores
 * further fields, so the base block need not be spelled out each time.
 */
import { TestBed } from '@angular/core/testing';

import { CartDoc } from '../models/cart-doc';
import { UserInfo } from '../models/user-info';
import { AppData } from '../state/app-data';
import { AnalyticsPayloads } from './analytics-payloads';

describe('AnalyticsPayloads', () => {
  let payloads: AnalyticsPayloads;
  let appData: AppData;

  // The plate has no coupon, and its outlet's coordinates differ from those in `holdLocation`, so
  // a test can tell which of the two ended up in the record.
  const plate: CartDoc = {
    cartId: 'c1',
    outlets: [
      {
        outletId: 'o1',
        outletName: 'Spice Route',
        outletLogo: '',
        locality: 'Baner',
        outletAddress: { city: 'Pune' },
        location: { coordinates: [73.7, 18.5] },
        items: [],
      },
    ],
    billing: { subTotal: 300, totalAmount: 280, charges: [], taxes: [] },
  };

  // Storage is cleared and the injector reset before `AppData` is created and loaded; otherwise a
  // user, plate or address from an earlier test could show up in the next one.
  beforeEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    payloads = TestBed.inject(AnalyticsPayloads);
  });

  // The address is given in outline, and the cast lets it through the type check. Its
  // `googleLocation` is the text the tests expect back as `userLocality`.
  function holdLocation(): void {
    appData.currentAddressSub$.next({
      addressTag: '',
      fullAddress: '',
      city: 'Pune',
      country: 'India',
      state: '',
      pincode: '',
      locality: '',
      longLat: { coordinates: [73.9, 18.6] },
      manualOrGPS: 'GPS',
      googleLocation: 'Kalyani Nagar',
    } as never);
  }

  // This one uses `toEqual`, so an additional field with a defined value would fail it.
  it('gives empty texts for the user and location without them', () => {
    expect(payloads.allowBlockNotificationPayload(true)).toEqual({
      isNotificationAllowed: true,
      userFirstName: '',
      userLastName: '',
      userEmail: '',
      userMobileNumber: '',
      userId: '',
      userCity: '',
      userLocality: '',
    });
  });

  // Both sources supply `coordinates`: the builder takes the outlet's [73.7, 18.5], then the base
  // block puts the user's [73.9, 18.6] over them.
  it("lets the user's location win over an outlet's coordinates", () => {
    appData.yourPlateItemsSub$.next(plate);
    holdLocation();
    const details = payloads.couponPageVisitedPayload('o1', ['k1']);
    expect(details['coordinates']).toEqual([73.9, 18.6]);
    expect(details).toMatchObject({
      outletName: 'Spice Route',
      outletCity: 'Pune',
      userLocality: 'Kalyani Nagar',
      couponIds: ['k1'],
    });
  });

  // With no coupon the saving counts as 0, so `discountedPrice` is 280 + 0, the same as
  // `cartValue`.
  it('fills the coupon fields with empty texts when the answered plate has no coupon', () => {
    const details = payloads.couponRemovedPayload(plate.billing!, { cartDoc: plate });
    expect(details).toMatchObject({
      couponCode: '',
      couponAmount: '',
      amountSaved: '',
      couponType: '',
      couponId: '',
      cartValue: 280,
      discountedPrice: 280,
      outletId: 'o1',
      cartId: 'c1',
    });
  });

  // The bill's total is 280 and the coupon saves 20, so `discountedPrice` is expected to be 300.
  it('adds the coupon saving back onto the price of a coupon plate', () => {
    const withCoupon: CartDoc = {
      ...plate,
      coupons: [
        {
          couponId: 'k1',
          couponCode: 'SAVE20',
          couponName: '',
          code: 'SAVE20',
          value: 20,
          discountType: 'net',
          couponDiscount: 20,
          cart: { minAmount: 0 },
        },
      ],
    };
    expect(payloads.couponAppliedPayload(plate.billing!, { cartDoc: withCoupon })).toMatchObject({
      couponCode: 'SAVE20',
      amountSaved: 20,
      discountedPrice: 300,
      couponType: 'net',
    });
  });

  // The second check matters as much as the first: the address must be moved to the new key, not
  // sent under both.
  it('names the profile e-mail field differently from the user block', () => {
    appData.userInfoSub$.next({
      name: 'Asha',
      lastName: 'Rao',
      email: 'a@x.in',
      mobile: '9876543210',
    } as UserInfo);
    const details = payloads.userProfilePayload();
    expect(details).toMatchObject({ userFirstName: 'Asha', userEmailAddress: 'a@x.in' });
    expect(details).not.toHaveProperty('userEmail');
  });

  // A message carries its campaign either as JSON text in `data` or as loose fields of its own; in
  // the second case the messaging keys are left out.
  describe('campaign data of a tapped message or link', () => {
    it.each([
      ['the data field read as JSON', { data: '{"campaign":"diwali"}', title: 'x' }, { campaign: 'diwali' }],
      [
        'its own fields without the push bookkeeping',
        { destination: 'outlet', outletId: 'o1', 'google.message_id': 'm', 'gcm.n.e': '1' },
        { destination: 'outlet', outletId: 'o1' },
      ],
    ])('is %s', (_name, message, campaignData) => {
      expect(payloads.notificationClickedPayload(message)).toMatchObject({
        isNotificationClicked: true,
        isTemporary: false,
        campaignData,
      });
    });

    // The builder answers null instead of throwing, so its callers have to allow for a missing
    // record.
    it('cannot be built from a data field that is not JSON', () => {
      expect(payloads.notificationClickedPayload({ data: '{oops' })).toBeNull();
    });
  });
});
