/*
 * Feeds texts to the gate in typing order and checks which would be searched. The gate remembers
 * the last text, so each case needs a fresh one.
 */
import { SearchTextGate } from './search-text-gate';

describe('the search text after the pause', () => {
  it.each([
    ['a first text of three characters', ['piz'], ['piz']],
    ['short texts', ['p', 'pi'], []],
    ['three blanks count', ['   '], ['   ']],
    ['the same text twice', ['pizza', 'pizza'], ['pizza']],
    ['a short text in between is a change', ['abc', 'ab', 'abc'], ['abc', 'abc']],
    ['an empty text in between is a change', ['abc', '', 'abc'], ['abc', 'abc']],
  ])('%s', (_name, texts, searched) => {
    const gate = new SearchTextGate();
    expect(texts.map((text) => gate.pass(text)).filter((text) => text !== null)).toEqual(searched);
  });

  // Reopening "pizz" leaves the held "pizza" alone, so a late failure of an older search can't
  // cause a repeat. Only reopening "pizza" itself clears it.
  it('lets the same text through again after its search failed, not after another failed', () => {
    const gate = new SearchTextGate();
    gate.pass('pizza');
    gate.reopen('pizz');
    expect(gate.pass('pizza')).toBeNull();
    gate.reopen('pizza');
    expect(gate.pass('pizza')).toBe('pizza');
  });
});
