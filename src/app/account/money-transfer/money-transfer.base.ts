import { HttpErrorResponse } from '@angular/common/http';
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';
import { WithdrawRequest } from '../../core/models/account-requests';
import { AccountService } from '../../core/services/account.service';
import { AppData } from '../../core/state/app-data';
import { isBelowMaxLength, isTouchedControlInvalid } from '../../core/utils/form-checks';
import { isRecord } from '../../core/utils/is-record';
import { AMOUNT_MAX_LENGTH, amountValidator, cutToTwoDecimals, exceedsWallet } from './money-transfer-rules';

export const INVALID_UPI_MSG = 'Invalid UPI';
export const INSUFFICIENT_FUNDS_MSG = 'You have insufficient funds for this transfer.';

type AmountForm = FormGroup<{ vpa: FormControl<string>; amount: FormControl<string> }>;

function amountForm(vpa: string): AmountForm {
  return new FormGroup({
    vpa: new FormControl(vpa, { nonNullable: true }),
    amount: new FormControl('', { nonNullable: true, validators: [amountValidator] }),
  });
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Pays coins out to a UPI address in two steps: the back end checks the address, then pays out
 * the amount. The amount is compared with the balance the page was handed (`walletAmt`); the
 * back end holds the real one. The view is the subclass's.
 */
@Directive()
export abstract class MoneyTransferBase {
  protected readonly appData = inject(AppData);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly toaster = inject(ToasterService);

  /** The query's `walletAmt` as received; null when absent. */
  walletAmount: string | null = null;
  protected readonly isUPIVerify = signal(false);
  readonly verifyUPIForm = new FormGroup({
    upi: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** Built anew after each address check. */
  protected readonly moneyTransForm = signal<AmountForm>(amountForm(''));
  protected readonly verifyFormSubmitted = signal(false);
  protected readonly moneyTransSubmitted = signal(false);
  /** Bumped when a control changes, so the error lines follow the forms. */
  protected readonly formChanges = signal(0);

  /** One check or payout at a time. */
  private busy = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => {
        const amount: unknown = query['walletAmt'];
        this.walletAmount = typeof amount === 'string' ? amount : null;
      });
    this.verifyUPIForm.events
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.formChanges.update((n) => n + 1));
  }

  protected upiInvalid(): boolean {
    this.formChanges();
    return isTouchedControlInvalid(this.verifyUPIForm.controls, 'upi', this.verifyFormSubmitted());
  }

  protected amountInvalid(): boolean {
    this.formChanges();
    return isTouchedControlInvalid(this.moneyTransForm().controls, 'amount', this.moneyTransSubmitted());
  }

  protected amountMissing(): boolean {
    return this.amountInvalid() && this.moneyTransForm().controls.amount.hasError('required');
  }

  /** Checks the typed address with the back end; a valid one leads to the amount. */
  async onVerifyUPI(): Promise<void> {
    this.verifyFormSubmitted.set(true);
    this.verifyUPIForm.markAllAsTouched();
    const upi = this.verifyUPIForm.controls.upi.value;
    if (this.verifyUPIForm.invalid || this.busy) return;
    this.busy = true;
    let data: unknown;
    try {
      data = (await this.account.verifyUPI(upi)).body?.data;
    } catch {
      return; // the request layer has shown the server's message
    } finally {
      this.busy = false;
    }
    if (this.destroyed) return;
    if (!isRecord(data) || typeof data['valid'] !== 'boolean') {
      this.toaster.presentToast(AppMessages.ERROR_OCCURED);
      return;
    }
    this.isUPIVerify.set(data['valid']);
    if (!data['valid']) this.toaster.presentToast(INVALID_UPI_MSG);
    this.moneyTransSubmitted.set(false);
    this.moneyTransForm.set(this.watched(amountForm(upi)));
  }

  /** A key is refused once the amount holds six characters. */
  onKeyPress(event: KeyboardEvent): void {
    if (!isBelowMaxLength(event, AMOUNT_MAX_LENGTH)) event.preventDefault();
  }

  /** Two decimals at most, cut as they are typed. */
  onInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const cut = cutToTwoDecimals(field.value);
    if (cut !== field.value) {
      field.value = cut;
      this.moneyTransForm().controls.amount.setValue(cut);
    }
  }

  /** Pays the amount out to the verified address, then shows the wallet. */
  async onSubmitAmt(): Promise<void> {
    this.moneyTransSubmitted.set(true);
    const form = this.moneyTransForm();
    form.markAllAsTouched();
    if (form.invalid || this.busy) return;
    const { vpa, amount } = form.getRawValue();
    if (exceedsWallet(amount, this.walletAmount)) {
      this.toaster.presentToast(INSUFFICIENT_FUNDS_MSG);
      return;
    }
    const request: WithdrawRequest = {
      vpa,
      amount,
      appName: 'mealora',
      mobile: this.appData.userInfoData?.mobile ?? '',
    };
    this.busy = true;
    let message: string | null;
    try {
      message = textOf((await this.account.withdrawMoney(request)).body?.message);
    } catch (error) {
      this.busy = false;
      this.toaster.presentToast(this.errorMessage(error));
      return; // the form keeps its values
    }
    void this.nav.navigateForward('/my-wallet').finally(() => (this.busy = false));
    if (message) this.toaster.presentToast(message);
  }

  private errorMessage(error: unknown): string {
    const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
    return textOf(isRecord(body) ? body['message'] : undefined) ?? AppMessages.ERROR_OCCURED;
  }

  private watched(form: AmountForm): AmountForm {
    form.events.subscribe(() => this.formChanges.update((n) => n + 1));
    return form;
  }
}
