/**
 * Puts `text` in place of the field's selection, as typing would, and tells the field's listeners
 * (forms, the UI kit's input) through an input event.
 */
export function insertAtCaret(target: EventTarget | null, text: string): void {
  if (!(target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) || text === '') {
    return;
  }
  const start = target.selectionStart ?? target.value.length;
  const end = target.selectionEnd ?? start;
  target.setRangeText(text, start, end, 'end');
  target.dispatchEvent(new Event('input', { bubbles: true }));
}
