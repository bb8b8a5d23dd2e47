import { HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';

import { PlatformService } from '../platform/platform.service';
import { AppData } from '../state/app-data';
import { isUnderBase, withoutQuery } from './service-urls';

export const DEFAULT_VERSION_CODE = '3000003';

/**
 * Adds the app's headers and picks up a renewed session token. The token and app headers go
 * only to the app's own services; a renewed token is taken only from the back end and the
 * payment service.
 */
export const requestHeaderInterceptor: HttpInterceptorFn = (request, next) => {
  const appData = inject(AppData);
  const platform = inject(PlatformService);

  const url = withoutQuery(request.url);
  const ownService = [appData.baseUrl, appData.paymentBaseUrl, appData.analyticsUrl].some((base) =>
    isUnderBase(url, base),
  );
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (ownService) {
    headers['Content-Type'] = 'application/json';
    headers['version'] = appData.appVersionCode || DEFAULT_VERSION_CODE;
    const token = appData.token.getValue();
    if (token !== null) {
      headers['x-access-token'] = token;
    }
    headers['x-app-name'] = 'mealora';
    headers['x-app-type'] = platform.isIos() ? 'app-ios' : 'app-android';
  }
  const renewsToken = isUnderBase(url, appData.baseUrl) || isUnderBase(url, appData.paymentBaseUrl);

  return next(request.clone({ setHeaders: headers })).pipe(
    tap((event) => {
      if (renewsToken && event instanceof HttpResponse) {
        const renewed = event.headers.get('x-access-token');
        if (renewed) {
          appData.token.next(renewed);
        }
      }
    }),
  );
};
