import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { AnimationLoader, AnimationOptions, LottieComponent, provideLottieOptions } from 'ngx-lottie';

import { getLottieConfig } from '../../../core/constants/animation-options';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';

/** The plate page's self-pickup check, or the account-deletion notice. */
export type CenterConfirmationMode = 'cartPage' | 'profile-page';
export type CenterConfirmationAnswer = 'proceed' | 'change';

/** How long the account-deletion notice stays before it closes itself. */
export const NOTICE_MS = 2000;

/**
 * "cartPage": answers "proceed" or "change" (a tap outside cancels). "profile-page": shows the
 * deletion notice and closes itself without a value after two seconds; any other mode is empty.
 */
@Component({
  selector: 'app-center-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LottieComponent],
  providers: [
    provideLottieOptions({ player: () => import('lottie-web/build/player/lottie_light_canvas') }),
    // Provided here, the loader reads the player given just above.
    AnimationLoader,
  ],
  templateUrl: './center-confirmation-modal.component.html',
  styleUrl: './center-confirmation-modal.component.scss',
})
export class CenterConfirmationModalComponent implements OnInit {
  readonly modalObj = input<CenterConfirmationMode | string>();

  private readonly dialog = inject<DialogRef<CenterConfirmationAnswer>>(DialogRef);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly lottieConfig = signal<AnimationOptions | null>(null);

  ngOnInit(): void {
    if (this.modalObj() !== 'profile-page') return;
    const set = getLottieConfig('ACCOUNT_DELETE_CONFIG');
    this.lottieConfig.set({
      path: set.path,
      renderer: set.renderer,
      autoplay: set.autoplay,
      loop: set.loop,
    } as AnimationOptions);
    // Closing an already dismissed dialog does nothing.
    const timer = setTimeout(() => this.dialog.close(), NOTICE_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  protected change(): void {
    this.dialog.close('change');
  }

  protected proceed(): void {
    this.dialog.close('proceed');
  }
}
