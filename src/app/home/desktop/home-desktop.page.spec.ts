/*
 * Checks that opening the wide-screen notice hides the loader, and that a blank address setting
 * falls back to the host.
 */
import { TestBed } from '@angular/core/testing';

import { LoaderService } from '../../core/feedback/loader.service';
import { HomeDesktopPage, mobileWebAddress } from './home-desktop.page';

describe('the wide-screen notice', () => {
  it('hides a loader left from start-up when it opens', () => {
    const states: boolean[] = [];
    // The subscription comes first because hide runs in the page's constructor, where a later
    // subscriber could miss it; for the same reason no change detection is needed.
    TestBed.inject(LoaderService).loaderState.subscribe((state) => states.push(state.show));
    TestBed.createComponent(HomeDesktopPage);
    expect(states).toEqual([false]);
  });

  it.each([
    ['m.mealora.example', 'app.local:8100', 'm.mealora.example'],
    ['  ', 'app.local:8100', 'app.local:8100'],
    ['', 'app.local:8100', 'app.local:8100'],
  ])('setting "%s" on %s names %s', (setting, host, shown) => {
    expect(mobileWebAddress(setting, host)).toBe(shown);
  });
});
