/*
 * Table-driven tests for the plain functions behind the wallet ledger: signed amounts, month
 * bands, the back arrow's target, the end-of-list step and the date and word texts. Each table row
 * runs as a test of its own, and its values fill the placeholders of the title. Where a function
 * needs ledger records, the `entry` helper makes them from just the fields under test.
 */
import { WalletLedgerEntry } from '../../core/models/account-records';
import { dayMonthYear, shortMonthDate } from '../../core/utils/date-texts';
import { capitalizeWords } from '../../core/utils/text-shaping';
import { endOfListStep } from '../shared/end-of-list';
import { ledgerAmountText, startsOlderMonth, walletBackTarget } from './wallet-ledger-rules';

/**
 * The overrides are spread last, so they replace the defaults; a test names the fields it depends
 * on and leaves the rest.
 */
const entry = (fields: Partial<WalletLedgerEntry>): WalletLedgerEntry => ({
  paymentTransactionId: 'tx',
  createdOn: '2025-06-14T10:00:00',
  reason: 'r',
  entryType: 'credit',
  points: 0,
  ...fields,
});

describe('wallet ledger rules', () => {
  // The sign hangs on the exact text "credit": "refund" and an empty type both get a minus. The
  // rows also pin rounding to two decimals (12.345 gives 12.35) and the grouping of thousands.
  it.each([
    ['credit', 2750.5, '+2,750.50'],
    ['credit', 30, '+30.00'],
    ['debit', 5, '-5.00'],
    ['refund', 12.345, '-12.35'],
    ['', 1000000, '-1,000,000.00'],
  ])('%s of %s shows %s', (entryType, points, text) => {
    expect(ledgerAmountText(entry({ entryType, points }))).toBe(text);
  });

  // The first entry never gets a band. For January followed by December the check is 12 < 1, which
  // is false, so no band appears there either.
  it.each([
    ['a later entry of an older month', ['2025-06-14T10:00', '2025-05-30T10:00'], [false, true]],
    ['the same month', ['2025-06-14T10:00', '2025-06-02T10:00'], [false, false]],
    [
      'December below January: the year is not looked at',
      ['2025-01-03T10:00', '2024-12-28T10:00'],
      [false, false],
    ],
    ['the same month of another year', ['2025-03-03T10:00', '2024-03-28T10:00'], [false, false]],
    ['three months down', ['2025-06-01T10:00', '2025-05-01T10:00', '2025-04-01T10:00'], [false, true, true]],
  ])('a month band: %s', (_, dates, bands) => {
    const entries = dates.map((createdOn) => entry({ createdOn }));
    expect(entries.map((_, index) => startsOlderMonth(entries, index))).toEqual(bands);
  });

  // `from` has no say in the target, and an empty `redirectUrl` counts as absent.
  it.each([
    [{ redirectUrl: '/home', from: '/home' }, '/home'],
    [{ redirectUrl: '/account', from: '/my-rewards' }, '/account'],
    [{}, '/account'],
    [{ redirectUrl: '' }, '/account'],
  ])('opened with %o, the back arrow leads to %s', (query, target) => {
    expect(walletBackTarget(query)).toBe(target);
  });

  // The limit is exclusive: 20 px still switches off, 21 px asks for the next page. Without more
  // entries the position does not matter.
  it.each([
    [true, 21, 'next-page'],
    [true, 20, 'switch-off'],
    [false, 500, 'switch-off'],
  ] as const)('the end of the list with more %s at %s px: %s', (more, position, step) => {
    expect(endOfListStep(more, position)).toBe(step);
  });

  // One format pads day and month with zeros, the other does not. Unreadable and absent dates give
  // an empty text instead of an error, and capitals already in a word, as in MLR-1004, are kept.
  it('dates and reasons as the ledger and the cards show them', () => {
    expect(dayMonthYear('2025-01-05T10:20:00')).toBe('05/01/2025');
    expect(shortMonthDate('2026-03-07T23:00:00')).toBe('7 Mar 2026');
    expect([dayMonthYear('not a date'), shortMonthDate(undefined)]).toEqual(['', '']);
    expect(capitalizeWords('cashback on order MLR-1004')).toBe('Cashback On Order MLR-1004');
  });
});
