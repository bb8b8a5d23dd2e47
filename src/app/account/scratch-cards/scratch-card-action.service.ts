import { Injectable, inject } from '@angular/core';

import { WebIntentService } from '../../core/device/web-intent.service';
import { EarnedScratchCard } from '../../core/models/account-records';
import { AppData } from '../../core/state/app-data';
import { buildRewardShareText } from '../../core/utils/share-texts';
import { CodeClipboardService } from '../shared/code-clipboard.service';
import { ShareSheetService } from '../shared/share-sheet.service';

/** The buttons a revealed card carries, shared by the scratch card dialog and the information page. */
@Injectable({ providedIn: 'root' })
export class ScratchCardActionService {
  private readonly appData = inject(AppData);
  private readonly intents = inject(WebIntentService);
  private readonly shareSheet = inject(ShareSheetService);
  private readonly codes = inject(CodeClipboardService);
  /** A share sheet is open: another tap would only fail against it. */
  private sharing = false;

  /** "url" opens the address outside the app (https only), "invite" shares the win; other words do nothing. */
  run(card: EarnedScratchCard): void {
    const action = card.action;
    if (action?.clickEvent === 'url') {
      this.intents.openUrl(action.url ?? '');
    } else if (action?.clickEvent === 'invite' && !this.sharing) {
      this.sharing = true;
      void this.shareSheet
        .share(buildRewardShareText(this.appData.userInfoData, card.amount))
        .finally(() => (this.sharing = false));
    }
  }

  /** Toasts how the copy went. */
  copyCode(card: EarnedScratchCard): Promise<void> {
    return this.codes.copyCode(card.action?.couponCode ?? '');
  }
}
