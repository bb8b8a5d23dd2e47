/** Bodies of the account calls, built by the account and wallet pages. */

export interface FoodTagsRequest {
  filter: string;
  selected: string[];
}

export interface FoodTagUpdate {
  likeTags: string[];
  likeCategories: string[];
  preferenceType: string;
}

/** The name pair, or the e-mail address alone. */
export type ProfileUpdate = { name: string; lastName: string } | { email: string };

export interface WithdrawRequest {
  /** The UPI address the coins go to. */
  vpa: string;
  /** As typed: the back end reads the text. */
  amount: string;
  appName: 'mealora';
  mobile: string;
}
