import { DestroyRef, Directive, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AppMessages } from '../../core/constants/app-messages';
import { ToasterService } from '../../core/feedback/toaster.service';
import { EarnedScratchCard, ScratchInfo } from '../../core/models/account-records';
import { AccountService } from '../../core/services/account.service';
import { CacheService } from '../../core/session/cache.service';
import { AppData } from '../../core/state/app-data';
import { buildReferralShareText } from '../../core/utils/share-texts';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { COLLAPSE_OFFSET_PX, EndOfListTrigger, PagedList, reachEndOfList } from '../shared/end-of-list';
import { tintStatusBarWhileShown } from '../shared/reward-status-bar';
import { ShareSheetService } from '../shared/share-sheet.service';
import {
  CardTab,
  SCRATCH_PAGE_SIZE,
  activeCards,
  applyRedeem,
  getCopiedJson,
  isDateExpired,
  listBackButtonParams,
  listBackTarget,
} from './scratch-card-rules';
import { isScratchCardPage, isScratchInfo } from './scratch-card-records';

export type CardListState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * The scratch cards the user has earned, in two tabs, with the total won so far. A card opens in
 * the scratch card dialog; a card redeemed there comes back marked, and one that won nothing
 * leaves the lists. Shown again from the stack, the page keeps what it holds. The view is the
 * subclass's.
 */
@Directive()
export abstract class EarnedScratchCardsBase {
  protected readonly appData = inject(AppData);
  private readonly account = inject(AccountService);
  private readonly cache = inject(CacheService);
  private readonly nav = inject(NavController);
  private readonly dialogs = inject(DialogService);
  private readonly shareSheet = inject(ShareSheetService);
  private readonly toaster = inject(ToasterService);

  readonly limit = SCRATCH_PAGE_SIZE;
  protected readonly statusBarHeight = this.appData.statusBarHeight;
  /** Every card fetched so far, in server order. */
  allScratchCards: EarnedScratchCard[] = [];
  /** The records of `allScratchCards` that are active. */
  activeScratchCards: EarnedScratchCard[] = [];
  /** What the grid shows: a copy of the selected tab's list; null before the first page. */
  protected readonly earnedScartchCards = signal<EarnedScratchCard[] | null>(null);
  protected readonly selectedType = signal<CardTab>('all');
  protected readonly scratchInfoData = signal<ScratchInfo | null>(null);
  protected readonly containMore = signal(false);
  protected readonly triggerOff = signal(false);
  protected readonly scrollPosition = signal(0);
  protected readonly paramsData = signal<Params>({});
  /** No page has arrived yet: loading until the first answer, failed after a failed first page. */
  private readonly firstPageFailed = signal(false);
  protected readonly listState = computed<CardListState>(() => {
    const shown = this.earnedScartchCards();
    if (shown === null) return this.firstPageFailed() ? 'failed' : 'loading';
    return shown.length > 0 ? 'ready' : 'empty';
  });
  protected readonly collapsed = computed(() => this.scrollPosition() > COLLAPSE_OFFSET_PX);
  protected readonly showMoreSpinner = computed(
    () => (this.earnedScartchCards()?.length ?? 0) > 10 && this.containMore(),
  );

  skip = 0;
  /** Another page may exist and none is being asked for. */
  callApi = false;
  /** A dialog is opening or open: another tap opens nothing. */
  private dialogOpen = false;
  private inviting = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    inject(ActivatedRoute)
      .queryParams.pipe(takeUntilDestroyed())
      .subscribe((query) => this.takeQuery(query));
    void this.getScratchInfo();
    void this.getEarnedScratchCards();
    tintStatusBarWhileShown();
  }

  async getScratchInfo(): Promise<void> {
    let data: unknown;
    try {
      data = (await this.account.getScratchInfo()).body?.data;
    } catch {
      return; // the total stays empty; the request layer has said why
    }
    if (this.destroyed) return;
    if (!isScratchInfo(data)) {
      this.toaster.presentToast(AppMessages.ERROR_OCCURED);
      return;
    }
    this.scratchInfoData.set(data);
  }

  /** Page `skip` of the cards, appended to those held. */
  async getEarnedScratchCards(): Promise<void> {
    this.callApi = false;
    let data: unknown;
    try {
      data = (await this.account.getEarnedScratchCards(this.skip, this.limit)).body?.data;
    } catch {
      this.pageFailed(false);
      return;
    }
    if (this.destroyed) return;
    if (!isScratchCardPage(data)) {
      this.pageFailed(true);
      return;
    }
    this.allScratchCards = [...this.allScratchCards, ...data];
    this.activeScratchCards = activeCards(this.allScratchCards);
    this.showSelectedTab();
    const full = data.length === this.limit;
    this.callApi = full;
    this.containMore.set(full);
    this.skip++;
  }

  /** The first page again, after it failed. */
  retryFirstPage(): void {
    this.firstPageFailed.set(false);
    void this.getEarnedScratchCards();
  }

  getActiveCards(): EarnedScratchCard[] {
    return activeCards(this.allScratchCards);
  }

  filterCards(type: CardTab): void {
    this.selectedType.set(type);
    this.showSelectedTab();
  }

  /** Opens the card in the scratch card dialog, which marks the shown record itself. */
  async openScratchCardModal(card: EarnedScratchCard): Promise<void> {
    if (this.dialogOpen || isDateExpired(card.expiryDate)) return;
    this.dialogOpen = true;
    try {
      const { ScratchCardModalComponent } = await import('./scratch-card-modal/scratch-card-modal.component');
      const dialog = this.dialogs.open(ScratchCardModalComponent, 'SCRATCH_CARD_CONFIG.EARNED_CARDS', card);
      dialog.listen<EarnedScratchCard>('currentCardObj', (redeemed) => this.takeRedeemed(redeemed));
      await dialog.result;
    } catch {
      this.toaster.presentToast(AppMessages.ERROR_OCCURED);
    } finally {
      this.dialogOpen = false;
    }
  }

  /** A card the dialog redeemed: marked in the lists, its amount added to the total. */
  takeRedeemed(redeemed: EarnedScratchCard): void {
    const lists = applyRedeem(this.allScratchCards, this.activeScratchCards, redeemed);
    this.allScratchCards = lists.all;
    this.activeScratchCards = lists.active;
    const info = this.scratchInfoData();
    if (info) this.scratchInfoData.set({ ...info, scratchedAmount: info.scratchedAmount + redeemed.amount });
    if (lists.dropped) {
      this.showSelectedTab();
    } else {
      // The dialog changed the shown record itself; draw it again.
      this.earnedScartchCards.update((shown) => (shown ? [...shown] : shown));
    }
  }

  async doInfinite(trigger: EndOfListTrigger): Promise<void> {
    const list: PagedList = {
      readScrollTop: () => this.listScrollTop(),
      mayHaveMore: () => this.callApi,
      loadNextPage: () => this.getEarnedScratchCards(),
      scrolledTo: (top) => this.scrollPosition.set(top),
      switchOff: () => this.triggerOff.set(true),
    };
    await reachEndOfList(list, trigger);
  }

  /** Where the list is scrolled to now; the view reads its scroll area. */
  protected listScrollTop(): Promise<number> {
    return Promise.resolve(this.scrollPosition());
  }

  logScrolling(scrollTop: number): void {
    this.scrollPosition.set(scrollTop);
  }

  onBack(): void {
    const target = listBackTarget(this.paramsData());
    void this.nav.navigateBack(target.path, { queryParams: target.queryParams });
  }

  navigateToHome(): void {
    void this.nav.navigateBack('/home');
  }

  /** "EARN MORE": the invitation through the share sheet. */
  onInvite(): void {
    if (this.inviting) return;
    this.inviting = true;
    void this.shareSheet
      .share(buildReferralShareText(this.appData.userInfoData))
      .finally(() => (this.inviting = false));
  }

  /** The grid's placeholder has loaded: the card's own picture takes its place. */
  markLoaded(card: EarnedScratchCard): void {
    if (card.loaded) return;
    card.loaded = true;
    this.earnedScartchCards.update((shown) => (shown ? [...shown] : shown));
  }

  isDateExpired(date: string | undefined): boolean {
    return isDateExpired(date);
  }

  trackByScratchId(_: number, card: EarnedScratchCard): string {
    return card.scratchId;
  }

  private takeQuery(query: Params): void {
    this.paramsData.set(query);
    const back = listBackButtonParams(query);
    if (back) this.cache.setqueryParams({ queryParams: back });
  }

  private showSelectedTab(): void {
    const list = this.selectedType() === 'active' ? this.activeScratchCards : this.allScratchCards;
    this.earnedScartchCards.set(getCopiedJson(list));
  }

  private pageFailed(malformed: boolean): void {
    if (this.destroyed) return;
    if (malformed) this.toaster.presentToast(AppMessages.ERROR_OCCURED);
    if (this.earnedScartchCards() === null) this.firstPageFailed.set(true);
  }
}
