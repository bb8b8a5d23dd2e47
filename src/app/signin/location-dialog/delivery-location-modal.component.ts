/*
 * Offers three ways to a delivery location, and the first to finish closes the dialog. A found
 * place and the geocoded device position both fill one shared draft, let AddressService write the
 * parsed address parts into it through callbacks, and turn it into a record; a saved address skips
 * the draft. Whichever way is taken, a copy goes to currentAddressSub$ before the dialog closes
 * with the answer. Since closing is what ends the other ways, each checks isOpen before it
 * publishes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';

import { PLACES_AUTOCOMPLETE_OPTIONS } from '../../core/constants/app-constants';
import { AddressModel, LocationRecord } from '../../core/models/location';
import { GeolocationAdapter } from '../../core/platform/geolocation.adapter';
import { MapsAdapter } from '../../core/platform/maps.adapter';
import { PlaceResult } from '../../core/models/place';
import { AppData, deepCopy } from '../../core/state/app-data';
import { AlertService } from '../../shell/dialogs/alert.service';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { AddressService } from '../address/address.service';
import { locateDevice } from './current-location-chain';
import {
  DeliveryLocationAnswer,
  addressLine,
  emptyLocationDraft,
  locationRecordFromDraft,
  savedAddressAnswer,
} from './delivery-location-answer';
import { ENABLE_LOCATION_SERVICES_MSG } from '../shared/location-messages';

/** Height of the dialog's header; the content below it scrolls. */
const HEADER_HEIGHT = 52;

/**
 * Chooses the delivery location by place search, by the device position or from the saved
 * addresses; publishes it as the current location and closes with it. Roads still under way
 * when the dialog closes are dropped.
 */
@Component({
  selector: 'app-delivery-location-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackArrowIconComponent],
  templateUrl: './delivery-location-modal.component.html',
  styleUrl: './delivery-location-modal.component.scss',
})
export class DeliveryLocationModalComponent {
  private readonly dialog = inject<DialogRef<DeliveryLocationAnswer>>(DialogRef);
  private readonly appData = inject(AppData);
  private readonly addressService = inject(AddressService);
  private readonly geolocation = inject(GeolocationAdapter);
  private readonly maps = inject(MapsAdapter);
  private readonly alerts = inject(AlertService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly destroyRef = inject(DestroyRef);

  private readonly searchInput = viewChild.required<ElementRef<HTMLInputElement>>('searchInput');

  protected readonly addresses = signal<AddressModel[]>([]);
  /**
   * Never negative: a status bar of 24 gives 16, one of 5 gives 0.
   */
  protected readonly headerTop = Math.max(this.appData.statusBarHeight - 8, 0);
  /**
   * Read once at creation, so a later window resize does not change it; a window height of 800
   * gives 748.
   */
  protected readonly contentHeight = window.innerHeight - HEADER_HEIGHT;
  protected readonly addressLine = addressLine;

  /**
   * One object for the dialog's whole life: it is written field by field and never replaced,
   * because the callbacks registered in the constructor write to it.
   */
  private readonly draft = emptyLocationDraft();
  /**
   * Set by the first press of the current-location row and never reset, so a place or saved
   * address chosen afterwards is also answered as 'GPS'.
   */
  private gpsRequested = false;

  constructor() {
    // Must come before any getLocality or getCityStateCountry call: those return nothing used
    // here, and their results reach the draft only through these callbacks.
    this.addressService.init(
      (locality) => (this.draft.locality = locality),
      (fullAddress) => (this.draft.fullAddress = fullAddress),
      (city, state, country, pincode) => Object.assign(this.draft, { city, state, country, pincode }),
      (googleLocation) => (this.draft.googleLocation = googleLocation),
      this.destroyRef,
    );
    this.loadSavedAddresses();
    // The required view child throws when read before the view exists, so attaching waits for the
    // first render.
    afterNextRender(() => this.attachPlaceSearch());
  }

  protected goBack(): void {
    this.dialog.dismiss();
  }

  protected async useCurrentLocation(): Promise<void> {
    // Set before the first wait, so it counts even when the chain stops or the position fails.
    this.gpsRequested = true;
    const outcome = await locateDevice(this.geolocation);
    // The user may have left or picked an address while the device was answering; without this
    // check an alert or a second answer could follow.
    if (!this.dialog.isOpen) return;
    if (outcome.kind === 'stopped') return;
    if (outcome.kind === 'position-failed') {
      await this.alerts.present({ message: ENABLE_LOCATION_SERVICES_MSG, buttons: [{ text: 'OK' }] });
      return;
    }
    const { latitude, longitude } = outcome.position;
    let first;
    try {
      // A missing body, missing results or an empty list all give undefined here, and the dialog
      // then stays open without an answer.
      first = (await this.addressService.currentLocation(latitude, longitude)).body?.results?.[0];
    } catch (error) {
      // Reported instead of rethrown, which leaves the dialog open for another choice.
      this.errorHandler.handleError(error);
      return;
    }
    // Geocoding was a second wait, so isOpen has to be checked again before the draft is touched.
    if (!first || !this.dialog.isOpen) return;
    this.draft.fullAddress = first.formatted_address ?? '';
    this.draft.latitude = latitude;
    this.draft.longitude = longitude;
    const components = first.address_components ?? [];
    this.addressService.getLocality(components);
    this.addressService.getCityStateCountry(components);
    // The record takes the draft's values at this moment, so the parsing calls above must have run
    // first.
    this.chooseRecord(locationRecordFromDraft(this.draft, this.gpsRequested));
  }

  protected pickSavedAddress(address: AddressModel): void {
    if (!this.dialog.isOpen) return;
    // Subscribers get their own copy, separate from both the listed address and the answer, so a
    // change made by one does not reach the others.
    this.appData.currentAddressSub$.next(deepCopy(address));
    this.dialog.close(savedAddressAnswer(address, this.gpsRequested));
  }

  private choosePlace(place: PlaceResult): void {
    const point = place.geometry?.location;
    // Text entered without picking a suggestion has no point.
    if (!point || !this.dialog.isOpen) return;
    this.draft.fullAddress = place.formatted_address ?? '';
    this.draft.latitude = point.lat;
    this.draft.longitude = point.lng;
    const components = place.address_components ?? [];
    this.addressService.getCityStateCountry(components);
    this.addressService.getLocality(components);
    this.chooseRecord(locationRecordFromDraft(this.draft, this.gpsRequested));
  }

  private chooseRecord(record: LocationRecord): void {
    // Published before closing, so the new location is already current when the opener receives
    // the answer.
    this.appData.currentAddressSub$.next(deepCopy(record));
    this.dialog.close(record);
  }

  private loadSavedAddresses(): void {
    // Compares with false on purpose: absent user data or an unset isTemporary counts as a guest,
    // and no list is requested.
    const guest = this.appData.userInfoData?.isTemporary !== false;
    if (!this.appData.isAuthenticated || guest) return;
    this.addressService.getAddressList().then(
      (response) => this.addresses.set(response.body.data),
      () => undefined, // No list; the request layer has already reported the failure.
    );
  }

  private attachPlaceSearch(): void {
    const detach = this.maps.attachPlaceSearch(
      this.searchInput().nativeElement,
      PLACES_AUTOCOMPLETE_OPTIONS,
      (place) => this.choosePlace(place),
    );
    // Ties the search attachment to the component's life; without it the callback could still be
    // called on a destroyed dialog.
    this.destroyRef.onDestroy(detach);
  }
}
