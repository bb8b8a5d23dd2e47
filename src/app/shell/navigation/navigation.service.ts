import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { NavigationTarget } from '../../core/models/navigation-target';
import { AuthService } from '../../core/session/auth.service';
import { LoginService } from '../../core/session/login.service';
import { AppData } from '../../core/state/app-data';
import { DialogService } from '../dialogs/dialog.service';
import { RATING_DIALOG } from './rating-dialog';

/** The query a destination word's page receives, besides `redirectUrl`. */
type PageQuery = (target: NavigationTarget) => Params;

const promotionQuery: PageQuery = (target) => ({ promoId: target.promoId, title: target.name });
const outletQuery: PageQuery = (target) => ({ outletId: target.outletId });
const noQuery: PageQuery = () => ({});

/** Destination words with a page of their own; every other word opens the home page. */
const PAGE_QUERIES = new Map<string, PageQuery>([
  ['promo_outlet', promotionQuery],
  ['promo_dish', promotionQuery],
  ['offer', () => ({ routeType: 'OFFERS' })],
  ['dish', outletQuery],
  ['outlet', outletQuery],
  ['scratch_card', noQuery],
  ['reward', noQuery],
]);

/**
 * The one router of push messages, local-notification taps, links and parked records: turns a
 * record's destination word into a page, order tracking or the rating dialog. A device without
 * a user gets a guest session; a user without a delivery location chooses one first, and the
 * record waits in `deepLinkNavOpt$` for the home page to replay it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly appData = inject(AppData);
  private readonly auth = inject(AuthService);
  private readonly login = inject(LoginService);
  private readonly dialogs = inject(DialogService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly loadRatingDialog = inject(RATING_DIALOG);
  private guestSession?: Promise<void>;

  processNavigation(target: NavigationTarget): void {
    if (!this.appData.userId) {
      this.requestGuestSession();
    }
    if (this.appData.currentAddressObj) {
      this.navigateBasedOnDest(target);
    } else {
      this.appData.deepLinkNavOpt$.next(target);
      this.navigate(['/select-location'], { redirectUrl: '/welcome' });
    }
  }

  navigateBasedOnDest(target: NavigationTarget): void {
    const word = typeof target.destination === 'string' ? target.destination : '';
    if (word === 'order_tracking') {
      this.navigate([DESTINATION_ROUTES.order_tracking], { redirectUrl: '/home' }, { data: target });
      return;
    }
    if (word === 'rate_order') {
      void this.openRating(target);
      return;
    }
    const redirectUrl = this.shownPath();
    this.dialogs.closeAll();
    const pageQuery = PAGE_QUERIES.get(word);
    if (pageQuery) {
      const path = DESTINATION_ROUTES[word as keyof typeof DESTINATION_ROUTES];
      this.navigate([path], { ...pageQuery(target), redirectUrl });
    } else {
      this.navigate([DESTINATION_ROUTES.home], { redirectUrl });
    }
  }

  /**
   * Moves forward to the page. The router encodes every query value, so a value from a push or
   * link cannot add or replace parameters, and the page reads it back unchanged.
   */
  navigate(commands: readonly string[], queryParams: Params = {}, state?: Record<string, unknown>): void {
    void this.nav.navigateForward([...commands], { queryParams, ...(state ? { state } : {}) });
  }

  /** The rating dialog opens over the current page; its result is not used here. */
  private async openRating(target: NavigationTarget): Promise<void> {
    this.dialogs.open(await this.loadRatingDialog(), 'RATING_MODAL_CONFIG', target);
  }

  /** One guest request at a time, however many records arrive while it runs. */
  private requestGuestSession(): void {
    this.guestSession ??= this.startGuestSession().finally(() => (this.guestSession = undefined));
  }

  private async startGuestSession(): Promise<void> {
    try {
      if (!this.appData.deviceId) {
        await this.auth.getDeviceId();
      }
      const response = await this.login.exploreFirst({ deviceId: this.appData.deviceId });
      const session = response.body?.data;
      if (session) {
        this.login.saveUserDataInLocal(session, {});
      }
    } catch {
      // The request layer has shown the failure; the app stays where the routing took it.
    }
  }

  private shownPath(): string {
    return this.router.url.split(/[?#]/)[0] || '/';
  }
}
