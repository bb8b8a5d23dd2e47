/*
 * Checks wallet answers of unknown shape at run time, so that callers can then use them as typed
 * balances and ledger entries. A page is tested entry by entry, and one bad entry rejects the
 * whole page.
 */
import { WalletBalance, WalletLedgerEntry } from '../../core/models/account-records';
import { isRecord } from '../../core/utils/is-record';

/** Guards of the wallet answers: anything else counts as a failed call. */

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * NaN and the infinities also have the type "number", hence the second check; a numeric text such
 * as "30" is refused.
 */
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function isWalletBalance(data: unknown): data is WalletBalance {
  return isRecord(data) && isAmount(data['availableBalance']);
}

function isLedgerEntry(entry: unknown): entry is WalletLedgerEntry {
  return (
    isRecord(entry) &&
    isText(entry['paymentTransactionId']) &&
    isText(entry['createdOn']) &&
    isText(entry['reason']) &&
    isText(entry['entryType']) &&
    isAmount(entry['points'])
  );
}

/**
 * An empty array passes, so a ledger without entries is a valid answer.
 */
export function isWalletLedgerPage(data: unknown): data is WalletLedgerEntry[] {
  return Array.isArray(data) && data.every(isLedgerEntry);
}
