import { AppEnvironment } from '../app/core/app-environment';

// Production: the real services. Fill these in for a release build; nothing secret is committed.
export const environment: AppEnvironment = {
  baseUrl: '',
  analyticsUrl: '',
  googleMapUrl: '',
  paymentBaseUrl: '',
  mapApiKey: '',
  termsAndConditionsUrl: '',
  styleSheets: {
    bootstrap: 'vendor-bootstrap.css',
    fontAwesome: 'vendor-font-awesome.css',
  },
  remoteConfigUrl: '',
  promotionTokenOrigins: [],
  mobileWebUrl: '',
  demoLogin: { demoMobile: '', demoOtp: '', demoSession: null },
};
