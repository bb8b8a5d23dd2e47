import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ToasterService } from '../../core/feedback/toaster.service';
import { UserInfo } from '../../core/models/user-info';
import { StatusBarAdapter, WebStatusBarAdapter } from '../../core/platform/status-bar.adapter';
import { AccountService } from '../../core/services/account.service';
import { AppData } from '../../core/state/app-data';
import { MyWalletBase } from './my-wallet.base';

@Component({ selector: 'app-wallet-host', template: '' })
class WalletHost extends MyWalletBase {
  readonly view = {
    state: () => this.ledgerState(),
    entries: () => this.transactionHistory().map((entry) => entry.paymentTransactionId),
    balance: () => this.walletObj()?.availableBalance,
    triggerOff: () => this.triggerOff(),
    back: () => this.paramsData(),
  };
}

const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    paymentTransactionId: `tx-${from + index}`,
    createdOn: '2025-06-01T10:00:00Z',
    reason: 'Cashback',
    entryType: 'credit',
    points: 1,
  }));
const answer = (data: unknown) => Promise.resolve({ body: { data } });
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MyWalletBase', () => {
  let ledgerPages: unknown[];
  let getTransactionHistory: ReturnType<typeof vi.fn>;
  let getWalletPoints: ReturnType<typeof vi.fn>;
  let cleverTapEvent: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let query: BehaviorSubject<Record<string, string>>;
  let statusBar: WebStatusBarAdapter;

  async function open() {
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { getTransactionHistory, getWalletPoints } },
        { provide: AnalyticsService, useValue: { cleverTapEvent } },
        { provide: ToasterService, useValue: { presentToast } },
        { provide: NavController, useValue: { navigateBack } },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: StatusBarAdapter, useValue: statusBar },
      ],
    });
    TestBed.inject(AppData).userInfoData = { mobile: '9876543210' } as UserInfo;
    const fixture = TestBed.createComponent(WalletHost);
    await settle();
    return fixture;
  }

  beforeEach(() => {
    ledgerPages = [];
    getTransactionHistory = vi.fn(() => {
      const page = ledgerPages.shift();
      return page instanceof Error ? Promise.reject(page) : answer(page ?? []);
    });
    getWalletPoints = vi.fn(() => answer({ availableBalance: 2750.5 }));
    cleverTapEvent = vi.fn(() => Promise.resolve());
    presentToast = vi.fn();
    navigateBack = vi.fn(() => Promise.resolve(true));
    query = new BehaviorSubject<Record<string, string>>({ redirectUrl: '/home', from: '/home' });
    statusBar = new WebStatusBarAdapter();
  });

  it('a full page then an empty one: the second goes out at the end of the list, then the trigger goes off', async () => {
    ledgerPages = [entries(20), []];
    const page = (await open()).componentInstance;
    expect(page.view.entries()).toHaveLength(20);
    const trigger = { complete: vi.fn() };
    page.scrollEvent(400);
    await page.doInfinite(trigger);
    await page.doInfinite(trigger);
    expect(getTransactionHistory.mock.calls).toEqual([
      [0, 20, '9876543210'],
      [1, 20, '9876543210'],
    ]);
    expect([page.view.triggerOff(), trigger.complete.mock.calls.length]).toEqual([true, 2]);
  });

  it.each([
    ['a short first page', [entries(7)], 400],
    ['a full page, but the list was never scrolled', [entries(20)], 20],
  ])('%s: the end of the list asks for nothing and switches the trigger off', async (_, pages, scrolled) => {
    ledgerPages = pages;
    const page = (await open()).componentInstance;
    page.scrollEvent(scrolled);
    await page.doInfinite({ complete: vi.fn() });
    expect(getTransactionHistory).toHaveBeenCalledTimes(1);
    expect(page.view.triggerOff()).toBe(true);
  });

  it('shows the balance and reports it; paints the status bar and leaves it white', async () => {
    vi.useFakeTimers();
    try {
      const opened = open();
      await vi.advanceTimersByTimeAsync(500);
      const fixture = await opened;
      expect(fixture.componentInstance.view.balance()).toBe(2750.5);
      expect(cleverTapEvent).toHaveBeenCalledExactlyOnceWith(
        'user_wallet',
        expect.objectContaining({ walletBalance: 2750.5 }),
      );
      fixture.destroy();
      expect(statusBar.calls).toEqual(['backgroundColor:#f1eff3', 'backgroundColor:#ffffff']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a failed', new Error('offline'), 'failed', 0],
    ['a malformed', { entries: [] }, 'failed', 1],
    ['an empty', [], 'empty', 0],
  ])('%s first page shows the %s view', async (_, first, state, toasts) => {
    ledgerPages = [first];
    const page = (await open()).componentInstance;
    expect(page.view.state()).toBe(state);
    expect(presentToast).toHaveBeenCalledTimes(toasts);
  });

  it('a later page that fails ends the paging with the entries shown', async () => {
    ledgerPages = [entries(20), new Error('offline')];
    const page = (await open()).componentInstance;
    page.scrollEvent(300);
    await page.doInfinite({ complete: vi.fn() });
    await page.doInfinite({ complete: vi.fn() });
    expect([page.view.state(), page.view.entries().length, page.view.triggerOff()]).toEqual([
      'ready',
      20,
      true,
    ]);
    expect(getTransactionHistory).toHaveBeenCalledTimes(2);
  });

  it('shown again from the stack, it loads balance and ledger anew from the first page', async () => {
    ledgerPages = [entries(20), entries(3, 100)];
    const page = (await open()).componentInstance;
    page.ionViewWillEnter();
    await settle();
    expect(getTransactionHistory).toHaveBeenCalledTimes(1);
    query.next({});
    page.ionViewWillEnter();
    await settle();
    expect(getTransactionHistory.mock.calls.map(([skip]) => skip)).toEqual([0, 0]);
    expect(getWalletPoints).toHaveBeenCalledTimes(2);
    expect(page.view.entries()).toEqual(['tx-100', 'tx-101', 'tx-102']);
    page.onBack();
    expect(navigateBack).toHaveBeenCalledWith('/account');
  });
});
