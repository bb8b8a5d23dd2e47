/*
 * Puts an object on window through which a browser test can read application state and send
 * requests through the app's own request layer. Both services are resolved once at installation,
 * and the two functions keep using those instances.
 */
import { Injector } from '@angular/core';

import { ApiRequestService } from '../api/api-request.service';
import { ApiEndpointKey } from '../api/api-endpoints';
import { AppData } from '../state/app-data';

/** Lets the browser journeys drive the app and read its state (e2e build only). */
export function installTestBridge(injector: Injector): void {
  const appData = injector.get(AppData);
  const api = injector.get(ApiRequestService);
  (window as unknown as { __mealoraTest: unknown }).__mealoraTest = {
    // A function rather than a stored object, so each call reads the values of that moment.
    appData: () => ({
      token: appData.token.getValue(),
      isAuthenticated: appData.isAuthenticated,
      userId: appData.userId,
      cartId: appData.cartId,
      userInfoData: appData.userInfoData,
      currentAddressObj: appData.currentAddressObj,
      deviceId: appData.deviceId,
      plateItemCount: appData.plateItemCountSub$.getValue(),
      searchKeywords: appData.searchKeywords,
    }),
    /** Calls the request layer and reports the outcome as plain data. */
    request: async (method: 'get' | 'post', key: ApiEndpointKey, suffix = '', body: unknown = {}) => {
      try {
        const response =
          method === 'get' ? await api.get(key, suffix) : await api.post(key, body, undefined, suffix);
        return { ok: true, status: response.status, body: response.body };
      } catch (error) {
        // A failure becomes a normal result: an error with status 404 gives ok false and status
        // 404, while one without a status gives 0 and without a body null.
        const failure = error as { status?: number; error?: unknown };
        return { ok: false, status: failure.status ?? 0, body: failure.error ?? null };
      }
    },
  };
}
