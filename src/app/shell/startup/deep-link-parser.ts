import { NavigationTarget } from '../../core/models/navigation-target';

/** The query of a link read as an absolute address; null when it is not one. */
export function readLinkQuery(link: string): URLSearchParams | null {
  try {
    return new URL(link).searchParams;
  } catch {
    return null;
  }
}

/**
 * The destination record of a link: the text after its first "?" (up to any further "?") as
 * "name=value" pairs joined by "&". Names and values are decoded once, after splitting, so an
 * escaped "&" or "=" stays inside its value. Null for a link that cannot be read this way: not an
 * absolute address, no query, a pair without exactly one "=", or a malformed escape.
 */
export function readLinkTarget(link: string): NavigationTarget | null {
  if (readLinkQuery(link) === null) {
    return null;
  }
  const parts = link.split('?');
  if (parts.length < 2) {
    return null;
  }
  const entries: [string, string][] = [];
  for (const pair of parts[1].split('&')) {
    const halves = pair.split('=');
    if (halves.length !== 2) {
      return null;
    }
    const name = decodeOnce(halves[0]);
    const value = decodeOnce(halves[1]);
    if (name === null || value === null) {
      return null;
    }
    entries.push([name, value]);
  }
  return Object.fromEntries(entries) as NavigationTarget;
}

/** Undoes percent escapes once; null for a malformed escape such as a lone "%". */
export function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
