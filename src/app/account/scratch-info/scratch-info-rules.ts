import { Params } from '@angular/router';

import { BackTarget } from '../scratch-cards/scratch-card-rules';

const LIST_PAGE = 'earned-scratch-cards';

/** The earned text with each ": " turned into a full stop and a line break. */
export function getOrderNum(afterEarnBy: string | undefined): string {
  return (afterEarnBy ?? '').split(': ').join('.<br>');
}

/** What the hardware back button hands the list page, by where the list page had come from. */
export function infoBackButtonParams(navigatefrom: string): Params {
  switch (navigatefrom) {
    case '/order-tracking':
      return { redirectUrl: '/order-tracking', navigateFrom: '/order-history' };
    case '/order-history':
      return { redirectUrl: '/order-history' };
    default:
      return { redirectUrl: '/account' };
  }
}

/** The back arrow returns to the list page and hands it back its own way back. */
export function infoBackTarget(navigatefrom: string): BackTarget {
  return navigatefrom === '/order-tracking'
    ? { path: LIST_PAGE, queryParams: { redirectUrl: '/order-tracking', navigateFrom: '/order-history' } }
    : { path: LIST_PAGE, queryParams: navigatefrom ? { redirectUrl: navigatefrom } : {} };
}
