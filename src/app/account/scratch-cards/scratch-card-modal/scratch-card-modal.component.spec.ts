/*
 * Drives the scratch card dialog's class directly, with its template emptied and its services
 * replaced by mocks. `open` builds the dialog around a record and starts it; the tests then call
 * its methods and move a fake clock to reach the delayed steps. Results are read from three
 * places: the record itself, which the dialog changes in place, the `emitted` array, and the calls
 * counted on the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { AudioService } from '../../../core/device/audio.service';
import { EarnedScratchCard } from '../../../core/models/account-records';
import { AccountService } from '../../../core/services/account.service';
import { DialogRef } from '../../../shell/dialogs/dialog-ref';
import { ScratchCardModalComponent } from './scratch-card-modal.component';

/**
 * Without overrides this is an unscratched card worth 0 that does not celebrate, so a test names
 * just the fields that change the outcome.
 */
const card = (fields: Partial<EarnedScratchCard> = {}): EarnedScratchCard => ({
  scratchId: 'sc-1',
  scratched: false,
  amount: 0,
  redeemType: 80,
  scratchMessage: 'You won',
  ...fields,
});

describe('ScratchCardModalComponent', () => {
  let redeemScratchCard: ReturnType<typeof vi.fn>;
  let play: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let dialog: { close: ReturnType<typeof vi.fn>; exposeOutputs: ReturnType<typeof vi.fn> };

  // Reads the mocks at call time, so a test that wants another redeem answer must set it before
  // the dialog asks for it.
  function open(record: EarnedScratchCard) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { redeemScratchCard } },
        { provide: AudioService, useValue: { play } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: DialogRef, useValue: dialog },
        {
          provide: Router,
          useValue: {
            url: '/earned-scratch-cards?redirectUrl=%2Fhome',
            // Answers the same for whatever address it is given. The dialog's constructor takes
            // its `navigateTo` from here, while the list's path is cut from `url` above.
            parseUrl: () => ({ queryParams: { redirectUrl: '/home' } }),
          },
        },
      ],
    });
    // The view (surface, confetti) needs a real canvas: here only the dialog's behaviour runs.
    TestBed.overrideComponent(ScratchCardModalComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ScratchCardModalComponent);
    // The input is required and `ngOnInit` reads it, so it must be set first. `ngOnInit` is called
    // by hand because nothing here runs change detection.
    fixture.componentRef.setInput('modalObj', record);
    fixture.componentInstance.ngOnInit();
    const emitted: EarnedScratchCard[] = [];
    // A plain Subject replays nothing, so the subscription has to exist before a test redeems the
    // card.
    fixture.componentInstance.currentCardObj.subscribe((value) => emitted.push(value));
    return { dialog: fixture.componentInstance, emitted, fixture };
  }

  // The fake clock must be in place before `open`, since `ngOnInit` already starts the surface
  // timer.
  beforeEach(() => {
    vi.useFakeTimers();
    redeemScratchCard = vi.fn(() => Promise.resolve({ body: {} }));
    play = vi.fn();
    navigateForward = vi.fn(() => Promise.resolve(true));
    dialog = { close: vi.fn(), exposeOutputs: vi.fn() };
  });
  afterEach(() => vi.useRealTimers());

  it('a card that won: redeemed once, handed back scratched, celebrated for 3 s with the dialog left open', async () => {
    const record = card({ amount: 50 });
    const { dialog: modal, emitted } = open(record);
    await modal.onScratched();
    // The second call returns at the `redeemSent` flag, before any request, sound or emission.
    await modal.onScratched();
    expect(redeemScratchCard).toHaveBeenCalledExactlyOnceWith('sc-1');
    expect([emitted, record.scratched, play.mock.calls.length]).toEqual([[record], true, 1]);
    expect(modal['scratchWon']()).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect([modal['scratchWon'](), dialog.close.mock.calls.length]).toEqual([false, 0]);
  });

  it.each([
    ['a cashback card worth 0 closes 500 ms after the answer', card(), false],
    ['a third-party card worth 0 celebrates and stays', card({ redeemType: 81 }), true],
  ])('%s', async (_, record, celebrated) => {
    const { dialog: modal } = open(record);
    await modal.onScratched();
    expect(modal['scratchWon']()).toBe(celebrated);
    // The two steps, 499 ms and then 1 ms, pin the close to exactly 500 ms after the redeem was
    // answered.
    await vi.advanceTimersByTimeAsync(499);
    expect(dialog.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialog.close).toHaveBeenCalledTimes(celebrated ? 0 : 1);
  });

  it('a failed redeem leaves the card unscratched, hands nothing back and keeps the dialog', async () => {
    redeemScratchCard.mockRejectedValueOnce(new Error('500'));
    const record = card({ amount: 50 });
    const { dialog: modal, emitted } = open(record);
    await modal.onScratched();
    // `onScratched` swallows the rejection, so the await above resolves. Three seconds outlast
    // both the 500 ms close and the celebration, so either would have shown by now.
    await vi.advanceTimersByTimeAsync(3000);
    expect([emitted, record.scratched, play.mock.calls.length, dialog.close.mock.calls.length]).toEqual([
      [],
      false,
      0,
      0,
    ]);
  });

  it('an answer that arrives after the dialog has closed still reaches the list and plays the sound', async () => {
    let answer!: () => void;
    redeemScratchCard.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
    const record = card({ amount: 20 });
    const { dialog: modal, emitted, fixture } = open(record);
    const redeeming = modal.onScratched();
    // Destroying the fixture clears the pending timers but leaves `currentCardObj` open, which is
    // why the late answer still comes through.
    fixture.destroy();
    answer();
    await redeeming;
    expect([emitted.length, record.scratched, play.mock.calls.length]).toEqual([1, true, 1]);
  });

  it('an empty message reads "Better Luck Next Time" on the record; the surface comes after 200 ms', async () => {
    const record = card({ scratchMessage: '' });
    const { dialog: modal } = open(record);
    // The fallback text is written to the caller's own record, so the list sees it too.
    expect(record.scratchMessage).toBe('Better Luck Next Time');
    expect(modal['surfaceShown']()).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(modal['surfaceShown']()).toBe(true);
  });

  it('a tap right on an empty area closes; a tap inside the card or panel does not', () => {
    const { dialog: modal } = open(card());
    const area = document.createElement('div');
    area.className = 'card-stage close-modal';
    const inner = document.createElement('span');
    area.append(inner);
    // The class is looked up on the event's target alone. The span sits inside a closing area but
    // does not carry the class itself, so it must not close the dialog.
    modal.clickout({ target: inner } as unknown as Event);
    expect(dialog.close).not.toHaveBeenCalled();
    modal.clickout({ target: area } as unknown as Event);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  it('"View info" opens the information page with the card and where the list came from, then closes', () => {
    const record = card({ scratched: true });
    const { dialog: modal } = open(record);
    modal.onViewInfoNavigate(record);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('scratch-info', {
      queryParams: { redirectUrl: '/earned-scratch-cards', navigatefrom: '/home' },
      state: { data: { scratchCard: record } },
    });
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });
});
