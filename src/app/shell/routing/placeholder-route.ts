import { Route } from '@angular/router';

import { ModalDismissGuard } from './modal-dismiss.guard';

/** A route whose page comes later: it shows the placeholder page with this title. */
export function placeholderRoute(path: string, title: string, guarded = false): Route {
  return {
    path,
    data: { title },
    ...(guarded ? { canActivate: [ModalDismissGuard.canActivate] } : {}),
    loadComponent: () => import('../placeholder-page.component').then((m) => m.PlaceholderPageComponent),
  };
}
