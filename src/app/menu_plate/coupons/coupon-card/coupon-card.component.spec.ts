/*
 * Renders the coupon card with chosen inputs and checks what its template shows: the lock and
 * shortfall line, the Apply button, the value text and the terms. A shared helper creates the
 * component, sets the inputs, runs the first change detection and looks elements up by test id.
 * Tests that click and then read the page run change detection again themselves.
 */
import { TestBed } from '@angular/core/testing';

import { Billing } from '../../../core/models/cart-doc';
import { Coupon } from '../../plate/coupon';
import { CouponCardComponent } from './coupon-card.component';

const bill = (subTotal: number): Billing => ({ subTotal, totalAmount: subTotal, charges: [], taxes: [] });

const coupon = (minOrderAmount: number, extra: Partial<Coupon> = {}): Coupon => ({
  couponId: 'c',
  code: 'SAVE20',
  title: '20% off',
  desc: 'Save on your order',
  discountType: 'percentage',
  value: 20,
  minOrderAmount,
  terms: ['Once per order'],
  ...extra,
});

/**
 * The view type defaults to "CART", the form that offers Apply, so a test names another only to
 * see the button gone. Inputs are set before the first change detection because the coupon is
 * required.
 */
function render(input: Coupon, cartValue: Billing | null, viewType = 'CART') {
  const fixture = TestBed.createComponent(CouponCardComponent);
  fixture.componentRef.setInput('coupon', input);
  fixture.componentRef.setInput('cartValue', cartValue);
  fixture.componentRef.setInput('viewType', viewType);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { fixture, root, find };
}

describe('CouponCardComponent', () => {
  // Against a subtotal of 300, a minimum of 500 leaves 500 - 300 = 200 to add. A minimum equal to
  // the subtotal already qualifies.
  it.each([
    ['above the subtotal', 500, true, 'Add ₹200 more to avail this offer', false],
    ['equal to the subtotal', 300, false, null, true],
    ['below the subtotal', 100, false, null, true],
  ])('a minimum %s: locked %s, shortfall %j, Apply %s', (_case, minimum, locked, line, apply) => {
    const { root, find } = render(coupon(minimum), bill(300));
    expect(root.querySelector('.ticket')?.classList.contains('locked')).toBe(locked);
    expect(find('coupon-shortfall')?.textContent?.trim() ?? null).toBe(line);
    expect(find('coupon-apply') !== null).toBe(apply);
  });

  it('hands out the code as the coupon holds it, only in the plate form', () => {
    // The mixed case shows that the code is emitted exactly as stored.
    const { fixture, find } = render(coupon(0, { code: 'Tasty10' }), bill(300));
    const handed: string[] = [];
    fixture.componentInstance.applyCoupon.subscribe((code) => handed.push(code));
    find('coupon-apply')?.click();
    expect(handed).toEqual(['Tasty10']);
    expect(render(coupon(0), bill(300), 'OFFERS').find('coupon-apply')).toBeNull();
  });

  it('without a plate value nothing is locked and nothing can be applied', () => {
    // The minimum of 500 would lock the card against a plate of 300; with no plate there is
    // nothing to compare, so Apply is withheld for that reason instead.
    const { root, find } = render(coupon(500), null);
    expect(root.querySelector('.ticket')?.classList.contains('locked')).toBe(false);
    expect(find('coupon-shortfall')).toBeNull();
    expect(find('coupon-apply')).toBeNull();
  });

  // The size follows the length of the text: three characters in "20%" get 6vw, four in "₹100" get
  // 5vw.
  it.each([
    [{ discountType: 'percentage', value: 20 } as const, '20%', '6vw'],
    [{ discountType: 'net', value: 100 } as const, '₹100', '5vw'],
  ])('shows the value %o as %s sized %s', (extra, text, size) => {
    const { find } = render(coupon(0, extra), bill(300));
    expect(find('coupon-value')?.textContent).toBe(text);
    expect(find('coupon-value')?.style.fontSize).toBe(size);
  });

  it('opens the terms on its own card, and shows server text as text', () => {
    const { fixture, find } = render(coupon(0, { terms: ['<b>bold</b>'] }), bill(300));
    // A second card shows that the open state belongs to one instance.
    const other = render(coupon(0), bill(300));
    find('coupon-terms-link')?.click();
    fixture.detectChanges();
    other.fixture.detectChanges();
    // Had the term been parsed as markup, the text content would be just "bold".
    expect(find('coupon-terms')?.querySelector('li')?.textContent).toBe('<b>bold</b>');
    expect(find('coupon-terms-link')).toBeNull();
    expect(other.find('coupon-terms')).toBeNull();
  });
});
