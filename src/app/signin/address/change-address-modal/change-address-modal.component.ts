import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AddressModel } from '../../../core/models/location';
import { AppData, deepCopy } from '../../../core/state/app-data';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { ChangeAddressResult } from '../address-dialog-records';

/** Lets the plate pick a saved address as the delivery address, or ask for a new one. */
@Component({
  selector: 'app-change-address-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './change-address-modal.component.html',
  styleUrl: './change-address-modal.component.scss',
})
export class ChangeAddressModalComponent {
  private readonly dialog = inject(DialogRef) as DialogRef<ChangeAddressResult>;
  private readonly appData = inject(AppData);

  /** The saved addresses as they stand when the dialog opens. */
  protected readonly addresses: readonly AddressModel[] = deepCopy(this.appData.userInfoData?.address ?? []);

  /** The pick is the current location at once, before the plate's location update answers. */
  pickAddress(address: AddressModel): void {
    this.appData.currentAddressSub$.next(deepCopy(address));
    this.dialog.close({ ...deepCopy(address), type: 'CHANGE_ADR' });
  }

  addNewAddress(): void {
    this.dialog.close({ type: 'ADD_ADR' });
  }

  close(): void {
    this.dialog.dismiss();
  }
}
