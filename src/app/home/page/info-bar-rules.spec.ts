/*
 * Checks the info bar's pure functions on plain records, without Angular or a server. Lists built
 * by `applyPlateCount` feed the removal test too, so the plate entry there has its real shape and
 * place.
 */
import { describe, expect, it } from 'vitest';

import { PlateItemCount, zeroPlateItemCount } from '../../core/models/plate-item-count';
import { InfoBarEntry } from '../models/info-bar-item';
import { applyPlateCount, infoBarAnimation, infoBarKey, withoutEntries } from './info-bar-rules';

/**
 * Only the item count varies; the fixed fields let a test tell a replaced plate entry from an old
 * one by its count alone.
 */
const count = (itemCount: number): PlateItemCount => ({
  itemCount,
  itemTotal: 240,
  outletName: 'spice route',
  outletLogo: 'logo.svg',
  outletId: 'o-7',
});
const tracking: InfoBarEntry = { landingPage: 'tracking', orderId: 'ord-1', orderNum: 'M-1' };
const rate: InfoBarEntry = { landingPage: 'rate', orderId: 'ord-2', orderNum: 'M-2' };

describe('info bar rules', () => {
  it('puts the plate entry first, replaces it on a new count and removes it at zero', () => {
    const withPlate = applyPlateCount([tracking], count(2));
    expect(withPlate).toEqual([{ type: 'cart', ...count(2) }, tracking]);
    // Feeding the result back in shows that a new count replaces the entry: the list stays at two,
    // not three.
    expect(applyPlateCount(withPlate, count(3))).toEqual([{ type: 'cart', ...count(3) }, tracking]);
    expect(applyPlateCount(withPlate, zeroPlateItemCount())).toEqual([tracking]);
    expect(applyPlateCount([], count(1))).toEqual([{ type: 'cart', ...count(1) }]);
    // A null count is treated like zero items.
    expect(applyPlateCount([], null)).toEqual([]);
  });

  it('removes only matching server entries, never the plate entry', () => {
    const list = applyPlateCount([tracking, rate], count(1));
    // `list[0]` is the plate entry, which stays although the predicate is never asked about it.
    expect(withoutEntries(list, (e) => e.orderNum === 'M-2')).toEqual([list[0], tracking]);
    expect(withoutEntries(list, (e) => e.orderNum === 'M-9')).toEqual(list);
  });

  it('keys slides by order, and entries without one by position', () => {
    expect(infoBarKey(tracking, 3)).toBe('order-ord-1');
    // The plate entry has an `outletId` but no order, so its key is its position.
    expect(infoBarKey({ type: 'cart', ...count(1) }, 0)).toBe('at-0');
    expect(infoBarKey({ subject: 'Rain' }, 2)).toBe('at-2');
  });

  // Covers the order of choice: tracking ignores its own icon, a leading slash is dropped, and a
  // remote address, a path with `..` or a missing icon gives null.
  it.each([
    [{ landingPage: 'tracking', icon: 'https://x.example/a.json' }, 'assets/lotties-files/order-track.json'],
    [{ landingPage: 'Rain' }, 'assets/lotties-files/Cloud.json'],
    [
      { landingPage: 'notice', icon: 'assets/lotties-files/spinner.json' },
      'assets/lotties-files/spinner.json',
    ],
    [
      { landingPage: 'notice', icon: '/assets/lotties-files/spinner.json' },
      'assets/lotties-files/spinner.json',
    ],
    [{ landingPage: 'notice', icon: 'https://cdn.example/anim.json' }, null],
    [{ landingPage: 'notice', icon: 'assets/lotties-files/../../main.js' }, null],
    [{ landingPage: 'notice' }, null],
  ])('entry %j plays %s', (entry, path) => expect(infoBarAnimation(entry)).toBe(path));
});
