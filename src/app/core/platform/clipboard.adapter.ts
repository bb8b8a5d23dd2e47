/*
 * Copies text through the Capacitor plugin in the native shell and through the browser's own
 * clipboard elsewhere.
 */
import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** Puts a text on the device clipboard; rejects when the copy fails. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeClipboardAdapter() : new WebClipboardAdapter()),
})
export abstract class ClipboardAdapter {
  abstract write(text: string): Promise<void>;
}

export class NativeClipboardAdapter extends ClipboardAdapter {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

export class WebClipboardAdapter extends ClipboardAdapter {
  write(text: string): Promise<void> {
    return writeWebClipboard(text);
  }
}

/** The web view's own clipboard. */
export async function writeWebClipboard(text: string): Promise<void> {
  // Browsers leave navigator.clipboard undefined outside secure contexts, and the typeof test
  // keeps this from failing where no navigator exists. Because the function is async, the throw
  // reaches callers as a rejected promise.
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
    throw new Error('Clipboard unavailable');
  }
  await navigator.clipboard.writeText(text);
}
