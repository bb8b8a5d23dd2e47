/**
 * The fetched remote configuration, one field per key, each exactly as the configuration
 * service hands it back (numbers as decimal text, records as JSON text, empty when undefined).
 */
export interface RemoteConfig {
  app_background_time?: string;
  tracking_frequency?: string;
  offer_display_type?: string;
  payment_gateway?: string;
  homes_refresh_time?: string;
  page_limit?: string;
  top_header_style?: string;
  item_image_base_url?: string;
}
