/*
 * Checks what a scratch card's action button and code copying lead to. The browser intent adapter
 * records the addresses it is asked to open, while sharing and the clipboard are mocks, so each
 * test runs an action and looks at which of the three was reached.
 */
import { TestBed } from '@angular/core/testing';

import { EarnedScratchCard } from '../../core/models/account-records';
import { UserInfo } from '../../core/models/user-info';
import { WebIntentAdapter, WebWebIntentAdapter } from '../../core/platform/web-intent.adapter';
import { AppData } from '../../core/state/app-data';
import { CodeClipboardService } from '../shared/code-clipboard.service';
import { ShareSheetService } from '../shared/share-sheet.service';
import { ScratchCardActionService } from './scratch-card-action.service';

/**
 * A scratched card worth 50 unless told otherwise; passing undefined gives a card without an
 * action.
 */
const card = (action: EarnedScratchCard['action'], amount = 50): EarnedScratchCard => ({
  scratchId: 'sc',
  scratched: true,
  amount,
  redeemType: 80,
  action,
});

describe('ScratchCardActionService', () => {
  let intents: WebWebIntentAdapter;
  let share: ReturnType<typeof vi.fn>;
  let copyCode: ReturnType<typeof vi.fn>;
  let actions: ScratchCardActionService;

  beforeEach(() => {
    intents = new WebWebIntentAdapter();
    share = vi.fn(() => Promise.resolve());
    copyCode = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: WebIntentAdapter, useValue: intents },
        { provide: ShareSheetService, useValue: { share } },
        { provide: CodeClipboardService, useValue: { copyCode } },
      ],
    });
    // The invitation text carries the referral code of the signed-in user, so it must be in place
    // before an invite runs.
    TestBed.inject(AppData).userInfoData = { referralCode: 'ASHA10' } as UserInfo;
    actions = TestBed.inject(ScratchCardActionService);
    // Keeps the tests from opening real windows and the console quiet; afterEach puts the
    // originals back.
    vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Of these addresses only the https one reaches the adapter; even the same address over plain
  // http is refused.
  it.each([
    ['https://mealora.example/offers', true],
    ['javascript:alert(document.cookie)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/token', false],
    ['content://contacts/people', false],
    ['http://mealora.example/offers', false],
  ])('a "url" action for %s is opened: %s', (url, opened) => {
    actions.run(card({ text: 'Go', clickEvent: 'url', url }));
    expect(intents.requests.map((request) => request.url)).toEqual(opened ? [url] : []);
  });

  it('an "invite" action shares the win with its amount, once while the sheet is open; other words do nothing', async () => {
    let closeSheet!: () => void;
    // The first share stays pending, standing for an open sheet, so the second invite must be
    // ignored. Later calls resolve at once.
    share.mockReturnValueOnce(new Promise<void>((resolve) => (closeSheet = resolve)));
    actions.run(card({ text: 'Share', clickEvent: 'invite' }, 75));
    actions.run(card({ text: 'Share', clickEvent: 'invite' }, 75));
    actions.run(card({ text: 'Do', clickEvent: 'dance' }));
    actions.run(card(undefined));
    expect(share).toHaveBeenCalledExactlyOnceWith(
      expect.stringContaining('I won credits worth ₹75 through Mealora!'),
    );
    expect(share.mock.calls[0][0]).toContain('Use code: ASHA10');
    closeSheet();
    // Two microtask turns let the service notice that the sheet has closed before the next invite
    // runs.
    await Promise.resolve();
    await Promise.resolve();
    actions.run(card({ text: 'Share', clickEvent: 'invite' }, 75));
    // The invite after closing is the second share in all, and none of these actions opened an
    // address.
    expect([share.mock.calls.length, intents.requests.length]).toEqual([2, 0]);
  });

  it('copies the coupon code as the server sent it', async () => {
    await actions.copyCode(card({ couponCode: 'biryani20' }));
    // The lower-case code must arrive unchanged, without being put into capitals.
    expect(copyCode).toHaveBeenCalledWith('biryani20');
  });
});
