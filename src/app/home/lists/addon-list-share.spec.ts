/*
 * Tests `AddonListShare` with a bare object as `AppData` and a hand-driven `DestroyRef`. Each test
 * acts as the page through `replace`, `merge` and `show`, and writes to `appData.addonList`
 * directly to play another page. The outcome is read from that shared field.
 */
import { DestroyRef } from '@angular/core';

import { AddonData } from '../../core/models/addon-models';
import { AppData } from '../../core/state/app-data';
import { AddonListShare } from './addon-list-share';

const group = (addonId: string, addonName = addonId): AddonData => ({
  addonId,
  addonName,
  isVariant: false,
  minSelection: 0,
  maxSelection: 1,
  options: [],
});

function setup() {
  // Starts undefined, so a test can tell an untouched list from one that was emptied.
  const appData = { addonList: undefined } as unknown as AppData;
  const ends: (() => void)[] = [];
  const destroyRef = { onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef;
  // `destroy` runs the callbacks registered so far, standing in for Angular destroying the page.
  return { appData, share: new AddonListShare(appData, destroyRef), destroy: () => ends.forEach((e) => e()) };
}

describe('a list page’s add-on definitions in AppData', () => {
  it('replaces with the first page (an empty map too), merges later pages, the later definition winning', () => {
    const { appData, share } = setup();
    appData.addonList = { foreign: group('foreign') };
    share.replace({});
    // An empty first page still counts as an answer, so the foreign group must be gone.
    expect(appData.addonList).toEqual({});
    share.replace({ dip: group('dip', 'Dips') });
    share.merge({ dip: group('dip', 'Dips again'), extra: group('extra') });
    expect(Object.keys(appData.addonList!)).toEqual(['dip', 'extra']);
    expect(appData.addonList!['dip'].addonName).toBe('Dips again');
  });

  it('puts its own back when shown again over what a page above wrote, and only once it has any', () => {
    const { appData, share } = setup();
    // Nothing is held yet, so showing the page must not write an empty map.
    share.show();
    expect(appData.addonList).toBeUndefined();
    share.replace({ dip: group('dip') });
    appData.addonList = { other: group('other') };
    share.show();
    expect(Object.keys(appData.addonList!)).toEqual(['dip']);
  });

  it('empties the list when the page goes, unless the page shown now has put its own back', () => {
    const first = setup();
    first.share.replace({ dip: group('dip') });
    first.destroy();
    expect(first.appData.addonList).toEqual({});

    const second = setup();
    second.share.replace({ dip: group('dip') });
    // A different object now sits in the shared field, so the identity check on destroy leaves it
    // alone.
    second.appData.addonList = { below: group('below') };
    second.destroy();
    expect(Object.keys(second.appData.addonList!)).toEqual(['below']);
  });
});
