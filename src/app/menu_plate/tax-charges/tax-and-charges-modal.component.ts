/*
 * Shows a bill's GST and charges in a dialog that can only be dismissed. On init the bill is
 * copied into signals, with GST taken from the first tax entry alone, and the rows are computed
 * from them by chargeRows, which decides what is hidden, labelled or struck through.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';

import { BillCharge, Billing } from '../../core/models/cart-doc';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { amountOf, chargeRows } from './tax-charge-rows';

export interface TaxAndChargesInput {
  billing: Billing;
}

/** The tax and the charges of one bill, line by line. It gives no answer. */
@Component({
  selector: 'app-tax-and-charges-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tax-and-charges-modal.component.html',
  styleUrl: './tax-and-charges-modal.component.scss',
})
export class TaxAndChargesModalComponent implements OnInit {
  readonly modalObj = input<TaxAndChargesInput>();

  private readonly dialog = inject(DialogRef);

  protected readonly gst = signal(0);
  protected readonly chargesList = signal<readonly BillCharge[]>([]);
  private readonly originalDelivery = signal<number | string | undefined>(undefined);

  protected readonly rows = computed(() => chargeRows(this.chargesList(), this.originalDelivery()));

  ngOnInit(): void {
    // The bill is read once here, so a modalObj set later doesn't change the rows.
    const billing = this.modalObj()?.billing;
    // A bill without taxes shows GST as nothing rather than failing.
    this.gst.set(amountOf(billing?.taxes?.[0]?.value));
    // This is the bill's own array; chargeRows filters and maps it into new rows and leaves it
    // unchanged.
    this.chargesList.set(billing?.charges ?? []);
    this.originalDelivery.set(billing?.originalDelivery);
  }

  protected close(): void {
    this.dialog.dismiss();
  }
}
