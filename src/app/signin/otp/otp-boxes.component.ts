/*
 * Collects a one-time password in separate inputs and reports their joined text. The inputs have
 * no value binding: the DOM elements themselves hold the digits, and the handlers read and write
 * them directly. Typing, pasting and filling from outside all end in `emit`, so the parent sees
 * one text per change.
 */
import { ChangeDetectionStrategy, Component, ElementRef, output, viewChildren } from '@angular/core';

import { OTP_LENGTH } from './otp-form';

/** Four one-digit boxes; focus moves on as digits are typed and back on deleting from an empty box. */
@Component({
  selector: 'app-otp-boxes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="otp-boxes" role="group" aria-label="One-time password">
      @for (index of indexes; track index) {
        <input
          #box
          class="otp-box"
          type="text"
          inputmode="numeric"
          maxlength="1"
          [attr.autocomplete]="index === 0 ? 'one-time-code' : 'off'"
          [attr.aria-label]="'Digit ' + (index + 1)"
          [attr.data-testid]="'otp-box-' + index"
          (input)="takeInput(index)"
          (focus)="selectDigit(index)"
          (keydown)="filterKey($event)"
          (keydown.backspace)="stepBack(index, $event)"
          (paste)="pasteDigits(index, $event)"
        />
      }
    </div>
  `,
  styles: `
    .otp-boxes {
      display: flex;
      justify-content: center;
      gap: 14px;
    }
    .otp-box {
      width: 56px;
      height: 56px;
      border: 1px solid #d6d6d6;
      border-radius: 10px;
      background: #fafafa;
      font-size: 22px;
      font-weight: 600;
      text-align: center;
      color: #222;
      caret-color: var(--ion-color-primary, #bc3357);
      outline: none;
      transition:
        border-color 0.15s,
        box-shadow 0.15s;
    }
    .otp-box:focus {
      border-color: var(--ion-color-primary, #bc3357);
      background: #fff;
      box-shadow: 0 0 0 3px rgba(188, 51, 87, 0.15);
    }
  `,
})
export class OtpBoxesComponent {
  /** The boxes' joined text after every change. */
  readonly otpChange = output<string>();

  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');
  protected readonly indexes = Array.from({ length: OTP_LENGTH }, (_, index) => index);

  focusFirst(): void {
    this.focusBox(0);
  }

  /** Writes `text` into the boxes from the first, as if typed; counts as a change. */
  fill(text: string): void {
    // The text is written unfiltered, unlike typed or pasted input; judging it is left to the
    // listener.
    this.writeFrom(0, text);
  }

  protected takeInput(index: number): void {
    const box = this.box(index);
    if (!box) return;
    const digits = box.value.replace(/\D/g, '');
    // Several digits landing in one box are spread from there: '4821' in the first box fills all
    // four, while in the third box only '48' fits.
    if (digits.length > 1) {
      this.writeFrom(index, digits);
      return;
    }
    box.value = digits;
    // After the last box there is no next one, and `focusBox` then does nothing.
    if (digits) this.focusBox(index + 1);
    this.emit();
  }

  /** Typing into a filled box replaces its digit. */
  protected selectDigit(index: number): void {
    this.box(index)?.select();
  }

  protected filterKey(event: KeyboardEvent): void {
    // Named keys such as 'Tab' or 'Backspace' are longer than one character and pass, as do Ctrl
    // and Cmd shortcuts. Keyboards that report 'Unidentified' pass too, so `takeInput` strips
    // non-digits again.
    const printable = event.key.length === 1 && !event.ctrlKey && !event.metaKey;
    if (printable && !/^[0-9]$/.test(event.key)) event.preventDefault();
  }

  protected stepBack(index: number, event: Event): void {
    const box = this.box(index);
    // A filled box is left to the browser, whose deletion arrives through `takeInput`.
    if (!box || box.value !== '' || index === 0) return;
    event.preventDefault();
    const previous = this.box(index - 1);
    if (previous) previous.value = '';
    this.focusBox(index - 1);
    this.emit();
  }

  protected pasteDigits(index: number, event: ClipboardEvent): void {
    event.preventDefault();
    const digits = (event.clipboardData?.getData('text/plain') ?? '').replace(/\D/g, '');
    if (digits) this.writeFrom(index, digits);
  }

  private writeFrom(start: number, text: string): void {
    // Cuts the text to the boxes that remain; boxes beyond a shorter text keep their content.
    const chars = [...text].slice(0, OTP_LENGTH - start);
    chars.forEach((char, offset) => {
      const box = this.box(start + offset);
      if (box) box.value = char;
    });
    // Focus lands after the last written digit, capped at the last box: '48' from the first box
    // focuses index 2, '4821' index 3.
    this.focusBox(Math.min(start + chars.length, OTP_LENGTH - 1));
    // Setting `value` from code fires no input event, so the change is reported here, once, after
    // all boxes are written.
    this.emit();
  }

  private emit(): void {
    // Empty boxes add nothing: 4, empty, 2, 1 gives '421', so a gap shows only as a shorter text.
    this.otpChange.emit(
      this.boxes()
        .map((box) => box.nativeElement.value)
        .join(''),
    );
  }

  private box(index: number): HTMLInputElement | undefined {
    return this.boxes()[index]?.nativeElement;
  }

  private focusBox(index: number): void {
    this.box(index)?.focus();
  }
}
