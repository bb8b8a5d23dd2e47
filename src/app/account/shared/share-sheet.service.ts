import { Injectable, inject } from '@angular/core';

import { ShareAdapter } from '../../core/platform/share.adapter';
import { AlertService } from '../../shell/dialogs/alert.service';

/** The subject every invitation and reward share carries. */
export const SHARE_SUBJECT = 'MEALORA';
export const SHARING_NOT_POSSIBLE_MSG = 'Sharing not possible';

/**
 * Shares an invitation or reward text through the device's share sheet: the text as the message,
 * the subject "MEALORA", no file and no link. A sheet that cannot open or reports an error shows
 * the alert "Sharing not possible"; a completed or closed sheet shows nothing.
 */
@Injectable({ providedIn: 'root' })
export class ShareSheetService {
  private readonly shareSheet = inject(ShareAdapter);
  private readonly alerts = inject(AlertService);

  /** Starts the sheet at once; the promise ends with it and never rejects, so callers need not wait. */
  share(message: string): Promise<void> {
    let opened: Promise<unknown>;
    try {
      opened = this.shareSheet.share({ message, subject: SHARE_SUBJECT, url: '' });
    } catch (error) {
      opened = Promise.reject(error);
    }
    return opened.then(
      () => undefined,
      () =>
        this.alerts
          .present({ message: SHARING_NOT_POSSIBLE_MSG, buttons: [{ text: 'OK' }] })
          .catch(() => undefined),
    );
  }
}
