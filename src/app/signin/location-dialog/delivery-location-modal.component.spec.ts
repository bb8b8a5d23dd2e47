/*
 * Drives the delivery location dialog through its rendered rows, with a fake dialog, a fake device
 * and a geocoding answer that each test releases by hand. That control over timing lets the tests
 * cover the ordinary path, a geocoding answer that comes after the dialog has closed, and an
 * answer with no results. Each test looks at two effects together: what the dialog was closed with
 * and what was published on currentAddressSub$.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AddressModel, emptyAddressModel } from '../../core/models/location';
import { GeolocationAdapter } from '../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../core/platform/maps.adapter';
import { AppData } from '../../core/state/app-data';
import { AlertService } from '../../shell/dialogs/alert.service';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { AddressService } from '../address/address.service';
import { DeliveryLocationModalComponent } from './delivery-location-modal.component';

const HOME: AddressModel = {
  ...emptyAddressModel(),
  addressId: 'a-1',
  name: 'home',
  city: 'Pune',
  locality: 'Baner',
  longLat: { coordinates: [73.7868, 18.559] },
};

/**
 * The expected answer takes its locality, Baner, from the sublocality_level_1 entry and its city,
 * Pune, from the entry typed locality.
 */
const BANER_ANSWER = {
  results: [
    {
      formatted_address: 'Baner Road, Baner, Pune',
      address_components: [
        { long_name: 'Baner', types: ['sublocality_level_1', 'sublocality', 'political'] },
        { long_name: 'Pune', types: ['locality', 'political'] },
      ],
    },
  ],
};

/**
 * Builds the dialog with a signed-in, non-temporary user and one saved address; geolocation
 * succeeds at each step, so only geocoding keeps the current-location path waiting.
 */
function openDialog() {
  // Assigned only when currentLocation is called, so a test must wait for that call before it uses
  // geocode(), and geocode is a getter rather than the function itself.
  let answerGeocode!: (body: unknown) => void;
  const currentLocation = vi.fn(
    () => new Promise((resolve) => (answerGeocode = (body) => resolve({ body }))),
  );
  // close and dismiss must flip isOpen as well as record the call, because the component reads
  // isOpen after its waits to decide whether to go on.
  const dialog = {
    isOpen: true,
    close: vi.fn((answer?: unknown) => {
      // The parameter gives mock.calls its type, so a test can read calls[0][0]; void marks it as
      // used.
      void answer;
      dialog.isOpen = false;
    }),
    dismiss: vi.fn(() => (dialog.isOpen = false)),
  };
  const geo: GeolocationAdapter = {
    hasCoarsePermission: async () => true,
    canRequestAccuracy: async () => true,
    requestCoarsePermission: async () => true,
    requestHighAccuracy: async () => undefined,
    getCurrentPosition: async () => ({ latitude: 18.559, longitude: 73.7868 }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DialogRef, useValue: dialog },
      { provide: GeolocationAdapter, useValue: geo },
      { provide: MapsAdapter, useValue: { attachPlaceSearch: () => () => undefined } },
      { provide: AlertService, useValue: { present: vi.fn() } },
      { provide: ErrorHandler, useValue: { handleError: vi.fn() } },
    ],
  });
  const address = TestBed.inject(AddressService);
  // Both spies must be in place before the component is created, since its constructor already
  // asks for the address list.
  vi.spyOn(address, 'currentLocation').mockImplementation(currentLocation as never);
  vi.spyOn(address, 'getAddressList').mockResolvedValue({ body: { data: [HOME] } } as never);
  const appData = TestBed.inject(AppData);
  // Without both this flag and isTemporary false the component skips loading, and the second row
  // would never appear.
  appData.isAuthenticated = true;
  appData.userInfoData = { isTemporary: false } as never;
  const fixture = TestBed.createComponent(DeliveryLocationModalComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Queries the DOM afresh on each call, as the saved-address row is rendered later than the first
  // one.
  const rows = () => Array.from(root.querySelectorAll<HTMLButtonElement>('button.location-row'));
  return { fixture, root, rows, dialog, appData, currentLocation, geocode: () => answerGeocode };
}

describe('DeliveryLocationModalComponent', () => {
  it('answers with the device position once it is geocoded', async () => {
    const { rows, dialog, appData, currentLocation, geocode } = openDialog();
    rows()[0].click();
    await vi.waitFor(() => expect(currentLocation).toHaveBeenCalledWith(18.559, 73.7868));
    geocode()(BANER_ANSWER);
    await vi.waitFor(() => expect(dialog.close).toHaveBeenCalledTimes(1));
    const answer = dialog.close.mock.calls[0][0];
    expect(answer).toMatchObject({ locality: 'Baner', city: 'Pune', manualOrGPS: 'GPS' });
    expect(appData.currentAddressSub$.getValue()).toEqual(answer);
  });

  it('drops a geocoding answer that arrives after a saved address was picked', async () => {
    const { fixture, rows, dialog, appData, currentLocation, geocode } = openDialog();
    // The list arrives asynchronously, so change detection is repeated until both rows exist: row
    // 0 is the current location, row 1 is HOME.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(rows()).toHaveLength(2);
    });
    rows()[0].click();
    await vi.waitFor(() => expect(currentLocation).toHaveBeenCalled());
    rows()[1].click();
    // Still 'GPS', because row 0 was pressed earlier in this dialog; the published address carries
    // no such flag.
    expect(dialog.close).toHaveBeenCalledWith({ ...HOME, manualOrGPS: 'GPS' });
    expect(appData.currentAddressSub$.getValue()).toEqual(HOME);

    geocode()(BANER_ANSWER);
    // Gives the released answer time to run through the component, so that a wrong second close
    // would be seen.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(appData.currentAddressSub$.getValue()).toEqual(HOME);
  });

  it('stays open when the geocoding answer has no results', async () => {
    const { rows, dialog, appData, currentLocation, geocode } = openDialog();
    rows()[0].click();
    await vi.waitFor(() => expect(currentLocation).toHaveBeenCalled());
    geocode()({ results: [] });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(dialog.close).not.toHaveBeenCalled();
    expect(appData.currentAddressSub$.getValue()).toBeNull();
  });
});
