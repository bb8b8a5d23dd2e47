/*
 * Exercises the address map's base class through a bare host component, with requests, dialogs,
 * alerts, position and navigation replaced by stubs. Each test queues the geocoding and dialog
 * answers, which the stubs hand out in order, and reads back the suffixes and inputs they
 * recorded. An answer has to be queued before the step that asks for it, and settle has to run
 * before checking what an answer changed. AppData is the real one, seeded with a current address.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { ApiRequestService } from '../../core/api/api-request.service';
import { AddressModel, CurrentLocation, emptyAddressModel } from '../../core/models/location';
import { GeolocationAdapter } from '../../core/platform/geolocation.adapter';
import { AppData } from '../../core/state/app-data';
import { AlertService } from '../../shell/dialogs/alert.service';
import { DialogResult } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { AddressFormInput } from '../address/address-dialog-records';
import { GeocodeAnswer } from '../address/geocode-answer';
import { AddressMapBase } from './address-map.base';

@Component({ selector: 'app-address-map-host', template: '' })
class AddressMapHost extends AddressMapBase {
  /**
   * Collects the inherited state afresh at each access. The record is the live object and not a
   * copy, which the identity check on the dialog's input relies on.
   */
  get view() {
    return {
      pin: this.pin(),
      addressName: this.addressName(),
      fullAddress: this.fullAddress(),
      record: this.addressModel,
    };
  }
}

/**
 * Coordinates are stored longitude first, so [73.7868, 18.559] must become the pin { lat: 18.559,
 * lng: 73.7868 }.
 */
const CURRENT: CurrentLocation = {
  addressTag: 'Baner',
  fullAddress: 'Baner Road, Baner, Pune',
  city: 'Pune',
  country: 'India',
  state: 'Maharashtra',
  pincode: '411045',
  locality: 'Baner',
  longLat: { coordinates: [73.7868, 18.559] },
  manualOrGPS: 'Manual',
};

/**
 * Its locality, pincode and position differ from those of CURRENT, so a test can tell which of the
 * two the page started from.
 */
const SAVED: AddressModel = {
  ...emptyAddressModel(),
  addressId: 'addr-1',
  houseNum: 'Flat 402',
  landmark: 'Near the bus stop',
  addressTag: 'others',
  name: 'Parents',
  googleLocation: 'Kothrud',
  fullAddress: 'Paud Road, Kothrud, Pune',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  pincode: '411038',
  locality: 'Kothrud',
  longLat: { coordinates: [73.8077, 18.5074] },
};

/** A geocoding answer whose first component kinds are given; each component is named after its kind. */
function geocode(formatted: string, ...kinds: string[][]): GeocodeAnswer {
  // Only the first kind becomes the name: ['political', 'sublocality'] is named 'political' and
  // ['locality', 'political'] is named 'locality'. The name found in a field thus shows which
  // component filled it.
  return {
    results: [
      {
        formatted_address: formatted,
        address_components: kinds.map((types) => ({ long_name: types[0], types })),
      },
    ],
  };
}

describe('AddressMapBase', () => {
  let geocodeAnswers: GeocodeAnswer[];
  let geocodeSuffixes: string[];
  let dialogAnswers: DialogResult<unknown>[];
  let dialogInputs: unknown[];
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let appData: AppData;

  // Builds the page as a navigation would: the query arrives on subscribing, and the state is
  // offered as the current navigation's extras. Without a state there is no current navigation, so
  // the page finds no handed-over record.
  function create(query: Params, state?: Record<string, unknown>): AddressMapHost {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(query) } },
        { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null) } },
        { provide: NavController, useValue: nav },
        {
          provide: ApiRequestService,
          useValue: {
            get: vi.fn((key: string, suffix: string) => {
              if (key === 'getCurrentAddress') {
                geocodeSuffixes.push(suffix);
                // With nothing queued the answer holds no results, so a test that does not care
                // about geocoding need not prepare any.
                return Promise.resolve({ body: geocodeAnswers.shift() ?? { results: [] } });
              }
              // Every other key is answered as the list of saved addresses, holding SAVED alone.
              return Promise.resolve({ body: { data: [SAVED] } });
            }),
          },
        },
        {
          provide: DialogService,
          useValue: {
            open: vi.fn((_component: unknown, _set: string, input: unknown) => {
              dialogInputs.push(input);
              // An empty queue means the user dismissed the dialog.
              return { result: Promise.resolve(dialogAnswers.shift() ?? { role: 'dismiss' }) };
            }),
          },
        },
        { provide: AlertService, useValue: { present: vi.fn(() => Promise.resolve()) } },
        {
          provide: GeolocationAdapter,
          useValue: { getCurrentPosition: () => Promise.resolve({ latitude: 18.5, longitude: 73.8 }) },
        },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    // Must be set before the component is created, since adding takes its first pin from here.
    appData.currentAddressSub$.next(CURRENT);
    const fixture = TestBed.createComponent(AddressMapHost);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // A timer fires only after the pending promise callbacks have run, so awaiting it lets chains of
  // stubbed answers finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    // Browser storage outlives a single test, so it is emptied to keep one test's state out of the
    // next.
    localStorage.clear();
    TestBed.resetTestingModule();
    geocodeAnswers = [];
    geocodeSuffixes = [];
    dialogAnswers = [];
    dialogInputs = [];
    nav = {
      navigateBack: vi.fn(() => Promise.resolve(true)),
      navigateForward: vi.fn(() => Promise.resolve(true)),
    };
  });

  it('adding starts at the current location and geocodes it; editing starts at the saved pin without a request', async () => {
    // Queued before create because adding geocodes its starting point straight away.
    geocodeAnswers.push(
      geocode('Baner Road, Baner, Pune', ['political', 'sublocality'], ['locality', 'political']),
    );
    const adding = create({ type: 'ADD_ADDRESS', redirectUrl: '/manage-address' });
    expect(adding.view.pin).toEqual({ lat: 18.559, lng: 73.7868 });
    // Still empty because the answer has not been processed yet, while the pin is set without
    // waiting for it.
    expect(adding.view.addressName).toBe('');
    await settle();
    // The request puts latitude first, the reverse of the stored coordinates.
    expect(geocodeSuffixes).toEqual(['?latlng=18.559,73.7868&key=']);
    expect(adding.view).toMatchObject({ addressName: 'political', fullAddress: 'Baner Road, Baner, Pune' });
    // The sublocality component, named 'political', fills the locality, and the locality component
    // fills the city.
    expect(adding.view.record).toMatchObject({ addressId: '', locality: 'political', city: 'locality' });

    // A module that has already created a component cannot be configured again, so the second page
    // needs a reset.
    TestBed.resetTestingModule();
    geocodeSuffixes = [];
    const editing = create({ type: 'EDIT_ADDRESS', redirectUrl: '/manage-address' }, { data: SAVED });
    await settle();
    expect(geocodeSuffixes).toEqual([]);
    expect(editing.view).toMatchObject({
      pin: { lat: 18.5074, lng: 73.8077 },
      addressName: 'Kothrud',
      fullAddress: 'Paud Road, Kothrud, Pune',
      record: SAVED,
    });
  });

  it('a moved pin geocodes the drop point; an answer without a locality or sublocality keeps those', async () => {
    const page = create({ type: 'EDIT_ADDRESS', redirectUrl: '/manage-address' }, { data: SAVED });
    // Can be queued after create, because an edit with a record sends no request as it opens.
    geocodeAnswers.push(
      geocode('Somewhere on Paud Road', ['route'], ['country', 'political'], ['postal_code']),
    );
    page.onPinMoved({ lat: 18.51, lng: 73.81 });
    // The pin moves at once; the texts follow when the answer arrives.
    expect(page.view.pin).toEqual({ lat: 18.51, lng: 73.81 });
    await settle();
    expect(geocodeSuffixes).toEqual(['?latlng=18.51,73.81&key=']);
    expect(page.view.addressName).toBe('Kothrud');
    expect(page.view.fullAddress).toBe('Somewhere on Paud Road');
    // The old locality and name survive, but city and state are emptied when the answer has no
    // component for them. Country and pincode take the new names, and the saved id stays.
    expect(page.view.record).toMatchObject({
      addressId: 'addr-1',
      locality: 'Kothrud',
      googleLocation: 'Kothrud',
      fullAddress: 'Somewhere on Paud Road',
      city: '',
      state: '',
      country: 'country',
      pincode: 'postal_code',
    });
  });

  it('confirm hands the pin, a copy of the record and the type to the details dialog', async () => {
    const page = create({ type: 'EDIT_ADDRESS', redirectUrl: '/manage-address' }, { data: SAVED });
    page.onPinMoved({ lat: 18.52, lng: 73.82 });
    await page.onConfirmLocation();
    const input = dialogInputs[0] as AddressFormInput;
    expect(input).toMatchObject({ lat: 18.52, lng: 73.82, type: 'EDIT_ADDRESS' });
    expect(input.addressModel.addressId).toBe('addr-1');
    // Being a copy, the record can be changed in the dialog without touching the one the map still
    // shows.
    expect(input.addressModel).not.toBe(page.view.record);
    expect(nav.navigateBack).not.toHaveBeenCalled(); // dismissed: the user stays on the map
  });

  // Each row expects one direction of navigation and null for the other, so a call in the wrong
  // direction fails too. For the plate, the old navigateFrom also becomes the new redirectUrl, and
  // the saved address travels in the state.
  it.each([
    {
      opener: 'manage page',
      query: { type: 'ADD_ADDRESS', redirectUrl: '/manage-address' },
      back: ['/manage-address', { queryParams: { redirectUrl: '/account' } }],
      forward: null,
    },
    {
      opener: 'plate',
      query: { navigateFrom: '/see-all-dish', outletId: 'o-1', type: 'ADD_ADDRESS', redirectUrl: '/cart' },
      back: null,
      forward: [
        '/cart',
        {
          queryParams: {
            navigateFrom: '/see-all-dish',
            outletId: 'o-1',
            redirectUrl: '/see-all-dish',
            from: 'address',
          },
          state: { data: SAVED },
        },
      ],
    },
  ])('after a save the $opener is returned to, and the user record gets the fresh list', async (road) => {
    const page = create(road.query);
    // The address list starts empty, so SAVED can only get there through the refresh after the
    // save.
    appData.userInfoSub$.next({ userId: 'u-1', address: [] } as never);
    dialogAnswers.push({ role: 'close', data: SAVED });
    await page.onConfirmLocation();
    await settle();
    // The first call's arguments, or null if that direction was never used.
    expect(nav.navigateBack.mock.calls[0] ?? null).toEqual(road.back);
    expect(nav.navigateForward.mock.calls[0] ?? null).toEqual(road.forward);
    expect(appData.userInfoData?.address).toEqual([SAVED]);
  });

  it('an edit opened without a record leaves at once; to the plate without claiming a saved address', () => {
    // No state is given, so there is no record to edit. The page leaves while it is being created,
    // which is why nothing is awaited here.
    create({ type: 'EDIT_ADDRESS', redirectUrl: '/cart', outletId: 'o-1' });
    // Without a navigateFrom the redirectUrl becomes '/home', and neither the 'from' marker nor a
    // state is sent, as no address was saved.
    expect(nav.navigateForward).toHaveBeenCalledWith('/cart', {
      queryParams: { outletId: 'o-1', redirectUrl: '/home' },
    });
  });
});
