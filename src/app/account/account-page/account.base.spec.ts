/*
 * Checks the account page's logic without its template, through a host subclass with an empty
 * view. Each test calls open, which builds an injector around mocked navigation and analytics and
 * a recording status bar, publishes a user and then creates the component. beforeEach renews the
 * mocks first, so call counts start at zero.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ACCOUNT_MENU_ITEMS } from '../../core/constants/account-tables';
import { UserInfo } from '../../core/models/user-info';
import { StatusBarAdapter, WebStatusBarAdapter } from '../../core/platform/status-bar.adapter';
import { AppData } from '../../core/state/app-data';
import { AccountBase } from './account.base';

@Component({ selector: 'app-account-host', template: '' })
class AccountHost extends AccountBase {
  /**
   * Both signals are protected in the base, so the host wraps them in functions; each call reads
   * the current value.
   */
  readonly view = { signedIn: () => this.isLogin(), user: () => this.userProfileObj() };
}

const ASHA = { userId: 'u1', name: 'Asha', lastName: 'Rao', isTemporary: false } as UserInfo;

describe('AccountBase', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let cleverTapEvent: ReturnType<typeof vi.fn>;
  let statusBar: WebStatusBarAdapter;
  let appData: AppData;

  function open(user: UserInfo | null) {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: AnalyticsService, useValue: { cleverTapEvent } },
        { provide: StatusBarAdapter, useValue: statusBar },
      ],
    });
    appData = TestBed.inject(AppData);
    appData.loadAppData();
    // Published before the component is created, so the page's first reading of the record is
    // already this user.
    appData.userInfoSub$.next(user);
    return TestBed.createComponent(AccountHost);
  }

  beforeEach(() => {
    localStorage.clear();
    // Both mocks must return a promise, because the page chains catch on the result straight away.
    navigateForward = vi.fn(() => Promise.resolve(true));
    cleverTapEvent = vi.fn(() => Promise.resolve());
    statusBar = new WebStatusBarAdapter();
  });

  it.each([
    ['MANAGE_ACCOUNT', 'manage-address', 'manage_addresses'],
    ['MY_WALLET', 'my-wallet', undefined],
    ['FAVORITES', 'favorites', undefined],
    ['MY_REWARDS', 'earned-scratch-cards', 'my_rewards'],
    ['ORDERS_HISTORY', 'order-history', 'order_history'],
    ['REFER_EARN', 'refer-earn', undefined],
    ['HELP_FAQS', 'help-faqs', undefined],
  ])('the %s row opens "%s" back to "/account" and sends %s', async (type, url, event) => {
    const page = open(ASHA).componentInstance;
    page.onAccountItemClick(ACCOUNT_MENU_ITEMS.find((item) => item.type === type)!);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(url, {
      queryParams: { redirectUrl: '/account' },
    });
    // Only event names are compared here, so a row without an event, such as MY_WALLET, must leave
    // the list empty.
    expect(cleverTapEvent.mock.calls.map(([name]) => name)).toEqual(event ? [event] : []);
  });

  it('the name row reports the user and opens the profile; a second tap meanwhile does nothing', async () => {
    let arrive!: (done: boolean) => void;
    // The first navigation stays pending until arrive is called, which keeps the page's opening
    // flag set during the taps below.
    navigateForward.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const page = open(ASHA).componentInstance;
    page.onProfileDetails();
    page.onProfileDetails();
    page.onAccountItemClick(ACCOUNT_MENU_ITEMS[0]);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('profile-details', {
      queryParams: { redirectUrl: '/account' },
    });
    expect(cleverTapEvent).toHaveBeenCalledExactlyOnceWith(
      'profile_clicked',
      expect.objectContaining({ userFirstName: 'Asha', userLastName: 'Rao' }),
    );
    arrive(true);
    // Two turns are needed: the first passes the result through navigate's catch, the second runs
    // its finally, which clears the flag. After only one, onLogin would still be ignored.
    await Promise.resolve();
    await Promise.resolve();
    page.onLogin();
    expect(navigateForward).toHaveBeenLastCalledWith('login', { queryParams: { redirectUrl: '/account' } });
  });

  it.each([
    ['a signed-in user', ASHA, true],
    ['a guest', { ...ASHA, isTemporary: true }, false],
    ['no user', null, false],
  ])('%s sees the signed-in view: %s', (_, user, signedIn) => {
    expect(open(user as UserInfo | null).componentInstance.view.signedIn()).toBe(signedIn);
  });

  it('follows the shared record, so a saved name or a sign-in shows on return', () => {
    const page = open({ ...ASHA, isTemporary: true }).componentInstance;
    // The component already exists here, so the new name and the sign-in can reach it only through
    // the followed subject.
    appData.userInfoSub$.next({ ...ASHA, name: 'Asha Devi' });
    expect([page.view.signedIn(), page.view.user()?.name]).toEqual([true, 'Asha Devi']);
  });

  it('paints a white status bar with dark text, and leaves it so', () => {
    const fixture = open(ASHA);
    expect(statusBar.calls).toEqual(['overlaysWebView:true', 'backgroundColor:#FFFFFF', 'style:default']);
    fixture.destroy();
    // The first three calls came from the constructor; those from index 3 on come from the destroy
    // callback, which paints the same bar again.
    expect(statusBar.calls.slice(3)).toEqual([
      'overlaysWebView:true',
      'backgroundColor:#FFFFFF',
      'style:default',
    ]);
  });
});
