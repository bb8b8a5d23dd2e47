import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AddressModel } from '../../../core/models/location';

export type AddressTag = 'home' | 'office' | 'others';
export const ADDRESS_TAG_CHOICES: readonly { value: AddressTag; label: string }[] = [
  { value: 'home', label: 'Home' },
  { value: 'office', label: 'Office' },
  { value: 'others', label: 'Others' },
];

export type AddressDetailsForm = FormGroup<{
  fullAddress: FormControl<string>;
  houseNum: FormControl<string>;
  landmark: FormControl<string>;
  addressTag: FormControl<string>;
  name: FormControl<string>;
}>;

/**
 * The details form of a record. An edit of an address tagged neither home nor office opens on
 * "others", so its own label is shown and required.
 */
export function addressDetailsForm(record: AddressModel, editing: boolean): AddressDetailsForm {
  const tag = (record.addressTag ?? '').toLowerCase();
  const text = (value: string | undefined, required = true) =>
    new FormControl(value ?? '', { nonNullable: true, validators: required ? [Validators.required] : [] });
  const form: AddressDetailsForm = new FormGroup({
    fullAddress: text(record.fullAddress),
    houseNum: text(record.houseNum),
    landmark: text(record.landmark),
    addressTag: text(tag, false),
    name: text(record.name, false),
  });
  if (editing && tag !== 'home' && tag !== 'office') {
    form.controls.addressTag.setValue('others');
  }
  return form;
}

/** The label field is required exactly while the tag is "others". */
export function applyNameRule(form: AddressDetailsForm, tag: string): void {
  const name = form.controls.name;
  if (tag === 'others') {
    name.setValidators(Validators.required);
  } else {
    name.clearValidators();
  }
  name.updateValueAndValidity({ emitEvent: false });
}
