import { Params } from '@angular/router';

import { ROUTE_PATHS } from '../../core/constants/app-constants';
import { BackNavInfo } from '../../core/models/back-nav-info';

/** What one press of the hardware back button does. */
export type BackAction =
  | { kind: 'none' }
  | { kind: 'closeAlert' }
  | { kind: 'closeDialogs' }
  | { kind: 'exit' }
  | { kind: 'navigate'; path: string; queryParams?: Params };

/** The page and overlays at the moment of the press. */
export interface BackPressContext {
  /** Current path without query. */
  path: string;
  queryParams: Params;
  alertOpen: boolean;
  dialogOpen: boolean;
  backNavInfo: BackNavInfo | null;
}

/** Paths whose pages own the back button: the app-wide handler leaves the press alone. */
export function isBackButtonOwnedByPage(path: string): boolean {
  return path === ROUTE_PATHS.payments || path === ROUTE_PATHS.orderConfirmation;
}

/** Where the back button leads from a page opened without query parameters. */
const BACK_MAP: Readonly<Record<string, BackAction>> = {
  [ROUTE_PATHS.home]: { kind: 'exit' },
  [ROUTE_PATHS.welcome]: { kind: 'exit' },
  [ROUTE_PATHS.noInternet]: { kind: 'exit' },
  [ROUTE_PATHS.account]: { kind: 'navigate', path: ROUTE_PATHS.home },
  [ROUTE_PATHS.explore]: { kind: 'navigate', path: ROUTE_PATHS.home },
  [ROUTE_PATHS.cart]: { kind: 'navigate', path: ROUTE_PATHS.home },
  [ROUTE_PATHS.orderHistory]: { kind: 'navigate', path: ROUTE_PATHS.account },
};

/** The app-wide back-button order: owning pages, alert, dialogs, then the page's query, then the map. */
export function decideBackAction(press: BackPressContext): BackAction {
  if (isBackButtonOwnedByPage(press.path)) {
    return { kind: 'none' };
  }
  if (press.alertOpen) {
    return { kind: 'closeAlert' };
  }
  if (press.dialogOpen) {
    return { kind: 'closeDialogs' };
  }
  const names = Object.keys(press.queryParams);
  if (names.length > 0) {
    if (press.path === ROUTE_PATHS.noInternet) {
      return { kind: 'exit' };
    }
    if (names.includes('redirectUrl')) {
      const queryParams = press.backNavInfo?.queryParams;
      return {
        kind: 'navigate',
        path: firstValue(press.queryParams['redirectUrl']),
        ...(queryParams ? { queryParams } : {}),
      };
    }
    return { kind: 'navigate', path: ROUTE_PATHS.home };
  }
  return BACK_MAP[press.path] ?? { kind: 'none' };
}

/** A name given twice in the query has a list of values; the first one counts. */
function firstValue(value: unknown): string {
  return String((Array.isArray(value) ? value[0] : value) ?? '');
}
