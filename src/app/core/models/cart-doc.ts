/*
 * Describes the plate as a tree of plain types with `CartDoc` at its root: outlets hold dish
 * lines, and beside them stand the bill, the coupons, the delivery facts and the payment parts.
 * Nothing here checks or computes anything. Since each field of `CartDoc` is optional, a reader
 * must cope with a plate that has no outlets or no bill yet. `Billing`, `DeliveryInfo` and
 * `PaymentSplit` also describe placed orders, so a change to them reaches the order records.
 */
import { AddonData, SelectedVariantData } from './addon-models';
import { LongLat } from './location';

/** One plate line; one dish may fill several lines, one per distinct customisation. */
export interface CartItem {
  itemId: string;
  outletId: string;
  name: string;
  quantity: number;
  isVeg: boolean;
  containsEgg?: boolean;
  price: number;
  originalPrice?: number;
  category?: string;
  subCategory?: string;
  addons: AddonData[];
  variant?: SelectedVariantData;
  billing: { subTotal: number };
  /** Local to the plate page; never sent back. */
  available?: boolean;
  promoId?: string;
  /**
   * Further server fields are kept under their own names, but typed `unknown`, so they must be
   * narrowed before use.
   */
  [extra: string]: unknown;
}

export interface CartOutlet {
  outletId: string;
  outletName: string;
  outletLogo: string;
  locality?: string;
  outletAddress?: { city: string };
  location?: LongLat;
  items: CartItem[];
  [extra: string]: unknown;
}

export interface BillCharge {
  name: 'packingCharges' | 'restaurantCharges' | 'surgeCharges' | 'deliveryCharge' | string;
  /**
   * May arrive as text: convert it before summing, since 30 + "5" gives "305" in JavaScript.
   */
  value: number | string;
  displayName: string;
}

export interface BillTax {
  value: number | string;
  displayName: string;
}

export interface Billing {
  subTotal: number;
  totalAmount: number;
  discount?: number;
  charges: BillCharge[];
  taxes: BillTax[];
  /** Present on an order's bill only. */
  originalDelivery?: number;
}

export interface AppliedCoupon {
  couponId: string;
  couponCode: string;
  couponName: string;
  code: string;
  value: number;
  discountType: 'percentage' | 'net';
  couponDiscount: number;
  cart: { minAmount: number };
}

export interface DeliveryInfo {
  selfPickup: boolean;
  canSelfPickup: boolean;
  config?: { types: { onDemand: boolean; scheduled: boolean } };
  deliveryCharge?: number;
  totalDeliveryCharge?: number;
  originalDelivery?: number;
  breakup?: number[];
  deliverySurge?: { amount: number };
  distance?: number;
  deliveryPromo?: string;
}

export interface PaymentSplit {
  paidVia: 'wallet' | 'paymentGateway';
  amount: number;
  usageBreakup?: { rewards: number };
}

/** The plate as the server returns it. The app never computes a bill. */
export interface CartDoc {
  cartId?: string;
  outlets?: CartOutlet[];
  billing?: Billing;
  coupons?: AppliedCoupon[];
  deliveryInfo?: DeliveryInfo;
  payments?: PaymentSplit[];
  [extra: string]: unknown;
}
