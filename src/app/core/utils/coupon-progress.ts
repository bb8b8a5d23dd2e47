import { OutletOffer } from '../models/outlet-offer';
import { escapeHtml } from './html-escape';

/** The plate bar's coupon hint (markup) and whether it announces an unlocked coupon. */
export interface CouponProgress {
  couponStr: string;
  canApply: boolean;
}

/** Beyond this gap the next coupon is not advertised while a cheaper one is unlocked. */
const NEXT_COUPON_GAP = 150;

/**
 * The hint for coupons sorted by `minOrderAmount` ascending: the dearest coupon already
 * unlocked, unless the next one is less than ₹150 away, in which case it invites the user to
 * add the difference. When even the cheapest is locked, the invitation is shown whatever the gap.
 * Server values are escaped: the result is bound as HTML.
 */
export function getCouponProgressMessage(
  coupons: readonly OutletOffer[] | null | undefined,
  itemTotal: number,
): CouponProgress {
  const list = coupons ?? [];
  if (list.length === 0) return { couponStr: '', canApply: false };

  const [first, ...later] = list;
  if (first.minOrderAmount > itemTotal) {
    return { couponStr: lockedText(first, itemTotal), canApply: false };
  }
  let couponStr = unlockedText(first);
  for (const coupon of later) {
    if (coupon.minOrderAmount < itemTotal) {
      couponStr = unlockedText(coupon);
      continue;
    }
    const gap = coupon.minOrderAmount - itemTotal;
    if (gap > 0 && gap < NEXT_COUPON_GAP) {
      return { couponStr: lockedText(coupon, itemTotal), canApply: false };
    }
  }
  return { couponStr, canApply: true };
}

type CouponKind = 'cappedPercentage' | 'percentage' | 'amount';

// A capped coupon of a non-percentage type saves its flat amount, so it reads as one.
function kindOf(coupon: OutletOffer): CouponKind {
  if (coupon.discountType !== 'percentage') return 'amount';
  return coupon.value?.maxDiscountOptedV ? 'cappedPercentage' : 'percentage';
}

function highlight(inner: string): string {
  return `<span class="coupoun-text-clr">${inner}</span>`;
}

function lockedText(coupon: OutletOffer, itemTotal: number): string {
  const gap = escapeHtml(rupees(coupon.minOrderAmount - itemTotal));
  const code = escapeHtml(coupon.couponCode);
  const discountValue = escapeHtml(coupon.value?.discountValue);
  const lead = `Add items worth ₹${gap} to `;
  switch (kindOf(coupon)) {
    case 'cappedPercentage':
      return `${lead}save upto ${highlight(` ₹${escapeHtml(coupon.value?.maxDiscount)} | Code ${code} `)}`;
    case 'percentage':
      return `${lead}unlock ${highlight(` flat ${discountValue}% off | Code ${code}`)}`;
    case 'amount':
      return `${lead}save ${highlight(` flat ₹${discountValue} off | Code ${code}`)}`;
  }
}

function unlockedText(coupon: OutletOffer): string {
  const lead = `<span class="fs-12"> ${escapeHtml(coupon.couponCode)}</span> coupon unlocked! Use it to `;
  const discountValue = escapeHtml(coupon.value?.discountValue);
  switch (kindOf(coupon)) {
    case 'cappedPercentage':
      return `${lead}save upto ${highlight(` ₹${escapeHtml(coupon.value?.maxDiscount)} `)}.`;
    case 'percentage':
      return `${lead}unlock ${highlight(` flat ${discountValue}% off `)}.`;
    case 'amount':
      return `${lead}save ${highlight(` flat ₹${discountValue} off `)}.`;
  }
}

/** A rupee amount to paise at most, so a fractional total never shows binary noise. */
function rupees(amount: number): number {
  return Math.round(amount * 100) / 100;
}
