/*
 * Checks the phone header through its rendered DOM: when the bottom line is dropped, where the
 * back arrow leads and how far the status bar pushes it down. Every test goes through setup, which
 * stubs navigation and the cache but keeps the real AppData, then reads the header, the stubs'
 * calls or the marked index of the bottom bar.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { TopHeaderMobileComponent } from './top-header-mobile.component';

function setup(inputs: Record<string, string | boolean | undefined>, statusBarHeight = 20) {
  const nav = { navigateBack: vi.fn().mockResolvedValue(true) };
  const cache = { setqueryParams: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: CacheService, useValue: cache },
    ],
  });
  const appData = TestBed.inject(AppData);
  // Starts at 2 so that marking Home, index 0, can be told from leaving the bar alone.
  appData.bottomNavMobileIndSub$.next(2);
  // The component copies this height into a field while it is constructed, so it has to be set
  // before createComponent.
  appData.statusBarHeight = statusBarHeight;
  const fixture = TestBed.createComponent(TopHeaderMobileComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const header = () => fixture.nativeElement.querySelector('header') as HTMLElement;
  return { fixture, nav, cache, appData, header };
}

describe('TopHeaderMobileComponent', () => {
  // The line goes only for a non-empty title that trims to one character or none: ' ' trims to
  // length 0 and '  x ' to 1. An empty or missing title is falsy, skips that check and keeps the
  // line.
  it.each([
    ['a single blank', ' ', false],
    ['a single letter', 'A', false],
    ['a letter with blanks around it', '  x ', false],
    ['an empty title', '', true],
    ['no title', undefined, true],
    ['two letters', 'Ok', true],
  ])('with %s draws its bottom line: %s', (_name, title, line) => {
    const { header } = setup({ title });
    expect(header().classList.contains('no-border')).toBe(!line);
  });

  it('keeps the line off once a one-letter title grows longer', () => {
    const { fixture, header } = setup({ title: 'A' });
    // The component sets its flag to true and never back to false, so even these 16 characters do
    // not bring the line back.
    fixture.componentRef.setInput('title', 'Account settings');
    fixture.detectChanges();
    expect(header().classList.contains('no-border')).toBe(true);
  });

  // A missing and an empty back text both end at '/welcome', because the component falls back with
  // || and not with ??.
  it.each([
    ['/login without a back text', { url: '/login' }, { redirectUrl: '/welcome' }],
    ['/login with an empty back text', { url: '/login', redirectUrlText: '' }, { redirectUrl: '/welcome' }],
    ['/sign-up with its back text', { url: '/sign-up', redirectUrlText: '/cart' }, { redirectUrl: '/cart' }],
  ])('goes back to %s with a redirectUrl, clearing the back parameters', (_name, inputs, queryParams) => {
    const { header, nav, cache } = setup(inputs);
    header().querySelector('button')!.click();
    expect(cache.setqueryParams).toHaveBeenCalledWith('');
    expect(nav.navigateBack).toHaveBeenCalledWith(inputs.url, { queryParams });
  });

  it.each([
    ['/home, marking Home', '/home', 0],
    ['any other page, leaving the bar alone', '/account', 2],
  ])('goes back to %s', (_name, url, marked) => {
    const { header, nav, cache, appData } = setup({ url, redirectUrlText: '/cart' });
    header().querySelector('button')!.click();
    // The arguments must match exactly, so this also proves that the '/cart' back text is not
    // passed on to pages other than login and sign-up.
    expect(nav.navigateBack).toHaveBeenCalledWith(url);
    expect(cache.setqueryParams).not.toHaveBeenCalled();
    expect(appData.bottomNavMobileIndSub$.getValue()).toBe(marked);
  });

  it('an in-page back emits instead of navigating', () => {
    const { fixture, header, nav } = setup({ url: '/account', inPageBack: true });
    const steps = vi.fn();
    fixture.componentInstance.stepBack.subscribe(steps);
    header().querySelector('button')!.click();
    // One emit and no navigation: the in-page branch returns before the url is even read.
    expect([steps.mock.calls.length, nav.navigateBack.mock.calls.length]).toEqual([1, 0]);
  });

  it('sits below the status bar', () => {
    // Uses 32 instead of the default 20, so the padding must follow AppData.
    const { header } = setup({ title: 'Orders' }, 32);
    expect(header().style.paddingTop).toBe('32px');
  });
});
