/*
 * Tables of inputs and results pin down the home feed's decisions: page size, refresh, paging,
 * header, titles and the state shown. Many rows sit on either side of a limit, so moving a
 * comparison by one breaks a case. The rules are called directly with plain values, the hour and
 * times included, so no clock or page is needed.
 */
import { describe, expect, it } from 'vitest';

import { REMOTE_CONFIG_DEFAULTS } from '../../core/constants/remote-config-defaults';
import { RemoteConfig } from '../../core/models/remote-config';
import { HomeLayout } from '../models/home-layout';
import {
  endOfFeedPicture,
  feedPageLimit,
  feedState,
  headerScrollChange,
  laterPageContinues,
  locationLabel,
  markTopRestaurantTitles,
  nearFeedEnd,
  refreshDue,
  refreshInterval,
  topHeaderStyleOf,
} from './home-feed-rules';

describe('home feed rules', () => {
  // Remote values arrive as text; absent, empty, zero, negative and non-numeric ones all fall back
  // to 8.
  it.each<[RemoteConfig | null, number]>([
    [null, 8],
    [{}, 8],
    [{ page_limit: '' }, 8],
    [{ page_limit: '0' }, 8],
    [{ page_limit: 'ten' }, 8],
    [{ page_limit: '-4' }, 8],
    [{ page_limit: '4' }, 4],
  ])('page size from %j is %i', (config, size) => expect(feedPageLimit(config)).toBe(size));

  it.each<[RemoteConfig | null, number]>([
    [null, 300000],
    [{ homes_refresh_time: '' }, 300000],
    [{ homes_refresh_time: '0' }, 300000],
    [{ homes_refresh_time: '60000' }, 60000],
  ])('refresh interval from %j is %i', (config, interval) => expect(refreshInterval(config)).toBe(interval));

  // An undefined first time stands for no earlier visit, so even a large second time triggers
  // nothing.
  it('refreshes only after strictly more than the interval away, and never on the first entry', () => {
    expect(refreshDue(undefined, 1_000_000, 300000)).toBe(false);
    expect(refreshDue(0, 300000, 300000)).toBe(false);
    expect(refreshDue(0, 300001, 300000)).toBe(true);
  });

  // Only an exactly full page continues: 9 sections against a limit of 8 end the feed, just as 7
  // do.
  it.each([
    [8, 8, true],
    [7, 8, false],
    [9, 8, false],
    [0, 8, false],
  ])('a later page of %i sections with a page size of %i continues: %s', (length, limit, more) =>
    expect(laterPageContinues(length, limit)).toBe(more),
  );

  // The room left is height minus scroll top minus view: 2443 - 1200 - 844 = 399 asks, while
  // exactly 400 does not.
  it('asks for the next page within 400 px of the end', () => {
    expect(nearFeedEnd(1200, 2443, 844)).toBe(true);
    expect(nearFeedEnd(1200, 2444, 844)).toBe(false);
  });

  // Exactly 100 px changes nothing in either state. Above it the header turns transparent only if
  // not yet changed; below it the answer is 'restore' whatever the flag.
  it.each([
    [101, false, 'transparent'],
    [101, true, null],
    [100, false, null],
    [100, true, null],
    [99, true, 'restore'],
    [0, false, 'restore'],
  ] as const)('at %i px with the header changed %s the header does %s', (top, changed, change) =>
    expect(headerScrollChange(top, changed)).toBe(change),
  );

  it('keeps only the first top-restaurants title, also over later pages', () => {
    const sections: HomeLayout[] = [
      { layoutType: 1000 },
      { layoutType: 2001, config: { margin: '4px' } },
      { layoutType: 2004 },
      { layoutType: 2001 },
    ];
    expect(markTopRestaurantTitles(sections)).toBe(1);
    // The spread keeps the same section objects, so this second pass meets marks already set and
    // must still find index 1 as the first.
    const later = [...sections, { layoutType: 2001 } as HomeLayout];
    expect(markTopRestaurantTitles(later)).toBe(1);
    expect(later.map((s) => s.config?.hideTitle)).toEqual([undefined, undefined, undefined, true, true]);
    expect(later[1].config).toEqual({ margin: '4px' });
    expect(markTopRestaurantTitles([{ layoutType: 2004 }])).toBe(-1);
  });

  // The name wins over the tag, and only the first word is kept: 'Home' has the name's capital,
  // not the tag's small letter.
  it.each([
    [{ name: 'Home sweet home', addressTag: 'home' }, 'Home'],
    [{ name: '', addressTag: 'Koregaon Park' }, 'Koregaon'],
    [{ addressTag: 'Baner' }, 'Baner'],
    [null, ''],
  ])('labels the location %j as %s', (location, label) =>
    expect(locationLabel(location as never)).toBe(label),
  );

  it('builds the header style as a fresh record with the status-bar room', () => {
    const style = topHeaderStyleOf(null, 24);
    expect(style).toEqual({ scrollAnimation: false, style: { background: '', 'padding-top': '24px' } });
    // The shared default must not pick up the 24px padding, or later headers built from it would
    // start with it.
    expect(REMOTE_CONFIG_DEFAULTS.top_header_style.style).toEqual({ background: '' });
    // The style comes as JSON text; its number 3 turns into the text '3', and the padding is added
    // beside the remote keys.
    const remote = topHeaderStyleOf(
      {
        top_header_style: JSON.stringify({ scrollAnimation: true, style: { background: '#fde', color: 3 } }),
      },
      20,
    );
    expect(remote).toEqual({
      scrollAnimation: true,
      style: { background: '#fde', color: '3', 'padding-top': '20px' },
    });
    expect(topHeaderStyleOf({ top_header_style: '{not json' }, 0).scrollAnimation).toBe(false);
  });

  it.each([
    [0, 'light'],
    [17, 'light'],
    [18, 'dark'],
    [23, 'dark'],
  ])('the end-of-feed picture at %i h is the %s one', (hour, kind) =>
    expect(endOfFeedPicture(hour)).toBe(`assets/animations/${kind}_EOF.gif`),
  );

  // The skeleton outranks a code. Without sections, null means empty, 1020 and 1023 share one
  // state, 1021 has its own, and the other codes tried count as failed.
  it.each([
    [true, 0, null, 'loading'],
    [true, 0, 1020, 'loading'],
    [false, 3, null, 'ready'],
    [false, 0, null, 'empty'],
    [false, 0, 1020, 'notServing'],
    [false, 0, 1023, 'notServing'],
    [false, 0, 1021, 'closed'],
    [false, 0, 500, 'failed'],
    [false, 0, -1, 'failed'],
  ] as const)('skeleton %s, %i sections, code %s: %s', (skeleton, sections, code, state) =>
    expect(feedState(skeleton, sections, code)).toBe(state),
  );
});
