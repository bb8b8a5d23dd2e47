/*
 * Drives the two-step withdrawal through a bare host component, with the services and navigation
 * replaced by mocks. A test opens the page with query parameters, usually passes the address check
 * to reach the amount form, then submits and looks at the requests, toasts and navigation. The
 * mocks are shared variables rebuilt before each test, so a test can queue a different answer
 * before the call that uses it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { ToasterService } from '../../core/feedback/toaster.service';
import { UserInfo } from '../../core/models/user-info';
import { AccountService } from '../../core/services/account.service';
import { AppData } from '../../core/state/app-data';
import { MoneyTransferBase } from './money-transfer.base';

@Component({ selector: 'app-transfer-host', template: '' })
class TransferHost extends MoneyTransferBase {
  /**
   * The signals and error checks are protected in the base, so the subclass hands them out as
   * functions that read the current value at each call.
   */
  readonly view = {
    verified: () => this.isUPIVerify(),
    amountForm: () => this.moneyTransForm(),
    upiError: () => this.upiInvalid(),
    amountError: () => this.amountMissing(),
  };
}

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets follow-up
 * work finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MoneyTransferBase', () => {
  let verifyUPI: ReturnType<typeof vi.fn>;
  let withdrawMoney: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  // The BehaviorSubject emits as soon as the constructor subscribes, so the wallet amount is
  // already set when this returns.
  function open(query: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { verifyUPI, withdrawMoney } },
        { provide: ToasterService, useValue: { presentToast } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(query) } },
      ],
    });
    // The payout request reads only the mobile number from the user, so a partial object with a
    // cast is enough.
    TestBed.inject(AppData).userInfoData = { mobile: '9876543210' } as UserInfo;
    return TestBed.createComponent(TransferHost).componentInstance;
  }

  // Takes the page through the first step; the amount form is replaced after the check, so tests
  // fetch it only after this call.
  async function verified(page: TransferHost, upi = 'asha@okbank') {
    page.verifyUPIForm.controls.upi.setValue(upi);
    await page.onVerifyUPI();
  }

  beforeEach(() => {
    verifyUPI = vi.fn(() => Promise.resolve({ body: { data: { valid: true } } }));
    withdrawMoney = vi.fn(() => Promise.resolve({ body: { message: 'Withdrawal started' } }));
    presentToast = vi.fn();
    navigateForward = vi.fn(() => Promise.resolve(true));
  });

  // The required validator stops the empty address before any request. The refused address holds &
  // and # to show that the page passes it to the service unchanged.
  it('an empty address is not sent and says so; a refused one stays on the first step', async () => {
    const page = open({});
    await page.onVerifyUPI();
    expect([verifyUPI.mock.calls.length, page.view.upiError()]).toEqual([0, true]);
    verifyUPI.mockResolvedValueOnce({ body: { data: { valid: false } } });
    await verified(page, 'a&b#c@okbank');
    expect(verifyUPI).toHaveBeenCalledExactlyOnceWith('a&b#c@okbank');
    expect([page.view.verified(), presentToast.mock.calls]).toEqual([false, [['Invalid UPI']]]);
  });

  it('a malformed check answer tells the user and keeps the first step', async () => {
    // The text 'yes' is truthy but no boolean, so it must not count as a verified address.
    verifyUPI.mockResolvedValueOnce({ body: { data: { valid: 'yes' } } });
    const page = open({});
    await verified(page);
    expect([page.view.verified(), presentToast.mock.calls]).toEqual([
      false,
      [['Something is wrong, please try again']],
    ]);
  });

  it('pays out the amount as typed to the verified address, then shows the wallet and the message', async () => {
    const page = open({ walletAmt: '120' });
    await verified(page);
    expect(page.view.amountForm().getRawValue()).toEqual({ vpa: 'asha@okbank', amount: '' });
    // The first submit has an empty amount: it only marks the form and shows the required error,
    // and the form stays usable for the real amount.
    await page.onSubmitAmt();
    expect([withdrawMoney.mock.calls.length, page.view.amountError()]).toEqual([0, true]);
    page.view.amountForm().controls.amount.setValue('50.25');
    await page.onSubmitAmt();
    // The amount stays the typed text, 50.25, and is not turned into a number on its way to the
    // server.
    expect(withdrawMoney).toHaveBeenCalledExactlyOnceWith({
      vpa: 'asha@okbank',
      amount: '50.25',
      appName: 'mealora',
      mobile: '9876543210',
    });
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/my-wallet');
    expect(presentToast).toHaveBeenLastCalledWith('Withdrawal started');
  });

  // Only a usable balance can block: 150 against 100 stops with the toast, while a missing balance
  // or 'x' lets the request go. 0.5 is below the minimum, so validation ends the submit before the
  // balance is compared.
  it.each([
    [{ walletAmt: '100' }, '150', 0, 'You have insufficient funds for this transfer.'],
    [{}, '150', 1, undefined],
    [{ walletAmt: 'x' }, '150', 1, undefined],
    [{ walletAmt: '100' }, '0.5', 0, undefined],
  ])('with %o an amount of %s sends %s request(s)', async (query, amount, sent, toast) => {
    const page = open(query);
    await verified(page);
    page.view.amountForm().controls.amount.setValue(amount);
    await page.onSubmitAmt();
    expect(withdrawMoney).toHaveBeenCalledTimes(sent);
    if (toast) expect(presentToast).toHaveBeenLastCalledWith(toast);
  });

  it('a refused payout shows the server’s message and keeps the form; a second tap meanwhile sends nothing', async () => {
    let refuse!: (error: unknown) => void;
    // Keeps the payout pending until the test calls refuse, which leaves room for the second tap.
    withdrawMoney.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    const page = open({});
    await verified(page);
    page.view.amountForm().controls.amount.setValue('40');
    const first = page.onSubmitAmt();
    // Returns at once because the first payout still holds the busy flag.
    await page.onSubmitAmt();
    refuse(
      new HttpErrorResponse({ status: 400, error: { code: 400, message: 'You do not have enough coins' } }),
    );
    await first;
    await settle();
    expect(withdrawMoney).toHaveBeenCalledTimes(1);
    expect(presentToast).toHaveBeenLastCalledWith('You do not have enough coins');
    expect([navigateForward.mock.calls.length, page.view.amountForm().getRawValue().amount]).toEqual([
      0,
      '40',
    ]);
  });

  it('typing: a seventh character is refused, a third decimal is cut at once', async () => {
    const page = open({});
    await verified(page);
    const field = document.createElement('input');
    field.value = '123456';
    // Without cancelable, preventDefault would leave defaultPrevented false and the check would
    // mean nothing.
    const key = new KeyboardEvent('keypress', { key: '7', cancelable: true });
    // The event is never dispatched, so its target would be null; it is defined by hand.
    Object.defineProperty(key, 'target', { value: field });
    page.onKeyPress(key);
    expect(key.defaultPrevented).toBe(true);
    field.value = '12.345';
    page.onInput({ target: field } as unknown as Event);
    // This input is not bound to the form, so both values match only because the handler writes
    // the cut text to each.
    expect([field.value, page.view.amountForm().controls.amount.value]).toEqual(['12.34', '12.34']);
  });
});
