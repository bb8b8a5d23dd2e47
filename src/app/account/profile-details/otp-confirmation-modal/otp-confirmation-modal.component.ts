import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';

import { ApiRequestService } from '../../../core/api/api-request.service';
import { querySuffix } from '../../../core/services/query-suffix';
import { AppData } from '../../../core/state/app-data';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { OtpBoxesComponent } from '../../../signin/otp/otp-boxes.component';
import { buildOtpForm } from '../../../signin/otp/otp-form';
import { ResendCountdown } from '../../../signin/otp/resend-countdown';
import { isVerificationFailure } from '../delete-verification';

/** The dialog's answer once the account is gone. */
export const ACCOUNT_DELETED = 'deleted';
/** How long "Verification failed" stays. */
export const ERROR_STRIP_MS = 2000;

/**
 * Confirms the account deletion with the OTP sent to the user's number: four digits, a 30 s wait
 * before each resend (three requests in all), and the delete request itself. Closes with
 * "deleted" once the server has set the account inactive; a tap outside cancels.
 */
@Component({
  // The one dialog whose element name the app does not prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'otp-confirmation-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OtpBoxesComponent],
  templateUrl: './otp-confirmation-modal.component.html',
  styleUrl: './otp-confirmation-modal.component.scss',
})
export class OtpConfirmationModalComponent implements OnInit {
  /** Opened without an input; accepted for the dialog convention. */
  readonly modalObj = input<unknown>();

  private readonly dialog = inject<DialogRef<typeof ACCOUNT_DELETED>>(DialogRef);
  private readonly api = inject(ApiRequestService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly boxes = viewChild.required(OtpBoxesComponent);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Read when the dialog opens. */
  protected readonly userInfoObj = inject(AppData).userInfoData;
  readonly otpForm = buildOtpForm();
  protected readonly otpValid = signal(false);
  protected readonly countdown = new ResendCountdown();
  protected readonly errorVerification = signal(false);

  private verifying = false;
  private stripTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.countdown.stop();
      clearTimeout(this.stripTimer);
    });
    afterNextRender(() => this.focusOncePresented());
  }

  ngOnInit(): void {
    this.getOtp();
  }

  getOtp(): void {
    this.requestOtp('sendOtp');
    this.startTimer();
  }

  startTimer(): void {
    this.countdown.start();
  }

  onOtpChange(otp: string): void {
    this.otpForm.controls.otp.setValue(otp);
    this.otpValid.set(this.otpForm.valid);
  }

  /** Four digits not beginning with 0, once at a time; anything else does nothing. */
  async onVerifyOTP(): Promise<void> {
    if (this.otpForm.invalid || this.verifying) return;
    this.verifying = true;
    try {
      await this.api.post('deleteAccount', { otp: this.otpForm.controls.otp.value });
      this.dialog.close(ACCOUNT_DELETED);
    } catch (error) {
      // The request layer has shown the server's message; a wrong OTP also gets the strip.
      if (isVerificationFailure(error)) this.showErrorStrip();
    } finally {
      this.verifying = false;
    }
  }

  /** The answer is not awaited: the wait starts again at once, for as long as resends are left. */
  onResendOTP(): void {
    this.countdown.hideLink();
    this.requestOtp('resendOtp');
    this.countdown.restartAfterResend();
  }

  /** The answer is not read; a failure has been reported by the request layer. */
  private requestOtp(action: 'sendOtp' | 'resendOtp'): void {
    this.api.get('deleteAccountOTP', querySuffix([['action', action]])).catch(() => undefined);
  }

  /** The modal takes the focus while it presents, so the first box takes it once it is shown. */
  private focusOncePresented(): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal) {
      this.boxes().focusFirst();
      return;
    }
    const focus = () => this.boxes().focusFirst();
    modal.addEventListener('ionModalDidPresent', focus, { once: true });
    this.destroyRef.onDestroy(() => modal.removeEventListener('ionModalDidPresent', focus));
  }

  private showErrorStrip(): void {
    clearTimeout(this.stripTimer);
    this.errorVerification.set(true);
    this.stripTimer = setTimeout(() => this.errorVerification.set(false), ERROR_STRIP_MS);
  }
}
