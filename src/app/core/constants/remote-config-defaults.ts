/** The fetched remote-configuration keys, in fetch order, each mapped to its own name. */
export const REMOTE_CONFIG_KEYS = {
  app_background_time: 'app_background_time',
  tracking_frequency: 'tracking_frequency',
  offer_display_type: 'offer_display_type',
  payment_gateway: 'payment_gateway',
  homes_refresh_time: 'homes_refresh_time',
  page_limit: 'page_limit',
  top_header_style: 'top_header_style',
  item_image_base_url: 'item_image_base_url',
} as const;

export type RemoteConfigKey = keyof typeof REMOTE_CONFIG_KEYS;

/** Style properties of the offer strip on outlet cards, named as in CSS. */
export interface OfferBadgeStyle {
  [property: string]: string;
}

/** The home page header's look; readers add their own style entries (such as "padding-top"). */
export interface TopHeaderStyle {
  scrollAnimation: boolean;
  style: { background: string; [property: string]: string };
}

export interface RemoteConfigDefaults {
  /** Milliseconds. */
  app_background_time: number;
  /** Milliseconds. */
  tracking_frequency: number;
  offer_display_type: OfferBadgeStyle;
  payment_gateway: string;
  /** Milliseconds. */
  homes_refresh_time: number;
  page_limit: number;
  top_header_style: TopHeaderStyle;
  item_image_base_url: string;
  /** Never fetched, so always this default: the same record as `offer_display_type`. */
  offer_display_type_v2: OfferBadgeStyle;
  /** Never fetched, so always this default. */
  search_display_type: string;
}

const OFFER_BADGE_STYLE: OfferBadgeStyle = {
  width: '100%',
  bottom: '0px',
  background: '#bc3357',
  color: 'white',
  'border-radius': '0px 0px 16px 16px',
  'text-align': 'center',
  'font-weight': 'normal',
};

/**
 * Built-in default of each key, used while no fetched value is held. One shared record for the run:
 * readers hand out its style records themselves and add entries to them.
 */
export const REMOTE_CONFIG_DEFAULTS: RemoteConfigDefaults = {
  app_background_time: 20000,
  tracking_frequency: 15000,
  offer_display_type: OFFER_BADGE_STYLE,
  payment_gateway: 'web',
  homes_refresh_time: 300000,
  page_limit: 8,
  top_header_style: { scrollAnimation: false, style: { background: '' } },
  item_image_base_url: '',
  offer_display_type_v2: OFFER_BADGE_STYLE,
  search_display_type: 'separated',
};
