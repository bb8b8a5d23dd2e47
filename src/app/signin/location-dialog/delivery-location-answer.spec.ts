/*
 * Checks the two ways a dialog answer is made: a new record built from a draft, and a copy of a
 * saved address with the manualOrGPS flag added. The draft cases fix the record's fields and their
 * order; the saved-address case makes sure that the picked record stays untouched, down to its
 * nested coordinates.
 */
import { AddressModel, emptyAddressModel } from '../../core/models/location';
import { emptyLocationDraft, locationRecordFromDraft, savedAddressAnswer } from './delivery-location-answer';

describe('delivery location answer', () => {
  // googleLocation is filled in on purpose: it must not turn up in the record.
  const draft = {
    ...emptyLocationDraft(),
    locality: 'Baner',
    city: 'Pune',
    state: 'Maharashtra',
    country: 'India',
    pincode: '411045',
    googleLocation: 'Baner',
    fullAddress: 'Baner Road, Baner, Pune, Maharashtra 411045, India',
    latitude: 18.559,
    longitude: 73.7868,
  };

  it('builds the record with the locality as its tag and the point longitude first', () => {
    const record = locationRecordFromDraft(draft, false);
    // toEqual ignores key order and keys that hold undefined, so the key list is compared
    // separately.
    expect(record).toEqual({
      addressTag: 'Baner',
      fullAddress: 'Baner Road, Baner, Pune, Maharashtra 411045, India',
      city: 'Pune',
      country: 'India',
      state: 'Maharashtra',
      pincode: '411045',
      locality: 'Baner',
      longLat: { coordinates: [73.7868, 18.559] },
      manualOrGPS: 'Manual',
    });
    // Exactly the record's fields, in the record's order.
    expect(Object.keys(record)).toEqual([
      'addressTag',
      'fullAddress',
      'city',
      'country',
      'state',
      'pincode',
      'locality',
      'longLat',
      'manualOrGPS',
    ]);
  });

  it('says GPS once the current-location row was pressed, whatever road chose', () => {
    expect(locationRecordFromDraft(draft, true).manualOrGPS).toBe('GPS');
    expect(savedAddressAnswer(emptyAddressModel(), true).manualOrGPS).toBe('GPS');
    expect(savedAddressAnswer(emptyAddressModel(), false).manualOrGPS).toBe('Manual');
  });

  it('answers a saved address as a copy with manualOrGPS, leaving the picked record as it was', () => {
    const picked: AddressModel = {
      ...emptyAddressModel(),
      addressId: 'a-1',
      name: 'home',
      city: 'Pune',
      longLat: { coordinates: [73.8, 18.5] },
      extraFromServer: { kept: true },
    };
    const answer = savedAddressAnswer(picked, false);
    expect(answer).toEqual({ ...picked, manualOrGPS: 'Manual' });
    expect('manualOrGPS' in picked).toBe(false);
    // Writing into the nested array proves the copy is deep: with a shallow spread the picked
    // record's 73.8 would turn into 0 as well.
    answer.longLat!.coordinates[0] = 0;
    expect(picked.longLat!.coordinates[0]).toBe(73.8);
  });
});
