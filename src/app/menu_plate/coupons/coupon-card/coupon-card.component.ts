/*
 * Presents one coupon and works out from the plate's bill whether it can be applied. The shortfall
 * is derived from the coupon and the bill, the lock from the shortfall, and the right to apply
 * from the lock and the view type, so a changed input updates them all. Applying only emits the
 * code; the parent has to act on it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import { Billing } from '../../../core/models/cart-doc';
import { fontSizeForLength } from '../../../core/utils/app-utils';
import { Coupon } from '../../plate/coupon';
import { CART_ROUTE_TYPE, couponValueText, shortfall } from '../offers-rules';

/** The perforation along the ticket's edge. */
const PERFORATION = Array.from({ length: 9 }, (_, index) => index);

/** One coupon as a ticket: its code and value on the left, its offer and terms on the right. */
@Component({
  selector: 'app-coupon-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coupon-card.component.html',
  styleUrl: './coupon-card.component.scss',
})
export class CouponCardComponent {
  readonly coupon = input.required<Coupon>();
  readonly cartValue = input<Billing | null>(null);
  readonly viewType = input<string>();
  /** Hands out the coupon's code. */
  readonly applyCoupon = output<string>();

  protected readonly dots = PERFORATION;
  protected readonly termsOpen = signal(false);

  protected readonly shortfall = computed(() => shortfall(this.coupon(), this.cartValue()));
  protected readonly locked = computed(() => this.shortfall() > 0);
  /**
   * The null check is needed on its own: without a plate the card is not locked, so the lock alone
   * would let Apply through.
   */
  protected readonly canApply = computed(
    () => this.viewType() === CART_ROUTE_TYPE && this.cartValue() !== null && !this.locked(),
  );
  protected readonly valueText = computed(() => couponValueText(this.coupon()));
  protected readonly valueFontSize = computed(() => fontSizeForLength(this.valueText().length));
  /**
   * Falls back to an empty list when the coupon's terms are not an array, so the template can loop
   * over the result.
   */
  protected readonly terms = computed(() => (Array.isArray(this.coupon().terms) ? this.coupon().terms : []));

  protected openTerms(): void {
    this.termsOpen.set(true);
  }

  protected apply(): void {
    this.applyCoupon.emit(this.coupon().code);
  }
}
