import { DemoLoginConfig } from './models/demo-login-config';

/**
 * The build-time configuration compiled into the app. Every value is a setting of the
 * build: the production file ships empty and a deployer fills it in.
 */
export interface AppEnvironment {
  /** Ordering back end; may end in a path prefix, paths are appended directly. */
  baseUrl: string;
  /** Analytics collector. */
  analyticsUrl: string;
  /** Maps web service (reverse geocoding). */
  googleMapUrl: string;
  /** Payment service; may end in a path prefix. */
  paymentBaseUrl: string;
  /** Key of the maps library and of the geocoding service. */
  mapApiKey: string;
  /** Terms and privacy page. */
  termsAndConditionsUrl: string;
  /** Addresses of the two style sheets the host page loads. */
  styleSheets: {
    bootstrap: string;
    fontAwesome: string;
  };
  /**
   * Where a web build reads its remote-configuration values (a JSON record of key to text).
   * Empty: no values, so every reader takes its default. Native builds use the platform service.
   */
  remoteConfigUrl: string;
  /**
   * Origins of the promotion pages that receive the user's id and session token in their
   * address ("self" is the app's own origin). Any other framed page gets neither.
   */
  promotionTokenOrigins: string[];
  /**
   * The service's address for a phone's browser, as the wide-screen notice names it. Empty: the
   * address the app is served from.
   */
  mobileWebUrl: string;
  /** The demo sign-in; leave every field empty unless a review build needs one. */
  demoLogin: DemoLoginConfig;
}
