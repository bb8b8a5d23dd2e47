/*
 * Sorts failed answers by status and body and reacts on the user's behalf before passing the error
 * on. A 4xx shows its message; a 5xx without `data` is read by its `code`, which ends the session,
 * stays silent or falls through to a toast. Statuses outside 400 to 599 pass through untouched.
 */
import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, throwError } from 'rxjs';

import { AppMessages } from '../constants/app-messages';
import { LayoutCode } from '../constants/layout-code';
import { ToasterService } from '../feedback/toaster.service';
import { AuthService } from '../session/auth.service';
import { AppData } from '../state/app-data';
import { withoutQuery } from './service-urls';
import { isRecord } from '../utils/is-record';

const SESSION_ENDING = new Set<number>([LayoutCode.LOGGED_OUT, LayoutCode.TOKEN_INVALID]);
const SILENT_NOT_SERVING = new Set<number>([
  LayoutCode.NOT_SERVING_LOCATION,
  LayoutCode.RESTAURANT_NOT_SERVING,
  LayoutCode.DELIVERY_OPERATION_OFF,
]);

/** Turns error answers into toasts and session resets; the caller then gets the same error. */
export const responseErrorInterceptor: HttpInterceptorFn = (request, next) => {
  // Injected up front, since `inject()` works while the interceptor function runs but not later
  // inside `catchError`.
  const toaster = inject(ToasterService);
  const appData = inject(AppData);
  const router = inject(Router);
  // Made by the first request: its creation settles the session.
  const auth = inject(AuthService);

  return next(request).pipe(
    catchError((error: unknown) => {
      // A lost connection has status 0 and is skipped here.
      if (error instanceof HttpErrorResponse && error.status) {
        handleErrorAnswer(error, request.url);
      }
      return throwError(() => error);
    }),
  );

  function handleErrorAnswer(error: HttpErrorResponse, url: string): void {
    const body: unknown = error.error;
    const record = isRecord(body) ? body : null;
    if (error.status >= 400 && error.status <= 499) {
      // A 403 may carry plain text: without a `message` the body itself is the text.
      const text = error.status === 403 && !record?.['message'] ? body : record?.['message'];
      toaster.presentToast(messageText(text), 'Error', 'error');
      return;
    }
    if (error.status >= 500 && error.status <= 599 && !(record && record['data'] !== undefined)) {
      // A missing code becomes `NaN`, which is in neither set, so such a 5xx counts as an ordinary
      // failure.
      const code = Number(record?.['code']);
      if (SESSION_ENDING.has(code)) {
        auth.initializeAppData();
        void router.navigate(['welcome']);
      } else if (
        !SILENT_NOT_SERVING.has(code) &&
        withoutQuery(url) !== appData.baseUrl + '/account/location'
      ) {
        toaster.presentToast(messageText(record?.['message']), '', 'error');
      }
    }
  }
};

/** A body without a readable message (an empty body, a proxy's page) gets the generic text. */
function messageText(value: unknown): string {
  // Text starting with '<', as in '  <html>', is taken for markup.
  if (typeof value === 'string' && value.trim() && !/^\s*</.test(value)) {
    return value;
  }
  return AppMessages.ERROR_OCCURED;
}
