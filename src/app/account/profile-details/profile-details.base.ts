import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { getConfirmMessage } from '../../core/constants/app-constants';
import { LoaderService } from '../../core/feedback/loader.service';
import { ProfileUpdate } from '../../core/models/account-requests';
import { UserInfo } from '../../core/models/user-info';
import { PlatformService } from '../../core/platform/platform.service';
import { AccountService } from '../../core/services/account.service';
import { AuthService } from '../../core/session/auth.service';
import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { ConfirmationModalComponent } from '../../shell/dialogs/confirmation-modal/confirmation-modal.component';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { CenterConfirmationModalComponent } from '../../menu_plate/delivery-mode/center-confirmation-modal/center-confirmation-modal.component';
import { fullName } from '../account-page/account-menu';
import {
  ACCOUNT_DELETED,
  OtpConfirmationModalComponent,
} from './otp-confirmation-modal/otp-confirmation-modal.component';
import { ProfileForm, buildProfileForm, splitFullName } from './profile-form';

/** The OTP dialog opens once the confirmation has slid away. */
export const OTP_DIALOG_DELAY_MS = 500;
/** The deleted notice follows the OTP dialog's close. */
export const DELETED_NOTICE_DELAY_MS = 600;

type Field = 'name' | 'email';

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * The profile: the name and e-mail saved one at a time, log-out, and on iOS the account's deletion
 * confirmed by an OTP. Edits change the shared user record, so the account page shows them. The
 * view is the subclass's.
 */
@Directive({ host: { '(click)': 'hideButtonsOutside($event.target)' } })
export abstract class ProfileDetailsBase {
  protected readonly appData = inject(AppData);
  private readonly account = inject(AccountService);
  private readonly auth = inject(AuthService);
  private readonly cache = inject(CacheService);
  private readonly dialogs = inject(DialogService);
  private readonly loader = inject(LoaderService);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);

  /** The user record as this page last knew it: taken at creation, updated by each save. */
  userInfoObj: UserInfo | null = this.appData.userInfoData;
  readonly userForms: ProfileForm = buildProfileForm(this.userInfoObj);

  protected readonly displayNameButton = signal(false);
  protected readonly displayEmailButton = signal(false);
  protected readonly verifyButtonName = signal(false);
  protected readonly verifyButtonEmail = signal(false);
  /** Deletion is offered on iOS only. */
  readonly displayAccDeletion = inject(PlatformService).isIos();
  /** Whether a user record exists, for the log-out row. */
  protected readonly hasUser = signal(this.userInfoObj !== null);

  /** What each field is compared with, from its tap on; none before. */
  private readonly baselines: Record<Field, string | null> = { name: null, email: null };
  private saving = false;
  /** A log-out or deletion runs: further taps on either row are ignored. */
  private leaving = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.userForms.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.followEdits());
  }

  /** A tap on the name field or focus on the e-mail field shows its button pair. */
  onClickInput(field: Field): void {
    if (field === 'name') {
      this.displayNameButton.set(true);
      this.baselines.name = fullName(this.userInfoObj);
    } else {
      this.displayEmailButton.set(true);
      this.baselines.email = this.userInfoObj?.email ?? '';
    }
  }

  /** A tap outside a field's block hides that field's pair. */
  hideButtonsOutside(target: EventTarget | null): void {
    const element = target instanceof Element ? target : null;
    if (!element?.closest('[data-block="name"]')) this.displayNameButton.set(false);
    if (!element?.closest('[data-block="email"]')) this.displayEmailButton.set(false);
  }

  /** Hides both pairs; the fields keep what was typed. */
  onCancelClicked(): void {
    this.displayNameButton.set(false);
    this.displayEmailButton.set(false);
  }

  async onVerifyName(): Promise<void> {
    const control = this.userForms.controls.name;
    if (!this.verifyButtonName()) return;
    if (control.invalid) {
      control.markAsDirty();
      return;
    }
    const update = splitFullName(control.value);
    if (await this.save(update)) {
      this.displayNameButton.set(false);
      this.verifyButtonName.set(false);
      this.baselines.name = null;
    }
  }

  /** "Verify" saves the address; nothing is sent to check it. */
  async onVerifyEmail(): Promise<void> {
    const control = this.userForms.controls.emailId;
    if (!this.verifyButtonEmail()) return;
    if (control.invalid) {
      control.markAsDirty();
      return;
    }
    if (await this.save({ email: control.value })) {
      this.displayEmailButton.set(false);
      this.verifyButtonEmail.set(false);
      this.baselines.email = null;
    }
  }

  async onSignOut(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      const ref = this.dialogs.open(
        ConfirmationModalComponent,
        'CONFIRM_MODAL_TYPE2_CONFIG',
        getConfirmMessage('LOGOUT_MSG'),
      );
      if ((await ref.result).role !== 'close') return;
      this.clearCachedForms();
      // The event is built once the request is on its way and before the session is reset.
      void this.auth.logOut();
      this.analytics
        .cleverTapEvent(AnalyticsEvents.USER_LOGOUT, this.payloads.userProfilePayload())
        .catch(() => undefined);
    } finally {
      this.leaving = false;
    }
  }

  async onDeleteAccount(): Promise<void> {
    if (!this.displayAccDeletion || this.leaving) return;
    this.leaving = true;
    try {
      if (await this.confirmDeletion()) {
        await this.showDeletedNotice();
        this.endDeletedSession();
      }
    } finally {
      this.leaving = false;
    }
  }

  /** The confirmation, then the OTP dialog; true once the server has deleted the account. */
  private async confirmDeletion(): Promise<boolean> {
    const confirm = this.dialogs.open(
      ConfirmationModalComponent,
      'CONFIRM_MODAL_TYPE2_CONFIG',
      getConfirmMessage('DELETE_ACCOUNT'),
    );
    this.appData.modalCloseAnimation$.next('bottom');
    if ((await confirm.result).role !== 'close') return false;
    await wait(OTP_DIALOG_DELAY_MS);
    if (this.destroyed) return false;
    const otp = this.dialogs.open<typeof ACCOUNT_DELETED>(
      OtpConfirmationModalComponent,
      'CONFIRM_MODAL_CONFIG',
      undefined,
    );
    this.appData.modalCloseAnimation$.next('center');
    const answer = await otp.result;
    return answer.role === 'close' && answer.data === ACCOUNT_DELETED;
  }

  /** Ends when the notice closes itself or is dismissed early; the account is gone either way. */
  private async showDeletedNotice(): Promise<void> {
    await wait(DELETED_NOTICE_DELAY_MS);
    this.loader.hide();
    const notice = this.dialogs.open(
      CenterConfirmationModalComponent,
      'CONFIRM_MODAL_CONFIG',
      'profile-page',
    );
    this.appData.modalCloseAnimation$.next('center');
    await notice.result;
  }

  private endDeletedSession(): void {
    this.clearCachedForms();
    this.appData.userInfoData = null;
    this.auth.initializeAppData();
    void this.nav.navigateRoot('/welcome');
  }

  private clearCachedForms(): void {
    this.cache.setLoginFormData('');
    this.cache.setSignupFormData('');
  }

  /** Sends one change; true once the server took it and the shared record shows it. */
  private async save(update: ProfileUpdate): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      await this.account.updateProfile(update);
    } catch {
      return false; // The request layer has shown the server's message; nothing changes.
    } finally {
      this.saving = false;
    }
    const current = this.appData.userInfoData ?? this.userInfoObj;
    if (current) {
      this.userInfoObj = { ...current, ...update };
      this.appData.userInfoSub$.next(this.userInfoObj);
    }
    return true;
  }

  /** From a field's tap on, each change compares the field with the record as it stood then. */
  private followEdits(): void {
    const { name, email } = this.baselines;
    if (name !== null) this.verifyButtonName.set(this.userForms.controls.name.value !== name);
    if (email !== null) this.verifyButtonEmail.set(this.userForms.controls.emailId.value !== email);
  }
}
