/** One rated aspect: the chosen texts and, when a star was chosen, the star count. */
export interface RatingEntry {
  ratedFor: string[];
  rating?: number;
}

/** The body of a rating. */
export interface RateOrderRequest {
  orderId: string;
  orderNum?: string;
  /** Lower case on the wire. */
  deliveryrating: [RatingEntry];
  foodRating: [RatingEntry];
  comment: string;
}
