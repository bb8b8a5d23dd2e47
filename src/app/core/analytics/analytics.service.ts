import { Injectable, inject } from '@angular/core';

import { ApiRequestService, ApiResponse } from '../api/api-request.service';
import { DeviceAdapter } from '../platform/device.adapter';
import { PlatformService } from '../platform/platform.service';
import { AppData } from '../state/app-data';
import { AnalyticsDetails, AnalyticsEventBody, DeviceDetails } from './analytics-records';

/** Records tracked actions in the app's own collector: one POST per event, no retry. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly api = inject(ApiRequestService);
  private readonly appData = inject(AppData);
  private readonly device = inject(DeviceAdapter);
  private readonly deviceDetails: DeviceDetails;

  constructor() {
    const platform = inject(PlatformService).name;
    this.deviceDetails = {
      platform,
      osVersion: '',
      brandName: '',
      modelName: '',
      buildNumber: '',
      deviceId: this.appData.deviceId,
    };
    this.appData.appVersionSub$.subscribe((version) => (this.deviceDetails.buildNumber = version));
  }

  /** Fills in what the device plugin reports once the platform is ready. */
  setDeviceInfo(osVersion: string, brandName: string, modelName: string): void {
    Object.assign(this.deviceDetails, { osVersion, brandName, modelName });
  }

  /** Asks the device plugin (call once the platform is ready); without an answer the fields stay empty. */
  async loadDeviceInfo(): Promise<void> {
    try {
      const info = await this.device.getInfo();
      this.setDeviceInfo(info.osVersion ?? '', info.manufacturer ?? '', info.model ?? '');
    } catch {
      // Nothing reported: the fields stay empty.
    }
  }

  /** Sends one event. Callers do not wait; a failed POST is lost. */
  cleverTapEvent(eventName: string, details: AnalyticsDetails): Promise<ApiResponse> {
    const eventDetails: AnalyticsDetails = {
      ...withoutAbsentFields(details),
      eventName,
      appName: 'mealora',
      timestamp: new Date().toISOString(),
    };
    const body: AnalyticsEventBody = {
      // The device id is made asynchronously on a first start: read it when sending.
      deviceDetails: { ...this.deviceDetails, deviceId: this.appData.deviceId },
      providerName: 'mealora',
      eventDetails,
    };
    // Analytics is never the user's concern: a lost event is not told.
    return this.api.post('analytics', body, { quiet: true });
  }
}

/** Absent values (null in the app state, undefined in a builder) are left out of the event. */
function withoutAbsentFields(details: AnalyticsDetails): AnalyticsDetails {
  return Object.fromEntries(
    Object.entries(details).filter(([, value]) => value !== null && value !== undefined),
  );
}
