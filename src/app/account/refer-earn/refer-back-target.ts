import { Params } from '@angular/router';

import { DESTINATION_ROUTES } from '../../core/constants/app-constants';

/** Home when opened from the home feed's invitation tile, the account page otherwise. */
export function referBackTarget(query: Params): string {
  return query['redirectUrl'] === DESTINATION_ROUTES.home
    ? DESTINATION_ROUTES.home
    : DESTINATION_ROUTES.account;
}
