import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeKeyboardAdapter() : new WebKeyboardAdapter()),
})
export abstract class KeyboardAdapter {
  abstract hide(): void;
}

export class NativeKeyboardAdapter extends KeyboardAdapter {
  hide(): void {
    Keyboard.hide().catch(() => undefined);
  }
}

/** A browser shows its keyboard for the focused field: taking the focus away hides it. */
export class WebKeyboardAdapter extends KeyboardAdapter {
  hide(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) {
      active.blur();
    }
  }
}
