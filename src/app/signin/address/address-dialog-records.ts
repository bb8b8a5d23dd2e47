import { AddressModel } from '../../core/models/location';
import { PlaceResult } from '../../core/models/place';

/** Input of the address details dialog. */
export interface AddressFormInput {
  /** The pin. */
  lat: number;
  lng: number;
  /** The record under construction on the map page; the dialog works on its own copy. */
  addressModel: AddressModel;
  type: 'ADD_ADDRESS' | 'EDIT_ADDRESS';
}

/** Answer of the place search dialog. */
export interface AddressSearchResult {
  address: PlaceResult;
  /** The search field's text at the moment of the choice. */
  inputValue: string;
}

/** Answer of the change-address dialog: a picked address, or a request for a new one. */
export type ChangeAddressResult = (AddressModel & { type: 'CHANGE_ADR' }) | { type: 'ADD_ADR' };
