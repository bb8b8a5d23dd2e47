/*
 * Drives the map page on which a delivery address is placed and confirmed. The query parameters
 * and navigation state tell whether an address is added or edited and where to return; the
 * constructor reads both before `ngOnInit` sets the first pin. Moving the pin asks
 * `AddressService` for the postal address, whose parts come back through the callbacks given to
 * `init` and land in `addressModel` and the signals. Confirming hands the pin and a copy of that
 * model to the details dialog, and a saved result refreshes the stored address list and leads back
 * to the opener.
 */
import { DestroyRef, Directive, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AddressModel, emptyAddressModel } from '../../core/models/location';
import { GeolocationAdapter } from '../../core/platform/geolocation.adapter';
import { MapPoint } from '../../core/models/place';
import { CacheService } from '../../core/session/cache.service';
import { AppData, deepCopy } from '../../core/state/app-data';
import { AlertService } from '../../shell/dialogs/alert.service';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { AddEditAddressModalComponent } from '../address/add-edit-address-modal/add-edit-address-modal.component';
import { AddressFormInput, AddressSearchResult } from '../address/address-dialog-records';
import { AddressSearchModalComponent } from '../address/address-search-modal/address-search-modal.component';
import { AddressService } from '../address/address.service';
import { pickGoogleLocation } from '../address/geocode-rules';
import { locateDevice } from '../location-dialog/current-location-chain';
import { ALLOW_LOCATION_PERMISSION_MSG, ENABLE_LOCATION_SERVICES_MSG } from './address-map-texts';
import { handleNavigationBack } from './back-target';

const CART_PATH = '/cart';
/** Where the map starts when no delivery location is held yet (no road leads here without one). */
const FALLBACK_POINT: MapPoint = { lat: 28.6315, lng: 77.2167 };

/**
 * A parameter that is missing, or repeated and so parsed into an array, becomes an empty string:
 * `?type=A&type=B` gives ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The address map: a pin placed or moved by the user, the postal address found for it, and the
 * hand-over to the details dialog, which saves the address; then the return to the opener.
 */
@Directive()
export abstract class AddressMapBase implements OnInit {
  protected readonly appData = inject(AppData);
  protected readonly addressService = inject(AddressService);
  private readonly cache = inject(CacheService);
  private readonly dialogs = inject(DialogService);
  private readonly alerts = inject(AlertService);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The record under construction; the details dialog gets a copy. */
  protected addressModel: AddressModel = emptyAddressModel();
  protected readonly pin = signal<MapPoint>(FALLBACK_POINT);
  protected readonly addressName = signal('');
  protected readonly fullAddress = signal('');
  protected currentLocality = '';
  protected queryParamsData: Params = {};
  protected type = '';
  protected redirectUrl = '';
  private editRecord: AddressModel | null = null;

  constructor() {
    // The callbacks are registered before `ngOnInit` can start a lookup. They read
    // `this.addressModel` when called, not when registered, so they still write to the current
    // record after `start` has replaced it for an edit.
    this.addressService.init(
      (locality) => {
        this.currentLocality = locality;
        this.addressModel.locality = locality;
        this.addressName.set(locality);
      },
      (fullAddress) => {
        this.fullAddress.set(fullAddress);
        this.addressModel.fullAddress = fullAddress;
      },
      (city, state, country, pincode) => {
        Object.assign(this.addressModel, { city, state, country, pincode });
      },
      (googleLocation) => {
        this.addressModel.googleLocation = googleLocation;
      },
      this.destroyRef,
    );
    // `queryParams` replays its current value on subscribing, so `type` and `redirectUrl` are set
    // before `start` branches on them. `takeUntilDestroyed` can go without an argument because a
    // constructor runs in an injection context.
    this.route.queryParams.pipe(takeUntilDestroyed()).subscribe((query) => this.takeQuery(query));
    // `currentNavigation` is null once the navigation has ended; `history.state` is then the place
    // where the passed record can still be found, for example after a reload.
    const state =
      this.router.currentNavigation()?.extras.state ?? (history.state as Record<string, unknown> | null);
    const data = state?.['data'];
    this.editRecord = data && typeof data === 'object' ? deepCopy(data as AddressModel) : null;
  }

  ngOnInit(): void {
    this.start();
  }

  /** Pin tapped onto the map or dropped after a drag. */
  onPinMoved(point: MapPoint): void {
    this.pin.set(point);
    this.addressService.getLocBaseOnLatLng(point.lat, point.lng);
  }

  /** The locate button: the permission steps, then the device position. */
  async onLocate(): Promise<void> {
    const outcome = await locateDevice(this.geolocation);
    // Outcomes other than these two end without a message and leave the pin where it was.
    if (outcome.kind === 'position') {
      this.onPinMoved({ lat: outcome.position.latitude, lng: outcome.position.longitude });
    } else if (outcome.kind === 'position-failed') {
      void this.showAlert(ENABLE_LOCATION_SERVICES_MSG);
    }
  }

  /** "Change": a place from the search instead of the pin. */
  async onChange(): Promise<void> {
    const ref = this.dialogs.open<AddressSearchResult>(
      AddressSearchModalComponent,
      'MANAGE_ADDRESS_MODAL',
      undefined,
    );
    const result = await ref.result;
    if (result.role === 'close' && result.data) {
      this.handleAddressChange(result.data);
    }
  }

  handleAddressChange({ address, inputValue }: AddressSearchResult): void {
    const location = address.geometry?.location;
    // A search result without a position changes nothing, so pin, name and model stay consistent
    // with each other.
    if (!location) {
      return;
    }
    this.addressName.set(inputValue);
    this.addressModel.fullAddress = address.formatted_address ?? '';
    this.pin.set({ lat: location.lat, lng: location.lng });
    const components = address.address_components ?? [];
    this.addressService.getCityStateCountry(components);
    const googleLocation = pickGoogleLocation(components);
    // When the components yield no match, the model keeps the value it already had.
    if (googleLocation !== null) {
      this.addressModel.googleLocation = googleLocation;
    }
    this.addressService.getLocBaseOnLatLng(location.lat, location.lng);
    this.addressModel.locality = this.currentLocality;
  }

  /** "Confirm location": the details dialog completes and saves the address. */
  async onConfirmLocation(): Promise<void> {
    const { lat, lng } = this.pin();
    // The coordinates come from the pin, not from the model's own `longLat`, so a moved pin wins
    // over the saved point. A `type` other than 'EDIT_ADDRESS' is passed on as an add.
    const input: AddressFormInput = {
      lat,
      lng,
      addressModel: deepCopy(this.addressModel),
      type: this.type === 'EDIT_ADDRESS' ? 'EDIT_ADDRESS' : 'ADD_ADDRESS',
    };
    const ref = this.dialogs.open<AddressModel>(AddEditAddressModalComponent, 'MANAGE_ADDRESS_MODAL', input);
    const result = await ref.result;
    // A dialog left without a saved address keeps the user on the map, with pin and model as they
    // were.
    if (result.role !== 'close' || !result.data) {
      return;
    }
    // Not awaited: the return to the opener starts at once and the list follows when the back end
    // answers.
    this.refreshSavedAddresses();
    this.setNavigationBack(result.data);
  }

  onBack(): void {
    this.cache.setqueryParams('');
    if (this.redirectUrl === CART_PATH) {
      void this.nav.navigateBack(CART_PATH, { queryParams: this.queryParamsData });
    } else {
      void this.nav.navigateBack(this.returnPath(), { queryParams: { redirectUrl: '/account' } });
    }
  }

  /**
   * Back to the opener. The plate takes `from` "address" as "the state holds the saved address",
   * so it is added only when there is one.
   */
  setNavigationBack(saved: AddressModel | null): void {
    // The cart gets the saved record through navigation state; other openers get just the fixed
    // `redirectUrl`, without the record.
    if (this.redirectUrl === CART_PATH) {
      const queryParams = saved ? { ...this.queryParamsData, from: 'address' } : { ...this.queryParamsData };
      void this.nav.navigateForward(CART_PATH, { queryParams, ...(saved ? { state: { data: saved } } : {}) });
    } else {
      void this.nav.navigateBack(this.returnPath(), { queryParams: { redirectUrl: '/account' } });
    }
  }

  private takeQuery(query: Params): void {
    // `type` has to be read from the raw query, since `handleNavigationBack` drops it.
    // `redirectUrl` here is the opener itself, while the one inside `queryParamsData` is the
    // opener's own way back: for `redirectUrl=/cart&navigateFrom=/see-all-dish` the field holds
    // '/cart' and the handed-back query '/see-all-dish'.
    this.type = text(query['type']);
    this.redirectUrl = text(query['redirectUrl']);
    this.queryParamsData = handleNavigationBack(query);
    this.cache.setqueryParams({ queryParams: this.queryParamsData });
  }

  private start(): void {
    if (this.type === 'ADD_ADDRESS') {
      const coordinates = this.appData.currentAddressObj?.longLat?.coordinates;
      if (coordinates) {
        // Coordinates are stored longitude first: [77.2, 28.6] becomes lat 28.6, lng 77.2.
        // Swapping them would put the pin in another part of the world.
        const [lng, lat] = coordinates;
        this.pin.set({ lat, lng });
        this.addressService.getLocBaseOnLatLng(lat, lng);
      }
    } else if (this.editRecord) {
      // An edit shows the saved texts and starts no lookup, so the stored address is not
      // overwritten until the pin is moved or another place is picked. A record without a point
      // borrows that of the current address; failing that, the pin stays at `FALLBACK_POINT`.
      const record = this.editRecord;
      this.addressName.set(record.locality);
      this.addressModel = deepCopy(record);
      const coordinates = record.longLat?.coordinates ?? this.appData.currentAddressObj?.longLat?.coordinates;
      if (coordinates) {
        this.pin.set({ lat: coordinates[1], lng: coordinates[0] });
      }
      this.fullAddress.set(record.fullAddress);
    } else {
      this.setNavigationBack(null);
    }
    this.checkPosition();
  }

  private checkPosition(): void {
    // The position itself is not used and the pin does not move; the call serves to find out
    // whether a position can be had, and a rejection brings up the permission message.
    this.geolocation.getCurrentPosition().catch(() => this.showAlert(ALLOW_LOCATION_PERMISSION_MSG));
  }

  /** The saved addresses changed: `UserInfo` gets the back end's list; a failure keeps the old one. */
  private refreshSavedAddresses(): void {
    this.addressService.getAddressList(true).then(
      (response) => {
        const list = response.body.data;
        // Read after the answer has arrived, so changes made to the user meanwhile are kept.
        // Without a user nothing is emitted.
        const user = this.appData.userInfoData;
        if (user) {
          this.appData.userInfoSub$.next({ ...user, address: deepCopy(list) });
        }
      },
      () => undefined,
    );
  }

  /** A page opened without an opener's path goes home rather than nowhere. */
  private returnPath(): string {
    return this.redirectUrl || '/home';
  }

  private showAlert(message: string): Promise<void> {
    return this.alerts.present({ message, buttons: [{ text: 'OK' }] });
  }
}
