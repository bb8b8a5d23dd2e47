import { HttpResponse } from '@angular/common/http';
import { DestroyRef, ErrorHandler, Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { ApiRequestService, ApiResponse, CheckedResponse } from '../../core/api/api-request.service';
import { ApiEnvelope } from '../../core/api/api-envelope';
import { CartRequestBuilders } from '../../core/builders/cart-request-builders';
import { AddressModel, LocationUpdateRequest } from '../../core/models/location';
import { PreCheckoutResult } from '../../core/models/pre-checkout-result';
import { isPreCheckoutResult } from '../../core/models/cart-doc.guards';
import { isAddressModel } from '../../core/models/location.guards';
import { fields, listOf } from '../../core/utils/shape-guards';
import {
  AddressBodySource,
  AddressChangeBody,
  buildAddressBody,
  buildAddressChangeBody,
} from './address-body';
import {
  AddressCallbacks,
  SetCityStateCountry,
  SetFullAddress,
  SetGoogleLocation,
  SetLocality,
} from './address-callbacks';
import { AddressComponent, GeocodeAnswer } from './geocode-answer';
import { pickCityStateCountry, pickGoogleLocation, pickLocality } from './geocode-rules';

const isAddressList = listOf(isAddressModel);
const isAddedAddress = fields<{ address: AddressModel }>({ address: isAddressModel });

/** Writes a coordinate as a plain decimal number (never in exponent form). */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) {
    throw new Error('A coordinate must be a finite number');
  }
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(12).replace(/\.?0+$/, '') : text;
}

/**
 * Saved addresses, the delivery-location update, the plate refresh after a location change,
 * and reverse geocoding into the callbacks of the component that registered last.
 */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly api = inject(ApiRequestService);
  private readonly builders = inject(CartRequestBuilders);
  private readonly errorHandler = inject(ErrorHandler);

  private callbacks: AddressCallbacks | null = null;
  /** Counts reverse-geocoding requests, so only the newest one hands on its answer. */
  private geocodeSeq = 0;

  /** `quiet` for a refresh the user did not ask for: its failure keeps the list held. */
  getAddressList(quiet = false): Promise<CheckedResponse<AddressModel[]>> {
    return this.api.get('address', '', { expect: isAddressList, quiet });
  }

  /** Sends the add body of the record: never an `addressId`. */
  addAddress(address: AddressBodySource): Promise<CheckedResponse<{ address: AddressModel }>> {
    return this.api.post('address', buildAddressBody(address), { expect: isAddedAddress });
  }

  /** Sends the change body of the record, `addressId` last. */
  updateAddress(
    address: AddressBodySource & Pick<AddressChangeBody, 'addressId'>,
  ): Promise<CheckedResponse<AddressModel>> {
    return this.api.put('address', '', buildAddressChangeBody(address, address.addressId), {
      expect: isAddressModel,
    });
  }

  deleteAddress(addressId: string): Promise<ApiEnvelope | null> {
    return this.api.delete('address', '?id=' + encodeURIComponent(addressId));
  }

  setAndUpdateUserLoc(request: LocationUpdateRequest): Promise<ApiResponse> {
    return this.api.post('updateLocation', request);
  }

  /**
   * The plate refreshed for a new location, in the background: nothing is told on failure.
   * Rejects without a request when no current location is held.
   */
  async preCheckout(): Promise<CheckedResponse<PreCheckoutResult>> {
    const body = this.builders.buildLocationCartPayload();
    return this.api.post('preOrderCheckout', body, { expect: isPreCheckoutResult, quiet: true });
  }

  /** Reverse geocoding of a point; latitude comes first in the query. */
  currentLocation(lat: number, lng: number): Promise<HttpResponse<GeocodeAnswer>> {
    const suffix =
      '?latlng=' +
      encodeURIComponent(plainDecimal(lat)) +
      ',' +
      encodeURIComponent(plainDecimal(lng)) +
      '&key=' +
      encodeURIComponent(environment.mapApiKey);
    // The maps service answers in its own form, not the back end's envelope; its readers check
    // `results` themselves. Geocoding follows the pin, so a failure is not the user's concern.
    return this.api.get('getCurrentAddress', suffix, { quiet: true }) as unknown as Promise<
      HttpResponse<GeocodeAnswer>
    >;
  }

  /**
   * Registers the receivers of geocoding results, replacing any held before. With `owner`,
   * the registration ends when the owner is destroyed, so later results never reach it.
   * Returns a function that ends the registration early.
   */
  init(
    onSetLocality: SetLocality,
    onSetFullAddress: SetFullAddress,
    onsetCityStateCountry: SetCityStateCountry,
    onSetGoogleLocation: SetGoogleLocation,
    owner?: DestroyRef,
  ): () => void {
    const registration: AddressCallbacks = {
      onSetLocality,
      onSetFullAddress,
      onsetCityStateCountry,
      onSetGoogleLocation,
    };
    this.callbacks = registration;
    const release = () => {
      if (this.callbacks === registration) this.callbacks = null;
    };
    owner?.onDestroy(release);
    return release;
  }

  /**
   * Geocodes the point and hands the first result to the registered receivers. When the pin
   * moves again before the answer arrives, or the registrant changes, the older answer is
   * dropped, so the address shown always belongs to the latest point.
   */
  getLocBaseOnLatLng(lat: number, lng: number): void {
    const seq = ++this.geocodeSeq;
    const registration = this.callbacks;
    this.currentLocation(lat, lng).then(
      (response) => {
        if (seq !== this.geocodeSeq || !registration || this.callbacks !== registration) return;
        const first = response.body?.results?.[0];
        if (!first) return;
        registration.onSetFullAddress(first.formatted_address ?? '');
        const components = first.address_components ?? [];
        this.getLocality(components);
        this.getCityStateCountry(components);
      },
      (error: unknown) => this.errorHandler.handleError(error),
    );
  }

  /** Reports the locality, then the google location, each only when a component qualifies. */
  getLocality(components: readonly AddressComponent[]): void {
    const registration = this.callbacks;
    if (!registration) return;
    const locality = pickLocality(components);
    if (locality !== null) registration.onSetLocality(locality);
    const googleLocation = pickGoogleLocation(components);
    if (googleLocation !== null) registration.onSetGoogleLocation(googleLocation);
  }

  /** Reports city, state, country and pincode once, empty where the components lack them. */
  getCityStateCountry(components: readonly AddressComponent[]): void {
    const registration = this.callbacks;
    if (!registration) return;
    const { city, state, country, pincode } = pickCityStateCountry(components);
    registration.onsetCityStateCountry(city, state, country, pincode);
  }
}
