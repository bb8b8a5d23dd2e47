import { AppEnvironment } from '../app/core/app-environment';

// The local back end (dev-backend/) serves the app and all four services on one origin.
export const environment: AppEnvironment = {
  baseUrl: '/backend',
  analyticsUrl: '/analytics-collector',
  googleMapUrl: '/maps-service',
  paymentBaseUrl: '/payment-service',
  mapApiKey: '',
  termsAndConditionsUrl: '/backend/static/terms.html',
  styleSheets: {
    bootstrap: 'vendor-bootstrap.css',
    fontAwesome: 'vendor-font-awesome.css',
  },
  remoteConfigUrl: '/__dev/remote-config',
  promotionTokenOrigins: ['self'],
  mobileWebUrl: '',
  demoLogin: { demoMobile: '', demoOtp: '', demoSession: null },
};
