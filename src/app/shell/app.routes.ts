import { Routes } from '@angular/router';

const placeholder = (path: string, title: string) => ({
  path,
  data: { title },
  loadComponent: () => import('./placeholder-page.component').then((m) => m.PlaceholderPageComponent),
});

export const mobileRoutes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  placeholder('welcome', 'Welcome'),
  placeholder('home', 'Home'),
  placeholder('select-location', 'Select location'),
  placeholder('no-internet', 'No internet'),
  { path: '**', redirectTo: 'home' },
];
