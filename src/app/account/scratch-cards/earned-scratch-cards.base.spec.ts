/*
 * Exercises the scratch card list logic without a real view, server or dialog. Each test queues
 * server pages and the entry query first, then calls show, which builds the page and waits for its
 * opening requests. The tests then call the page's public methods and read its state through the
 * host's view object.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';

import { ToasterService } from '../../core/feedback/toaster.service';
import { EarnedScratchCard } from '../../core/models/account-records';
import { StatusBarAdapter, WebStatusBarAdapter } from '../../core/platform/status-bar.adapter';
import { AccountService } from '../../core/services/account.service';
import { AppData } from '../../core/state/app-data';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { EarnedScratchCardsBase } from './earned-scratch-cards.base';

/**
 * The base class is abstract and keeps its signals protected, so this empty component makes it
 * constructible and opens read access through closures.
 */
@Component({ selector: 'app-cards-host', template: '' })
class CardsHost extends EarnedScratchCardsBase {
  readonly view = {
    shown: () => this.earnedScartchCards()?.map((card) => card.scratchId) ?? null,
    shownCards: () => this.earnedScartchCards(),
    state: () => this.listState(),
    total: () => this.scratchInfoData()?.scratchedAmount,
    triggerOff: () => this.triggerOff(),
  };
}

/**
 * Long past, so a card with this expiry date counts as expired whenever the tests run.
 */
const PAST = '2020-01-01T00:00:00Z';
/**
 * An unscratched card that is worth nothing; a test overrides just the fields it is about.
 */
const card = (scratchId: string, fields: Partial<EarnedScratchCard> = {}): EarnedScratchCard => ({
  scratchId,
  scratched: false,
  amount: 0,
  redeemType: 80,
  ...fields,
});
/**
 * Builds cards with distinct ids: page(20, 'a') gives a0 to a19.
 */
const page = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => card(`${prefix}${i}`));
/**
 * A timer callback runs after the pending promise callbacks, so the mocked answers have been
 * handled once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('EarnedScratchCardsBase', () => {
  let pages: unknown[];
  let getEarnedScratchCards: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let query: BehaviorSubject<Record<string, string>>;
  let appData: AppData;

  // The page sends its requests and reads the query in its constructor, so pages, query and mock
  // results must be set before this is called.
  async function show() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AccountService,
          useValue: {
            getEarnedScratchCards,
            // Every test starts from a total of 55, the base of the sums expected below.
            getScratchInfo: () => Promise.resolve({ body: { data: { scratchedAmount: 55 } } }),
          },
        },
        { provide: ToasterService, useValue: { presentToast } },
        { provide: NavController, useValue: { navigateBack } },
        { provide: DialogService, useValue: { open } },
        { provide: ActivatedRoute, useValue: { queryParams: query } },
        { provide: StatusBarAdapter, useValue: new WebStatusBarAdapter() },
      ],
    });
    appData = TestBed.inject(AppData);
    const host = TestBed.createComponent(CardsHost).componentInstance;
    await settle();
    return host;
  }

  beforeEach(() => {
    pages = [];
    // Each request takes the next queued entry: an Error rejects, a list is served as the page,
    // and an exhausted queue answers with an empty page.
    getEarnedScratchCards = vi.fn(() => {
      const next = pages.shift();
      return next instanceof Error ? Promise.reject(next) : Promise.resolve({ body: { data: next ?? [] } });
    });
    presentToast = vi.fn();
    navigateBack = vi.fn(() => Promise.resolve(true));
    open = vi.fn();
    query = new BehaviorSubject<Record<string, string>>({ redirectUrl: '/account' });
  });

  it('a page of 20 leads to the next by page number; a page of 19 ends the paging', async () => {
    pages = [page(20, 'a'), page(19, 'b')];
    const host = await show();
    // The host has no scroll area, so the base's listScrollTop answers with this recorded offset.
    host.logScrolling(300);
    await host.doInfinite({ complete: vi.fn() });
    await host.doInfinite({ complete: vi.fn() });
    // show has already fetched page 0. The first doInfinite fetches page 1, whose 19 cards fall
    // short of the limit, so the second asks for nothing: two requests, 20 + 19 = 39 cards, and
    // the trigger is off.
    expect(getEarnedScratchCards.mock.calls).toEqual([
      [0, 20],
      [1, 20],
    ]);
    expect([host.view.shown()?.length, host.view.triggerOff()]).toEqual([39, true]);
  });

  it('tabs: Active drops expired cards and may be empty while All is not; each shows a fresh copy', async () => {
    pages = [[card('old', { expiryDate: PAST, loaded: true }), card('new', { loaded: true })]];
    const host = await show();
    expect(host.view.shown()).toEqual(['old', 'new']);
    // The grid must hold copies, so that marking a shown card does not change the held record
    // behind it.
    expect(host.view.shownCards()?.[1]).not.toBe(host.allScratchCards[1]);
    host.filterCards('active');
    expect(host.view.shown()).toEqual(['new']);
    expect(host.view.shownCards()?.[0].loaded).toBe(true);
    // Leaves one expired card under All and none under Active. An empty list reads as empty, not
    // loading, because only null means that no page has arrived.
    host.allScratchCards = [host.allScratchCards[0]];
    host.activeScratchCards = [];
    host.filterCards('active');
    expect(host.view.state()).toBe('empty');
  });

  // The last column is the starting 55 plus the card's amount: 55 + 50 = 105, while a card worth 0
  // leaves 55.
  it.each([
    ['worth 50: it stays, now scratched', card('x', { amount: 50 }), ['a', 'x'], 105],
    ['worth 0: it leaves both lists', card('x'), ['a'], 55],
    ['third party worth 0: it leaves too', card('x', { redeemType: 81 }), ['a'], 55],
  ])('a card redeemed in the dialog %s', async (_, redeemed, shown, total) => {
    // The row's card is spread into a new object, so the page and the dialog's answer never share
    // a record and the marking has to come from takeRedeemed.
    pages = [[card('a'), { ...redeemed }]];
    const host = await show();
    host.takeRedeemed({ ...redeemed, scratched: true });
    expect([host.view.shown(), host.view.total()]).toEqual([shown, total]);
    expect(host.activeScratchCards.map((c) => c.scratchId)).toEqual(shown);
    if (shown.includes('x')) expect(host.allScratchCards[1].scratched).toBe(true);
  });

  it('an expired card does not open; another opens once in the dialog with the shown record', async () => {
    pages = [[card('old', { expiryDate: PAST }), card('new')]];
    let close!: () => void;
    // The result stays pending until close is called, which keeps the dialog open while the next
    // tap is tried.
    open.mockReturnValue({ listen: vi.fn(), result: new Promise<void>((resolve) => (close = resolve)) });
    const host = await show();
    const [expired, fresh] = host.view.shownCards()!;
    await host.openScratchCardModal(expired);
    // Not awaited, since it ends only when the dialog closes. It sets the open flag before its
    // first await, so the tap after it returns at once.
    const opening = host.openScratchCardModal(fresh);
    await host.openScratchCardModal(fresh);
    // The dialog component is imported on demand, so open is called some time after the tap.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0].slice(1)).toEqual(['SCRATCH_CARD_CONFIG.EARNED_CARDS', fresh]);
    // Identity matters here: the dialog marks the record it is given, and the grid shows the
    // change only if that is the shown object itself.
    expect(open.mock.calls[0][2]).toBe(fresh);
    close();
    await opening;
  });

  // An entry that needs no special way back publishes nothing, so the value stays null, as in the
  // last row.
  it.each([
    [{ navigateFrom: '/home', redirectUrl: '/order-tracking' }, { redirectUrl: '/home' }],
    [{ navigateFrom: '/order-details', redirectUrl: '/order-details' }, { redirectUrl: '/order-history' }],
    [{ redirectUrl: '/account' }, null],
  ])('entered with %o it publishes %o for the hardware button', async (entry, published) => {
    // A BehaviorSubject replays its latest value, so the constructor's subscription receives this
    // entry at once.
    query.next(entry);
    await show();
    expect(appData.backButtonInfo$.getValue()).toEqual(
      published === null ? null : { queryParams: published },
    );
  });

  // A failed request does not advance skip, so the retry asks for page 0 again and both recorded
  // calls are the same.
  it('a failed first page shows the way to try again; the retry loads the first page', async () => {
    pages = [new Error('offline'), [card('a')]];
    const host = await show();
    expect(host.view.state()).toBe('failed');
    host.retryFirstPage();
    await settle();
    expect([host.view.state(), getEarnedScratchCards.mock.calls]).toEqual([
      'ready',
      [
        [0, 20],
        [0, 20],
      ],
    ]);
  });
});
