import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { AnimationLoader, AnimationOptions, LottieComponent, provideLottieOptions } from 'ngx-lottie';

import { getLottieConfig } from '../../../core/constants/animation-options';
import { AudioService } from '../../../core/device/audio.service';
import { AppliedCoupon } from '../../../core/models/cart-doc';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';

/** How long the coupon-applied dialog stays before it closes itself. */
export const COUPON_APPLIED_MS = 2000;

/** Celebrates the coupon the server has just applied, then closes itself without an answer. */
@Component({
  selector: 'app-coupon-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, LottieComponent],
  providers: [
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light') }),
    // Provided here, the loader reads the player given just above.
    AnimationLoader,
  ],
  templateUrl: './coupon-confirmation-modal.component.html',
  styleUrl: './coupon-confirmation-modal.component.scss',
})
export class CouponConfirmationModalComponent implements OnInit {
  readonly modalObj = input<AppliedCoupon | null>(null);

  private readonly dialog = inject(DialogRef);
  private readonly audio = inject(AudioService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly confetti = confettiOptions();

  ngOnInit(): void {
    this.audio.play('gratification');
    // Closing a dialog that is already gone does nothing.
    const timer = setTimeout(() => this.dialog.close(), COUPON_APPLIED_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}

function confettiOptions(): AnimationOptions {
  const set = getLottieConfig('SCRATCH_WON_CONFIG');
  return {
    path: set.path,
    renderer: set.renderer,
    autoplay: set.autoplay,
    loop: set.loop,
  } as AnimationOptions;
}
