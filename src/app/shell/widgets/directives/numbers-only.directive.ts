import { Directive } from '@angular/core';

import { insertAtCaret } from './insert-at-caret';

const ALLOWED_KEYS = new Set([
  'Backspace',
  'Delete',
  'Tab',
  'Escape',
  'Enter',
  'Home',
  'End',
  'ArrowLeft',
  'ArrowRight',
  'Clear',
  'Copy',
  'Paste',
]);
const SHORTCUT_KEYS = new Set(['a', 'c', 'v', 'x']);

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** A field that takes digits only: other keys are blocked, pasted and dropped text keeps its digits. */
@Directive({
  // The attribute name is shared by the templates of every form page.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[numbersOnly]',
  host: {
    '(keydown)': 'filterKey($event)',
    '(paste)': 'pasteDigits($event)',
    '(drop)': 'dropDigits($event)',
  },
})
export class NumbersOnlyDirective {
  protected filterKey(event: KeyboardEvent): void {
    const key = event.key;
    if (ALLOWED_KEYS.has(key)) {
      return;
    }
    if ((event.ctrlKey || event.metaKey) && SHORTCUT_KEYS.has(key.toLowerCase())) {
      return;
    }
    if (!/^[0-9]$/.test(key)) {
      event.preventDefault();
    }
  }

  protected pasteDigits(event: ClipboardEvent): void {
    event.preventDefault();
    insertAtCaret(event.target, digitsOf(event.clipboardData?.getData('text/plain') ?? ''));
  }

  protected dropDigits(event: DragEvent): void {
    event.preventDefault();
    const target = event.target;
    if (target instanceof HTMLElement) {
      target.focus();
    }
    insertAtCaret(target, digitsOf(event.dataTransfer?.getData('text') ?? ''));
  }
}
