/*
 * Checks the two answers of the change-address dialog by clicking its rendered buttons. Each test
 * puts saved addresses into the shared app state, creates the component and reads what reaches the
 * dialog's `close` spy. Picking an address must also publish it as the current location, and the
 * order of those two steps is part of the check.
 */
import { TestBed } from '@angular/core/testing';

import { AddressModel, emptyAddressModel } from '../../../core/models/location';
import { AppData } from '../../../core/state/app-data';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { ChangeAddressModalComponent } from './change-address-modal.component';

const home: AddressModel = {
  ...emptyAddressModel(),
  addressId: 'a1',
  name: 'home',
  addressTag: 'home',
  fullAddress: 'baner road, pune',
  locality: 'Baner',
  city: 'Pune',
  longLat: { coordinates: [73.7868, 18.559] },
};

describe('ChangeAddressModalComponent', () => {
  let close: ReturnType<typeof vi.fn>;
  let appData: AppData;

  function open(addresses: AddressModel[]): HTMLElement {
    // Has to come before the component is created, because the component copies the list once
    // while it is constructed.
    appData.userInfoData = { address: addresses } as AppData['userInfoData'];
    const fixture = TestBed.createComponent(ChangeAddressModalComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    localStorage.clear();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: DialogRef, useValue: { close: vi.fn(), dismiss: vi.fn() } }],
    });
    appData = TestBed.inject(AppData);
    close = TestBed.inject(DialogRef).close as ReturnType<typeof vi.fn>;
  });

  it('a picked address is the current location, unmarked, before the dialog answers with it marked', () => {
    const root = open([home, { ...home, addressId: 'a2', name: 'office' }]);
    let publishedAtClose: unknown;
    // Reads the current location at the instant of closing. Checking it after the click would pass
    // even if the dialog closed first and the location were published later.
    close.mockImplementation(() => (publishedAtClose = appData.currentAddressSub$.getValue()));
    (root.querySelectorAll('[data-testid="change-address-entry"]')[0] as HTMLButtonElement).click();
    // The published record has no `type`; that mark belongs to the dialog's answer alone.
    expect(publishedAtClose).toEqual(home);
    expect(close).toHaveBeenCalledWith({ ...home, type: 'CHANGE_ADR' });
  });

  it('an empty list shows only the button, which asks for a new address', () => {
    const root = open([]);
    expect(root.querySelector('[data-testid="change-address-list"]')).toBeNull();
    (root.querySelector('[data-testid="change-address-add"]') as HTMLButtonElement).click();
    expect(close).toHaveBeenCalledWith({ type: 'ADD_ADR' });
  });
});
