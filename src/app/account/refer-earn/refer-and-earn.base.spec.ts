/*
 * Tests the referral page through an empty host component, with the share sheet, clipboard and
 * analytics faked. Each call of open builds a fresh page from the given query parameters and user,
 * so one test can compare several pages.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params } from '@angular/router';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { UserInfo } from '../../core/models/user-info';
import { AppData } from '../../core/state/app-data';
import { CodeClipboardService } from '../shared/code-clipboard.service';
import { ShareSheetService } from '../shared/share-sheet.service';
import { ReferAndEarnBase } from './refer-and-earn.base';

@Component({ selector: 'app-refer-host', template: '' })
class ReferHost extends ReferAndEarnBase {}

const ASHA = {
  userId: 'u1',
  referralCode: 'ASHA10',
  referralDeepLink: 'https://mealora.example/invite?referralCode=ASHA10',
} as UserInfo;

describe('ReferAndEarnBase', () => {
  let share: ReturnType<typeof vi.fn>;
  let copyCode: ReturnType<typeof vi.fn>;
  let cleverTapEvent: ReturnType<typeof vi.fn>;

  // The user must be set before the component is created: the page reads the record once, in a
  // field initialiser, and derives the code from it.
  function open(query: Params, user: UserInfo | null = ASHA): ReferHost {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
        { provide: ShareSheetService, useValue: { share } },
        { provide: CodeClipboardService, useValue: { copyCode } },
        { provide: AnalyticsService, useValue: { cleverTapEvent } },
      ],
    });
    TestBed.inject(AppData).userInfoData = user;
    return TestBed.createComponent(ReferHost).componentInstance;
  }

  beforeEach(() => {
    // This promise never settles, so by default the share sheet counts as still open after an
    // invitation.
    share = vi.fn(() => new Promise<void>(() => undefined));
    copyCode = vi.fn(() => Promise.resolve());
    cleverTapEvent = vi.fn(() => Promise.resolve());
  });

  // In these cases "/home" is reached only when the flag and that redirect come together; the flag
  // alone, or "/explore", falls back to "/account".
  it.each([
    [{ navigateToHome: 'Y', redirectUrl: '/home' }, '/home'],
    [{ redirectUrl: '/account' }, '/account'],
    [{ navigateToHome: 'Y' }, '/account'],
    [{ redirectUrl: '/explore' }, '/account'],
    [{}, '/account'],
  ])('opened with %o, the back arrow leads to %s', (query, target) => {
    expect(open(query).navUrl).toBe(target);
  });

  // The event is recorded although the share promise is still pending, which shows that the page
  // does not await the sheet. The second tap is stopped by the sharing flag, so both counts stay
  // at 1.
  it('invites with the share text at once, and records the tap without waiting for the sheet', () => {
    const page = open({ redirectUrl: '/account' });
    page.onInviteClicked();
    expect(share).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('Use code: ASHA10'));
    expect(share.mock.calls[0][0]).toContain('https://mealora.example/invite?referralCode=ASHA10');
    expect(cleverTapEvent).toHaveBeenCalledExactlyOnceWith(
      'invite_clicked',
      expect.objectContaining({ referralCode: 'ASHA10', contactsPermissionGranted: false }),
    );
    // A second tap while the sheet is open does nothing.
    page.onInviteClicked();
    expect([share.mock.calls.length, cleverTapEvent.mock.calls.length]).toEqual([1, 1]);
  });

  it('each invitation after the sheet has closed is sent and recorded again', async () => {
    share.mockResolvedValue(undefined);
    const page = open({});
    page.onInviteClicked();
    // The sharing flag is cleared in a finally callback, which runs as a microtask after the tap
    // has returned. These awaits let it run; without them the second tap would be ignored.
    await Promise.resolve();
    await Promise.resolve();
    page.onInviteClicked();
    expect([share.mock.calls.length, cleverTapEvent.mock.calls.length]).toEqual([2, 2]);
  });

  it('copies the code; without a code the field is empty', async () => {
    await open({}).copyReferralCode();
    expect(copyCode).toHaveBeenCalledWith('ASHA10');
    // An empty code is passed on as it is, so the disabled field shows nothing.
    expect(open({}, { ...ASHA, referralCode: '' }).referralFormGroup.controls.referralCode.value).toBe('');
  });
});
