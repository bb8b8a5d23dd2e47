import { AbstractControl, ValidationErrors } from '@angular/forms';

/** The amount field takes at most this many characters. */
export const AMOUNT_MAX_LENGTH = 6;
export const MIN_AMOUNT = 1;
export const MAX_AMOUNT = 999999;

/** A text with a "." keeps the part before the first one, that ".", and at most two more characters. */
export function cutToTwoDecimals(text: string): string {
  const dot = text.indexOf('.');
  return dot < 0 ? text : text.slice(0, dot + 3);
}

/** The amount read as a number; NaN when the text is no number. */
export function amountOf(text: string): number {
  return text.trim() === '' ? NaN : Number(text);
}

/** Required, and read as a number between 1 and 999999. */
export function amountValidator(control: AbstractControl<string>): ValidationErrors | null {
  const text = control.value ?? '';
  if (text === '') return { required: true };
  const amount = amountOf(text);
  return Number.isFinite(amount) && amount >= MIN_AMOUNT && amount <= MAX_AMOUNT ? null : { amount: true };
}

/** True when the page was handed a usable balance and the amount is above it. */
export function exceedsWallet(amountText: string, walletAmount: string | null): boolean {
  if (walletAmount === null || walletAmount.trim() === '') return false;
  const balance = Number(walletAmount);
  return Number.isFinite(balance) && amountOf(amountText) > balance;
}
