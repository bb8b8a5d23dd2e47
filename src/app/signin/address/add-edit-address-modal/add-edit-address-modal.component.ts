/*
 * Collects the details that the map cannot supply and sends the finished address to the back end.
 * On init the passed record is copied and turned into a form, whose tag decides whether the label
 * field is shown and required. Saving joins the form's values with the place data of the record
 * and the coordinates of the input, then closes the dialog with the record the back end returned.
 * A failed save leaves it open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { startWith } from 'rxjs';

import { AppMessages } from '../../../core/constants/app-messages';
import { ToasterService } from '../../../core/feedback/toaster.service';
import { AddressModel } from '../../../core/models/location';
import { deepCopy } from '../../../core/state/app-data';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { AddressBodySource } from '../address-body';
import { AddressFormInput } from '../address-dialog-records';
import { AddressService } from '../address.service';
import {
  ADDRESS_TAG_CHOICES,
  AddressDetailsForm,
  addressDetailsForm,
  applyNameRule,
} from './address-details-form';

/** Completes an address placed on the map (house, road, tag, label) and saves it. */
@Component({
  selector: 'app-add-edit-address-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule],
  templateUrl: './add-edit-address-modal.component.html',
  styleUrl: './add-edit-address-modal.component.scss',
})
export class AddEditAddressModalComponent implements OnInit {
  readonly modalObj = input.required<AddressFormInput>();

  private readonly dialog = inject(DialogRef) as DialogRef<AddressModel | undefined>;
  private readonly addresses = inject(AddressService);
  private readonly toaster = inject(ToasterService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tagChoices = ADDRESS_TAG_CHOICES;
  protected readonly showName = signal(false);
  /** Bumped on every change of the form, so the OnPush view redraws validity-driven parts. */
  protected readonly formState = signal(0);
  protected record!: AddressModel;
  protected form!: AddressDetailsForm;
  private saving = false;

  ngOnInit(): void {
    const input = this.modalObj();
    this.record = deepCopy(input.addressModel);
    this.form = addressDetailsForm(this.record, input.type === 'EDIT_ADDRESS');
    // `valueChanges` does not emit the starting value, so `startWith` supplies it. Without it an
    // edit opening on 'others' would show no label field, and require none, until the tag changed.
    this.form.controls.addressTag.valueChanges
      .pipe(startWith(this.form.controls.addressTag.value), takeUntilDestroyed(this.destroyRef))
      .subscribe((tag) => {
        applyNameRule(this.form, tag);
        this.showName.set(tag === 'others');
      });
    // `events` also reports touched changes, which `valueChanges` does not; an error that appears
    // on leaving a field depends on that.
    this.form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formState.update((n) => n + 1));
  }

  protected showError(control: 'houseNum' | 'landmark' | 'name'): boolean {
    // Reading the signal ties the template to `formState`; the value itself does not matter.
    this.formState();
    const field = this.form.controls[control];
    return field.touched && field.invalid;
  }

  protected isValid(): boolean {
    this.formState();
    return this.form.valid;
  }

  async onAddAndUpdateAddress(): Promise<void> {
    const input = this.modalObj();
    const values = this.form.getRawValue();
    const tag = values.addressTag;
    // Home and office double as the name, so a label typed earlier under 'others' is not sent with
    // them. The point is taken from the input, longitude first, not from the record's `longLat`.
    const body: AddressBodySource = {
      fullAddress: values.fullAddress,
      houseNum: values.houseNum,
      landmark: values.landmark,
      addressTag: tag,
      name: tag === 'home' || tag === 'office' ? tag : values.name,
      city: this.record.city,
      state: this.record.state,
      country: this.record.country,
      pincode: this.record.pincode,
      googleLocation: this.record.googleLocation,
      locality: this.record.locality,
      longLat: { coordinates: [input.lng, input.lat] },
    };
    // The tag control has no validator, so a form without a tag can be valid and needs its own
    // check and message. An invalid form returns first and brings up no toast.
    if (this.form.invalid) return;
    if (!tag) {
      this.toaster.presentToast(AppMessages.PLEASE_SELECT_ADDRESS_TAG_MSG, 'Error', 'error');
      return;
    }
    // A second press while the first save is on its way would save the address twice.
    if (this.saving) return;
    this.saving = true;
    try {
      // The record's id, not the input's `type`, decides between change and add. The answers
      // differ in shape: a change returns the address as `data`, an add as `data.address`.
      if (this.record.addressId) {
        const response = await this.addresses.updateAddress({ ...body, addressId: this.record.addressId });
        this.dialog.close(response.body.data);
      } else {
        const response = await this.addresses.addAddress(body);
        this.dialog.close(response.body.data.address);
      }
    } catch {
      // The request layer has shown its error; the dialog stays for another try.
    } finally {
      // Released after a failure as well, otherwise the dialog would stay open but ignore each
      // further press.
      this.saving = false;
    }
  }
}
