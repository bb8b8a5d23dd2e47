/*
 * Pins down two opposite contracts of the constants. The lookups by name give each caller its own
 * record, so an edit stays private, while the exported tables are single shared objects in which
 * an edit by one reader reaches the others. The lookup tests are table-driven and can edit freely;
 * the shared-table test has to put back what it changed.
 */
import {
  AppConstants,
  getConfirmMessage,
  getLottieConfig,
  getModalConfig,
  getSlideOptions,
  ORDER_PROGRESS_STEPS,
  RATING_OPTIONS,
  REMOTE_CONFIG_DEFAULTS,
  REWARD_TILES,
} from './app-constants';

/**
 * Plain string keys let the table-driven tests pass names outside the typed key unions.
 */
type Lookup = (key: string) => unknown;

describe('option-set lookups', () => {
  const lookups: [string, Lookup][] = [
    ['getModalConfig', getModalConfig],
    ['getLottieConfig', getLottieConfig],
    ['getConfirmMessage', getConfirmMessage],
    ['getSlideOptions', getSlideOptions],
  ];

  // Each case changes its copy the way a real caller does, deep where the set is nested.
  const edits: [string, Lookup, string, (record: never) => void][] = [
    [
      'getModalConfig',
      getModalConfig,
      'FROM_BOTTOM_MODAL',
      (r: { backdrop: boolean }) => (r.backdrop = false),
    ],
    [
      'getModalConfig',
      getModalConfig,
      'SCRATCH_CARD_CONFIG',
      (r: { EARNED_CARDS: { windowClass: string } }) => (r.EARNED_CARDS.windowClass = 'changed'),
    ],
    [
      'getLottieConfig',
      getLottieConfig,
      'SCRATCH_WON_CONFIG',
      (r: { showConfig: boolean }) => (r.showConfig = true),
    ],
    [
      'getLottieConfig',
      getLottieConfig,
      'WELCOME_PAGE_LOTTIE_CONFIG',
      (r: { TYPE_2: { loop: boolean } }) => (r.TYPE_2.loop = true),
    ],
    [
      'getConfirmMessage',
      getConfirmMessage,
      'CLEAR_PLATE_MSG',
      (r: { previousOutlet: string }) => (r.previousOutlet = 'Outlet A'),
    ],
    [
      'getConfirmMessage',
      getConfirmMessage,
      'OUTLET_MENU_CLOSE_MSG',
      (r: { msg: string }) => (r.msg = 'Closed now'),
    ],
    ['getSlideOptions', getSlideOptions, 'WINTER_SPL', (r: { speed: number }) => (r.speed = 10)],
  ];

  // Three lookups are needed: the first is edited, the second stays as the untouched reference,
  // and the third shows that the edit did not reach the stored set. The nested edits, such as
  // TYPE_2.loop, would fail here if only the outer object were copied.
  it.each(edits)('%s(%s) hands out a fresh record that a caller may change', (_name, lookup, key, edit) => {
    const first = lookup(key);
    const second = lookup(key);
    expect(first).toBeDefined();
    expect(second).not.toBe(first);
    edit(first as never);
    // Proves that the edit really changed something; without it, an edit that writes the value
    // already there would pass unnoticed.
    expect(first).not.toEqual(second);
    expect(lookup(key)).toEqual(second);
  });

  // Names like 'toString' exist on every ordinary object through its prototype, so a bare
  // `table[key]` would return a function for them instead of undefined.
  it.each(lookups)('%s gives undefined for a name it lacks, prototype names included', (_name, lookup) => {
    for (const key of ['NOT_LISTED', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty']) {
      expect(lookup(key)).toBeUndefined();
    }
  });

  it('answers two sets for the scratch-card dialog and the welcome animation', () => {
    const cards = getModalConfig('SCRATCH_CARD_CONFIG');
    expect(Object.keys(cards).sort()).toEqual(['EARNED_CARDS', 'ORDER_TRACK']);
    expect(cards.ORDER_TRACK.windowClass).not.toBe(cards.EARNED_CARDS.windowClass);

    const welcome = getLottieConfig('WELCOME_PAGE_LOTTIE_CONFIG');
    expect(Object.keys(welcome).sort()).toEqual(['TYPE_1', 'TYPE_2']);
    expect(welcome.TYPE_1.path).not.toBe(welcome.TYPE_2.path);
  });

  // The `in` check tells an absent key from one set to undefined or false; the last line shows a
  // set that does carry an explicit false.
  it('leaves the backdrop of the link-account dialog to the dialog service', () => {
    expect('backdrop' in getModalConfig('LINK_ACCOUNT_CONFIG')).toBe(false);
    expect(getModalConfig('LINK_ACCOUNT_CONFIG').keyboard).toBe(false);
    expect(getModalConfig('ORDER_PLACED_MSG_CONFIG').backdrop).toBe(false);
  });

  it('gives the outlet-closed notice one button and no confirm or close texts', () => {
    const notice = getConfirmMessage('OUTLET_MENU_CLOSE_MSG');
    expect(notice.btn).toBe('Cancel');
    expect(notice).not.toHaveProperty('btnClose');
    expect(notice).not.toHaveProperty('btnConfirm');
  });

  // Both routes must reach the same function, hence `toBe`. The slide options are compared with
  // `toEqual`, since each call returns a new record.
  it('groups the same lookups under AppConstants', () => {
    expect(AppConstants.getModalConfig).toBe(getModalConfig);
    expect(AppConstants.getSlideOptions('BEST_SELLER')).toEqual(getSlideOptions('BEST_SELLER'));
  });
});

describe('shared tables changed in place', () => {
  it('shows a change by one reader to every other reader', () => {
    const stepLabel = ORDER_PROGRESS_STEPS[1];
    // Keeps a reference to the inner style object, so the cleanup can remove the key from the very
    // object the test wrote to.
    const headerStyle = REMOTE_CONFIG_DEFAULTS.top_header_style.style;
    try {
      AppConstants.ORDER_PROGRESS_STEPS[1] = 'Food is ready';
      AppConstants.RATING_OPTIONS.statusOfDelivery[0].selectItem = true;
      AppConstants.REMOTE_CONFIG_DEFAULTS.top_header_style.style['padding-top'] = '20px';
      AppConstants.REWARD_TILES[0].loaded = true;

      expect(ORDER_PROGRESS_STEPS[1]).toBe('Food is ready');
      expect(RATING_OPTIONS.statusOfDelivery[0].selectItem).toBe(true);
      expect(REMOTE_CONFIG_DEFAULTS.top_header_style.style['padding-top']).toBe('20px');
      expect(REWARD_TILES[0].loaded).toBe(true);
    } finally {
      // The tables live as long as the module, so these changes would leak into later tests in
      // this file. Being in `finally`, the cleanup also runs when an expectation fails. The flags
      // and the padding are deleted rather than set to undefined, which leaves no extra keys
      // behind.
      ORDER_PROGRESS_STEPS[1] = stepLabel;
      delete RATING_OPTIONS.statusOfDelivery[0].selectItem;
      delete headerStyle['padding-top'];
      delete REWARD_TILES[0].loaded;
    }
  });

  // Because the two keys share one object, a style change made through either of them shows under
  // both.
  it('hands out the built-in offer badge style as one record for both badge keys', () => {
    expect(REMOTE_CONFIG_DEFAULTS.offer_display_type_v2).toBe(REMOTE_CONFIG_DEFAULTS.offer_display_type);
  });
});
