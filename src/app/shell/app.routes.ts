import { Routes } from '@angular/router';

import { desktopRoutes } from './routing/desktop-routes';

export { desktopRoutes } from './routing/desktop-routes';
export { mobileRoutes } from './routing/mobile-routes';

/** The router starts with the wide-screen table; the set-up step swaps in the phone table on a phone. */
export const startRoutes: Routes = desktopRoutes;
