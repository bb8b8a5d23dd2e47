/*
 * Runs the app state against local storage: what a first start writes, what a later start
 * restores, which damaged values are dropped, and how a published value reaches its mirror and its
 * stored copy. Storage is seeded before the state is created and loaded, so one load stands for
 * one start of the app. The injector keeps a single state instance, so a second start within a
 * test needs a module reset first.
 */
import { TestBed } from '@angular/core/testing';

import { CartDoc } from '../models/cart-doc';
import { AppData, RestoredKey, STORED_VALUE_GUARDS } from './app-data';

/**
 * Compared as a whole with the keys found after a first start, so a key that the state starts or
 * stops writing must be changed here too. The two version keys belong here although they are
 * written and not restored.
 */
const PERSISTED_KEYS = [
  'token',
  'userInfo',
  'userId',
  'cartId',
  'isTemporary',
  'deviceId',
  'currentLocation',
  'firebaseRemoteConfig',
  'yourPlateItem',
  'selectAddonsList',
  'spInstructions',
  'searchKeywords',
  'userReferralCode',
  'linkedPaytmNumber',
  'appVersion',
  'appVersionCode',
];

/**
 * Builds a plate with one outlet and a line for each entry. `price` is set to the line's subtotal
 * whatever the quantity, so a total worked out as price times quantity differs from the sum of
 * subtotals once a quantity exceeds 1.
 */
function plate(lines: { quantity: number; subTotal: number }[]): CartDoc {
  return {
    cartId: 'c1',
    outlets: [
      {
        outletId: 'o1',
        outletName: 'Spice Route',
        outletLogo: 'logo.png',
        items: lines.map((l, i) => ({
          itemId: `i${i}`,
          outletId: 'o1',
          name: `Dish ${i}`,
          quantity: l.quantity,
          isVeg: true,
          price: l.subTotal,
          addons: [],
          billing: { subTotal: l.subTotal },
        })),
      },
    ],
  };
}

/** A signed-in session, so that each case damages one key of a usable state. */
const SESSION = { token: 'tok-1', userId: 'u1', cartId: 'c1', userInfo: { userId: 'u1', cartId: 'c1' } };

/**
 * Starts the state from exactly the given keys. Storage is cleared first so that nothing is left
 * from an earlier start, and the values must be in place before `loadAppData` reads them.
 */
function loadWith(stored: Record<string, unknown>): AppData {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(key, JSON.stringify(value));
  }
  const appData = TestBed.inject(AppData);
  appData.loadAppData();
  return appData;
}

/**
 * Cannot tell a missing key from a stored null: `getItem` returns null for a missing key, and
 * `JSON.parse(null)` gives null as well. Tests that care about the difference look at the keys or
 * the raw text.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) as string);

describe('AppData', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('writes every persisted key on a first start, with the initial values', () => {
    const appData = loadWith({});
    // Proves that the keys exist; the null checks below would also pass for keys that were not
    // written.
    expect(Object.keys(localStorage).sort()).toEqual([...PERSISTED_KEYS].sort());
    for (const key of ['token', 'userInfo', 'userId', 'cartId', 'currentLocation', 'yourPlateItem']) {
      expect(stored(key)).toBeNull();
    }
    expect(stored('searchKeywords')).toEqual([]);
    expect(appData.isAuthenticated).toBe(false);
    // A mirror whose initial value is empty text holds absent after load.
    expect(appData.cartId).toBeNull();
    expect(appData.linkedPaytmNumber).toBeNull();
  });

  it('restores the stored values into channels and mirrors, but never the two version keys', () => {
    const location = { city: 'Pune', locality: 'Baner', longLat: { coordinates: [73.78, 18.56] } };
    const appData = loadWith({
      token: 'tok-1',
      userId: 'u1',
      cartId: 'c1',
      isTemporary: true,
      currentLocation: location,
      deviceId: 'android-abc',
      searchKeywords: ['pizza', 'dosa'],
      spInstructions: 'no onions',
      userReferralCode: 'REF1',
      linkedPaytmNumber: '9876543210',
      appVersion: '1.0.0',
      appVersionCode: '100',
    });
    expect(appData.token.getValue()).toBe('tok-1');
    expect(appData.isAuthenticated).toBe(true);
    expect(appData.userId).toBe('u1');
    expect(appData.cartId).toBe('c1');
    expect(appData.isTemporary).toBe(true);
    expect(appData.currentAddressObj).toEqual(location);
    expect(appData.deviceId).toBe('android-abc');
    expect(appData.searchKeywords).toEqual(['pizza', 'dosa']);
    expect(appData.spInstructions).toBe('no onions');
    expect(appData.userReferralCode).toBe('REF1');
    expect(appData.linkedPaytmNumber).toBe('9876543210');
    // Loading does not just skip the stored `1.0.0`: both version keys are expected to be
    // overwritten with empty text.
    expect(appData.appVersion).toBe('');
    expect(stored('appVersion')).toBe('');
    expect(stored('appVersionCode')).toBe('');
  });

  it('counts a stored empty token as no session and a stored empty instruction as nothing', () => {
    // The empty token must come back as null, not as empty text, because `PlateIdService.ensure`
    // compares the token with null to detect that there is no session.
    const appData = loadWith({ token: '', spInstructions: '' });
    expect(appData.isAuthenticated).toBe(false);
    expect(appData.token.getValue()).toBeNull();
    expect(appData.spInstructionsSub$.getValue()).toBe('');
  });

  describe('a stored value of the wrong type counts as not stored', () => {
    const location = { fullAddress: 'Baner, Pune', city: 'Pune', longLat: { coordinates: [73.78, 18.56] } };
    // The `Record` type makes the compiler demand a reader for each `RestoredKey`. The token and
    // plate readers also return what is derived from them, the signed-in flag and the item count,
    // so a bad value that affects just the derived part is caught too.
    const reads: Record<RestoredKey, (appData: AppData) => unknown> = {
      currentLocation: (a) => a.currentAddressObj,
      token: (a) => [a.token.getValue(), a.isAuthenticated],
      userInfo: (a) => a.userInfoData,
      userId: (a) => a.userId,
      cartId: (a) => a.cartId,
      isTemporary: (a) => a.isTemporary,
      firebaseRemoteConfig: (a) => a.firebaseRemoteConfig,
      yourPlateItem: (a) => [a.yourPlateItems, a.plateItemCountSub$.getValue().itemCount],
      searchKeywords: (a) => a.searchKeywords,
      selectAddonsList: (a) => a.selectedAddonsList,
      spInstructions: (a) => a.spInstructions,
      deviceId: (a) => a.deviceId,
      userReferralCode: (a) => a.userReferralCode,
      linkedPaytmNumber: (a) => a.linkedPaytmNumber,
    };
    // Takes the expected defaults from a real first start instead of repeating them here. The
    // module reset drops that instance; without it the next `loadWith` would get the same, already
    // loaded state.
    const initial = () => {
      const appData = loadWith({});
      const values = Object.fromEntries(Object.entries(reads).map(([key, read]) => [key, read(appData)]));
      TestBed.resetTestingModule();
      return values;
    };
    const badPlate = plate([{ quantity: 1, subTotal: 99 }]);
    // The casts get a text quantity past the type checker. One wrong field in one line is enough
    // for the whole plate to count as not stored.
    (badPlate.outlets?.[0].items[0] as unknown as Record<string, unknown>)['quantity'] = '1';

    it.each([
      ['token', 'a record', { access: 'x' }],
      ['token', 'true', true],
      ['token', 'ten thousand characters', 'x'.repeat(10_000)],
      ['cartId', 'a number', 42],
      ['cartId', 'empty', ''],
      ['userId', 'two million characters', 'u'.repeat(2_000_000)],
      ['userId', 'a record', { id: 'u1' }],
      ['userInfo', 'a record without its id', { name: 'Asha' }],
      ['userInfo', 'a list', [{ userId: 'u1' }]],
      ['currentLocation', 'a text', 'Pune'],
      ['currentLocation', 'a point as texts', { ...location, longLat: { coordinates: ['73.78', '18.56'] } }],
      ['currentLocation', 'no point', { fullAddress: 'Pune' }],
      ['isTemporary', 'a text', 'yes'],
      ['firebaseRemoteConfig', 'a list', ['page_limit']],
      ['firebaseRemoteConfig', 'a number for a text', { page_limit: 8 }],
      ['yourPlateItem', 'a quantity as text', badPlate],
      ['yourPlateItem', 'a record for the outlets list', { outlets: {} }],
      ['searchKeywords', 'a record for a list', { 0: 'pizza' }],
      ['selectAddonsList', 'options as text', [{ addonId: 'a1', addonName: 'Dips', options: 'all' }]],
      ['spInstructions', 'a number', 7],
      ['deviceId', 'a record', { id: 'android-1' }],
      ['userReferralCode', 'a record', { code: 'X' }],
      ['linkedPaytmNumber', 'a number', 9876543210],
    ] as [RestoredKey, string, unknown][])('%s: %s', (key, _what, value) => {
      // The defaults are read first, because `initial` clears storage and resets the injector.
      // After that the damaged key replaces its sound value from `SESSION`: for `cartId` 42,
      // storage still holds a valid token and user, and the plate id alone is bad.
      const expected = initial()[key];
      const appData = loadWith({ ...SESSION, [key]: value });
      expect(reads[key](appData)).toEqual(expected);
      // The next start finds the key clean.
      expect(STORED_VALUE_GUARDS[key](stored(key)) || stored(key) === null || stored(key) === '').toBe(true);
    });

    it('restores the same keys when they hold their types', () => {
      // `plate([])` has an outlet without lines. That is a valid plate, not a damaged one, so it
      // must be restored as it is.
      const appData = loadWith({ ...SESSION, currentLocation: location, yourPlateItem: plate([]) });
      expect([appData.token.getValue(), appData.userId, appData.cartId]).toEqual(['tok-1', 'u1', 'c1']);
      expect(appData.currentAddressObj).toEqual(location);
      expect(appData.yourPlateItems).toEqual(plate([]));
    });
  });

  it('survives a stored value that is not JSON', () => {
    localStorage.clear();
    // Here parsing itself throws, unlike the cases above, where valid JSON holds the wrong type.
    // Loading must get past it and replace the text with null.
    localStorage.setItem('userInfo', '{broken');
    const appData = TestBed.inject(AppData);
    appData.loadAppData();
    expect(appData.userInfoData).toBeNull();
    expect(stored('userInfo')).toBeNull();
  });

  it('derives the plate count from a restored plate before anyone listens', () => {
    const appData = loadWith({
      yourPlateItem: plate([
        { quantity: 2, subTotal: 240 },
        { quantity: 1, subTotal: 99.5 },
      ]),
    });
    // The quantities give 2 + 1 = 3 and the subtotals 240 + 99.5 = 339.5. Multiplying price by
    // quantity would give 579.5 instead.
    expect(appData.plateItemCountSub$.getValue()).toEqual({
      itemCount: 3,
      itemTotal: 339.5,
      outletName: 'Spice Route',
      outletLogo: 'logo.png',
      outletId: 'o1',
    });
  });

  it.each([
    ['an empty outlets list', { outlets: [] }],
    [
      'a first outlet without lines',
      { outlets: [{ outletId: 'o1', outletName: 'X', outletLogo: '', items: [] }] },
    ],
    ['no outlets list at all', { cartId: 'c1' }],
  ])('publishes the zero count for a plate with %s', (_name, emptyPlate) => {
    // Starting from a count of 4 shows that the empty plate really publishes zero; a count left
    // untouched would still be 4.
    const appData = loadWith({ yourPlateItem: plate([{ quantity: 4, subTotal: 400 }]) });
    appData.yourPlateItemsSub$.next(emptyPlate as CartDoc);
    expect(appData.plateItemCountSub$.getValue()).toMatchObject({ itemCount: 0, itemTotal: 0, outletId: '' });
  });

  it('derives nothing from an absent plate', () => {
    // Null differs from an empty plate: the mirror and the stored copy are emptied, but the count
    // stays at 4. Code that drops the plate has to publish the zero count itself, as
    // `AuthService.initializeAppData` does.
    const appData = loadWith({ yourPlateItem: plate([{ quantity: 4, subTotal: 400 }]) });
    appData.yourPlateItemsSub$.next(null);
    expect(appData.plateItemCountSub$.getValue().itemCount).toBe(4);
    expect(appData.yourPlateItems).toBeNull();
    expect(stored('yourPlateItem')).toBeNull();
  });

  it('publishes the count before later plate listeners run', () => {
    const appData = loadWith({});
    const seen: number[] = [];
    // Subscribing delivers the current absent plate at once, which records the 0. The 2 then shows
    // that the count was already up to date when this later listener was called.
    appData.yourPlateItemsSub$.subscribe(() => seen.push(appData.plateItemCountSub$.getValue().itemCount));
    appData.yourPlateItemsSub$.next(plate([{ quantity: 2, subTotal: 10 }]));
    expect(seen).toEqual([0, 2]);
  });

  it('keeps mirrors as deep copies', () => {
    const appData = loadWith({});
    const user = { userId: 'u1', name: 'Asha' } as never as Parameters<typeof appData.userInfoSub$.next>[0];
    appData.userInfoSub$.next(user);
    // Changes the object after it was published. The mirror would follow if it held the same
    // reference.
    (user as { name: string }).name = 'Changed';
    expect(appData.userInfoData?.name).toBe('Asha');
  });

  describe('search history', () => {
    it('keeps the newest first, no duplicates, no empty entry and at most five', () => {
      const appData = loadWith({});
      // A repeated keyword keeps its place instead of moving to the front: after A and B the list
      // is B, A, and the second A leaves it so. The empty text adds nothing.
      for (const keyword of ['A', 'B', 'A', '']) appData.searchKeywordsSub$.next(keyword);
      expect(appData.searchKeywords).toEqual(['B', 'A']);
      // Four more keywords would make six, so the oldest, A, drops out.
      for (const keyword of ['C', 'D', 'E', 'F']) appData.searchKeywordsSub$.next(keyword);
      expect(appData.searchKeywords).toEqual(['F', 'E', 'D', 'C', 'B']);
      expect(stored('searchKeywords')).toEqual(['F', 'E', 'D', 'C', 'B']);
      // The channel itself carries the last single keyword, while the mirror and storage hold the
      // list.
      expect(appData.searchKeywordsSub$.getValue()).toBe('F');
    });

    it('starts a new list when none is stored, also after storage was cleared during the run', () => {
      const appData = loadWith({ searchKeywords: ['A'] });
      // The mirror still holds A at this point, so the expected list of B alone shows that a new
      // keyword is added to what storage holds, not to the mirror. The session reset clears
      // storage during a run in the same way.
      localStorage.clear();
      appData.searchKeywordsSub$.next('B');
      expect(appData.searchKeywords).toEqual(['B']);
      appData.searchKeywordsSub$.next('C');
      expect(appData.searchKeywords).toEqual(['C', 'B']);
      expect(stored('searchKeywords')).toEqual(['C', 'B']);
    });
  });

  it('writes each token through, absent as JSON null', () => {
    const appData = loadWith({ token: 'old' });
    appData.token.next('new');
    expect(stored('token')).toBe('new');
    appData.token.next(null);
    // Reads the raw text, because `stored` would return null for a removed key as well.
    expect(localStorage.getItem('token')).toBe('null');
  });
});
