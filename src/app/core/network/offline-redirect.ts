import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';

export const NO_INTERNET_PATH = '/no-internet';

/** The page shown when the network went: its path and its query, decoded once. */
export interface SavedPage {
  path: string;
  queryParams: Params;
}

/**
 * The two roads to the no-internet page. The network watch saves the page shown now in its query
 * (`navigateUrl` plus the page's own parameters), so that it can return there; a request that
 * ends offline goes there without one, and back online leads home. On the no-internet page itself
 * neither changes anything, so a request that ends offline later cannot wipe a saved page.
 */
@Injectable({ providedIn: 'root' })
export class OfflineRedirect {
  private readonly router = inject(Router);
  private saved: SavedPage | null = null;

  /** The page saved at the last loss outside the no-internet page. */
  get savedPage(): SavedPage | null {
    return this.saved;
  }

  /** Saves the current page and moves to the no-internet page; false when already there. */
  toNoInternet(): boolean {
    const url = this.router.url;
    const path = url.split(/[?#]/)[0] || '/';
    if (path === NO_INTERNET_PATH) {
      return false;
    }
    this.saved = { path, queryParams: this.queryOf(url) };
    const queryParams: Params = { ...this.saved.queryParams, navigateUrl: path };
    void this.router.navigate([NO_INTERNET_PATH], { queryParams });
    return true;
  }

  /** A request ended while offline: the no-internet page without a saved page; false when already there. */
  toNoInternetUnsaved(): boolean {
    if (this.onNoInternetPage()) {
      return false;
    }
    void this.router.navigate([NO_INTERNET_PATH]);
    return true;
  }

  private onNoInternetPage(): boolean {
    return (this.router.url.split(/[?#]/)[0] || '/') === NO_INTERNET_PATH;
  }

  /** The router's own address is always well formed; a bad escape still must not throw here. */
  private queryOf(url: string): Params {
    try {
      return this.router.parseUrl(url).queryParams;
    } catch {
      return {};
    }
  }
}
