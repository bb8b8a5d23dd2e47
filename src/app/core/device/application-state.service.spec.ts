/*
 * Fixes the rule that the phone decision is taken once, from the window width at construction, so
 * each case sets the width before building its own service.
 */
import { ApplicationStateService } from './application-state.service';

describe('ApplicationStateService.getIsMobileResolution', () => {
  const original = window.innerWidth;
  const setWidth = (width: number) =>
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  // innerWidth is shared by the whole test window, so the original value goes back after each
  // case.
  afterEach(() => setWidth(original));

  it.each([
    [390, true],
    [1024, true],
    [1025, false],
  ])('a window %i px wide at creation is a phone: %s', (width, phone) => {
    setWidth(width);
    expect(new ApplicationStateService().getIsMobileResolution()).toBe(phone);
  });

  it('keeps the answer from creation when the window is resized', () => {
    setWidth(800);
    const state = new ApplicationStateService();
    setWidth(1600);
    expect(state.getIsMobileResolution()).toBe(true);
  });
});
