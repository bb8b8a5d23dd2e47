/*
 * Runs the pure amount rules over tables of typed texts, with no page or server involved.
 */
import { FormControl } from '@angular/forms';

import { amountValidator, cutToTwoDecimals, exceedsWallet } from './money-transfer-rules';

describe('withdrawal amount rules', () => {
  // The cut counts from the first dot: in 1.2.3 it is at index 1, so slice(0, 4) keeps 1.2 and the
  // second dot.
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.', '12.'],
    ['100', '100'],
    ['.555', '.55'],
    ['1.2.3', '1.2.'],
  ])('%s is cut to %s', (typed, kept) => {
    expect(cutToTwoDecimals(typed)).toBe(kept);
  });

  it.each([
    ['', { required: true }],
    ['0.5', { amount: true }],
    ['1', null],
    ['999999', null],
    ['1000000', { amount: true }],
    ['12.50', null],
    ['abc', { amount: true }],
  ])('the amount %s is %o', (text, errors) => {
    expect(amountValidator(new FormControl(text, { nonNullable: true }))).toEqual(errors);
  });

  // The comparison is strict, so an equal amount passes; a null, blank or non-numeric balance
  // blocks nothing.
  it.each([
    ['150', '100', true],
    ['100', '100', false],
    ['99.99', '100', false],
    ['150', null, false],
    ['150', '', false],
    ['150', 'lots', false],
  ])('%s against walletAmt %s is over it: %s', (amount, walletAmt, over) => {
    expect(exceedsWallet(amount, walletAmt)).toBe(over);
  });
});
