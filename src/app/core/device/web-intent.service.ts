import { Injectable, inject } from '@angular/core';

import { IntentResult, WebIntentAdapter } from '../platform/web-intent.adapter';

export const UPI_REQUEST_CODE = 123;

/** Opens addresses in other apps and hands UPI payment requests to a UPI app. */
@Injectable({ providedIn: 'root' })
export class WebIntentService {
  private readonly adapter = inject(WebIntentAdapter);

  /** Lets the system choose the app (browser, store, maps). Never reports failure. */
  openUrl(address: string): void {
    const url = outsideLink(address);
    if (!url) {
      console.warn('openUrl: refused an address that is not https');
      return;
    }
    this.adapter.startActivity(url).then(
      () => console.debug('openUrl: activity started'),
      (error: unknown) => console.warn('openUrl: no activity started', error),
    );
  }

  /** The system offers the UPI apps (or opens the one the address names). */
  openAllUpiUrl(address: string): Promise<IntentResult> {
    return this.adapter.startActivityForResult(address, UPI_REQUEST_CODE);
  }

  /** Addressed to the UPI app of that package; rejects when it cannot be started. */
  openUPIApp(address: string, packageName: string): Promise<IntentResult> {
    return this.adapter.startActivityForResult(address, UPI_REQUEST_CODE, packageName);
  }
}

/**
 * Outside links go out only as https (the app's own origin too, which serves the local back
 * end's pages), resolved to an absolute address; anything else gives undefined.
 */
function outsideLink(address: string): string | undefined {
  try {
    const url = new URL(address, window.location.href);
    return url.protocol === 'https:' || url.origin === window.location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
