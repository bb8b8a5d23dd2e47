/**
 * Whether `address` may be loaded as a resource (a frame's page): only `https:` addresses, or
 * addresses of the app's own origin (the local back end). Relative addresses resolve against
 * `base`, the document's address.
 */
export function isTrustedResourceUrl(address: unknown, base: string, ownOrigin: string): boolean {
  if (typeof address !== 'string' || address.trim() === '') {
    return false;
  }
  let parsed: URL;
  try {
    parsed = new URL(address, base);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (parsed.origin !== 'null' && parsed.origin === ownOrigin);
}
