/**
 * A shared table read by keys that come from outside (push words, server codes, stored tags).
 * It has no prototype, so a key such as "constructor" or "__proto__" finds nothing instead of a
 * built-in member.
 */
export function keyedTable<T extends object>(entries: T): T {
  return Object.assign(Object.create(null) as T, entries);
}
