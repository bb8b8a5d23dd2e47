/*
 * Runs a two-step dialog: a wallet number is checked and sent off for an OTP, then the OTP is
 * verified and the dialog closes. The send step stores the token from its answer and opens the OTP
 * section; the verify step sends that token back, so it depends on an earlier successful send.
 * Both requests carry the same device id and read the wallet number from one signal. Template
 * state lives in signals, while plain flags keep each request from overlapping itself.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';

import { ApiRequestService } from '../../core/api/api-request.service';
import { AppMessages } from '../../core/constants/app-messages';
import { PAYMENT_PICTURES } from '../../core/constants/app-settings';
import { IdsService } from '../../core/device/ids.service';
import { LoaderService } from '../../core/feedback/loader.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import { isBelowMaxLength } from '../../core/utils/form-checks';
import { isRecord } from '../../core/utils/is-record';
import { DialogRef } from '../../shell/dialogs/dialog-ref';
import { otpTokenOf } from '../payment-service/payment-answers';
import { reportPaymentFailure } from '../payment-service/payment-failure';
import { WalletLinkOtpRequest, WalletLinkVerifyRequest } from '../payment-service/payment-records';
import { ResendWait, isWalletMobile, isWalletOtp } from './wallet-link-rules';

const PROVIDER_QUERY = '?provider=paytm';
const FOCUS_DELAY_MS = 50;

/**
 * Links the customer's Paytm wallet by the wallet's number and an OTP that the payment service
 * has Paytm send to it. Closes with the customer's own number once the wallet is linked.
 */
@Component({
  selector: 'app-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
})
export class RegistrationComponent implements OnInit {
  readonly mobileNumber = input<string>('');

  private readonly api = inject(ApiRequestService);
  private readonly loader = inject(LoaderService);
  private readonly toaster = inject(ToasterService);
  private readonly dialog = inject<DialogRef<string>>(DialogRef);
  private readonly numberField = viewChild<ElementRef<HTMLInputElement>>('numberField');
  private readonly otpField = viewChild<ElementRef<HTMLInputElement>>('otpField');

  /** Made at opening for both requests of this dialog; not the app's stored device id. */
  private readonly deviceId = inject(IdsService).generate();
  /**
   * Stays the customer's own number even when another wallet is linked, and goes out as mobile
   * beside walletMobile.
   */
  private customerNumber = '';
  /**
   * Replaced by each successful send, so verification goes with the latest OTP request.
   */
  private otpToken = '';
  private sending = false;
  private verifying = false;
  private readonly wait = new ResendWait();
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  protected readonly paytmLogo = PAYMENT_PICTURES.paytmLogo;
  /** Where the OTP goes: the customer's number, or the one typed to link another. */
  protected readonly walletNumber = signal('');
  protected readonly typedNumber = signal('');
  protected readonly numberChanged = signal(false);
  protected readonly linkAnotherAccount = signal(false);
  protected readonly isSubmitted = signal(false);
  protected readonly enableOtpSection = signal(false);
  protected readonly otp = signal('');
  protected readonly otpChanged = signal(false);
  protected readonly errMsg = signal('');
  protected readonly timer = this.wait.timer;
  protected readonly enableResend = this.wait.enableResend;

  /** The number the form holds: the typed one once another number is being linked. */
  private readonly formNumber = computed(() =>
    this.linkAnotherAccount() ? this.typedNumber() : this.walletNumber(),
  );
  /**
   * An error shows only after typing or a failed submit, so an untouched form starts without one.
   */
  protected readonly numberInvalid = computed(
    () => !isWalletMobile(this.formNumber()) && (this.numberChanged() || this.isSubmitted()),
  );
  protected readonly otpValid = computed(() => isWalletOtp(this.otp()));
  protected readonly otpInvalidShown = computed(() => !this.otpValid() && this.otpChanged());

  constructor() {
    // Pending focus steps and the resend wait must not outlive the dialog.
    inject(DestroyRef).onDestroy(() => {
      this.wait.stop();
      this.timers.forEach(clearTimeout);
    });
  }

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the number is read here, once. The conversion
    // also copes with a null or numeric value at run time.
    this.customerNumber = String(this.mobileNumber() ?? '');
    this.walletNumber.set(this.customerNumber);
  }

  protected onLinkAnotherAccount(): void {
    this.linkAnotherAccount.set(true);
    // Clearing the field and both flags together keeps the emptied field from showing an error at
    // once.
    this.typedNumber.set('');
    this.numberChanged.set(false);
    this.isSubmitted.set(false);
    this.later(() => this.numberField()?.nativeElement.focus());
  }

  protected onKeypress(event: KeyboardEvent, max: number): void {
    // Stops a wrong key before it reaches the field. Pasted text fires no keypress, so digitsOf
    // cleans the value again on input.
    if (!/^\d$/.test(event.key) || !isBelowMaxLength(event, max)) event.preventDefault();
  }

  protected onNumberInput(event: Event): void {
    this.typedNumber.set(digitsOf(event, 10));
    this.numberChanged.set(true);
  }

  protected onOtpInput(event: Event): void {
    this.otp.set(digitsOf(event, 6));
    this.otpChanged.set(true);
  }

  protected cancel(): void {
    this.dialog.close();
  }

  protected onProceed(): void {
    this.isSubmitted.set(true);
    if (!isWalletMobile(this.formNumber())) return;
    this.isSubmitted.set(false);
    // The typed number replaces the wallet number only after passing the check, because sending,
    // resending and verifying all read walletNumber.
    if (this.linkAnotherAccount()) this.walletNumber.set(this.typedNumber());
    void this.callSendOtpApi();
  }

  protected onBack(): void {
    this.enableOtpSection.set(false);
  }

  protected onResend(): void {
    if (!this.enableResend()) return;
    // Disabled before the request starts, so a second tap returns at the check above.
    this.wait.disable();
    void this.callSendOtpApi();
  }

  private async callSendOtpApi(): Promise<void> {
    // Set before the first await, the flag lets a double tap send only one request; the finally
    // block frees it after success or failure.
    if (this.sending) return;
    this.sending = true;
    this.loader.show();
    const body: WalletLinkOtpRequest = { deviceId: this.deviceId, mobile: this.walletNumber() };
    try {
      const response = await this.api.post('paymentSendOtp', body, undefined, PROVIDER_QUERY);
      // Read before the OTP section opens, so an error thrown here goes to the catch block and the
      // section is not opened.
      this.otpToken = otpTokenOf(response.body);
      this.enableOtpSection.set(true);
      this.wait.start();
      this.loader.hide();
      // The field is looked up when the delay ends, not now, and a field that is absent then is
      // skipped.
      this.later(() => this.otpField()?.nativeElement.focus());
    } catch (error) {
      this.loader.hide();
      reportPaymentFailure(error, this.toaster);
    } finally {
      this.sending = false;
    }
  }

  protected async onVerifyOtp(): Promise<void> {
    if (!this.otpValid() || this.verifying) return;
    this.verifying = true;
    this.errMsg.set('');
    this.loader.show();
    const body: WalletLinkVerifyRequest = {
      deviceId: this.deviceId,
      mobile: this.customerNumber,
      walletMobile: this.walletNumber(),
      otp: Number(this.otp()),
      token: this.otpToken,
    };
    try {
      await this.api.post('paymentVerifyOtp', body, undefined, PROVIDER_QUERY);
      this.loader.hide();
      // Cancelling closes the dialog without a value instead.
      this.dialog.close(this.customerNumber);
    } catch (error) {
      this.loader.hide();
      // A refused OTP leaves the dialog open with the reason shown, so the customer can try again;
      // failed sends are reported through the toaster.
      this.errMsg.set(errorMessageOf(error));
    } finally {
      this.verifying = false;
    }
  }

  private later(step: () => void): void {
    this.timers.push(setTimeout(step, FOCUS_DELAY_MS));
  }
}

/**
 * Strips everything but digits, cuts to max and returns the result: with max 10, "98765-432109"
 * gives "9876543210".
 */
function digitsOf(event: Event, max: number): string {
  const field = event.target as HTMLInputElement;
  const digits = field.value.replace(/\D/g, '').slice(0, max);
  // Written straight to the element because the signal may already hold the cleaned value and
  // would then trigger no update. Skipping equal values avoids moving the cursor needlessly.
  if (field.value !== digits) field.value = digits;
  return digits;
}

/** The server's reason for refusing the OTP, as text. */
function errorMessageOf(error: unknown): string {
  // Only an HTTP error carries a server body; other errors, and a message that is blank or not
  // text, give the general message.
  const body = error instanceof HttpErrorResponse ? error.error : undefined;
  const message = isRecord(body) ? body['message'] : undefined;
  return typeof message === 'string' && message.trim() ? message : AppMessages.ERROR_OCCURED;
}
