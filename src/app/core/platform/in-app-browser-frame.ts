// Kept apart from the adapter: start-up reads it before anything else of the app is loaded.

/** Marks the frame of the web implementation, so that the app never starts inside it. */
export const IN_APP_BROWSER_FRAME_ATTRIBUTE = 'data-in-app-browser-frame';

/**
 * True in a page shown by the web in-app browser's frame: the gateway's return address is the
 * app's own page, and a second app started there would poll, clear the plate and could place the
 * order again.
 */
export function runsInsideInAppBrowserFrame(win: Window = window): boolean {
  try {
    return win.frameElement?.hasAttribute(IN_APP_BROWSER_FRAME_ATTRIBUTE) ?? false;
  } catch {
    // A frame of another origin: not ours.
    return false;
  }
}
