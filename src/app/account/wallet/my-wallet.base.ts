import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AnalyticsEvents } from '../../core/analytics/analytics-events';
import { AnalyticsPayloads } from '../../core/analytics/analytics-payloads';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';
import { WalletBalance, WalletLedgerEntry } from '../../core/models/account-records';
import { AccountService } from '../../core/services/account.service';
import { AppData } from '../../core/state/app-data';
import { tintStatusBarWhileShown } from '../shared/reward-status-bar';
import { COLLAPSE_OFFSET_PX, EndOfListTrigger, PagedList, reachEndOfList } from '../shared/end-of-list';
import { LEDGER_PAGE_SIZE, walletBackTarget } from './wallet-ledger-rules';
import { isWalletBalance, isWalletLedgerPage } from './wallet-records';

export type LedgerState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * The coin balance and the ledger of credits and debits, twenty entries a page as the user
 * scrolls. Shown again from the stack (after a withdrawal, say), it loads both anew. The view is
 * the subclass's.
 */
@Directive()
export abstract class MyWalletBase {
  protected readonly appData = inject(AppData);
  private readonly account = inject(AccountService);
  private readonly nav = inject(NavController);
  private readonly toaster = inject(ToasterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly payloads = inject(AnalyticsPayloads);

  readonly limit = LEDGER_PAGE_SIZE;
  protected readonly statusBarHeight = this.appData.statusBarHeight;
  protected readonly walletObj = signal<WalletBalance | null>(null);
  protected readonly transactionHistory = signal<WalletLedgerEntry[]>([]);
  protected readonly ledgerState = signal<LedgerState>('loading');
  /** The last page was full: the trigger may show its loading area. */
  protected readonly containMore = signal(false);
  /** Switched off for good once the end is reached with nothing more to ask for. */
  protected readonly triggerOff = signal(false);
  protected readonly scrollPosition = signal(0);
  protected readonly collapsed = computed(
    () => this.ledgerState() === 'ready' && this.scrollPosition() > COLLAPSE_OFFSET_PX,
  );
  protected readonly showMoreLoader = computed(
    () => this.transactionHistory().length > 10 && this.containMore(),
  );
  /** The back arrow's target; the query is read again whenever it changes. */
  protected readonly paramsData = signal('/account');

  /** The number of the next ledger page. */
  skip = 0;
  /** A further page may exist and none is being asked for. */
  callApi = false;
  /** Answers of an earlier load (before the page was shown again) are dropped. */
  private generation = 0;
  private shownBefore = false;
  private destroyed = false;

  constructor() {
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => this.paramsData.set(walletBackTarget(query)));
    tintStatusBarWhileShown();
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    this.load();
  }

  /** Ionic calls this each time the page is shown; every showing after the first loads anew. */
  ionViewWillEnter(): void {
    if (this.shownBefore) {
      this.scrollToTop();
      this.load();
    }
    this.shownBefore = true;
  }

  /** The view's list starts at its top again when the page is shown anew. */
  protected scrollToTop(): void {
    // The view's own.
  }

  /** The balance and the first ledger page, side by side. */
  load(): void {
    this.generation++;
    this.skip = 0;
    this.callApi = false;
    this.containMore.set(false);
    this.triggerOff.set(false);
    this.scrollPosition.set(0);
    this.ledgerState.set('loading');
    void this.getWalletPoints();
    void this.getTransactionHistory();
  }

  async getWalletPoints(): Promise<void> {
    const generation = this.generation;
    let data: unknown;
    try {
      data = (await this.account.getWalletPoints(this.mobile())).body?.data;
    } catch {
      return; // the balance stays as it was; the request layer has said why
    }
    if (this.destroyed || generation !== this.generation) return;
    if (!isWalletBalance(data)) {
      this.toaster.presentToast(AppMessages.ERROR_OCCURED);
      return;
    }
    this.walletObj.set(data);
    this.analytics
      .cleverTapEvent(AnalyticsEvents.USER_WALLET, this.payloads.userWalletPayload(data.availableBalance))
      .catch(() => undefined);
  }

  /** Page `skip` of the ledger, appended to the entries shown. */
  async getTransactionHistory(): Promise<void> {
    const generation = this.generation;
    const first = this.skip === 0;
    this.callApi = false;
    let data: unknown;
    try {
      data = (await this.account.getTransactionHistory(this.skip, this.limit, this.mobile())).body?.data;
    } catch {
      if (generation === this.generation) this.pageFailed(first, false);
      return;
    }
    if (this.destroyed || generation !== this.generation) return;
    if (!isWalletLedgerPage(data)) {
      this.pageFailed(first, true);
      return;
    }
    const entries = first ? data : [...this.transactionHistory(), ...data];
    this.transactionHistory.set(entries);
    const full = data.length === this.limit;
    this.callApi = full;
    this.containMore.set(full);
    this.skip++;
    this.ledgerState.set(entries.length > 0 ? 'ready' : 'empty');
  }

  /** The end of the list: the next page while one may exist, else the trigger goes off for good. */
  async doInfinite(trigger: EndOfListTrigger): Promise<void> {
    const list: PagedList = {
      readScrollTop: () => this.listScrollTop(),
      mayHaveMore: () => this.callApi,
      loadNextPage: () => this.getTransactionHistory(),
      scrolledTo: (top) => this.scrollPosition.set(top),
      switchOff: () => this.triggerOff.set(true),
    };
    await reachEndOfList(list, trigger);
  }

  /** Where the list is scrolled to now; the view reads its scroll area. */
  protected listScrollTop(): Promise<number> {
    return Promise.resolve(this.scrollPosition());
  }

  scrollEvent(scrollTop: number): void {
    this.scrollPosition.set(scrollTop);
  }

  onBack(): void {
    void this.nav.navigateBack(this.paramsData());
  }

  trackByTransactionId(_: number, entry: WalletLedgerEntry): string {
    return entry.paymentTransactionId;
  }

  private pageFailed(first: boolean, malformed: boolean): void {
    if (this.destroyed) return;
    if (malformed) this.toaster.presentToast(AppMessages.ERROR_OCCURED);
    // A later page that fails ends the paging with the entries shown.
    if (first) this.ledgerState.set('failed');
  }

  private mobile(): string {
    return this.appData.userInfoData?.mobile ?? '';
  }
}
