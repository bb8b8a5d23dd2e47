/**
 * A query suffix ("?name=value&..."), each value encoded: the endpoint table joins suffixes as
 * they are, so a value holding "&", "=" or "#" must not add or replace parameters. Plain ids
 * and numbers come out unchanged.
 */
export function querySuffix(pairs: readonly (readonly [string, string | number])[]): string {
  return '?' + pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}
