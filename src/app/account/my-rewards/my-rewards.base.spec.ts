/*
 * Exercises the rewards hub through a bare host component with mocked navigation, sharing and
 * summary request. The component asks for the summary in its constructor, so a test sets the
 * answer and the query before opening it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { REWARD_TILES } from '../../core/constants/account-tables';
import { AccountService } from '../../core/services/account.service';
import { ShareSheetService } from '../shared/share-sheet.service';
import { MyRewardsBase, hubBackTarget } from './my-rewards.base';

@Component({ selector: 'app-hub-host', template: '' })
class HubHost extends MyRewardsBase {
  readonly view = { summary: () => this.scratchSummary(), inviteOff: () => this.isInviteDisable() };
}

describe('MyRewardsBase', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let share: ReturnType<typeof vi.fn>;
  let summary: unknown;

  // The summary variable is read when the request is made, so assigning it after this call has no
  // effect on the badge.
  function open(query: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AccountService,
          useValue: { getScratchSummary: () => Promise.resolve({ body: { data: summary } }) },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ShareSheetService, useValue: { share } },
        { provide: Router, useValue: { url: '/my-rewards' } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
      ],
    });
    return TestBed.createComponent(HubHost).componentInstance;
  }

  beforeEach(() => {
    navigateForward = vi.fn(() => Promise.resolve(true));
    share = vi.fn(() => Promise.resolve());
    summary = { unscratched: 3, scratchAmount: 55 };
  });

  it.each(REWARD_TILES.map((tile) => tile.route))(
    'the tile of %s opens it with a way back to the hub',
    (route) => {
      // The way back is the mocked router's current url, passed as from.
      open().navigate(route);
      expect(navigateForward).toHaveBeenCalledExactlyOnceWith(route, {
        queryParams: { from: '/my-rewards', redirectUrl: '/account' },
      });
    },
  );

  // An answer without unscratched fails the record check, so the summary stays null and the badge
  // reads undefined, not 0.
  it.each([
    [{ unscratched: 3, scratchAmount: 55 }, 3],
    [{ unscratched: 0 }, 0],
    [{ scratchAmount: 55 }, undefined],
  ])('a summary of %o gives the badge %s', async (answer, badge) => {
    summary = answer;
    const hub = open();
    // The constructor does not expose its request's promise; one timer turn lets the answer
    // arrive.
    await new Promise((resolve) => setTimeout(resolve));
    expect(hub.view.summary()?.unscratched).toBe(badge);
  });

  it('"Invite" rests for 2000 ms after a tap', () => {
    // Fake timers must be in place before the first tap, which schedules the end of the rest.
    vi.useFakeTimers();
    try {
      const hub = open();
      hub.onInvite();
      hub.onInvite();
      // At 1999 ms the rest still holds, so three taps have shared once; one more millisecond ends
      // it and the next tap shares again.
      vi.advanceTimersByTime(1999);
      hub.onInvite();
      expect([share.mock.calls.length, hub.view.inviteOff()]).toEqual([1, true]);
      vi.advanceTimersByTime(1);
      hub.onInvite();
      expect(share).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even after a failed assertion, since other tests wait on real timers.
      vi.useRealTimers();
    }
  });

  // Only an exact Y leads home; for the undefined row the key is left out of the query altogether.
  it.each([
    ['Y', '/home'],
    ['N', '/account'],
    [undefined, '/account'],
  ])('navigateToHome %s sends the back arrow to %s', (flag, target) => {
    expect(hubBackTarget(flag)).toBe(target);
    open(flag ? { navigateToHome: flag } : {}).onBackClicked();
    expect(navigateForward).toHaveBeenLastCalledWith(target);
  });
});
