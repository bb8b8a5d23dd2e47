/** A stretch of a label, marked when a search word matched it. */
export interface LabelPart {
  text: string;
  bold: boolean;
}

/**
 * The label cut into stretches, the search words marked: the words are the search text split at
 * blanks, and at each place of the label the first word typed that occurs there, compared without
 * letter case and character for character (no pattern is made of the text), is marked with the
 * label's own letters; the scan goes on after it. The label stays text: the view draws the
 * stretches, never markup.
 */
export function highlightSearch(
  label: string | null | undefined,
  searchText: string | null | undefined,
): LabelPart[] {
  const text = label ?? '';
  if (text === '') return [];
  const words = (searchText ?? '').split(' ').filter((word) => word !== '');
  const parts: LabelPart[] = [];
  let plain = '';
  let at = 0;
  while (at < text.length) {
    const word = words.find((w) => text.slice(at, at + w.length).toLowerCase() === w.toLowerCase());
    if (word) {
      if (plain) parts.push({ text: plain, bold: false });
      plain = '';
      parts.push({ text: text.slice(at, at + word.length), bold: true });
      at += word.length;
    } else {
      plain += text[at];
      at++;
    }
  }
  if (plain) parts.push({ text: plain, bold: false });
  return parts;
}
