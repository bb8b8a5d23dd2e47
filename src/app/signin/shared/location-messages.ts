/** Alert when no position can be had: the location dialog's current-location row and the map's locate button. */
export const ENABLE_LOCATION_SERVICES_MSG =
  'Please enable location services to determine your exact location for delivery.';
