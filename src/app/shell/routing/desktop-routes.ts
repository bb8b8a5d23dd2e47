import { Routes } from '@angular/router';

import { placeholderRoute } from './placeholder-route';

/**
 * The wide-screen table: everything lives under "main". Other top-level paths have no entry, so
 * navigating to a phone page fails and the current page stays.
 */
export const desktopRoutes: Routes = [
  { path: '', redirectTo: 'main', pathMatch: 'full' },
  {
    path: 'main',
    loadComponent: () => import('./desktop-outlet.component').then((m) => m.DesktopOutletComponent),
    children: [placeholderRoute('home', 'Mealora on a wide screen'), { path: '**', redirectTo: 'home' }],
  },
];
