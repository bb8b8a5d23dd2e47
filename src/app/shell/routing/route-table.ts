import { inject } from '@angular/core';
import { NavigationError, Router, Routes } from '@angular/router';
import { filter, take } from 'rxjs';

import { ApplicationStateService } from '../../core/device/application-state.service';
import { desktopRoutes } from './desktop-routes';
import { mobileRoutes } from './mobile-routes';

/** The table for the window the app started in: the phone table below 1025 px wide. */
export function routeTableFor(isMobileResolution: boolean): Routes {
  return isMobileResolution ? mobileRoutes : desktopRoutes;
}

/**
 * The routing set-up step: the router starts with the wide-screen table and, on a phone, takes the
 * phone table instead. Runs before the first navigation; the table then stays for the run.
 */
export function chooseRouteTable(): void {
  const router = inject(Router);
  const table = routeTableFor(inject(ApplicationStateService).getIsMobileResolution());
  router.resetConfig(table);
  if (table === desktopRoutes) {
    showStartPageWhenNothingIsShown(router);
  }
}

/**
 * On a wide screen a start on a phone page (or the session's own routing to one) fails before
 * any page is shown; the app then opens the table's start page rather than an empty screen.
 */
function showStartPageWhenNothingIsShown(router: Router): void {
  router.events
    .pipe(
      filter((event) => event instanceof NavigationError && !router.navigated),
      take(1),
    )
    .subscribe(() => void router.navigateByUrl('/'));
}
