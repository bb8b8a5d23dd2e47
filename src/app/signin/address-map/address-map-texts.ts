/** Alert when the position cannot be read as the page opens. */
export const ALLOW_LOCATION_PERMISSION_MSG =
  'Please allow location permission to determine your exact location for delivery.';
export { ENABLE_LOCATION_SERVICES_MSG } from '../shared/location-messages';
export const PIN_HINT = 'Drag on map to adjust Pin at your location';
export const PIN_ICON = 'assets/icon/address/Icon awesome-map-pin.svg';
