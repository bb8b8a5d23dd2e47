import { Params } from '@angular/router';

import { WalletLedgerEntry } from '../../core/models/account-records';
import { monthOf } from '../../core/utils/date-texts';

/** Entries a ledger page holds when it is full; a shorter page is the last. */
export const LEDGER_PAGE_SIZE = 20;

const POINTS = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export const isCredit = (entry: WalletLedgerEntry): boolean => entry.entryType === 'credit';

/** "+2,750.50" for a credit, "-5.00" for anything else. */
export function ledgerAmountText(entry: WalletLedgerEntry): string {
  return (isCredit(entry) ? '+' : '-') + POINTS.format(entry.points);
}

/**
 * A band marks the start of an older month: it stands above an entry (not the first) whose month
 * number is lower than that of the entry above it. The year is not looked at.
 */
export function startsOlderMonth(entries: readonly WalletLedgerEntry[], index: number): boolean {
  if (index <= 0 || index >= entries.length) return false;
  return monthOf(entries[index].createdOn) < monthOf(entries[index - 1].createdOn);
}

/** The back arrow returns to the page's `redirectUrl`, else to the account page. */
export function walletBackTarget(query: Params): string {
  const target: unknown = query['redirectUrl'];
  return typeof target === 'string' && target !== '' ? target : '/account';
}
