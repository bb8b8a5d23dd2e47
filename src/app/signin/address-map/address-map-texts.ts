/** Alert when the position cannot be read as the page opens. */
export const ALLOW_LOCATION_PERMISSION_MSG =
  'Please allow location permission to determine your exact location for delivery.';
/** Alert when the locate button gets no position. */
export const ENABLE_LOCATION_SERVICES_MSG =
  'Please enable location services to determine your exact location for delivery.';
export const PIN_HINT = 'Drag on map to adjust Pin at your location';
export const PIN_ICON = 'assets/icon/address/Icon awesome-map-pin.svg';
