/*
 * Opens the add-on, repeat, category and description dialogs directly through hooks that the app
 * puts on window, and checks what they show and the answer they give when they close. The setup
 * signs in, opens the home page and waits until it has rendered. A test then opens a dialog with
 * call(), waits for it to settle, works it and reads the collected answers back from the page.
 * These gather in the order in which the dialogs close, so the last test can compare three at
 * once. The dish and its three groups below supply the prices for the totals.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

/**
 * The shape of the hooks as seen from the test. They run in the browser, so arguments and results
 * cross over as serialised data and are mostly typed as unknown.
 */
interface AddonHooks {
  openAddonVariant(item: unknown, addons: unknown[]): void;
  openAddonEdit(line: unknown): void;
  openRepeat(item: unknown): void;
  openCategories(input: unknown): void;
  openDescription(item: unknown): void;
  setSelectedAddons(list: unknown[]): void;
  selectedAddons(): { addonId: string }[];
  answers(): { dialog: string; result: { role: string; data?: unknown } }[];
}

/**
 * Used only as a cast for window inside the browser, where the property is not declared.
 */
interface Bridged {
  __mealoraTest: { addons: AddonHooks };
}

/**
 * The variant group: exactly one choice, shown as radio buttons. Its costs are full dish prices
 * and not surcharges: Regular costs 249 like the dish itself, and Medium brings the total to 399,
 * not 648.
 */
const SIZE = {
  addonId: 'grp-size',
  addonName: 'size',
  displayName: 'choose your size',
  isVariant: true,
  minSelection: 1,
  maxSelection: 1,
  options: [
    { optionName: 'Regular', cost: 249, isVeg: true },
    { optionName: 'Medium', cost: 399, isVeg: true },
    { optionName: 'Large', cost: 549, isVeg: true },
  ],
};
/**
 * An optional group with at most two choices. Having four options leaves two to be disabled once
 * the limit is reached.
 */
const TOPPINGS = {
  addonId: 'grp-toppings',
  addonName: 'extra toppings',
  isVariant: false,
  minSelection: 0,
  maxSelection: 2,
  options: [
    { optionName: 'black olives', cost: 30, isVeg: true },
    { optionName: 'jalapeno', cost: 30, isVeg: true },
    { optionName: 'extra cheese', cost: 50, isVeg: true },
    { optionName: 'chicken sausage', cost: 60, isVeg: false },
  ],
};
/**
 * A required group, since minSelection is 1, that starts without a choice; this is what holds up
 * the first attempt to add. Its displayName differs from addonName so that the test can tell which
 * one the error strip uses.
 */
const DIPS = {
  addonId: 'grp-dips',
  addonName: 'dips',
  displayName: 'Dip',
  isVariant: false,
  minSelection: 1,
  maxSelection: 1,
  options: [
    { optionName: 'cheesy dip', cost: 25, isVeg: true },
    { optionName: 'garlic mayo', cost: 25, isVeg: true, containsEgg: true },
  ],
};
/**
 * The dish names its groups by id only; the groups themselves are passed beside it. Its gst is not
 * part of the dialog's total, which opens at 249.00.
 */
const PIZZA = {
  itemId: 'dish-pizza',
  outletId: 'out-1',
  outletName: 'Slice Street',
  name: 'Paneer Tikka Pizza',
  description: 'Smoky paneer, onions and capsicum on a hand-tossed base with our house tomato sauce.',
  ribbon: 'Bestseller',
  isVeg: true,
  containsEgg: false,
  price: 249,
  gst: '5',
  addons: ['grp-size', 'grp-toppings', 'grp-dips'],
};

/**
 * Calls one hook in the page and returns its result. The inner function runs in the browser and
 * cannot see this scope, so the name and the arguments are passed in as one tuple; "as const"
 * keeps their types apart. Callers have to cast the unknown result.
 */
async function call<A extends unknown[]>(page: Page, name: keyof AddonHooks, ...args: A): Promise<unknown> {
  return page.evaluate(
    ([hook, params]) =>
      ((window as unknown as Bridged).__mealoraTest.addons[hook] as (...a: unknown[]) => unknown)(...params),
    [name, args] as const,
  );
}

/**
 * A dialog counts as visible while it is still moving in, so a fixed pause follows to let it come
 * to rest before taps and screenshots.
 */
async function settled(dialog: Locator, page: Page): Promise<void> {
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(600);
}

test.describe('add-on and menu dialogs', () => {
  test.beforeEach(async ({ page, request }) => {
    const backend = new Backend(request);
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    // The hooks exist only after the app has started; calling one earlier would throw.
    await page.waitForFunction(() => '__mealoraTest' in window);
    // The home route closes every dialog as it opens: a dialog opened before that would vanish.
    await expect(page.locator('app-home-mobile').getByTestId('home-feed')).toBeVisible();
  });

  test('variant, groups at their limits, the error strip and the answer', async ({ page }) => {
    await call(page, 'openAddonVariant', PIZZA, [SIZE, TOPPINGS, DIPS]);
    const dialog = page.locator('app-addon-variant');
    await settled(dialog, page);

    const total = dialog.getByTestId('bar-total');
    await expect(dialog.getByTestId('ribbon')).toHaveText('Bestseller');
    // The first size is already chosen on opening, so the variant's minimum is met without a tap.
    await expect(dialog.getByRole('radio', { name: /Regular/ })).toHaveAttribute('aria-checked', 'true');
    await expect(total).toHaveText('₹ 249.00');
    await page.screenshot({ path: 'test-results/addon-dialog-open.png' });

    await dialog.getByRole('radio', { name: /Medium/ }).click();
    await expect(total).toHaveText('₹ 399.00');

    // Matches without regard to case, so the fixtures' lower-case names are found however the
    // dialog capitalises them.
    const topping = (name: string) => dialog.getByRole('checkbox', { name: new RegExp(name, 'i') });
    await topping('black olives').click();
    await topping('extra cheese').click();
    // 399 for Medium plus 30 for the olives plus 50 for the cheese makes 479.
    await expect(total).toHaveText('₹ 479.00');
    // Two toppings reach maxSelection 2, so the two that are left are disabled.
    await expect(topping('jalapeno')).toHaveAttribute('aria-disabled', 'true');
    await expect(topping('chicken sausage')).toHaveAttribute('aria-disabled', 'true');

    // The dip group needs one choice: the strip names it and the content scrolls to it.
    await dialog.getByTestId('add-button').click();
    const strip = dialog.getByTestId('error-strip');
    // Made up of the group's displayName, the fixed words and its minSelection.
    await expect(strip).toHaveText('Dip Minimum selection 1');
    await expect(strip).toHaveClass(/up/);
    // Gives the scroll to the dip group time to finish before the screenshot.
    await page.waitForTimeout(750);
    await page.screenshot({ path: 'test-results/addon-dialog-strip.png' });

    // A disabled box only changes the strip's text while it is up.
    // A disabled box still takes the tap (the check-box role would make the runner wait for it).
    await topping('jalapeno').click({ force: true });
    await expect(strip).toHaveText('Maximum add-ons selected');
    // The strip goes down by itself, without a tap; the timeout is the longest the test will wait
    // for that.
    await expect(strip).not.toHaveClass(/up/, { timeout: 3000 });

    // Removing one topping brings the group below its limit and frees the others. The cheese is
    // chosen again afterwards, as the expected answer contains it.
    await topping('extra cheese').click();
    await expect(topping('jalapeno')).toHaveAttribute('aria-disabled', 'false');
    await topping('extra cheese').click();

    await dialog.getByRole('checkbox', { name: /garlic mayo/i }).click();
    await dialog.getByTestId('plus').click();
    // The dip adds 25 to 479, making 504, and the plus doubles that to 1,008 for two dishes.
    await expect(total).toHaveText('₹ 1,008.00');
    await page.screenshot({ path: 'test-results/addon-dialog-ready.png' });
    await dialog.getByTestId('add-button').click();
    await expect(dialog).toHaveCount(0);

    const [answer] = (await call(page, 'answers')) as Awaited<ReturnType<AddonHooks['answers']>>;
    expect(answer.dialog).toBe('addon');
    expect(answer.result.role).toBe('close');
    // The caller gets the quantity and the choices, not the price: totalAmount is 0 although the
    // bar showed 1,008.00. The variant holds its single option as an object, while the other
    // groups hold lists.
    expect(answer.result.data).toMatchObject({
      itemId: 'dish-pizza',
      outletId: 'out-1',
      qnty: 2,
      totalAmount: 0,
      variant: { addonId: 'grp-size', isVariant: true, options: { optionName: 'Medium', cost: 399 } },
      addons: [
        {
          addonId: 'grp-toppings',
          options: [{ optionName: 'black olives' }, { optionName: 'extra cheese' }],
        },
        { addonId: 'grp-dips', options: [{ optionName: 'garlic mayo' }] },
      ],
    });
    // Besides the answer, the full groups are kept in the app, with the variant among them.
    const kept = (await call(page, 'selectedAddons')) as { addonId: string }[];
    expect(kept.map((group) => group.addonId)).toEqual(['grp-size', 'grp-toppings', 'grp-dips']);
  });

  test('a plate line opens with its choices and minus at 1 sends nothing', async ({ page }) => {
    // The plate line below carries just the chosen options, so the full groups the dialog needs to
    // offer the rest have to be set before it opens.
    await call(page, 'setSelectedAddons', [SIZE, TOPPINGS, DIPS]);
    await call(page, 'openAddonEdit', {
      itemId: 'dish-pizza',
      outletId: 'out-1',
      name: 'Paneer Tikka Pizza',
      quantity: 1,
      isVeg: true,
      price: 249,
      billing: { subTotal: 628 },
      addons: [
        { ...TOPPINGS, options: [TOPPINGS.options[1]] },
        { ...DIPS, options: [DIPS.options[0]] },
      ],
      variant: { addonId: 'grp-size', addonName: 'size', isVariant: true, options: SIZE.options[2] },
    });
    const dialog = page.locator('app-addon-variant');
    await settled(dialog, page);
    await expect(dialog.getByRole('radio', { name: /Large/ })).toHaveAttribute('aria-checked', 'true');
    await expect(dialog.getByRole('checkbox', { name: /jalapeno/i })).toHaveAttribute('aria-checked', 'true');
    // Worked out from the choices: Large 549 plus jalapeno 30 plus cheesy dip 25 is 604. The
    // line's own subTotal of 628 is not what the bar shows.
    await expect(dialog.getByTestId('bar-total')).toHaveText('₹ 604.00');
    await dialog.getByTestId('minus').click();
    await expect(dialog).toHaveCount(0);
    const answers = (await call(page, 'answers')) as Awaited<ReturnType<AddonHooks['answers']>>;
    // Minus at quantity 1 closes the dialog with the role 'dismiss' and no data, so the caller
    // receives no changed line.
    expect(answers).toEqual([{ dialog: 'addon-edit', result: { role: 'dismiss' } }]);
  });

  test('repeat, categories and the dish description', async ({ page }) => {
    await call(page, 'openRepeat', PIZZA);
    const repeat = page.locator('app-addon-model-repeat');
    await settled(repeat, page);
    await expect(repeat.getByTestId('repeat-dish-price')).toHaveText('₹249.00');
    await page.screenshot({ path: 'test-results/addon-repeat.png' });
    await repeat.getByTestId('repeat-last').click();
    await expect(repeat).toHaveCount(0);

    // The active menu arrives in capitals with its count attached, 'PIZZAS [7]', and still has to
    // mark the category named 'pizzas'. The beverages have no catId and must be listed all the
    // same.
    await call(page, 'openCategories', {
      currentlyActiveMenu: 'PIZZAS [7]',
      categoryLists: [
        { catId: 'c-rec', name: 'recommended', menuItems: ['a', 'b', 'c', 'd'] },
        {
          catId: 'c-piz',
          name: 'pizzas',
          hasSubCategories: true,
          menuItems: [],
          subCategories: [
            { catId: 's-veg', name: 'veg pizzas', menuItems: ['e', 'f', 'g', 'h'] },
            { catId: 's-nv', name: 'non veg pizzas', menuItems: ['i', 'j', 'k'] },
          ],
        },
        { catId: 'c-side', name: 'sides and dips', menuItems: ['l', 'm'] },
        { name: 'beverages', menuItems: ['n', 'o', 'p'] },
        { catId: 'c-des', name: 'desserts', menuItems: ['q'] },
      ],
    });
    const categories = page.locator('app-menu-categories');
    await settled(categories, page);
    // The pizzas have no items of their own; their 7 is the sum of the sub-categories, 4 and 3.
    await expect(categories.getByTestId('category-count')).toHaveText(['4', '7', '2', '3', '1']);
    await expect(categories.locator('.category.active .name')).toHaveText('Pizzas');
    // The sub-categories have to be unfolded before one can be tapped; the pause covers the
    // unfolding.
    await categories.getByTestId('category-toggle').click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/menu-categories.png' });
    // hasText matches any part of the text, so 'Veg Pizzas' would fit both sub-categories while
    // the longer name fits one. The answer is that sub-category's id, 's-nv'.
    await categories.getByTestId('sub-category').filter({ hasText: 'Non Veg Pizzas' }).click();
    await expect(categories).toHaveCount(0);

    // Overrides two fields of the dish: a lower-case name, to see it capitalised, and a picture
    // that cannot load, to see the replacement.
    await call(page, 'openDescription', {
      ...PIZZA,
      name: 'paneer tikka pizza',
      imageUrl: '/no-such-picture.jpg',
    });
    const description = page.locator('app-menu-description');
    await settled(description, page);
    await expect(description.getByTestId('description-name')).toHaveText('Paneer Tikka Pizza');
    // This check retries, which leaves time for the first picture to fail and be swapped.
    await expect(description.getByTestId('description-picture')).toHaveAttribute(
      'src',
      'assets/icon/large-no-image.svg',
    );
    await page.screenshot({ path: 'test-results/menu-description.png' });
    await description.getByTestId('description-close').click();
    await expect(description).toHaveCount(0);

    const answers = (await call(page, 'answers')) as Awaited<ReturnType<AddonHooks['answers']>>;
    // One answer per dialog, in closing order. Closing the description carries no data, since
    // nothing is chosen there.
    expect(answers).toEqual([
      { dialog: 'repeat', result: { role: 'close', data: 'REPEAT_ITEM' } },
      { dialog: 'categories', result: { role: 'close', data: 's-nv' } },
      { dialog: 'description', result: { role: 'close' } },
    ]);
  });
});
