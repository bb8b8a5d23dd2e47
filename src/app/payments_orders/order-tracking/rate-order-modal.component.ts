/*
 * Turns a tap on one of five stars into a hand-over: this small dialog closes, the full rating
 * dialog is loaded and then opened with the star count already chosen. The order travels along in
 * the input target, with the way home switched on. Closing without a star rates nothing and goes
 * home only if the target asked for it.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, inject, input, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { RatingTarget } from '../../core/models/rating-target';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { RATING_DIALOG } from '../../shell/navigation/rating-dialog';
import { wantsHome } from './tracking-rules';

const STAR_GREY = 'assets/icon/rate/rate-star-grey-border.svg';
const STAR_YELLOW = 'assets/icon/rate/rate-star-yellow.svg';

/** Asks for the delivery's stars and hands the count to the full rating dialog. */
@Component({
  selector: 'app-rate-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="rate-order" data-testid="rate-order-dialog">
      <div class="question-row">
        <h2 class="question">How's your delivery experience?</h2>
        <button
          type="button"
          class="close"
          aria-label="Close"
          data-testid="rate-order-close"
          (click)="closeModal()"
        >
          <i class="fa fa-times" aria-hidden="true"></i>
        </button>
      </div>
      <div class="stars">
        @for (star of starNumbers; track star) {
          <button
            type="button"
            class="star"
            [attr.aria-label]="star + 1 + (star === 0 ? ' star' : ' stars')"
            [attr.data-testid]="'rate-order-star-' + star"
            (click)="onRatingClick(star)"
          >
            <img [src]="star <= chosen() ? starYellow : starGrey" alt="" width="30" height="29" />
          </button>
        }
      </div>
    </section>
  `,
  styles: `
    .rate-order {
      padding: 18px 16px 22px;
      background: #fff;
      border-radius: 12px;
    }
    .question-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
    }
    .question {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
      color: #222;
    }
    .close {
      flex: none;
      border: 0;
      background: none;
      color: #8a8a8a;
      font-size: 18px;
      padding: 4px 6px;
    }
    .stars {
      display: flex;
      justify-content: center;
      gap: 14px;
      margin-top: 18px;
    }
    .star {
      border: 0;
      background: none;
      padding: 2px;
      line-height: 0;
    }
  `,
})
export class RateOrderModalComponent {
  /**
   * Given by the opener; may be undefined, so both handlers cope without it.
   */
  readonly outletObj = input<RatingTarget>();

  private readonly dialog = inject(DialogRef);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);
  private readonly loadRatingDialog = inject(RATING_DIALOG);
  private readonly errorHandler = inject(ErrorHandler);

  /**
   * Zero-based positions: the label and the rating handed on add 1.
   */
  protected readonly starNumbers = [0, 1, 2, 3, 4] as const;
  protected readonly starGrey = STAR_GREY;
  protected readonly starYellow = STAR_YELLOW;
  /**
   * Position of the last yellow star. -1 keeps all five grey, since even star 0 is not <= -1; a
   * value of 2 colours three.
   */
  protected readonly chosen = signal(-1);

  async onRatingClick(star: number): Promise<void> {
    // A further tap after the dialog has closed is ignored, so a quick double tap does not open
    // the rating dialog twice.
    if (!this.dialog.isOpen) return;
    this.chosen.set(star);
    // Closed before the load is awaited, so the small dialog does not linger during the load or
    // after a failed one.
    this.dialog.close();
    // After any star the rating road ends on "/home".
    const target: RatingTarget = { ...(this.outletObj() ?? { orderId: '' }), navigateToHome: true };
    try {
      // The count is one-based: tapping the third star gives star 2 and a `selectedRating` of 3.
      this.dialogs.open(await this.loadRatingDialog(), 'RATING_MODAL_CONFIG', target, {
        selectedRating: star + 1,
      });
    } catch (error) {
      // A failed load is reported, and no dialog is left open by this method.
      this.errorHandler.handleError(error);
    }
  }

  /**
   * Leaving without a star: the target's own wish decides about home here, unlike in
   * `onRatingClick`, which forces it.
   */
  closeModal(): void {
    this.dialogs.closeAll();
    if (wantsHome(this.outletObj())) void this.nav.navigateBack('/home');
  }
}
