import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { getConfirmMessage } from '../../core/constants/app-constants';
import { AddressModel, CurrentLocation } from '../../core/models/location';
import { AppData, deepCopy } from '../../core/state/app-data';
import { ConfirmationModalComponent } from '../../shell/dialogs/confirmation-modal/confirmation-modal.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { AddressService } from '../address/address.service';

const MAP_PAGE = '/add-edit-address';
const THIS_PAGE = '/manage-address';

/** The saved address that stands as the current location, if it is one. */
function savedAddressId(location: CurrentLocation | null): string | undefined {
  const id = location && 'addressId' in location ? location.addressId : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The user's saved addresses: list, mark the current one, edit, delete, add. */
@Directive()
export abstract class ManageAddressBase {
  protected readonly appData = inject(AppData);
  private readonly addressService = inject(AddressService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(NavController);

  protected readonly addresses = signal<AddressModel[]>([]);
  /** Set until the first answer of the list, successful or not. */
  protected readonly loading = signal(true);
  /** Set by a successful answer: only then may the empty state show. */
  protected readonly loaded = signal(false);
  protected readonly currentAddressId = signal<string | undefined>(undefined);

  constructor() {
    this.appData.currentAddressSub$
      .pipe(takeUntilDestroyed())
      .subscribe((location) => this.currentAddressId.set(savedAddressId(location)));
    // Delivered again when the user comes back from the map page, so a save shows at once.
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe(() => void this.getYoursAddress());
  }

  async getYoursAddress(): Promise<void> {
    try {
      const response = await this.addressService.getAddressList();
      this.addresses.set(response.body.data);
      this.loaded.set(true);
    } catch {
      // The request layer has told the user; neither a list nor the empty state shows.
    } finally {
      this.loading.set(false);
    }
  }

  onEditAddress(address: AddressModel): void {
    void this.nav.navigateForward(MAP_PAGE, {
      queryParams: { type: 'EDIT_ADDRESS', redirectUrl: THIS_PAGE },
      state: { data: { ...address, type: 'EDIT_ADDRESS' } },
    });
  }

  onAddAddress(): void {
    void this.nav.navigateForward(MAP_PAGE, { queryParams: { type: 'ADD_ADDRESS', redirectUrl: THIS_PAGE } });
  }

  async onDeleteAddress(address: AddressModel, index: number): Promise<void> {
    const ref = this.dialogs.open(
      ConfirmationModalComponent,
      'CONFIRM_MODAL_TYPE2_CONFIG',
      getConfirmMessage('DELETE_ADDRESS_MSG'),
    );
    if ((await ref.result).role !== 'close') {
      return;
    }
    try {
      await this.addressService.deleteAddress(address.addressId);
    } catch {
      return; // The request layer shows the error; the list stays as it was.
    }
    this.removeEntry(address, index);
  }

  /**
   * Takes the deleted entry out by its id: a list read that answered while the deletion was on
   * its way may have moved it from the position it had when the user tapped.
   */
  private removeEntry(address: AddressModel, index: number): void {
    const list = [...this.addresses()];
    const at = address.addressId ? list.findIndex((entry) => entry.addressId === address.addressId) : index;
    if (at < 0) {
      return;
    }
    list.splice(at, 1);
    this.addresses.set(list);
    const user = this.appData.userInfoData;
    if (user) {
      this.appData.userInfoSub$.next({ ...user, address: deepCopy(list) });
    }
  }
}
