import { Params } from '@angular/router';

import { LOGIN_PROMPT_TEXTS } from '../../core/constants/signin-tables';

/** What the login page takes from the query it was opened with. */
export interface LoginQueryState {
  /** The header's back arrow goes here. */
  backTarget: string;
  /** Handed to sign-up for a number without an account. */
  fromAccountOrCart: string;
  /** Opened for the account page (or from home): the sign-in then goes to the account page. */
  openedForAccount: boolean;
  /** The back button returns to sign-up with the welcome page as its own back target. */
  publishSignUpBackParams: boolean;
}

/** First matching row: the plate, then the account or home, then the query's own `redirectUrl`. */
export function loginQueryState(query: Params): LoginQueryState {
  const redirectUrl = query['redirectUrl'];
  if (String(query['navigateToCart']) === 'Y') {
    return {
      backTarget: '/cart',
      fromAccountOrCart: '/cart',
      openedForAccount: false,
      publishSignUpBackParams: false,
    };
  }
  if (String(query['navigateToAccount']) === 'true' || String(query['fromHome']) === 'Y') {
    return {
      backTarget: '/home',
      fromAccountOrCart: '/home',
      openedForAccount: true,
      publishSignUpBackParams: false,
    };
  }
  if (typeof redirectUrl === 'string' && redirectUrl !== '') {
    return {
      backTarget: redirectUrl,
      fromAccountOrCart: '',
      openedForAccount: false,
      publishSignUpBackParams: redirectUrl === '/sign-up',
    };
  }
  return {
    backTarget: '/welcome',
    fromAccountOrCart: '',
    openedForAccount: false,
    publishSignUpBackParams: false,
  };
}

/** The invitation under the title for the context the user came from ("main" when none). */
export function loginPromptText(query: Params): string {
  const context = query['navigationFrom'];
  const texts =
    typeof context === 'string' ? LOGIN_PROMPT_TEXTS[context as keyof typeof LOGIN_PROMPT_TEXTS] : undefined;
  return (texts ?? LOGIN_PROMPT_TEXTS.main).login;
}
