/*
 * Keeps the address of the page to reopen, taken from the query, and goes there when the network
 * adapter signals a connection. The query's `navigateUrl` is the path, and the other parameters
 * are handed back to that page as its own query. Both subscriptions live as long as the component,
 * which can be longer than it is on screen.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { ROUTE_PATHS } from '../../core/constants/app-constants';
import { ToasterService } from '../../core/feedback/toaster.service';
import { NetworkAdapter } from '../../core/platform/network.adapter';

export const NO_INTERNET_PICTURE = 'assets/images/No_wifi.png';

/** Where the app waits without network; it returns to the saved page when the network is back. */
@Component({
  selector: 'app-no-internet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  templateUrl: './no-internet.component.html',
  styleUrl: './no-internet.component.scss',
})
export class NoInternetComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly toaster = inject(ToasterService);
  protected readonly picture = NO_INTERNET_PICTURE;
  private navigateUrl: string | undefined;
  private previousUrl: Params = {};

  constructor() {
    const queryWatch = this.route.queryParams.subscribe((query) => this.takeSavedPage(query));
    const connectWatch = inject(NetworkAdapter).connect$.subscribe(() => this.returnToSavedPage());
    inject(DestroyRef).onDestroy(() => {
      queryWatch.unsubscribe();
      connectWatch.unsubscribe();
    });
  }

  private takeSavedPage(query: Params): void {
    // For `navigateUrl=/rest-details&outletId=o1`, the path is `/rest-details` and `{ outletId:
    // 'o1' }` is left as its query.
    const { navigateUrl, ...rest } = query;
    // A parameter given twice arrives as a list; the first value is used.
    this.navigateUrl = Array.isArray(navigateUrl) ? navigateUrl[0] : navigateUrl;
    this.previousUrl = rest;
  }

  private returnToSavedPage(): void {
    // The page stays alive in the navigation stack after it is left; only the shown page returns.
    if (this.router.url.split(/[?#]/)[0] !== ROUTE_PATHS.noInternet) {
      return;
    }
    // Without a saved path the leftover parameters belong to no page, so they are dropped and home
    // opens with an empty query.
    if (!this.navigateUrl) {
      this.navigateUrl = ROUTE_PATHS.home;
      this.previousUrl = {};
    }
    this.toaster.presentToast('Back online!');
    void this.router.navigate([this.navigateUrl], { queryParams: this.previousUrl });
  }
}
