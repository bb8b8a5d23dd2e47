import { Params } from '@angular/router';

/** What the page was opened with, as far as its way back depends on it. */
export interface OutletBackInput {
  /** The page holds a promotion id or list title (kept across arrivals). */
  promoId: string;
  titleText: string;
  /** The page's last query. */
  query: Params;
}

/** The query the page behind this one is to be opened with; undefined for none. */
export function outletBackParams({ promoId, titleText, query }: OutletBackInput): Params | undefined {
  const redirectUrl: unknown = query['redirectUrl'];
  const navigateFrom: unknown = query['navigateFrom'];
  if ((promoId || titleText) && redirectUrl !== '/favorites') {
    const promo = { promoId: query['promoId'], title: query['title'] };
    if (navigateFrom === '/see-all-dish') return { ...promo, redirectUrl: '/see-all-dish' };
    if (navigateFrom === '/see-all-restaurants') return { ...promo, redirectUrl: '/see-all-restaurants' };
    if (redirectUrl === '/see-all-dish' || redirectUrl === '/see-all-restaurants') {
      return { ...promo, redirectUrl: '/home' };
    }
    return undefined;
  }
  if (navigateFrom === '/favorites') return { redirectUrl: '/favorites' };
  if (navigateFrom === '/order-history') return { redirectUrl: '/order-history' };
  if (navigateFrom === '/explore') return { redirectUrl: '/explore' };
  if (redirectUrl === '/explore') return { redirectUrl: '/home' };
  if (redirectUrl === '/order-history' || redirectUrl === '/favorites') return { redirectUrl: '/account' };
  return undefined;
}
