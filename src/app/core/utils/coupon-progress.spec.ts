/*
 * Fixes the wording and the canApply flag of the coupon message for different order totals. A
 * message either invites the customer to add items for a coupon still locked, with canApply false,
 * or announces one already unlocked, with canApply true. Expected strings are assembled from two
 * small markup helpers, so the comparison covers the HTML and its spacing exactly.
 */
import { OutletOffer } from '../models/outlet-offer';
import { getCouponProgressMessage } from './coupon-progress';

/**
 * The value argument is merged over an uncapped discount of 10, so a case can change one field and
 * keep the others.
 */
const coupon = (
  minOrderAmount: number,
  couponCode: string,
  discountType = 'percentage',
  value: Partial<OutletOffer['value']> = {},
): OutletOffer => ({
  couponCode,
  discountType,
  minOrderAmount,
  value: { discountValue: 10, maxDiscount: 0, ...value },
});

const hl = (inner: string) => `<span class="coupoun-text-clr">${inner}</span>`;
const unlockedLead = (code: string) => `<span class="fs-12"> ${code}</span> coupon unlocked! Use it to `;

describe('getCouponProgressMessage', () => {
  // Minimums of 100, 200 and 400 with three kinds of discount, so the wording reveals which coupon
  // was chosen: "flat ₹40", "upto ₹75" or "flat 15%".
  const ladder = [
    coupon(100, 'C100', 'net', { discountValue: 40 }),
    coupon(200, 'C200', 'percentage', { discountValue: 20, maxDiscount: 75, maxDiscountOptedV: true }),
    coupon(400, 'C400', 'percentage', { discountValue: 15 }),
  ];

  // The gap to the next minimum decides between the two messages. At 150 the 200 coupon is 50 away
  // and wins over the unlocked C100, while at 250 the 400 coupon is 150 away, so the unlocked C200
  // is announced instead.
  it.each([
    [
      '150: the next coupon is 50 away',
      150,
      `Add items worth ₹50 to save upto ${hl(' ₹75 | Code C200 ')}`,
      false,
    ],
    [
      '250: the 400 coupon is exactly 150 away',
      250,
      `${unlockedLead('C200')}save upto ${hl(' ₹75 ')}.`,
      true,
    ],
    [
      '200: a minimum equal to the total is passed over',
      200,
      `${unlockedLead('C100')}save ${hl(' flat ₹40 off ')}.`,
      true,
    ],
    [
      '50: even the cheapest is locked',
      50,
      `Add items worth ₹50 to save ${hl(' flat ₹40 off | Code C100')}`,
      false,
    ],
    [
      '390: the 400 coupon is 10 away',
      390,
      `Add items worth ₹10 to unlock ${hl(' flat 15% off | Code C400')}`,
      false,
    ],
    ['500: every coupon unlocked', 500, `${unlockedLead('C400')}unlock ${hl(' flat 15% off ')}.`, true],
  ])('total %s', (_case, total, couponStr, canApply) => {
    expect(getCouponProgressMessage(ladder, total)).toEqual({ couponStr, canApply });
  });

  // With nothing unlocked there is no other message to fall back on, so even a gap of 1000 - 100 =
  // 900 gives the invitation.
  it('invites to the single coupon whatever the gap, and is empty without coupons', () => {
    expect(getCouponProgressMessage([coupon(1000, 'BIG')], 100)).toEqual({
      couponStr: `Add items worth ₹900 to unlock ${hl(' flat 10% off | Code BIG')}`,
      canApply: false,
    });
    expect(getCouponProgressMessage([], 100)).toEqual({ couponStr: '', canApply: false });
  });

  // In floating point 200 - 150.1 gives 49.900000000000006, so the amount must be rounded before
  // it is shown.
  it('shows a fractional gap in paise, not binary noise', () => {
    expect(getCouponProgressMessage([coupon(200, 'X')], 150.1).couponStr).toContain('worth ₹49.9 to');
  });

  it('reads a capped coupon of another type as its flat saving', () => {
    const capped = coupon(100, 'NET', 'net', { discountValue: 30, maxDiscount: 30, maxDiscountOptedV: true });
    expect(getCouponProgressMessage([capped], 120).couponStr).toBe(
      `${unlockedLead('NET')}save ${hl(' flat ₹30 off ')}.`,
    );
  });

  // Both the coupon code and the discount value end up inside the HTML, so each carries its own
  // tag here. The total of 100 leaves the coupon locked, and that message contains both.
  it('escapes server values in the markup', () => {
    const hostile = coupon(500, '<img src=x onerror=alert(1)>', 'percentage', {
      discountValue: '"><script>' as unknown as number,
    });
    const { couponStr } = getCouponProgressMessage([hostile], 100);
    expect(couponStr).not.toMatch(/<img|<script/);
    expect(couponStr).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(couponStr).toContain('&quot;&gt;&lt;script&gt;% off');
  });
});
