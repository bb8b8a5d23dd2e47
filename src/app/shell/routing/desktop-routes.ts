import { Routes } from '@angular/router';

/**
 * The wide-screen table: everything lives under "main". Other top-level paths have no entry, so
 * navigating to a phone page fails and the current page stays.
 */
export const desktopRoutes: Routes = [
  { path: '', redirectTo: 'main', pathMatch: 'full' },
  {
    path: 'main',
    loadChildren: () => import('../../home/desktop/main-desktop.module').then((m) => m.MainDesktopModule),
  },
];
