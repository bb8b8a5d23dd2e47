/*
 * Checks the parsing of the option list and the detection of the marked frame, using hand-made
 * window objects.
 */
import {
  IN_APP_BROWSER_FRAME_ATTRIBUTE,
  browserFeatures,
  runsInsideInAppBrowserFrame,
} from './in-app-browser.adapter';

describe('browserFeatures', () => {
  it("reads the feature list, keeping a caption's leading blank", () => {
    // "broken" has no equals sign and "=x" has no name before it, so both are dropped; "Location"
    // is stored in lower case.
    const features = browserFeatures('hidden=yes,Location=no,closebuttoncaption= close,broken,=x');
    expect([...features]).toEqual([
      ['hidden', 'yes'],
      ['location', 'no'],
      ['closebuttoncaption', ' close'],
    ]);
  });
});

describe('runsInsideInAppBrowserFrame', () => {
  it("is true only inside the web browser's own frame", () => {
    const frame = (marked: boolean) => {
      const element = document.createElement('iframe');
      if (marked) element.setAttribute(IN_APP_BROWSER_FRAME_ATTRIBUTE, '');
      return { frameElement: element } as unknown as Window;
    };
    expect(runsInsideInAppBrowserFrame(frame(true))).toBe(true);
    expect(runsInsideInAppBrowserFrame(frame(false))).toBe(false);
    expect(runsInsideInAppBrowserFrame({ frameElement: null } as unknown as Window)).toBe(false);
    // A getter that throws imitates a parent page of another origin, where the SecurityError must
    // be caught and answered with false.
    const foreign = {
      get frameElement(): Element {
        throw new DOMException('Blocked', 'SecurityError');
      },
    } as unknown as Window;
    expect(runsInsideInAppBrowserFrame(foreign)).toBe(false);
  });
});
