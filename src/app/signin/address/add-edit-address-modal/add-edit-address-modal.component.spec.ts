/*
 * Runs the details dialog through its rendered form, with the address service, toaster and dialog
 * handle replaced by mocks. Each test opens the dialog with a record, types and picks a tag as a
 * user would, presses save, and then checks what was sent, what was toasted and what the dialog
 * closed with. The helpers share the `fixture` that `open` creates, so `open` has to come first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppMessages } from '../../../core/constants/app-messages';
import { ToasterService } from '../../../core/feedback/toaster.service';
import { AddressModel, emptyAddressModel } from '../../../core/models/location';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { AddressFormInput } from '../address-dialog-records';
import { AddressService } from '../address.service';
import { AddEditAddressModalComponent } from './add-edit-address-modal.component';

/**
 * An address as the map hands it over: the place is known, but house number, landmark and tag are
 * still to be filled in.
 */
const placed: AddressModel = {
  ...emptyAddressModel(),
  fullAddress: 'Baner Road, Baner, Pune, Maharashtra 411045, India',
  locality: 'Baner',
  city: 'Pune',
  state: 'Maharashtra',
  country: 'India',
  pincode: '411045',
  googleLocation: 'Baner',
};

describe('AddEditAddressModalComponent', () => {
  let fixture: ComponentFixture<AddEditAddressModalComponent>;
  let close: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.fn>;
  let addAddress: ReturnType<typeof vi.fn>;
  let updateAddress: ReturnType<typeof vi.fn>;

  // The required input has to be set before the first `detectChanges`, because that call triggers
  // `ngOnInit`, which reads it.
  function open(addressModel: AddressModel, type: AddressFormInput['type'] = 'ADD_ADDRESS'): HTMLElement {
    fixture = TestBed.createComponent(AddEditAddressModalComponent);
    fixture.componentRef.setInput('modalObj', { lat: 18.559, lng: 73.7868, addressModel, type });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const q = <T extends Element>(root: HTMLElement, selector: string) => root.querySelector(selector) as T;

  // The `input` event carries the value into the control; the `blur` event marks it touched,
  // without which `showError` would stay false.
  function type(root: HTMLElement, selector: string, value: string): void {
    const input = q<HTMLInputElement>(root, selector);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  function chooseTag(root: HTMLElement, tag: string): void {
    q<HTMLInputElement>(root, `[data-testid="tag-${tag}"] input`).click();
    fixture.detectChanges();
  }

  // The timeout lets the promise callbacks of the mocked save run to the end before the view is
  // refreshed and the test goes on.
  async function save(root: HTMLElement): Promise<void> {
    q<HTMLButtonElement>(root, '[data-testid="save-address"]').click();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  beforeEach(() => {
    close = vi.fn();
    toast = vi.fn();
    // The two mocks answer in different shapes, as the component expects: an add wraps the record
    // in `data.address`, a change returns it directly as `data`.
    addAddress = vi.fn(async (body: object) => ({
      body: { data: { address: { ...body, addressId: 'new-1' } } },
    }));
    updateAddress = vi.fn(async (body: object) => ({ body: { data: body } }));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogRef, useValue: { close, dismiss: vi.fn() } },
        { provide: ToasterService, useValue: { presentToast: toast } },
        { provide: AddressService, useValue: { addAddress, updateAddress } },
      ],
    });
  });

  // Home and office send the tag itself as the name; others sends the typed label, here 'Gym'. The
  // text in the office row is not typed in.
  it.each([
    ['home', '', 'home'],
    ['office', 'ignored', 'office'],
    ['others', 'Gym', 'Gym'],
  ])('saving with the tag %s sends %s', async (tag, typed, expectedName) => {
    const root = open(placed);
    type(root, '#houseNum', '12');
    type(root, '#landmark', 'Baner Road');
    chooseTag(root, tag);
    if (tag === 'others') type(root, '#name', typed);
    await save(root);
    expect(addAddress).toHaveBeenCalledTimes(1);
    const body = addAddress.mock.calls[0][0] as AddressModel;
    expect(body).toMatchObject({
      addressTag: tag,
      name: expectedName,
      houseNum: '12',
      landmark: 'Baner Road',
    });
    // Longitude comes first, although the dialog was opened with `lat` 18.559 and `lng` 73.7868 as
    // separate fields.
    expect(body.longLat).toEqual({ coordinates: [73.7868, 18.559] });
    expect(body['addressId']).toBeUndefined();
    // The id exists just in the mocked answer, so this proves that the dialog closes with the back
    // end's record and not with the form's values.
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ addressId: 'new-1' }));
  });

  // 'Gym' is lowercased to 'gym', which is neither home nor office, so the form switches the tag
  // to 'others' and requires the label. The saved tag is then sent as 'others', with the label in
  // `name`.
  it('editing an address tagged with its own label opens on Others, filled and required', async () => {
    const saved = {
      ...placed,
      addressId: 'a1',
      houseNum: '4',
      landmark: 'Lane 2',
      addressTag: 'Gym',
      name: 'Gym',
    };
    const root = open(saved, 'EDIT_ADDRESS');
    expect(q<HTMLInputElement>(root, '[data-testid="tag-others"] input').checked).toBe(true);
    expect(q<HTMLInputElement>(root, '#name').value).toBe('Gym');
    type(root, '#name', '');
    expect(root.textContent).toContain('Please enter another Address tag!');
    type(root, '#name', 'Club');
    await save(root);
    expect(updateAddress).toHaveBeenCalledWith(
      expect.objectContaining({ addressId: 'a1', name: 'Club', addressTag: 'others' }),
    );
    expect(addAddress).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ addressId: 'a1' }));
  });

  // The full address is a required control too, but `showError` does not cover it; the form is
  // therefore blocked without any message.
  it('a form with the full address still empty cannot be saved and shows no error text', async () => {
    const root = open({ ...placed, fullAddress: '' });
    type(root, '#houseNum', '12');
    type(root, '#landmark', 'Baner Road');
    chooseTag(root, 'home');
    expect(q(root, '[data-testid="save-address"]').classList).not.toContain('valid');
    await save(root);
    expect(addAddress).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(root.querySelector('.field-error')).toBeNull();
  });

  // The first press stops at the validity check, before the tag is looked at. Once both required
  // fields are filled, the missing tag is the one thing left to report.
  it('a valid form without a tag toasts; an invalid one does not', async () => {
    const root = open(placed);
    await save(root);
    expect(toast).not.toHaveBeenCalled();
    type(root, '#houseNum', '12');
    type(root, '#landmark', 'Baner Road');
    await save(root);
    expect(toast).toHaveBeenCalledWith(AppMessages.PLEASE_SELECT_ADDRESS_TAG_MSG, 'Error', 'error');
    expect(addAddress).not.toHaveBeenCalled();
  });

  it('a failed save keeps the dialog open for another press', async () => {
    // Just the first call rejects; the second press falls back to the default mock and succeeds,
    // which also shows that the `saving` flag was released.
    addAddress.mockRejectedValueOnce(new Error('500'));
    const root = open(placed);
    type(root, '#houseNum', '12');
    type(root, '#landmark', 'Baner Road');
    chooseTag(root, 'office');
    await save(root);
    expect(close).not.toHaveBeenCalled();
    await save(root);
    expect(addAddress).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
