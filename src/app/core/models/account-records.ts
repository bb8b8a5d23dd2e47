/** Answers of the account calls, as the account, wallet and rewards pages read their `data`. */

/** One cuisine the user may like. */
export interface CuisinePreference {
  prefId: string;
  imageurl: string;
  displayName: string;
}

/** What the user has marked as liked. */
export interface LikedPreferences {
  /** `prefId`s of `CuisinePreference`. */
  likedFoodCategories: string[];
  likedFoodTags: string[];
  preferenceType: string;
}

export interface FoodTagGroup {
  title: string;
  values: string[];
}

export interface WalletBalance {
  /** The coin balance. */
  availableBalance: number;
}

export interface WalletLedgerEntry {
  paymentTransactionId: string;
  createdOn: string;
  reason: string;
  /** "credit"; anything else is a debit. */
  entryType: string;
  points: number;
}

export interface VpaValidation {
  valid: boolean;
}

export interface ScratchInfo {
  scratchedAmount: number;
  banner: { title: string; description: string };
}

export interface EarnedScratchCard {
  scratchId: string;
  scratched: boolean;
  amount: number;
  expiryDate: string;
  image: string;
  scratchMessage: string;
  earnBy: string;
  beforeEarnBy: string;
  afterEarnBy: string;
  redeemType: string;
  cardProvider: string;
  terms: string[];
  enableCard: boolean;
  action: string;
}

export interface ScratchSummary {
  unscratched: number;
  scratchAmount: number;
}

/** A sample coupon of the reward coupons page. */
export interface SampleCoupon {
  couponCode: string;
  discount: string;
  couponHeader: string;
  description: string;
  terms: string[];
}

/** A sample entry of the reward earnings page. */
export interface RewardEarning {
  earnPoints: string;
}
