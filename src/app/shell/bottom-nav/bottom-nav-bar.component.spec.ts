/*
 * Drives the bar through its rendered cells, with navigation, cache, analytics and payloads
 * replaced by mocks but the real `AppData`, because the marked index and the plate count travel
 * through its subjects. `setup` puts a path in the browser's address, publishes a plate if given
 * one and creates the bar; the tests then tap cells or publish new values and look at the marks,
 * the badge and the mocks' calls. The address is shared by the tests, so it is put back after
 * each.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { ShellPayloads } from '../../core/analytics/shell-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CartDoc } from '../../core/models/cart-doc';
import { CacheService } from '../../core/session/cache.service';
import { AppData, derivePlateItemCount } from '../../core/state/app-data';
import { BottomNavBarComponent } from './bottom-nav-bar.component';

/**
 * One outlet with a line per number: `plateWith(2, 1)` holds two of `d-0` and one of `d-1`. The
 * cast lets the document carry just the fields these tests need.
 */
function plateWith(...quantities: number[]): CartDoc {
  return {
    outlets: [
      {
        outletId: 'o-7',
        outletName: 'Spice Route',
        outletLogo: '',
        items: quantities.map((quantity, line) => ({
          itemId: `d-${line}`,
          quantity,
          billing: { subTotal: 100 },
        })),
      },
    ],
  } as unknown as CartDoc;
}

function setup(path: string, options: { guest?: boolean; plate?: CartDoc | null } = {}) {
  // Has to come before the bar is created, since its constructor reads the path to choose the
  // mark.
  window.history.replaceState({}, '', path);
  const nav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
  };
  const cache = { toggleFooterNavOnExplore: vi.fn() };
  // Must return a promise: the bar chains `catch` on the result.
  const analytics = { cleverTapEvent: vi.fn().mockResolvedValue({}) };
  const payloads = { cartClickedPayload: vi.fn(() => ({ outletId: 'o-7' })) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: CacheService, useValue: cache },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ShellPayloads, useValue: payloads },
    ],
  });
  const appData = TestBed.inject(AppData);
  appData.isTemporary = options.guest ?? false;
  // Sets both things the bar reads: the document decides whether a Cart tap is reported, the
  // published count feeds the badge. Setting one alone would leave the two out of step.
  const setPlate = (plate: CartDoc | null) => {
    appData.yourPlateItems = plate;
    appData.plateItemCountSub$.next(
      plate ? derivePlateItemCount(plate) : derivePlateItemCount({} as CartDoc),
    );
  };
  // Leaving `plate` out publishes nothing, while null publishes the count of an empty plate.
  // Either way this precedes the bar, whose first count is then the one published here.
  if (options.plate !== undefined) setPlate(options.plate);
  const fixture = TestBed.createComponent(BottomNavBarComponent);
  fixture.detectChanges();
  const cell = (type: string) =>
    fixture.nativeElement.querySelector(`[data-testid="bottom-nav-${type}"]`) as HTMLButtonElement;
  const badge = () =>
    fixture.nativeElement.querySelector('[data-testid="bottom-nav-badge"]') as HTMLElement | null;
  const tap = (type: string) => {
    cell(type).click();
    fixture.detectChanges();
  };
  return {
    fixture,
    bar: fixture.componentInstance,
    appData,
    nav,
    cache,
    analytics,
    cell,
    badge,
    tap,
    setPlate,
  };
}

afterEach(() => window.history.replaceState({}, '', '/'));

describe('BottomNavBarComponent', () => {
  it('shows the plate count on Cart: 2 of one dish and 1 of another give 3, an empty plate none', () => {
    // Quantities are added up, not lines: 2 + 1 = 3, though the plate has two lines.
    const { fixture, badge, setPlate } = setup('/home', { plate: plateWith(2, 1) });
    expect(badge()?.textContent?.trim()).toBe('3');
    setPlate(null);
    // The signal has changed by now, but the badge leaves the page only when the view is drawn
    // again.
    fixture.detectChanges();
    expect(badge()).toBeNull();
  });

  it('marks the item of the page shown and publishes it; later publications move the mark', () => {
    const { fixture, appData, cell } = setup('/account');
    // Nobody tapped: the constructor matched `/account` to the third entry and published its
    // index, 2.
    expect(appData.bottomNavMobileIndSub$.getValue()).toBe(2);
    expect(cell('ACCOUNT').classList.contains('active')).toBe(true);
    expect(cell('HOME').querySelector('i')!.className).toContain('icon-home inactive');
    appData.bottomNavMobileIndSub$.next(0);
    fixture.detectChanges();
    expect(cell('HOME').classList.contains('active')).toBe(true);
    expect(cell('HOME').querySelector('i')!.className).not.toContain('inactive');
  });

  it('sends a guest who taps Profile to the login page, leaving Home marked', () => {
    const { bar, appData, nav, tap } = setup('/home', { guest: true });
    tap('ACCOUNT');
    expect(nav.navigateForward).toHaveBeenCalledWith('/login', {
      queryParams: { navigationFrom: 'main', navigateToAccount: 'true', redirectUrl: '/home' },
    });
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The bar's own mark and the shared index are checked together: the guest branch returns
    // before touching either.
    expect([bar.selectedIndex(), appData.bottomNavMobileIndSub$.getValue()]).toEqual([0, 0]);
  });

  // Each row gives the start path, the tapped cell, the direction, the target and the index marked
  // afterwards. Direction follows list order: from `/account` (2) Cart (1) lies behind, so back;
  // `/explore` is not in the list and counts as -1, so Cart goes forward; Home tapped on `/home`
  // compares 0 with 0, which is not greater, so back.
  it.each([
    ['Profile from /home', '/home', 'ACCOUNT', 'forward', '/account', 2],
    ['Home from /account', '/account', 'HOME', 'back', '/home', 0],
    ['Cart from /account', '/account', 'YOUR_PLATE', 'back', '/cart', 1],
    ['Cart from /explore, outside the bar', '/explore', 'YOUR_PLATE', 'forward', '/cart', 1],
    ['the marked Home on /home', '/home', 'HOME', 'back', '/home', 0],
  ])('taps %s: goes %s to %s', (_name, path, type, direction, url, index) => {
    const { bar, appData, nav, tap } = setup(path);
    tap(type);
    // Picks the mock that must be called and the one that must stay untouched, so a move made in
    // both directions fails too.
    const [used, unused] =
      direction === 'forward'
        ? [nav.navigateForward, nav.navigateBack]
        : [nav.navigateBack, nav.navigateForward];
    expect(used).toHaveBeenCalledWith(url);
    expect(unused).not.toHaveBeenCalled();
    expect([bar.selectedIndex(), appData.bottomNavMobileIndSub$.getValue()]).toEqual([index, index]);
  });

  it('reports a Cart tap only while the plate holds an outlet, and opens the plate either way', () => {
    const withPlate = setup('/home', { plate: plateWith(1) });
    withPlate.tap('YOUR_PLATE');
    expect(withPlate.analytics.cleverTapEvent).toHaveBeenCalledWith('cart_clicked', { outletId: 'o-7' });

    // A second `setup` in one test needs a fresh module: TestBed refuses new configuration once
    // something has been injected, and the plate of the first half would otherwise live on in
    // `AppData`.
    TestBed.resetTestingModule();
    const empty = setup('/home', { plate: null });
    empty.tap('YOUR_PLATE');
    expect(empty.analytics.cleverTapEvent).not.toHaveBeenCalled();
    expect(empty.nav.navigateForward).toHaveBeenCalledWith('/cart');
  });

  it('on /explore has the bar hidden while dishes are on the plate, for the plate bar to take its place', () => {
    const { cache, setPlate } = setup('/explore', { plate: null });
    setPlate(plateWith(1));
    setPlate(null);
    // Three counts, three calls: the empty plate published before creation gives false, one dish
    // gives true, and emptying the plate gives false again.
    expect(cache.toggleFooterNavOnExplore.mock.calls).toEqual([[false], [true], [false]]);
  });

  it('leaves the bar alone on other pages', () => {
    const { cache, setPlate } = setup('/home', { plate: null });
    // The count still arrives here and changes the badge; it is the path that keeps the cache from
    // being called.
    setPlate(plateWith(1));
    expect(cache.toggleFooterNavOnExplore).not.toHaveBeenCalled();
  });
});
