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

/** The scratch cards page's total; other fields are not read. */
export interface ScratchInfo {
  /** Won from the cards scratched so far. */
  scratchedAmount: number;
  banner?: { title?: string; description?: string };
}

/** What a card's button does: "url" opens `url` outside the app, "invite" shares; other words do nothing. */
export interface ScratchCardAction {
  /** The button's label. */
  text?: string;
  clickEvent?: string;
  url?: string;
  /** Shown on the revealed card with a copy control. */
  couponCode?: string;
}

/** One earned scratch card, as the server lists it. The message fields hold server markup. */
export interface EarnedScratchCard {
  scratchId: string;
  scratched: boolean;
  /** Credits won, in rupees; a card worth 0 leaves the lists once scratched. */
  amount: number;
  /** Absent: the card never expires. */
  expiryDate?: string;
  /** Picture of the revealed card; each screen has its own default. */
  image?: string;
  scratchMessage?: string;
  earnBy?: string;
  beforeEarnBy?: string;
  afterEarnBy?: string;
  /** A `RedeemType`: 80 cashback, 81 third party. */
  redeemType: number;
  /** What the reward was received for; "wallet" hides that line. */
  cardProvider?: string;
  terms?: string[];
  enableCard?: boolean;
  action?: ScratchCardAction;
  /** Client only: the grid's picture has loaded. */
  loaded?: boolean;
}

/** The rewards hub's badge count; other fields are not read. */
export interface ScratchSummary {
  unscratched: number;
  scratchAmount?: number;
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
