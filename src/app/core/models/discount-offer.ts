/** A time-limited discount of a dish or an outlet, as the server sends it. */
export interface DiscountOffer {
  /** "net" for a rupee amount off; anything else is worked as a percentage. */
  discountType: string;
  value: number;
  /** The most rupees a percentage offer takes off; 0 or absent means no cap. */
  maxDiscount?: number;
  /** ISO 8601 date-time texts in UTC. */
  startDate: string;
  endDate: string;
  /** Four-digit local clock texts, "HHMM", 24-hour. */
  startTime: string;
  endTime: string;
}
