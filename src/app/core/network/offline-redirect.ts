import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';

export const NO_INTERNET_PATH = '/no-internet';

/**
 * Sends the user to the no-internet page with the page shown now saved in the query, so that
 * the page can return there. On the no-internet page itself the saved page stays as it is.
 */
@Injectable({ providedIn: 'root' })
export class OfflineRedirect {
  private readonly router = inject(Router);

  toNoInternet(): void {
    const tree = this.router.parseUrl(this.router.url);
    const path = this.router.url.split(/[?#]/)[0] || '/';
    if (path === NO_INTERNET_PATH) {
      return;
    }
    const queryParams: Params = { ...tree.queryParams, navigateUrl: path };
    void this.router.navigate([NO_INTERNET_PATH], { queryParams });
  }
}
