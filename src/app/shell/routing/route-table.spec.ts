/*
 * Checks which route table chooseRouteTable installs for a window width, and which phone routes
 * close dialogs first. Paths are compared rather than route objects, in table order. The faked
 * width is put back after each case so that it cannot leak into the next.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { desktopRoutes } from './desktop-routes';
import { mobileRoutes } from './mobile-routes';
import { chooseRouteTable } from './route-table';

describe('the route table chosen at start', () => {
  const original = window.innerWidth;
  const setWidth = (width: number) =>
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  afterEach(() => setWidth(original));

  it.each([
    [390, 'phone'],
    [1024, 'phone'],
    [1025, 'wide'],
  ])('a window %i px wide gets the %s table', (width, kind) => {
    // The width is set before anything is injected, so the service sees it whether it reads the
    // width when built or when asked.
    setWidth(width);
    // Starting from the wide table means the phone cases pass only if the configuration was really
    // replaced.
    TestBed.configureTestingModule({ providers: [provideRouter(desktopRoutes)] });
    const router = TestBed.inject(Router);
    TestBed.runInInjectionContext(chooseRouteTable);
    const paths = (kind === 'phone' ? mobileRoutes : desktopRoutes).map((route) => route.path);
    expect(router.config.map((route) => route.path)).toEqual(paths);
  });

  it('guards exactly the twelve main pages of the phone table', () => {
    const guarded = mobileRoutes.filter((route) => route.canActivate?.length).map((route) => route.path);
    expect(guarded).toEqual([
      'see-all-dish',
      'see-all-restaurants',
      'manage-address',
      'order-history',
      'order-details',
      'order-tracking',
      'rest-details',
      'home',
      'explore',
      'account',
      'cart',
      'payments',
    ]);
  });
});
