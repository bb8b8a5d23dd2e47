import { Params } from '@angular/router';

import { queryText } from '../shared/query-text';

/** Where the OTP page's back arrow leads, and what the back button adds there. */
export interface OtpBackTarget {
  url: string;
  /** The `redirectUrl` handed to the login or sign-up page; empty for the header's default. */
  backText: string;
  /** The back button's parameters to publish; undefined publishes nothing. */
  backParams?: Record<string, string>;
}

/** Worked out from the query the opening page sent; the last three rows override the first. */
export function otpBackTarget(query: Params): OtpBackTarget {
  const target: OtpBackTarget = { url: '/login', backText: '' };
  const redirectUrl = queryText(query['redirectUrl']);
  if (redirectUrl === '/welcome') {
    target.url = '/welcome';
  } else if (redirectUrl === '/sign-up') {
    target.url = '/sign-up';
    const redirectUrlText = queryText(query['redirectUrlText']);
    if (redirectUrlText) {
      target.backText = redirectUrlText;
      target.backParams = { redirectUrl: redirectUrlText };
    } else {
      target.backParams = { redirectUrl: '/welcome' };
    }
  }

  if (queryText(query['navigateFrom']) === '/welcome') {
    return { ...target, url: '/login', backParams: { redirectUrl: '/welcome' } };
  }
  if (queryText(query['navigateToAccount']) === 'true') {
    return { url: '/login', backText: '/home', backParams: { redirectUrl: '/home' } };
  }
  if (queryText(query['navigateToCart']) === 'Y') {
    return { url: '/login', backText: '/cart', backParams: { redirectUrl: '/cart' } };
  }
  return target;
}
