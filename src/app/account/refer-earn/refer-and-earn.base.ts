import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppData } from '../../core/state/app-data';
import { buildReferralShareText } from '../../core/utils/share-texts';
import { CodeClipboardService } from '../shared/code-clipboard.service';
import { ShareSheetService } from '../shared/share-sheet.service';
import { referBackTarget } from './refer-back-target';

/**
 * The user's referral code, to copy or to send with an invitation through the share sheet. It
 * reads the user record once and sends nothing of its own but the invitation event. The view is
 * the subclass's.
 */
@Directive()
export abstract class ReferAndEarnBase {
  protected readonly appData = inject(AppData);
  private readonly codes = inject(CodeClipboardService);
  private readonly shareSheet = inject(ShareSheetService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);

  readonly titleTxt = 'Refer & Earn';
  /** The back arrow's target, fixed when the page opens. */
  readonly navUrl = referBackTarget(inject(ActivatedRoute).snapshot.queryParams);
  private readonly user = this.appData.userInfoData;
  readonly referralCodeValue = this.user?.referralCode ?? '';
  protected readonly statusBarHeight = this.appData.statusBarHeight;
  /** The page reads no contacts. */
  readonly contactsAuthorized = false;
  readonly referralFormGroup = new FormGroup({
    referralCode: new FormControl({ value: this.referralCodeValue, disabled: true }, { nonNullable: true }),
  });

  /** A share sheet is open: another tap would only fail against it. */
  private sharing = false;

  copyReferralCode(): Promise<void> {
    return this.codes.copyCode(this.referralCodeValue);
  }

  /** Opens the share sheet and, without waiting for it, records the invitation. */
  onInviteClicked(): void {
    if (this.sharing) return;
    this.sharing = true;
    void this.shareSheet.share(buildReferralShareText(this.user)).finally(() => (this.sharing = false));
    this.analytics
      .cleverTapEvent(
        AnalyticsEvents.INVITE_CLICKED,
        this.payloads.inviteClickedPayload(this.referralCodeValue, this.contactsAuthorized),
      )
      .catch(() => undefined);
  }
}
