/*
 * Lists the parts of a payment in a dialog, one row per part, with a button that dismisses it. The
 * opener supplies the rows through the input and they appear in the order given. Nothing is
 * summed, sorted or merged, so two parts with the same method stay two rows.
 */
import { DecimalPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { DialogRef } from '../../shell/dialogs/dialog-ref';

/** One part of an order's payment. */
export interface PaidByMethod {
  method: string;
  /**
   * Shown with exactly two decimals and en-US grouping whatever the app's locale: 1234.5 appears
   * as ₹1,234.50.
   */
  paid: number;
}

/** How much of an order each payment method paid; closes only by its close icon. */
@Component({
  selector: 'app-payments-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DecimalPipe, UpperCasePipe],
  template: `
    <div class="paid-by">
      <button type="button" class="close" aria-label="Close" data-testid="paid-by-close" (click)="dismiss()">
        <i class="fa fa-times" aria-hidden="true"></i>
      </button>
      @for (part of paymentMethods(); track $index) {
        <div class="row-line" data-testid="paid-by-row">
          <span class="method">{{ part.method | uppercase }}</span>
          <span class="amount">₹{{ part.paid | number: '1.2-2' : 'en-US' }}</span>
        </div>
      }
    </div>
  `,
  styles: `
    .paid-by {
      position: relative;
      padding: 36px 20px 16px;
      background: #fff;
    }
    .close {
      position: absolute;
      top: 8px;
      right: 8px;
      border: 0;
      background: none;
      color: #9a9a9a;
      font-size: 18px;
      padding: 4px 8px;
    }
    .row-line {
      display: flex;
      justify-content: space-between;
      padding: 8px 0;
      font-size: 14px;
      color: #333;
    }
  `,
})
export class PaymentsModalComponent {
  /**
   * With the default empty list only the close button shows.
   */
  readonly paymentMethods = input<readonly PaidByMethod[]>([]);

  private readonly dialog = inject(DialogRef);

  /**
   * Passes no result along, so the opener gets no value from here.
   */
  protected dismiss(): void {
    this.dialog.dismiss();
  }
}
