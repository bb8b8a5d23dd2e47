/**
 * The bill of a plate, computed on the server only: line totals, the coupon discount with its
 * minimum order and cap, the delivery fee by distance (with any surge), charges, tax and the split
 * of the total between wallet coins and the payment gateway. Pure functions over plain numbers.
 */

export const round2 = (value) => Math.round((value + Number.EPSILON) * 100) / 100;

/** Delivery fee: a base fee up to BASE_KM, then a fee per started kilometre, up to MAX_KM. */
export const DELIVERY = { BASE_FEE: 25, BASE_KM: 3, PER_KM: 8, MAX_KM: 10, FREE_ABOVE: 500 };
export const PACKING_CHARGE = 20;
export const GST_RATE = 0.05;

/** Is an offer or coupon running at `now` (date window; a missing bound is open)? */
export function isActive(offer, now = new Date()) {
  if (!offer) return false;
  if (offer.startDate && new Date(offer.startDate) > now) return false;
  if (offer.endDate && new Date(offer.endDate) < now) return false;
  return true;
}

/**
 * A dish's price as its menu card shows it. `price` already has the dish's running offer taken off
 * (`originalPrice` is the price before it), so the bill takes it as it stands: the offer is not
 * applied a second time.
 */
export function dishPrice(dish) {
  const price = Number(dish.price) || 0;
  return { price, originalPrice: Number(dish.originalPrice) || price };
}

/**
 * One unit of a line: the chosen variant option's cost, which is the dish's price in that size,
 * else the dish's price; plus the cost of each chosen add-on option.
 */
export function unitPrice(basePrice, addonCosts) {
  return round2(basePrice + addonCosts.reduce((sum, cost) => sum + (Number(cost) || 0), 0));
}

/**
 * The discount of a coupon on a subtotal, or 0 below its minimum. Percentage coupons are capped
 * by `maxDiscount` when it is above 0; no discount exceeds the subtotal.
 */
export function couponDiscount(coupon, subTotal) {
  if (!coupon || subTotal < (coupon.minOrderAmount ?? 0)) return 0;
  let discount =
    coupon.discountType === 'percentage' ? (subTotal * coupon.value) / 100 : Number(coupon.value) || 0;
  if (coupon.discountType === 'percentage' && coupon.maxDiscount > 0) {
    discount = Math.min(discount, coupon.maxDiscount);
  }
  return round2(Math.min(discount, subTotal));
}

/** Base fee and extra-distance fee for a distance; null beyond the delivery radius. */
export function deliveryFee(distanceKm) {
  if (!(distanceKm >= 0) || distanceKm > DELIVERY.MAX_KM) return null;
  const extraKm = Math.max(0, Math.ceil(distanceKm - DELIVERY.BASE_KM));
  return { base: DELIVERY.BASE_FEE, extra: extraKm * DELIVERY.PER_KM };
}

/**
 * The whole bill.
 * lines: [{ unitPrice, quantity }]; coupon: null or { discountType, value, maxDiscount, minOrderAmount };
 * delivery: { selfPickup, distanceKm, surge }; wallet: { use, balance }.
 */
export function computeBill({ lines, coupon = null, delivery = {}, wallet = {} }) {
  const lineTotals = lines.map((line) => round2(line.unitPrice * line.quantity));
  const subTotal = round2(lineTotals.reduce((sum, total) => sum + total, 0));
  const discount = couponDiscount(coupon, subTotal);

  const distanceKm = delivery.distanceKm ?? 0;
  const fee = delivery.selfPickup ? { base: 0, extra: 0 } : deliveryFee(distanceKm);
  const originalDelivery = fee ? fee.base + fee.extra : 0;
  const freeDelivery = !delivery.selfPickup && subTotal - discount >= DELIVERY.FREE_ABOVE;
  const deliveryCharge = freeDelivery ? 0 : originalDelivery;
  const surge = delivery.selfPickup ? 0 : Number(delivery.surge) || 0;

  const charges = [{ name: 'packingCharges', value: PACKING_CHARGE, displayName: 'Packing Charges' }];
  if (!delivery.selfPickup) {
    charges.push({ name: 'deliveryCharge', value: deliveryCharge, displayName: 'Delivery Fee' });
  }
  const tax = round2((subTotal - discount) * GST_RATE);
  // The surge is part of the delivery fee (`totalDeliveryCharge`), never a charge of its own.
  const chargeTotal = charges.reduce((sum, charge) => sum + charge.value, 0);
  const totalAmount = round2(subTotal - discount + chargeTotal + surge + tax);

  const walletAmount = wallet.use ? round2(Math.min(Math.max(0, wallet.balance ?? 0), totalAmount)) : 0;
  const gatewayAmount = round2(totalAmount - walletAmount);
  const payments = [];
  if (walletAmount > 0) {
    payments.push({ paidVia: 'wallet', amount: walletAmount, usageBreakup: { rewards: walletAmount } });
  }
  // A plate paid wholly in coins has no gateway part.
  if (gatewayAmount > 0 || walletAmount === 0)
    payments.push({ paidVia: 'paymentGateway', amount: gatewayAmount });

  return {
    lineTotals,
    serviceable: fee !== null,
    billing: { subTotal, totalAmount, discount, charges, taxes: [{ value: tax, displayName: 'GST (5%)' }] },
    delivery: {
      deliveryCharge,
      totalDeliveryCharge: deliveryCharge + surge,
      originalDelivery,
      breakup: fee ? [fee.base, fee.extra] : [0, 0],
      distance: round2(distanceKm),
      ...(surge > 0 ? { deliverySurge: { amount: surge } } : {}),
      ...(!delivery.selfPickup && !freeDelivery && fee
        ? {
            deliveryPromo: `Add items worth <b>₹${round2(DELIVERY.FREE_ABOVE - (subTotal - discount))}</b> more for free delivery`,
          }
        : {}),
    },
    payments,
  };
}
