import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { AnalyticsDetails } from '../analytics/analytics-records';

/** The standard event name of an initiated checkout in the social network's app events. */
export const INITIATED_CHECKOUT_EVENT = 'fb_mobile_initiated_checkout';

/** The social network's app events of the native shell. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppEventsAdapter() : new WebAppEventsAdapter()),
})
export abstract class AppEventsAdapter {
  /** Reports that the user went to pay for an order, with the record of the pay event. */
  abstract logInitiatedCheckout(details: AnalyticsDetails): Promise<void>;
}

/** The native side: a plugin registered under this name. */
interface AppEventsPlugin {
  logEvent(options: { name: string; params: AnalyticsDetails }): Promise<void>;
}

export class NativeAppEventsAdapter extends AppEventsAdapter {
  private readonly plugin = registerPlugin<AppEventsPlugin>('AppEvents');

  async logInitiatedCheckout(details: AnalyticsDetails): Promise<void> {
    await this.plugin.logEvent({ name: INITIATED_CHECKOUT_EVENT, params: details });
  }
}

/** No app-events SDK in a browser: what was reported is kept, in order. */
export class WebAppEventsAdapter extends AppEventsAdapter {
  readonly events: { name: string; params: AnalyticsDetails }[] = [];

  async logInitiatedCheckout(details: AnalyticsDetails): Promise<void> {
    this.events.push({ name: INITIATED_CHECKOUT_EVENT, params: { ...details } });
  }
}
