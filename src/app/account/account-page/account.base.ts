import { DestroyRef, Directive, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsDetails } from '../../core/analytics/analytics-records';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ACCOUNT_MENU_ITEMS, AccountMenuItem } from '../../core/constants/account-tables';
import { DESTINATION_ROUTES } from '../../core/constants/app-constants';
import { StatusBarAdapter } from '../../core/platform/status-bar.adapter';
import { AppData } from '../../core/state/app-data';
import { accountMenuEvent, isSignedInUser } from './account-menu';

/** The account page's light status bar, also what it leaves behind. */
export const ACCOUNT_STATUS_BAR_COLOUR = '#FFFFFF';

/**
 * The account page: the signed-in user's name, number and e-mail with the account menu, or a
 * guest's prompt to log in or sign up. Every page it opens returns to "/account". The view is
 * the subclass's.
 */
@Directive()
export abstract class AccountBase {
  protected readonly appData = inject(AppData);
  private readonly nav = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);
  private readonly statusBar = inject(StatusBarAdapter);

  readonly accountItemList: readonly Readonly<AccountMenuItem>[] = ACCOUNT_MENU_ITEMS;
  /**
   * The shared user record, followed rather than read once: a name saved on the profile page, or a
   * sign-in from the guest prompt, shows when the user comes back to this page in the stack.
   */
  protected readonly userProfileObj = toSignal(this.appData.userInfoSub$, { requireSync: true });
  protected readonly isLogin = computed(() => isSignedInUser(this.userProfileObj()));
  /** Empty until start-up has read it from the device. */
  protected readonly currentAppVersion = toSignal(this.appData.appVersionSub$, { requireSync: true });
  protected readonly statusBarHeight = this.appData.statusBarHeight;

  /** A tap on another row while a page is opening is ignored. */
  private opening = false;

  constructor() {
    this.paintStatusBar();
    inject(DestroyRef).onDestroy(() => this.paintStatusBar());
  }

  /** Opens a page forward; it comes back to "/account". */
  navigate(route: string): void {
    if (this.opening) return;
    this.opening = true;
    this.nav
      .navigateForward(route, { queryParams: { redirectUrl: DESTINATION_ROUTES.account } })
      .catch(() => false)
      .finally(() => (this.opening = false));
  }

  onAccountItemClick(item: Readonly<AccountMenuItem>): void {
    if (this.opening) return;
    const event = accountMenuEvent(item.type);
    if (event) {
      this.track(event.name, event.details(this.payloads));
    }
    this.navigate(item.url);
  }

  onProfileDetails(): void {
    if (this.opening || !this.userProfileObj()) return;
    this.track(AnalyticsEvents.PROFILE_CLICKED, this.payloads.userProfilePayload());
    this.navigate('profile-details');
  }

  onLogin(): void {
    this.navigate('login');
  }

  onSignUp(): void {
    this.navigate('sign-up');
  }

  /** Sent without waiting: the page moves on at once, and a lost event is not the user's concern. */
  private track(name: string, details: AnalyticsDetails): void {
    this.analytics.cleverTapEvent(name, details).catch(() => undefined);
  }

  private paintStatusBar(): void {
    void this.statusBar.setOverlaysWebView(true).catch(() => undefined);
    void this.statusBar.setBackgroundColor(ACCOUNT_STATUS_BAR_COLOUR).catch(() => undefined);
    void this.statusBar.setDefaultStyle().catch(() => undefined);
  }
}
