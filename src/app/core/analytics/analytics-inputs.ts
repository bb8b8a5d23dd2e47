/**
 * What the builders read of the records their callers hand them. The records themselves
 * belong to the pages and services that send the events; only the fields read are named here.
 */

/** A dish of a list or a plate line. */
export interface AnalyticsDish {
  itemId?: string;
  outletId?: string;
  outletName?: string;
  name?: string;
  price?: number;
  originalPrice?: number;
  category?: string;
  subCategory?: string;
  promoId?: string;
}

/** An outlet as the outlet page holds it. */
export interface AnalyticsOutlet {
  outletId?: string;
  outletName?: string;
  locality?: string;
}

/** A home-feed section or tile (banner, promotion). */
export interface AnalyticsHomeTile {
  heading?: string;
  sectionId?: string;
  layoutType?: string | number;
  promoId?: string;
  title?: string;
  displayOrderSeq?: number;
  list?: { promoId?: string }[];
}

/** A launch of a UPI app and its answer. */
export interface UpiAttempt {
  deeplink?: string;
  /** Some callers name the link `url`. */
  url?: string;
  packageName?: string;
  status?: string;
}

/** An OTP request as the sign-in pages describe it. */
export interface OtpEventInput {
  mobile: string;
  method?: string;
  action: string;
  countryCode: string;
}

/** A tapped push message, or a link's flat record. */
export type PushOrLinkRecord = Readonly<Record<string, unknown>>;
