/** The device part of every analytics event. */
export interface DeviceDetails {
  platform: 'ios' | 'android' | 'web';
  osVersion: string;
  brandName: string;
  modelName: string;
  buildNumber: string;
  deviceId: string;
}

/** An event's details: the builder's record plus what the service adds on sending. */
export type AnalyticsDetails = Record<string, unknown>;

/** The JSON body of each POST to the collector. */
export interface AnalyticsEventBody {
  deviceDetails: DeviceDetails;
  providerName: 'mealora';
  eventDetails: AnalyticsDetails;
}
