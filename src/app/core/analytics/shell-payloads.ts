import { Injectable, inject } from '@angular/core';

import { CartOutlet } from '../models/cart-doc';
import { AppData } from '../state/app-data';
import { PushOrLinkRecord } from './analytics-inputs';
import { AnalyticsDetails } from './analytics-records';

/**
 * The builders of the events the shell sends itself (start, background, pushes and links, the
 * bottom bar, errors) and the blocks every event shares. They stay apart from the pages' builders
 * (`AnalyticsPayloads`, which has these too) so that the first download holds only these.
 * Each builder makes its own record and then copies the base block into it, so the base block
 * wins a clash (the user's coordinates over an outlet's).
 */
@Injectable({ providedIn: 'root' })
export class ShellPayloads {
  protected readonly appData = inject(AppData);

  basePayload(): AnalyticsDetails {
    const base: AnalyticsDetails = { userId: this.appData.userId ?? '' };
    const location = this.appData.currentAddressObj;
    if (location) {
      base['userCity'] = location.city;
      base['userLocality'] =
        location.locality || (location as { googleLocation?: string }).googleLocation || location.city;
      base['coordinates'] = location.longLat?.coordinates;
    } else {
      base['userCity'] = '';
      base['userLocality'] = '';
    }
    return base;
  }

  namedEventPayload(eventName: string): AnalyticsDetails {
    return this.withBase({ eventName });
  }

  appForegroundPayload(): AnalyticsDetails {
    return this.basePayload();
  }

  appBackgroundPayload(): AnalyticsDetails {
    return this.basePayload();
  }

  cartClickedPayload(): AnalyticsDetails {
    const outlet = this.plateOutlet();
    return this.withBase({
      cartId: this.appData.cartId,
      outletId: outlet?.outletId ?? '',
      outletLocality: outlet?.locality ?? '',
      outletCity: outlet?.outletAddress?.city ?? '',
      outletName: outlet?.outletName ?? '',
    });
  }

  /** Null when the message's `data` is not JSON text: that event cannot be sent. */
  notificationClickedPayload(message: PushOrLinkRecord): AnalyticsDetails | null {
    const campaignData = campaignDataOf(message);
    if (campaignData === INVALID) {
      return null;
    }
    return this.withBase({
      ...this.userBlock(),
      isNotificationClicked: true,
      isTemporary: this.appData.isTemporary,
      campaignData,
    });
  }

  allowBlockNotificationPayload(allowed: boolean): AnalyticsDetails {
    return this.withBase({ isNotificationAllowed: allowed, ...this.userBlock() });
  }

  appErrorPayload(identifiers: Record<string, string>, failure: unknown): AnalyticsDetails {
    return this.withBase({
      ...this.userBlock(),
      errorResponse: failure,
      isTemporary: this.appData.isTemporary,
      ...identifiers,
    });
  }

  protected userBlock(): AnalyticsDetails {
    const user = this.appData.userInfoData;
    return {
      userFirstName: user?.name ?? '',
      userLastName: user?.lastName ?? '',
      userEmail: user?.email ?? '',
      userMobileNumber: user?.mobile ?? '',
    };
  }

  protected plateOutlet(): CartOutlet | undefined {
    return this.appData.yourPlateItems?.outlets?.[0];
  }

  protected withBase(own: AnalyticsDetails): AnalyticsDetails {
    return Object.assign(own, this.basePayload());
  }
}

const INVALID = Symbol('invalid campaign data');

/** The message's `data` read as JSON, else its own fields less the push platform's bookkeeping. */
function campaignDataOf(message: PushOrLinkRecord): unknown {
  if ('data' in message && message['data'] !== undefined) {
    const data = message['data'];
    if (typeof data !== 'string') {
      return data;
    }
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return INVALID;
    }
  }
  return Object.fromEntries(
    Object.entries(message).filter(([name]) => !name.includes('google') && !name.includes('gcm')),
  );
}
