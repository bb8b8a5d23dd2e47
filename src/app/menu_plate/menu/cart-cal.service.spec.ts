/*
 * Works through the discount rules in one table whose rows give the offer, the price and the
 * amount expected to remain.
 */
import { CartCalService } from './cart-cal.service';

describe('CartCalService.calculateDiscount', () => {
  const calc = new CartCalService();

  // In the capped row 50 percent of 400 is 200, cut to 100, which leaves 300.
  it.each([
    ['percentage under its cap', { discountType: 'percentage', value: 10, maxDiscount: 50 }, 200, 180],
    ['percentage capped', { discountType: 'percentage', value: 50, maxDiscount: 100 }, 400, 300],
    ['percentage exactly at its cap', { discountType: 'percentage', value: 50, maxDiscount: 100 }, 200, 100],
    ['percentage without a cap, unrounded', { discountType: 'percentage', value: 15 }, 199, 169.15],
    ['a cap of 0 is no cap', { discountType: 'percentage', value: 60, maxDiscount: 0 }, 200, 80],
    ['100 percent uncapped', { discountType: 'percentage', value: 100 }, 250, 0],
    ['an unknown type is worked as a percentage', { discountType: 'flat', value: 10 }, 200, 180],
    ['net', { discountType: 'net', value: 20, maxDiscount: 5 }, 150, 130],
    ['net above the price is left negative', { discountType: 'net', value: 80 }, 60, -20],
  ])('%s', (_name, offer, amount, expected) => {
    // Compared to ten decimals rather than exactly, because 169.15 comes out of floating-point
    // arithmetic.
    expect(calc.calculateDiscount(offer, amount)).toBeCloseTo(expected, 10);
  });
});
