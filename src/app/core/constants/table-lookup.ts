/**
 * Returns a deep copy of `table[key]`, or undefined when the table has no such own key.
 * Callers change what they receive (fill in texts, flip flags), so every lookup hands out a fresh record;
 * the own-key test keeps names such as "toString" or "__proto__" from reaching the prototype.
 */
export function copyEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? structuredClone(table[key]) : undefined;
}
