import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';

import { OfflineRedirect } from '../network/offline-redirect';
import { NetworkAdapter } from '../platform/network.adapter';

/** Moves to the no-internet page, without a saved page, when a request ends while the device is offline. */
export const offlineInterceptor: HttpInterceptorFn = (request, next) => {
  const network = inject(NetworkAdapter);
  const redirect = inject(OfflineRedirect);
  const check = () => {
    if (!network.isOnline()) redirect.toNoInternetUnsaved();
  };
  return next(request).pipe(
    tap({
      next: (event) => {
        if (event instanceof HttpResponse) check();
      },
      error: () => check(),
    }),
  );
};
