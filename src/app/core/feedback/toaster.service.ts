import { DOCUMENT, Injectable, inject } from '@angular/core';

export const TOAST_SHOW_DELAY_MS = 200;
export const TOAST_DURATION_MS = 3000;

/** Toasts in the host page's `#snackbar`: one at a time, text only. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  private readonly document = inject(DOCUMENT);

  /** `title` and `type` are accepted for the callers' sake and not shown. */
  presentToast(message: unknown, title = '', type = ''): void {
    void title;
    void type;
    const area = this.document.getElementById('snackbar');
    if (!area) {
      return;
    }
    area.classList.remove('show');
    // The timers are never cancelled: a later toast replaces the text, and an earlier
    // toast's timer may still hide it.
    setTimeout(() => {
      area.textContent = message == null ? '' : String(message);
      area.classList.add('show');
      setTimeout(() => area.classList.remove('show'), TOAST_DURATION_MS);
    }, TOAST_SHOW_DELAY_MS);
  }
}
