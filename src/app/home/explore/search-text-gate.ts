/** The fewest characters a search is sent for, blanks included. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * What happens to the text the pause lets through: a text equal to the last one passed is
 * dropped (short texts count, so "abc", "ab", "abc" searches twice), a short one stops after
 * that comparison, any other is searched. After a failed search the same text may be searched
 * again.
 */
export class SearchTextGate {
  private last: string | null = null;

  /** The text to search, or null. */
  pass(text: string): string | null {
    if (text === this.last) return null;
    this.last = text;
    return text.length >= MIN_SEARCH_LENGTH ? text : null;
  }

  /** The search for `text` failed: it is not "the same text" any more. */
  reopen(text: string): void {
    if (this.last === text) this.last = null;
  }
}
