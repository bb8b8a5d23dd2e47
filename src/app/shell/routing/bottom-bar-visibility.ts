/** The pages on which the bottom bar shows; "/index.html" is the host page's path, redirected home. */
export const SHOW_BOTTOM_NAV_PATHS: readonly string[] = ['/home', '/account', '/explore', '/index.html'];

/** Judged on the path a navigation asked for, before any redirect and without its query. */
export function showsBottomBar(requestedUrl: string): boolean {
  return SHOW_BOTTOM_NAV_PATHS.includes(pathOf(requestedUrl));
}

export function pathOf(url: string): string {
  return url.split(/[?#]/)[0] || '/';
}
