/*
 * Tests the address list logic through a bare host component, with the address service, dialog and
 * navigation replaced by stubs. Each list read takes the next array from a queue, and the dialog
 * answers with whatever `confirmation` holds when it is opened. A test therefore sets both before
 * it acts, then compares the page's list with the copy in the user record.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AddressModel, emptyAddressModel } from '../../core/models/location';
import { UserInfo } from '../../core/models/user-info';
import { AppData } from '../../core/state/app-data';
import { DialogResult } from '../../shell/dialogs/dialog-ref';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { AddressService } from '../address/address.service';
import { ManageAddressBase } from './manage-address.base';

/**
 * A concrete subclass, since the base is abstract; as a component it also gives the base's
 * `inject` calls their context.
 */
@Component({ selector: 'app-manage-address-host', template: '' })
class ManageAddressHost extends ManageAddressBase {
  get list(): string[] {
    return this.addresses().map((a) => a.addressId);
  }
}

const entry = (addressId: string): AddressModel => ({ ...emptyAddressModel(), addressId, name: addressId });

describe('ManageAddressBase', () => {
  // Answers still to be given, in order; once the queue is empty, a read returns an empty list.
  let lists: AddressModel[][];
  let deleteAddress: ReturnType<typeof vi.fn>;
  let confirmation: DialogResult<unknown>;
  let page: ManageAddressHost;
  let appData: AppData;

  // A timer runs after pending promise callbacks, so the first list answer has been applied when
  // this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(async () => {
    localStorage.clear();
    lists = [[entry('a'), entry('b'), entry('c')]];
    confirmation = { role: 'close', data: undefined };
    deleteAddress = vi.fn(() => Promise.resolve({ message: 'deleted' }));
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { queryParams: new BehaviorSubject({ redirectUrl: '/account' }) },
        },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: AddressService,
          useValue: {
            getAddressList: vi.fn(() => Promise.resolve({ body: { data: lists.shift() ?? [] } })),
            deleteAddress,
          },
        },
        { provide: DialogService, useValue: { open: () => ({ result: Promise.resolve(confirmation) }) } },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    // A user must be present, because a deletion copies the shortened list only into an existing
    // record.
    appData.userInfoSub$.next({ userId: 'u-1', address: [] } as unknown as UserInfo);
    // Construction already reads the list, as the query subject emits on subscription; that uses
    // up the a, b, c entry.
    page = TestBed.createComponent(ManageAddressHost).componentInstance;
    await settle();
  });

  it('a confirmed deletion removes the entry from the list and the user record; a cancelled one sends nothing', async () => {
    // A role other than 'close' counts as a refusal, so the method returns before the request.
    confirmation = { role: 'dismiss' };
    await page.onDeleteAddress(entry('b'), 1);
    expect(deleteAddress).not.toHaveBeenCalled();

    confirmation = { role: 'close', data: undefined };
    await page.onDeleteAddress(entry('b'), 1);
    expect(deleteAddress).toHaveBeenCalledWith('b');
    expect(page.list).toEqual(['a', 'c']);
    expect(appData.userInfoData?.address.map((a) => a.addressId)).toEqual(['a', 'c']);
  });

  it('removes the deleted address even when a list read moved it meanwhile', async () => {
    lists.push([entry('c'), entry('a'), entry('b')]);
    await page.getYoursAddress();
    // The index is stale on purpose: position 0 now holds "c", so removal by index would leave a,
    // b instead of c, b.
    await page.onDeleteAddress(entry('a'), 0); // tapped when "a" stood first
    expect(page.list).toEqual(['c', 'b']);
  });

  it('a failed deletion leaves the list as it was', async () => {
    deleteAddress.mockReturnValueOnce(Promise.reject(new Error('500')));
    await page.onDeleteAddress(entry('a'), 0);
    expect(page.list).toEqual(['a', 'b', 'c']);
    // The record keeps its initial empty array; a removal would have written b and c into it.
    expect(appData.userInfoData?.address).toEqual([]);
  });
});
