/** A coupon of an outlet (an entry of the outlet's `offerDetails`). */
export interface OutletOffer {
  couponCode: string;
  /** "percentage" or another type such as "net". */
  discountType: string;
  /** Shown for net offers. */
  description?: string;
  /** Rupees; 0 for none. */
  minOrderAmount: number;
  value: {
    /** Percent for a percentage coupon, rupees otherwise. */
    discountValue: number;
    /** Rupees; 0 for no cap. */
    maxDiscount: number;
    /** Set when the coupon's saving is capped. */
    maxDiscountOptedV?: boolean;
  };
}
