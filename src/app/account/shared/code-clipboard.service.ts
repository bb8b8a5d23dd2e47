import { Injectable, inject } from '@angular/core';

import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';
import { ClipboardAdapter } from '../../core/platform/clipboard.adapter';
import { copyToClipboard } from '../../core/utils/clipboard-copy';

/** Copies a referral or reward code and says how it went: "Code copied to clipboard" or "Failed to copy". */
@Injectable({ providedIn: 'root' })
export class CodeClipboardService {
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly toaster = inject(ToasterService);

  /** Never rejects: the toast is the outcome. */
  async copyCode(code: string): Promise<void> {
    try {
      await copyToClipboard(code, this.clipboard);
    } catch {
      this.toaster.presentToast(AppMessages.FAILED_TO_COPY_MSG);
      return;
    }
    this.toaster.presentToast(AppMessages.CODE_COPIED_MSG);
  }
}
