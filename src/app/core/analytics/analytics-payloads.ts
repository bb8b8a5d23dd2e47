import { Injectable, inject } from '@angular/core';

import { AppData } from '../state/app-data';
import { AnalyticsDetails } from './analytics-records';

/** Builders of the events' details; each merges the base block in last, so it wins. */
@Injectable({ providedIn: 'root' })
export class AnalyticsPayloads {
  private readonly appData = inject(AppData);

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

  appErrorPayload(identifiers: Record<string, string>, failure: unknown): AnalyticsDetails {
    return this.withBase({
      ...this.userBlock(),
      errorResponse: failure,
      isTemporary: this.appData.isTemporary,
      ...identifiers,
    });
  }

  private userBlock(): AnalyticsDetails {
    const user = this.appData.userInfoData;
    return {
      userFirstName: user?.name ?? '',
      userLastName: user?.lastName ?? '',
      userEmail: user?.email ?? '',
      userMobileNumber: user?.mobile ?? '',
    };
  }

  private withBase(own: AnalyticsDetails): AnalyticsDetails {
    return Object.assign(own, this.basePayload());
  }
}
