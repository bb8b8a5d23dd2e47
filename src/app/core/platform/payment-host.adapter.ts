import { Injectable } from '@angular/core';

import { PAYMENT_HOST_SETTINGS } from '../constants/app-settings';

/** The object an Android host app puts into the page's web view. */
interface AndroidHost {
  event_back(): void;
}

/** The message handlers an iOS host's in-app browser offers to the pages it shows. */
interface IosHostWindow {
  webkit?: { messageHandlers?: Record<string, { postMessage(message: string): void } | undefined> };
}

/**
 * The hosting app around the payments page when it runs as a web page inside another app. Both
 * hosts are outside the app: a call to a host that is not there does nothing and answers false.
 */
@Injectable({ providedIn: 'root' })
export class PaymentHostAdapter {
  /** Hands the customer back to the Android host app. */
  androidBack(): boolean {
    const host = (window as unknown as { Android?: Partial<AndroidHost> }).Android;
    if (typeof host?.event_back !== 'function') return false;
    host.event_back();
    return true;
  }

  /** Asks the iOS host's in-app browser to close. */
  iosClose(): boolean {
    const handler = (window as unknown as IosHostWindow).webkit?.messageHandlers?.[
      PAYMENT_HOST_SETTINGS.iosMessageHandler
    ];
    if (typeof handler?.postMessage !== 'function') return false;
    handler.postMessage(JSON.stringify({ msg: 'close' }));
    return true;
  }
}
