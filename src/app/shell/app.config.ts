import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { GlobalErrorHandler } from '../core/api/global-error-handler';
import { offlineInterceptor } from '../core/api/offline.interceptor';
import { requestHeaderInterceptor } from '../core/api/request-header.interceptor';
import { responseErrorInterceptor } from '../core/api/response-error.interceptor';
import { AppData } from '../core/state/app-data';
import { startRoutes } from './app.routes';
import { provideIonic } from './ionic-setup';
import { PreloadMarkedRoutes } from './routing/preload-marked-routes';
import { chooseRouteTable } from './routing/route-table';
import { startFirstPage } from './startup/first-page-start';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // The persisted state is restored before anything else reads it.
    provideAppInitializer(() => inject(AppData).loadAppData()),
    // The app has its own back-button order; Ionic's handling would pre-empt it.
    provideIonic({ useSetInputAPI: true, hardwareBackButton: false, mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // On a wide screen a phone page has no route: such a navigation ends false and the page stays.
    provideRouter(
      startRoutes,
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      withPreloading(PreloadMarkedRoutes),
    ),
    // Before the first navigation, which the router starts once the root view exists.
    provideAppInitializer(chooseRouteTable),
    provideAppInitializer(startFirstPage),
    provideHttpClient(
      withInterceptors([requestHeaderInterceptor, responseErrorInterceptor, offlineInterceptor]),
    ),
  ],
};
