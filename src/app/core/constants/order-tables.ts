/** Order statuses by class; an order is classified by membership. */
export const ORDER_STATUS_GROUPS = {
  REJECTED_LIST: ['cancelled', 'rejected', 'inDispute', 'enforcedCancel'],
  PROCESSING_LIST: [
    'acceptanceWait',
    'valetOnWayToConfirm',
    'foodPreparation',
    'foodReady',
    'waitingDeliveryPickup',
    'outForDelivery',
  ],
  DELIVERED_LIST: ['delivered', 'complete'],
} as const;

/**
 * Labels of the three tracking steps. One shared list: the tracking page writes "Food is ready" over the
 * second label when the order reaches step 2, and the list keeps it for the rest of the run.
 */
export const ORDER_PROGRESS_STEPS: string[] = ['Order Accepted', 'Food is being prepared', 'Order Delivered'];

/** A tracking step, or the empty text for a status that has none (cancelled, complete, unknown). */
export type OrderProgressStep = 0 | 1 | 2 | '';

const STEP_OF_STATUS = new Map<string, 0 | 1 | 2>([
  ['acceptanceWait', 0],
  ['foodPreparation', 1],
  ['foodReady', 1],
  ['waitingDeliveryPickup', 1],
  ['pickup_complete', 1],
  ['started_for_delivery', 1],
  ['outForDelivery', 2],
  ['delivered', 2],
]);

/** Delivery statuses that decide the step over the order status. */
const OVERRIDING_DELIVERY_STATUSES: ReadonlySet<string> = new Set([
  'pickup_complete',
  'started_for_delivery',
  'delivered',
]);

export interface OrderStatusPair {
  orderStatus?: string;
  deliveryStatus?: string;
}

/** The tracking step of an order: by its delivery status once the rider has the food, else by its order status. */
export function getOrderStatusIndex({ orderStatus, deliveryStatus }: OrderStatusPair): OrderProgressStep {
  const status =
    deliveryStatus !== undefined && OVERRIDING_DELIVERY_STATUSES.has(deliveryStatus)
      ? deliveryStatus
      : orderStatus;
  const step = status === undefined ? undefined : STEP_OF_STATUS.get(status);
  return step ?? '';
}

/** Delivery statuses during which tracking shows the rider's details. */
export const RIDER_DETAIL_STATUSES = [
  'runner_accepted',
  'reached_for_pickup',
  'pickup_complete',
  'started_for_delivery',
  'reached_for_delivery',
] as const;

const MAPS_ICON_URLS = {
  mapsMarkerUrl: 'assets/icon/address/maps-marker.svg',
  locationPointRedUrl: 'assets/icon/address/location-point-red-icon.svg',
  riderUrl: 'assets/images/address/rider.png',
  restLocationUrl: 'assets/icon/address/rest-location-2.svg',
  homeLocationUrl: 'assets/icon/address/home-location.svg',
} as const;

const STATUS_ICON_DIR = 'assets/icon/address/';

/** Pictures of the tracking map and of its status line (one per stage and colour). */
export const ICON_URLS = {
  MAPS_ICON_URLS,
  ORDER_STATUS_URLS: {
    orderReceivedGrey: STATUS_ICON_DIR + 'order-received-grey.svg',
    orderReceivedRed: STATUS_ICON_DIR + 'order-received-red.svg',
    orderReceivedGreen: STATUS_ICON_DIR + 'order-received-green.svg',
    foodReadyGrey: STATUS_ICON_DIR + 'food-ready-grey.svg',
    foodReadyRed: STATUS_ICON_DIR + 'food-ready-red.svg',
    foodReadyGreen: STATUS_ICON_DIR + 'food-ready-green.svg',
    orderPickedUpGrey: STATUS_ICON_DIR + 'order-pickedup-grey.svg',
    orderPickedUpRed: STATUS_ICON_DIR + 'order-pickedup-red.svg',
    orderPickedUpGreen: STATUS_ICON_DIR + 'order-pickedup-green.svg',
    foodOnTheWayGrey: STATUS_ICON_DIR + 'food-on-way-grey.svg',
    foodOnTheWayRed: STATUS_ICON_DIR + 'food-on-way-red.svg',
    foodOnTheWayGreen: STATUS_ICON_DIR + 'food-on-way-green.svg',
  },
} as const;

/** A marker picture for the map adapter: `scaledSize` draws the picture at that size, `size` crops to it. */
export interface MapMarkerIcon {
  url: string;
  scaledSize?: { width: number; height: number };
  size?: { width: number; height: number };
  rotation?: number;
}

export interface TrackingMapOptions {
  renderOptions: {
    polylineOptions: { strokeColor: string; strokeWeight: string };
    suppressMarkers: boolean;
    suppressInfoWindows: boolean;
  };
  markerOptions: {
    origin: { infoWindow: string; icon: MapMarkerIcon };
    destination: { infoWindow: string; icon: MapMarkerIcon };
  };
  riderIcon: MapMarkerIcon;
  restLocationIcon: MapMarkerIcon;
  userLocationIcon: MapMarkerIcon;
}

/** Drawing options of the order-tracking map. */
export const TRACKING_MAP_OPTIONS: Readonly<TrackingMapOptions> = {
  renderOptions: {
    polylineOptions: { strokeColor: '#fc6f7f', strokeWeight: '2.5' },
    suppressMarkers: true,
    suppressInfoWindows: true,
  },
  markerOptions: {
    origin: {
      infoWindow: 'Origin.',
      icon: { url: MAPS_ICON_URLS.riderUrl, scaledSize: { width: 20, height: 30 }, rotation: 90 },
    },
    destination: {
      infoWindow: 'Destination',
      icon: { url: MAPS_ICON_URLS.homeLocationUrl, size: { width: 20, height: 30 } },
    },
  },
  riderIcon: { url: MAPS_ICON_URLS.riderUrl, scaledSize: { width: 20, height: 30 } },
  restLocationIcon: { url: MAPS_ICON_URLS.restLocationUrl, scaledSize: { width: 30, height: 30 } },
  userLocationIcon: { url: MAPS_ICON_URLS.homeLocationUrl, scaledSize: { width: 30, height: 30 } },
};
