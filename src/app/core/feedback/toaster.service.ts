import { DOCUMENT, Injectable, inject } from '@angular/core';

export const TOAST_SHOW_DELAY_MS = 200;
export const TOAST_DURATION_MS = 3000;

/** Toasts in the host page's `#snackbar`: one at a time, text only. */
@Injectable({ providedIn: 'root' })
export class ToasterService {
  private readonly document = inject(DOCUMENT);
  /** Counts hides: a toast asked for before the last hide never shows. */
  private hides = 0;

  /**
   * `title` and `type` are accepted for the callers' sake and not shown. Only text is shown: a
   * message that is absent, blank or not text (a server's record) shows no toast at all.
   */
  presentToast(message: unknown, title = '', type = ''): void {
    void title;
    void type;
    const area = this.document.getElementById('snackbar');
    if (!area || typeof message !== 'string' || message.trim() === '') {
      return;
    }
    area.classList.remove('show');
    const hides = this.hides;
    // The timers are never cancelled: a later toast replaces the text, and an earlier
    // toast's timer may still hide it.
    setTimeout(() => {
      if (hides !== this.hides) return;
      area.textContent = message;
      area.classList.add('show');
      setTimeout(() => area.classList.remove('show'), TOAST_DURATION_MS);
    }, TOAST_SHOW_DELAY_MS);
  }

  /**
   * Hides the toast shown now and drops any still waiting for its 200 ms: a page that opens a
   * dialog over the toast's place (the location choice after sign-in) would be covered otherwise.
   */
  hideToast(): void {
    this.hides++;
    this.document.getElementById('snackbar')?.classList.remove('show');
  }
}
