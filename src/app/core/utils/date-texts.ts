/** Dates of server records, shown in the device's time zone; a text that is no date shows nothing. */

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dateOf(text: string | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "dd/MM/yyyy", as the wallet ledger shows it. */
export function dayMonthYear(text: string | undefined): string {
  const date = dateOf(text);
  return date ? `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

/** "d MMM y" (5 Jan 2026), as the scratch cards show their expiry. */
export function shortMonthDate(text: string | undefined): string {
  const date = dateOf(text);
  return date ? `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}` : '';
}

/** The month number (0 to 11) of a date text; -1 when it is none. */
export function monthOf(text: string | undefined): number {
  return dateOf(text)?.getMonth() ?? -1;
}

/** The moment a date text names, in ms; null when it is missing or no date. */
export function timeOf(text: string | undefined): number | null {
  return dateOf(text)?.getTime() ?? null;
}
