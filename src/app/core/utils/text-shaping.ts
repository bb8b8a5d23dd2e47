import { AddonData } from '../models/addon-models';

/**
 * The records whose `field` contains the typed text, ignoring case. The text is matched
 * literally, so brackets, dots and stars are ordinary characters; a record without the field
 * does not match.
 */
export function filterByPattern<T extends object>(
  list: readonly T[] | null | undefined,
  field: string,
  text: string,
): T[] {
  const needle = (text ?? '').toLowerCase();
  return (list ?? []).filter((record) => {
    const value = (record as Record<string, unknown>)[field];
    return value !== undefined && value !== null && String(value).toLowerCase().includes(needle);
  });
}

export function joinFirst(list: readonly string[] | null | undefined, count = 4): string {
  return (list ?? []).slice(0, count).join(', ');
}

export function joinFirstThree(list: readonly string[] | null | undefined): string {
  const entries = list ?? [];
  return entries.slice(0, 3).join(', ') + (entries.length > 3 ? ',...' : '');
}

export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Each word with its first character in upper case; the rest stays as written ("MLR-1004" too). */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(
    /(^|\s)(\S)/g,
    (_, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** " a, b, c" for the option names of all groups, or "" when there are none. */
export function joinAddonOptionNames(groups: readonly AddonData[] | null | undefined): string {
  const names = (groups ?? []).flatMap((group) => (group.options ?? []).map((option) => option.optionName));
  return names.length === 0 ? '' : ` ${names.join(', ')}`;
}

/** "{9 - length}vw", where a length of 9 or more counts as 7. */
export function fontSizeForLength(length: number): string {
  const counted = length >= 9 ? 7 : length;
  return `${9 - counted}vw`;
}
