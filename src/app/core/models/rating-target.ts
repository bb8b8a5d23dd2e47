/** The order the rating dialog rates, as its openers hand it over. */
export interface RatingTarget {
  orderId: string;
  /** The number users see; openers find the rated entry of their lists by it. */
  orderNum?: string;
  /** Carried by the openers; the dialog does not show it. */
  outletName?: string;
  /**
   * After rating, or on the back arrow, go to "/home" instead of closing. Records from pushes
   * and links hold texts, so "true" counts as well.
   */
  navigateToHome?: boolean | string;
  [extra: string]: unknown;
}

/** The rating dialog's answer once a rating was sent. */
export interface RatingResult {
  rated: true;
  orderNum?: string;
  /** The food rating; the dialog collects none, so it stays absent. */
  rating?: number;
}
