/*
 * Checks the guard builders by running composed guards on values that pass and values that fail.
 * Three tables cover a record with a conditioned and an optional field, then lists, maps and
 * alternatives, then ids.
 */
import {
  either,
  fields,
  isFlag,
  isId,
  isNumber,
  isText,
  listOf,
  mapOf,
  optional,
  where,
} from './shape-guards';

describe('shape guards', () => {
  // A quantity of '2' already fails isNumber, so the condition never sees it; 0 passes isNumber
  // and is an integer, then fails n >= 1.
  const isLine = fields<{ name: string; quantity: number; note?: string }>({
    name: isText,
    quantity: where(isNumber, (n) => Number.isInteger(n) && n >= 1),
    note: optional(isText),
  });

  it.each([
    ['a record with its fields', { name: 'Dal', quantity: 2 }, true],
    ['an optional field given as JSON null', { name: 'Dal', quantity: 2, note: null }, true],
    ['fields nobody reads, of any type', { name: 'Dal', quantity: 2, extra: [{}] }, true],
    ['a number as text', { name: 'Dal', quantity: '2' }, false],
    ['a number outside its condition', { name: 'Dal', quantity: 0 }, false],
    ['not a number at all', { name: 'Dal', quantity: Number.NaN }, false],
    ['a missing field', { quantity: 2 }, false],
    ['a list where the record belongs', [{ name: 'Dal', quantity: 2 }], false],
    ['null', null, false],
    ['a text', 'Dal', false],
  ])('a record guard takes %s: %s', (_name, value, expected) => {
    expect(isLine(value)).toBe(expected);
  });

  it.each([
    ['lists of the shape', listOf(isText), ['a', 'b'], true],
    ['an empty list', listOf(isText), [], true],
    ['a record for a list', listOf(isText), { 0: 'a' }, false],
    ['a list with one bad entry', listOf(isText), ['a', 1], false],
    ['maps of the shape', mapOf(isFlag), { a: true }, true],
    ['a list for a map', mapOf(isFlag), [true], false],
    ['either of two', either(isText, isNumber), 7, true],
    ['neither of two', either(isText, isNumber), true, false],
  ])('%s', (_name, guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });

  // The limit is inclusive: 200 characters pass and 201 fail. Three blanks fail because the
  // trimmed text is empty, and the number 1001 fails on its type before any length is read.
  it.each([
    ['u-1001', true],
    ['', false],
    ['   ', false],
    ['u'.repeat(200), true],
    ['u'.repeat(201), false],
    [1001, false],
  ])('an id %j: %s', (value, expected) => {
    expect(isId(value)).toBe(expected);
  });
});
