/** A query value as text: absent is empty, anything else is written out as it came. */
export function queryText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
