import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { GlobalErrorHandler } from '../core/api/global-error-handler';
import { offlineInterceptor } from '../core/api/offline.interceptor';
import { requestHeaderInterceptor } from '../core/api/request-header.interceptor';
import { responseErrorInterceptor } from '../core/api/response-error.interceptor';
import { AppData } from '../core/state/app-data';
import { mobileRoutes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    // The persisted state is restored before anything else reads it.
    provideAppInitializer(() => inject(AppData).loadAppData()),
    provideIonicAngular({ useSetInputAPI: true, hardwareBackButton: false, mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(mobileRoutes),
    provideHttpClient(
      withInterceptors([requestHeaderInterceptor, responseErrorInterceptor, offlineInterceptor]),
    ),
  ],
};
