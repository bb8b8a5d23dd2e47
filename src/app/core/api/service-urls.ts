/** True when `url` addresses the service at `base` (the base itself, or a path or query below it). */
export function isUnderBase(url: string, base: string): boolean {
  if (!base || !url.startsWith(base)) {
    return false;
  }
  if (base.endsWith('/')) {
    return true;
  }
  const next = url.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** The URL up to its first "?". */
export function withoutQuery(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}
