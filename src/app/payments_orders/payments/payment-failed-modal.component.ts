/*
 * Shows a fixed notice about a failed transaction, with a cross and a wide button that do the same
 * thing: close the sheet through the dialog reference it was opened with. It starts no payment and
 * loads nothing itself. The payment page opens it over its method list when the arrival query
 * names where the customer came from, so closing it uncovers that page again.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { DialogRef } from '../../shell/dialogs/dialog-ref';

/** The bottom sheet shown when a payment failed and the order was placed again. */
@Component({
  selector: 'app-payment-failed-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sheet" data-testid="payment-failed-sheet">
      <button
        type="button"
        class="close"
        aria-label="Close"
        data-testid="payment-failed-close"
        (click)="close()"
      >
        <i class="fa fa-times" aria-hidden="true"></i>
      </button>
      <img class="failed-icon" src="assets/icon/payments/payment-failed.svg" alt="" width="56" height="56" />
      <h2>Transaction Failed</h2>
      <p>Any amount deducted will be refunded within 2-4 days.How would you like to proceed ?</p>
      <button type="button" class="try-other" data-testid="payment-failed-try" (click)="close()">
        Try other Payment Methods
      </button>
    </div>
  `,
  styles: `
    .sheet {
      position: relative;
      padding: 28px 20px calc(20px + env(safe-area-inset-bottom));
      background: #fff;
      text-align: center;
      color: #222;
    }
    .close {
      position: absolute;
      top: 10px;
      right: 10px;
      width: 36px;
      height: 36px;
      border: none;
      background: none;
      font-size: 18px;
      color: #888;
    }
    h2 {
      margin: 12px 0 8px;
      font-size: 18px;
      font-weight: 700;
    }
    p {
      margin: 0 0 18px;
      font-size: 14px;
      color: #555;
    }
    .try-other {
      width: 100%;
      padding: 12px;
      border: none;
      border-radius: 8px;
      background: var(--ion-color-primary, #bc3357);
      color: #fff;
      font-size: 15px;
      font-weight: 600;
    }
  `,
})
export class PaymentFailedModalComponent {
  readonly modalObj = input<unknown>();

  private readonly dialog = inject(DialogRef);

  /**
   * Closes without handing over a value, so the opener cannot tell the cross from the wide button.
   * The payment page waits only for the result to settle, which clears its mark that a dialog is
   * open.
   */
  protected close(): void {
    this.dialog.close();
  }
}
