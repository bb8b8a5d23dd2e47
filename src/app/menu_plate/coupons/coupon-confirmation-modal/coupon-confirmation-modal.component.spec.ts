/*
 * Runs the coupon-applied dialog from opening to closing, with its dialog handle, sound and
 * animation player replaced. The first change detection runs ngOnInit, which plays the sound and
 * starts the closing timer. The clock is then moved by hand, so the two seconds cost no real
 * waiting.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LottieComponent } from 'ngx-lottie';

import { AudioService } from '../../../core/device/audio.service';
import { AppliedCoupon } from '../../../core/models/cart-doc';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { COUPON_APPLIED_MS, CouponConfirmationModalComponent } from './coupon-confirmation-modal.component';

/** jsdom has no canvas to play the animation on. */
// eslint-disable-next-line @angular-eslint/component-selector -- stands in for the player's own element
@Component({ selector: 'ng-lottie', template: '' })
class LottieStub {
  readonly options = input<unknown>();
}

describe('CouponConfirmationModalComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('plays the sound, shows the code and saving, and closes itself with no answer after two seconds', () => {
    // Faked before the component exists, because ngOnInit would otherwise start a real timer that
    // advancing the clock can't reach.
    vi.useFakeTimers();
    const close = vi.fn();
    const play = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogRef, useValue: { close } },
        { provide: AudioService, useValue: { play } },
      ],
    });
    TestBed.overrideComponent(CouponConfirmationModalComponent, {
      remove: { imports: [LottieComponent] },
      add: { imports: [LottieStub] },
    });
    const fixture = TestBed.createComponent(CouponConfirmationModalComponent);
    // Set before the first change detection, which renders the code and formats 1234.5 with two
    // decimals as ₹1,234.50.
    fixture.componentRef.setInput('modalObj', { code: 'SAVE20', couponDiscount: 1234.5 } as AppliedCoupon);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(play).toHaveBeenCalledWith('gratification');
    expect(root.querySelector('[data-testid="coupon-applied-code"]')?.textContent?.trim()).toBe(
      "'SAVE20' applied sucessfully",
    );
    expect(root.querySelector('[data-testid="coupon-applied-saving"]')?.textContent?.trim()).toBe(
      '₹1,234.50',
    );

    // At 1999 ms the dialog must still be open; the last millisecond brings the close, without an
    // argument.
    vi.advanceTimersByTime(COUPON_APPLIED_MS - 1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledWith();
  });
});
