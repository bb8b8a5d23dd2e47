import { signal } from '@angular/core';

export const ERROR_STRIP_SHOWN_MS = 2000;

/**
 * The dialog's error strip: a raise while at rest shows the text for 2000 ms; a raise while it
 * is up only changes the text and does not prolong it.
 */
export class ErrorStrip {
  readonly text = signal('');
  readonly up = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  raise(text: string): void {
    this.text.set(text);
    if (this.up()) return;
    this.up.set(true);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.up.set(false);
    }, ERROR_STRIP_SHOWN_MS);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
