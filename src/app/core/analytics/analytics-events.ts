/** Event names; each is its key in lower case. */
export const AnalyticsEvents = {
  APP_ERROR: 'app_error',
} as const;
