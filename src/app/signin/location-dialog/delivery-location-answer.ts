import { deepCopy } from '../../core/state/app-data';
import { AddressModel, LocationRecord } from '../../core/models/location';

export type ManualOrGps = LocationRecord['manualOrGPS'];

/** A saved address as the dialog answers it: the record with how the user chose. */
export type SavedAddressAnswer = AddressModel & { manualOrGPS: ManualOrGps };

/** What the delivery location dialog closes with. */
export type DeliveryLocationAnswer = LocationRecord | SavedAddressAnswer;

/** The location the dialog builds from a place or from the device position. */
export interface LocationDraft {
  locality: string;
  city: string;
  state: string;
  country: string;
  pincode: string;
  /** The first-level sublocality's name; kept, not part of the record. */
  googleLocation: string;
  fullAddress: string;
  latitude: number;
  longitude: number;
}

export function emptyLocationDraft(): LocationDraft {
  return {
    locality: '',
    city: '',
    state: '',
    country: '',
    pincode: '',
    googleLocation: '',
    fullAddress: '',
    latitude: 0,
    longitude: 0,
  };
}

export function manualOrGps(gpsRequested: boolean): ManualOrGps {
  return gpsRequested ? 'GPS' : 'Manual';
}

/** The current-location record of a draft; the point is written longitude first. */
export function locationRecordFromDraft(draft: LocationDraft, gpsRequested: boolean): LocationRecord {
  return {
    addressTag: draft.locality,
    fullAddress: draft.fullAddress,
    city: draft.city,
    country: draft.country,
    state: draft.state,
    pincode: draft.pincode,
    locality: draft.locality,
    longLat: { coordinates: [draft.longitude, draft.latitude] },
    manualOrGPS: manualOrGps(gpsRequested),
  };
}

/** A copy of the picked address with `manualOrGPS`; the picked record itself is left as it was. */
export function savedAddressAnswer(address: AddressModel, gpsRequested: boolean): SavedAddressAnswer {
  return { ...deepCopy(address), manualOrGPS: manualOrGps(gpsRequested) };
}

/** The list entry's second line: house, landmark and full address. */
export function addressLine(address: AddressModel): string {
  return [address.houseNum, address.landmark, address.fullAddress].join(', ');
}
