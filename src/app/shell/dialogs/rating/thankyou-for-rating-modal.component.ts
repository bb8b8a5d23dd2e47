import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Thanks the user after a rating; the rating dialog closes it with everything else. */
@Component({
  selector: 'app-thankyou-for-rating-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="thanks-card">
      <img src="assets/icon/rate/thankyou-for-rating.svg" alt="" width="120" height="120" />
      <h2 class="thanks-title">Thanks for your time !</h2>
      <p class="thanks-text">Looking forward for your next order with us</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .thanks-card {
      padding: 24px 20px;
      background: #fff;
      border: 1px solid #eee;
      border-radius: 12px;
      box-shadow: 0 6px 24px rgba(0, 0, 0, 0.18);
      text-align: center;
      color: #222;
    }
    .thanks-title {
      margin: 16px 0 6px;
      font-size: 17px;
      font-weight: 600;
    }
    .thanks-text {
      margin: 0;
      font-size: 13px;
      line-height: 1.4;
      color: #666;
    }
  `,
})
export class ThankyouForRatingModalComponent {
  /** Every dialog is handed a `modalObj`; this one has nothing to show from it. */
  readonly modalObj = input<unknown>();
}
