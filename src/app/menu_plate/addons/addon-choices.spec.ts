/*
 * Checks `AddonChoices` without a test bed: each test builds the choices from plain records, taps
 * options or changes the quantity, then reads the signals, `checkAdd` or `answer`. The builders at
 * the top make the groups; `list` opens them for a dish, while `edit`, in the plate mode block,
 * opens them for an existing line. Steps within a test depend on their order, because each tap
 * changes what the next expectation reads. A variant picked in the dialog reaches `answer` only
 * through `checkAdd`.
 */
import { AddonData } from '../../core/models/addon-models';
import { AddonChoices } from './addon-choices';
import { AddonVariantInput } from './addon-variant-input';

const option = (optionName: string, cost: number) => ({ optionName, cost, isVeg: true });
/**
 * Costs follow position: the first name costs 10, the second 20, the third 30, so a total shows
 * which options are held. `extra` is spread last and therefore replaces any field built before it,
 * `options` included.
 */
const group = (
  addonId: string,
  min: number,
  max: number,
  names: string[],
  extra: Partial<AddonData> = {},
): AddonData => ({
  addonId,
  addonName: addonId,
  isVariant: false,
  minSelection: min,
  maxSelection: max,
  options: names.map((name, index) => option(name, 10 * (index + 1))),
  ...extra,
});
/**
 * The empty name list is replaced by the `options` in `extra`, since a variant's cost is a whole
 * dish price and not the 10, 20, 30 of the add-ons.
 */
const SIZE = group('size', 1, 1, [], {
  isVariant: true,
  displayName: 'Pick a size',
  options: [option('Regular', 200), option('Large', 300)],
});
/**
 * The price of 150 differs from both variant costs, so a total reveals whether the dish or the
 * variant supplied the base price.
 */
const DISH = { itemId: 'd1', outletId: 'o1', name: 'Pizza', price: 150, isVeg: true, gst: '5', addons: [] };

/**
 * Without `cart` the choices open in list mode: nothing selected and quantity 1. The cast lets a
 * test pass a dish with only the fields it needs.
 */
const list = (addons: AddonData[], item: object = DISH) =>
  new AddonChoices({ item, addons } as AddonVariantInput);
/**
 * Returns one result per name, in tap order. The names must exist in the group: the `!` only
 * silences the compiler, and `toggle` would get undefined for an unknown one.
 */
const tap = (choices: AddonChoices, g: AddonData, ...names: string[]) =>
  names.map((name) =>
    choices.toggle(
      g,
      g.options.find((o) => o.optionName === name)!,
    ),
  );

describe('AddonChoices', () => {
  describe('group limits', () => {
    it('at the maximum the unchecked boxes are disabled, a tap on one reports it, unchecking frees them', () => {
      const toppings = group('toppings', 0, 2, ['a', 'b', 'c']);
      const choices = list([toppings]);
      expect(tap(choices, toppings, 'a', 'b')).toEqual(['checked', 'checked']);
      const [a, , c] = toppings.options;
      // Both boxes belong to a full group, but `a` is checked and must stay enabled, or nothing
      // could be unchecked to make room.
      expect([choices.isDisabled(toppings, a), choices.isDisabled(toppings, c)]).toEqual([false, true]);
      expect(tap(choices, toppings, 'c')).toEqual(['disabled']);
      expect(tap(choices, toppings, 'a')).toEqual(['unchecked']);
      expect(choices.isDisabled(toppings, c)).toBe(false);
      // Only `b` is left, at 20; the refused tap on `c` added nothing.
      expect(choices.addonTotal()).toBe(20);
    });

    // The limit is compared only once the group has a selection. The first tap finds none and
    // passes; after it, 1 >= 0 disables the rest.
    it('a group whose maximum is 0 takes exactly one option', () => {
      const dips = group('dips', 0, 0, ['a', 'b']);
      const choices = list([dips]);
      expect(tap(choices, dips, 'a', 'b')).toEqual(['checked', 'disabled']);
    });

    it('keeps selections in the order their groups were first chosen, options in tap order', () => {
      const first = group('first', 0, 3, ['x', 'y']);
      const second = group('second', 0, 3, ['p']);
      const choices = list([first, second]);
      tap(choices, second, 'p');
      tap(choices, first, 'y', 'x');
      expect(choices.selected().map((s) => [s.addonId, s.options.map((o) => o.optionName)])).toEqual([
        ['second', ['p']],
        ['first', ['y', 'x']],
      ]);
      // Unchecking the last option removes the whole selection, not just its option. An empty one
      // left behind would still reach the answer and hold the group's place in the order.
      tap(choices, second, 'p');
      expect(choices.selected().map((s) => s.addonId)).toEqual(['first']);
    });
  });

  describe('variant', () => {
    it('presets the first option, prices the dish from the chosen option and multiplies by quantity', () => {
      const choices = list([SIZE]);
      expect(choices.variantField()).toBe('Regular');
      choices.chooseVariant('Large');
      choices.increase();
      // (0 + 300) * 2: the variant's cost stands in for the dish price of 150 and is not added to
      // it.
      expect(choices.total()).toBe(600);
      // This call must come before `answer`, because it copies the chosen option into the stored
      // variant; `chooseVariant` alone only changes the field.
      expect(choices.checkAdd()).toEqual({ kind: 'finish' });
      expect(choices.answer().variant).toMatchObject({
        addonId: 'size',
        isVariant: true,
        options: { optionName: 'Large', cost: 300 },
      });
    });

    it('a dish without a variant group is priced from its own price and answers an empty variant', () => {
      const choices = list([]);
      expect(choices.total()).toBe(150);
      expect(choices.checkAdd()).toEqual({ kind: 'finish' });
      expect(choices.answer().variant).toEqual({});
    });

    it('asks for a variant when the shown group has no option to choose and needs one', () => {
      // With no options the preset name is empty, so no variant is taken. The group's minimum then
      // decides: 1 gives the toast, 0 gives `none`.
      expect(list([{ ...SIZE, options: [] }]).checkAdd()).toEqual({
        kind: 'toast',
        message: 'Select a Variant',
      });
      expect(list([{ ...SIZE, options: [], minSelection: 0 }]).checkAdd()).toEqual({ kind: 'none' });
    });

    it('minus stops at 1 and reports it, so the dialog can close instead', () => {
      const choices = list([]);
      choices.increase();
      // The array is evaluated left to right: the first call goes from 2 to 1, the second is
      // refused, and only then is the quantity read.
      expect([choices.decrease(), choices.decrease(), choices.quantity()]).toEqual([true, false, 1]);
    });
  });

  describe('"Add" checks', () => {
    // The wording depends on how many groups are shown, not on how many are required: the second
    // case has one required group out of two and still gets the plural.
    it.each([
      ['one required group, nothing chosen', [group('dips', 1, 1, ['a'])], 'Add-On Selection is required'],
      [
        'several groups, one required, nothing chosen',
        [group('dips', 1, 1, ['a']), group('extras', 0, 2, ['b'])],
        'Add-Ons Selection is required',
      ],
    ])('%s: the toast', (_name, groups, message) => {
      expect(list(groups).checkAdd()).toEqual({ kind: 'toast', message });
    });

    it('groups all at minimum 0 with nothing chosen finish with no add-ons', () => {
      const choices = list([group('extras', 0, 2, ['a'])]);
      expect(choices.checkAdd()).toEqual({ kind: 'finish' });
      expect(choices.answer().addons).toEqual([]);
    });

    it('with a variant group the required group fails the group check, with its display name', () => {
      const dips = group('dips', 1, 1, ['a'], { displayName: 'Dip' });
      // The preset `Regular` counts as a taken variant, which leads to the group check even though
      // no add-on is selected. Without a variant group the same `dips` would give a toast.
      expect(list([SIZE, dips]).checkAdd()).toEqual({
        kind: 'group',
        group: dips,
        text: 'Dip Minimum selection 1',
      });
    });

    it('a choice elsewhere while group B (minimum 2) holds one option fails on B', () => {
      const a = group('A', 0, 2, ['x']);
      const b = group('B', 2, 3, ['p', 'q']);
      const untouched = group('C', 1, 1, ['r']);
      const choices = list([a, b, untouched]);
      tap(choices, a, 'x');
      tap(choices, b, 'p');
      // A passes with 1 of 0 and B fails with 1 of 2. The check stops at the first failing group
      // in definition order, so C is not reported yet.
      expect(choices.checkAdd()).toMatchObject({ kind: 'group', text: 'B Minimum selection 2' });
      tap(choices, b, 'q');
      // The untouched required group after satisfied ones gives the strip, not the toast.
      expect(choices.checkAdd()).toMatchObject({ kind: 'group', text: 'C Minimum selection 1' });
    });

    it('two groups with one name are told apart by id', () => {
      const a = group('g1', 1, 1, ['x'], { addonName: 'extras' });
      const b = group('g2', 1, 1, ['y'], { addonName: 'extras' });
      const choices = list([a, b]);
      tap(choices, a, 'x');
      // Matching by name would let the selection of `g1` satisfy `g2` as well, and the check would
      // finish.
      expect(choices.checkAdd()).toMatchObject({ kind: 'group', group: b });
    });
  });

  describe('answer', () => {
    it('is a deep copy of plain data: the dish fields, the selections, qnty; absent fields left out', () => {
      const extras = group('extras', 0, 2, ['a']);
      const choices = list([extras], {
        dishId: 'dish-7',
        outletId: 'o1',
        name: 'Wrap',
        price: 90,
        isVeg: false,
        additionalCharges: { pack: 5 },
      });
      tap(choices, extras, 'a');
      choices.increase();
      const answer = choices.answer();
      // `itemId` is filled from `dishId` when the dish has no `itemId`. The price stays the dish's
      // own 90: neither the add-on's 10 nor the quantity is worked into it.
      expect(answer).toEqual({
        outletId: 'o1',
        itemId: 'dish-7',
        name: 'Wrap',
        isVeg: false,
        price: 90,
        totalAmount: 0,
        addons: [
          {
            addonId: 'extras',
            addonName: 'extras',
            isVariant: false,
            minSelection: 0,
            maxSelection: 2,
            options: [{ optionName: 'a', cost: 10, isVeg: true }],
          },
        ],
        variant: {},
        additionalCharges: { pack: 5 },
        qnty: 2,
      });
      // Changing the answer must not reach the dialog's own selections, which still hold one
      // option afterwards.
      answer.addons![0].options.push({ optionName: 'b', cost: 1, isVeg: true });
      expect(choices.selected()[0].options).toHaveLength(1);
      // `toEqual` ignores classes, so the prototype is checked separately to prove that no model
      // instance leaves the dialog.
      expect(Object.getPrototypeOf(answer)).toBe(Object.prototype);
    });
  });

  describe('plate mode', () => {
    const toppings = group('toppings', 0, 2, ['a', 'b', 'c']);
    // A line with options `a` and `c`, which fill the maximum of 2. Its variant holds a single
    // option object, where a group definition holds an array.
    const line = {
      itemId: 'd1',
      outletId: 'o1',
      name: 'Pizza',
      quantity: 3,
      isVeg: true,
      price: 150,
      billing: { subTotal: 0 },
      addons: [
        { ...toppings, options: [toppings.options[0], toppings.options[2]] },
        // A group without its definition is kept though not shown; it lacks its limits.
        {
          addonId: 'gone',
          addonName: 'gone',
          options: [{ optionName: 'z', isVeg: true }],
        } as unknown as AddonData,
      ],
      variant: { addonId: 'size', addonName: 'size', isVariant: true, options: option('Large', 300) },
    };
    const edit = (addons: AddonData[], item: object = line) =>
      new AddonChoices({ item, addons, cart: true } as AddonVariantInput);

    it('opens with the line checked, its variant chosen, its quantity set and the maximum applied', () => {
      const choices = edit([toppings, SIZE]);
      expect(choices.isChecked(toppings, toppings.options[0])).toBe(true);
      expect(choices.isDisabled(toppings, toppings.options[1])).toBe(true);
      // The 40 is 10 for `a` plus 30 for `c`; option `z` has neither a cost nor a definition and
      // counts as 0. The total is 1020.
      expect([choices.variantField(), choices.quantity(), choices.total()]).toEqual([
        'Large',
        3,
        (40 + 300) * 3,
      ]);
      expect(choices.addonGroups).toEqual([toppings]);
      const answer = choices.answer();
      expect(answer.quantity).toBe(3);
      expect(answer.addons!.map((g) => g.addonId)).toEqual(['toppings', 'gone']);
    });

    it('a line option the variant group no longer has falls back to the first option', () => {
      const choices = edit([SIZE], {
        ...line,
        addons: [],
        variant: { ...line.variant, options: option('Family', 500) },
      });
      // `Family` is not in the group, so its 500 is dropped along with the name and the price
      // comes from `Regular`.
      expect([choices.variantField(), choices.basePrice()]).toEqual(['Regular', 200]);
    });

    it('without the variant definition the line keeps its variant and the choices still finish', () => {
      // No definitions means no groups to check, so the line's selections pass as they are.
      // Nothing replaces the copy of the variant made when the choices were built.
      const choices = edit([]);
      expect(choices.checkAdd()).toEqual({ kind: 'finish' });
      expect(choices.answer().variant).toEqual(line.variant);
    });
  });
});
