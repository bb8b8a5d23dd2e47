/*
 * Pins how a label is cut into marked and plain stretches. The table compares a bracketed
 * rendering, which is easy to read; the later tests compare the parts themselves.
 */
import { LabelPart, highlightSearch } from './highlight-search';

/** The label with the marked stretches in brackets. */
const shown = (parts: LabelPart[]) => parts.map((p) => (p.bold ? `[${p.text}]` : p.text)).join('');

describe('highlightSearch', () => {
  // Word order decides: with "pi pizza" the first word wins at place 0, and the scan resumes at
  // "zza", where "pizza" can't match any more. In "banana" the match covers places 1 to 3, so the
  // overlapping "ana" at 3 is not found.
  it.each([
    ['Pizza Corner', 'pi pizza', '[Pi]zza Corner'],
    ['Pizza Corner', 'pizza pi', '[Pizza] Corner'],
    ['Paneer Tikka', 'TIKKA', 'Paneer [Tikka]'],
    ['Paneer Tikka', 'paneer  tikka', '[Paneer] [Tikka]'],
    ['Paneer Tikka', ' tikka ', 'Paneer [Tikka]'],
    ['C++ (Combo)*', '+ ( *', 'C[+][+] [(]Combo)[*]'],
    ['Mr. Dosa', '.', 'Mr[.] Dosa'],
    ['Dosa and more', 'a.d', 'Dosa and more'],
    ['back\\slash [x]?', '\\ [x] ?', 'back[\\]slash [[x]][?]'],
    ['banana', 'ana', 'b[ana]na'],
    ['Biryani', '', 'Biryani'],
  ])('%s with "%s" shows %s', (label, text, marked) => {
    expect(shown(highlightSearch(label, text))).toBe(marked);
  });

  it("keeps the label's own letters and every character of it", () => {
    const parts = highlightSearch('<img src=x onerror=alert(1)>', 'img');
    expect(parts).toEqual([
      { text: '<', bold: false },
      { text: 'img', bold: true },
      { text: ' src=x onerror=alert(1)>', bold: false },
    ]);
  });

  it('gives nothing for an empty or missing label', () => {
    expect(highlightSearch('', 'a')).toEqual([]);
    expect(highlightSearch(undefined, 'a')).toEqual([]);
  });
});
