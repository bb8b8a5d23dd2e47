/*
 * Exercises the outlet page in a real browser: menu, veg filter, add-on dialog, plate, search,
 * outlet switch, order mode, closed and failing states, and the scrolling header. Every test
 * starts from a reset back end and signed-in storage. Most then open an outlet, act on dish cards
 * found by name, and compare what the page shows with what the app stored or the back end logged.
 * Replies that are to be delayed or refused must be scripted before the action that sends the
 * request.
 */
import { Locator, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appState, seedStorage, storage } from './support/backend';
import { outletScrollTop, scrollOutletTo } from './support/outlet';
import { bridge } from './support/shell';

// Fixture outlets of the local back end: o-7 and o-8 are two branches of one restaurant, o-20 is closed.
const BRANCH = 'o-7';
const OTHER_BRANCH = 'o-8';
const CLOSED = 'o-20';

/**
 * Loads the address afresh, so calling it a second time in a test restarts the app on another
 * outlet. Waiting for the title means that callers act on a loaded outlet; a load that is meant to
 * fail therefore cannot go through here.
 */
async function openOutlet(page: Page, outletId: string): Promise<void> {
  await page.goto(`/rest-details?outletId=${outletId}&redirectUrl=/home`);
  await expect(page.getByTestId('outlet-title')).toBeVisible();
}

/**
 * The search is limited to the menu section, so a card of the same dish among the search results
 * does not match. The exact name keeps a shorter or longer dish name from matching by accident.
 */
function card(page: Page, name: string): Locator {
  return page
    .getByTestId('outlet-menu-section')
    .locator('app-menu-items')
    .filter({ has: page.getByTestId('dish-name').getByText(name, { exact: true }) });
}

/**
 * hasText matches part of the text, so 'Starters' finds the row whatever its count, while
 * 'Starters [3]' also requires the count to be 3.
 */
function categoryRow(page: Page, name: string): Locator {
  return page.getByTestId('menu-category-row').filter({ hasText: name });
}

/** The plate as the server last returned it (the app keeps it as sent) and the total the app derived. */
async function plateTotal(page: Page): Promise<{ count: number; total: number; outletId: string }> {
  // The plate comes from storage and the total from the app's state, two sources that need not
  // change at the same moment. Callers therefore poll until the count is right before they read
  // the total.
  const plate = (await storage(page))['yourPlateItem'] as {
    outlets?: { outletId: string; items: { quantity: number }[] }[];
  } | null;
  const state = (await appState(page)) as { plateItemCount?: { itemTotal: number } };
  const outlet = plate?.outlets?.[0];
  // The count adds up quantities, not lines: two lines of 2 and 1 give 3. Without a plate the
  // result is 0, 0 and an empty outlet id, so polling may begin before anything is stored. Only
  // the first outlet of the plate is read.
  return {
    count: (outlet?.items ?? []).reduce((sum, line) => sum + line.quantity, 0),
    total: Number(state.plateItemCount?.itemTotal ?? 0),
    outletId: outlet?.outletId ?? '',
  };
}

/**
 * Always two decimals, with commas between thousands: 1234.5 becomes ₹1,234.50.
 */
function rupees(amount: number): string {
  return `₹${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Reads the log once and does not wait, so callers wrap it in expect.poll to give an event time to
 * arrive.
 */
async function events(backend: Backend, name: string): Promise<Record<string, unknown>[]> {
  return (await backend.analytics())
    .map((event) => event.eventDetails)
    .filter((details) => details['eventName'] === name);
}

/**
 * Chosen by its content, so another open ion-modal is not taken for the add-on dialog. The locator
 * is resolved at each use, which lets the same expression find a dialog that was closed and opened
 * again.
 */
const addonDialog = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.getByTestId('addon-content') });

test.describe('outlet page', () => {
  let backend: Backend;

  // Storage is seeded here, before any test opens a page, so the first load is already signed in.
  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  test('shows the outlet, its offers and its menu, and opens and closes categories', async ({ page }) => {
    await openOutlet(page, BRANCH);
    const details = page.getByTestId('outlet-details');
    await expect(details).toContainText('North Indian, Mughlai');
    await expect(page.getByTestId('outlet-locality')).toContainText('kms');
    await expect(page.getByTestId('outlet-switch-arrow')).toBeVisible();
    await expect(page.getByTestId('order-mode-arrow')).toBeVisible();
    await expect(page.getByTestId('outlet-rating')).toContainText('4.3');
    await expect(page.getByTestId('offer-slide')).toHaveCount(2);
    await expect(page.getByTestId('offer-pager')).toContainText('1/2');
    await expect(page.getByTestId('outlet-licence')).toContainText('License No : 11521998000123');

    // Plain categories and a category with sub-categories.
    await expect(categoryRow(page, 'Starters [3]')).toBeVisible();
    await expect(categoryRow(page, 'Curries [2]')).toBeVisible();
    await expect(page.locator('.category-head')).toHaveText('Main Course');
    // The unavailable dessert follows the orderable ones.
    const desserts = page.locator('#cat-dessertsli app-menu-items [data-testid="dish-name"]');
    await expect(desserts.last()).toHaveText(/kulfi falooda/i);
    await expect(card(page, 'Kulfi Falooda').getByTestId('dish-unavailable')).toBeVisible();
    await page.screenshot({ path: 'test-results/outlet-page.png' });

    await categoryRow(page, 'Starters').click();
    await expect(categoryRow(page, 'Starters')).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('#cat-startersli')).toHaveAttribute('data-shape', 'square-gap');
    await categoryRow(page, 'Starters').click();
    await expect(categoryRow(page, 'Starters')).toHaveAttribute('aria-expanded', 'true');
    // Opening the category again must also leave its dishes in sight: at least a tenth of this
    // card has to be within the viewport.
    await expect(card(page, 'Paneer Tikka')).toBeInViewport({ ratio: 0.1 });

    await expect.poll(async () => (await events(backend, 'outlet_viewed')).length).toBe(1);

    // The heart turns the favourite off; the back arrow returns home.
    await expect(page.getByTestId('outlet-favourite')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('outlet-favourite').click();
    await expect(page.getByTestId('outlet-favourite')).toHaveAttribute('aria-pressed', 'false');
    const favourites = await backend.log('/backend/account/favourites');
    // The request carries the new state, not a toggle: isFav is false, and the outlet is named in
    // a list.
    expect(favourites.at(-1)?.body).toEqual({ isFav: false, ids: [BRANCH], type: 'outlet' });
    await page.getByTestId('outlet-back').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(async () => (await events(backend, 'outlet_exited')).length).toBe(1);
  });

  test('veg only keeps veg dishes without egg and drops emptied categories', async ({ page }) => {
    await openOutlet(page, BRANCH);
    // Proves that the dish is there before the filter is used, so that the later count of 0 can
    // only come from filtering.
    await expect(card(page, 'Chicken Tikka')).toHaveCount(1);
    // The click goes to the label, and the resulting state is read from veg-switch.
    await page.getByTestId('veg-filter').locator('label').click();
    await expect(page.getByTestId('veg-switch')).toBeChecked();
    await expect(card(page, 'Chicken Tikka')).toHaveCount(0);
    await expect(card(page, 'Egg Bhurji')).toHaveCount(0);
    await expect(card(page, 'Caramel Custard')).toHaveCount(0);
    await expect(card(page, 'Paneer Tikka')).toHaveCount(1);
    // The figure in a row counts the dishes left after filtering: Starters falls from 3 to 1 and
    // Curries from 2 to 1.
    await expect(categoryRow(page, 'Starters [1]')).toBeVisible();
    await expect(categoryRow(page, 'Curries [1]')).toBeVisible();
    // The whole list is compared, so one click must have produced exactly one event. This has to
    // be checked before the switch is clicked back.
    await expect
      .poll(async () => (await events(backend, 'veg_toggled')).map((e) => e['vegToggled']))
      .toEqual([true]);
    await page.getByTestId('veg-filter').locator('label').click();
    await expect(card(page, 'Chicken Tikka')).toHaveCount(1);
  });

  test('adds dishes, customises through the add-on dialog, repeats and removes', async ({ page }) => {
    await openOutlet(page, BRANCH);

    // A plain dish.
    await card(page, 'Butter Naan').getByTestId('dish-add').click();
    await expect(card(page, 'Butter Naan').getByTestId('dish-quantity')).toHaveText('1');
    const bar = page.getByTestId('plate-bar-figures');
    await expect(bar).toContainText('1 item');
    // The expected figure on the next line is worked out once, when the assertion is built.
    // Waiting for the stored count first keeps it from being formed out of a total that predates
    // the dish.
    await expect.poll(async () => (await plateTotal(page)).count).toBe(1);
    await expect(bar).toContainText(rupees((await plateTotal(page)).total));

    // A dish with a variant and add-on groups: the spice level must be chosen.
    await card(page, 'Butter Chicken').getByTestId('dish-add').click();
    const dialog = addonDialog(page);
    await expect(dialog.getByTestId('variant-option').first()).toBeVisible();
    await dialog.getByTestId('variant-option').filter({ hasText: 'Full' }).click();
    // The pause serves the screenshot; the clicks that follow wait for their own targets.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/outlet-addon-dialog.png' });
    // Added without a spice level, the dish must be refused with the dialog still open, since the
    // missing choice is made in that same dialog.
    await dialog.getByTestId('add-button').click();
    await expect(dialog.getByTestId('error-strip')).toBeVisible();
    await dialog.getByTestId('addon-option').filter({ hasText: 'Medium' }).click();
    await dialog.getByTestId('addon-option').filter({ hasText: 'Onion Rings' }).click();
    await dialog.getByTestId('add-button').click();
    await expect(dialog).toHaveCount(0);
    await expect(card(page, 'Butter Chicken').getByTestId('dish-quantity')).toHaveText('1');
    await expect(bar).toContainText('2 items');

    // Plus on a customised dish asks repeat-or-choose.
    await card(page, 'Butter Chicken').getByTestId('dish-plus').click();
    // Repeating takes the last customisation as it is, so the quantity rises without the add-on
    // dialog being used.
    await page.getByTestId('repeat-last').click();
    await expect(card(page, 'Butter Chicken').getByTestId('dish-quantity')).toHaveText('2');
    await card(page, 'Butter Chicken').getByTestId('dish-plus').click();
    // Choosing anew opens the dialog again. No variant is clicked this time, so adding has to work
    // with the one the dialog starts with once the spice level is set.
    await page.getByTestId('choose-new').click();
    await expect(addonDialog(page).getByTestId('variant-option').first()).toBeVisible();
    await addonDialog(page).getByTestId('addon-option').filter({ hasText: 'Hot' }).click();
    await addonDialog(page).getByTestId('add-button').click();
    // The card shows the sum over differing customisations of the dish: 2 of the first and 1 with
    // Hot make 3.
    await expect(card(page, 'Butter Chicken').getByTestId('dish-quantity')).toHaveText('3');

    // Limits: a group of at most two disables its third option.
    await card(page, 'Paneer Tikka').getByTestId('dish-add').click();
    const dips = addonDialog(page).getByTestId('addon-option');
    await dips.filter({ hasText: 'Mint Chutney' }).click();
    await dips.filter({ hasText: 'Cheese Dip' }).click();
    await expect(dips.filter({ hasText: 'Egg Mayo' })).toHaveAttribute('aria-disabled', 'true');
    // Closing the dialog must drop the two dips chosen in it; the item count further down would
    // give away a dish added by mistake.
    await addonDialog(page).getByTestId('close-icon').click();
    await expect(addonDialog(page)).toHaveCount(0);

    // Down to zero: the card offers ADD again and the bar follows the server's plate.
    await card(page, 'Butter Naan').getByTestId('dish-minus').click();
    await expect(card(page, 'Butter Naan').getByTestId('dish-add')).toBeVisible();
    // One naan and three portions of Butter Chicken made 4; taking the naan away leaves 3. The
    // closed Paneer Tikka dialog adds nothing.
    await expect(bar).toContainText('3 items');
    await expect.poll(async () => (await plateTotal(page)).count).toBe(3);
    await expect(bar).toContainText(rupees((await plateTotal(page)).total));
    await page.screenshot({ path: 'test-results/outlet-plate-bar.png' });
    // The pattern accepts any value that does not start with 20px, so the Menu button must stand
    // somewhere other than 20px from the bottom while the plate bar is shown.
    await expect(page.getByTestId('menu-button')).toHaveCSS('bottom', /^(?!20px)/);
  });

  test('once an add-on dialog is closed, a back step of the history leaves the page again', async ({
    page,
  }) => {
    // Home is loaded first and the outlet is reached through the app's navigation, which puts a
    // /home entry behind it for the back step to return to.
    await page.goto('/home');
    await bridge(page, 'navigateTo', `/rest-details?outletId=${BRANCH}&redirectUrl=%2Fhome`);
    await expect(page.getByTestId('outlet-title')).toBeVisible();
    await card(page, 'Paneer Tikka').getByTestId('dish-add').click();
    await expect(addonDialog(page).getByTestId('addon-option').first()).toBeVisible();
    await addonDialog(page).getByTestId('close-icon').click();
    await expect(addonDialog(page)).toHaveCount(0);

    // A single step must be enough. If the closed dialog had left an entry of its own in the
    // history, this step would be spent on it and the path would still be that of the outlet.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    // The path is read again after a pause, because the poll above stops at the first match and
    // would miss a navigation that brings the outlet back.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('a dish of another outlet replaces the plate once confirmed', async ({ page }) => {
    await openOutlet(page, BRANCH);
    await card(page, 'Butter Naan').getByTestId('dish-add').click();
    await expect(page.getByTestId('plate-bar-figures')).toContainText('1 item');

    // This is a fresh load, so the plate filled at the first branch has to outlast it for the
    // replace question to come up below.
    await openOutlet(page, OTHER_BRANCH);
    // The plate of another branch shows no quantity here.
    await expect(card(page, 'Butter Naan').getByTestId('dish-add')).toBeVisible();
    await card(page, 'Dal Makhani').getByTestId('dish-add').click();
    await expect(page.getByTestId('replace-sentence')).toBeVisible();
    await page.getByTestId('confirm-button').click();
    await expect(card(page, 'Dal Makhani').getByTestId('dish-quantity')).toHaveText('1');
    // The dish count is 1 both before and after, so the outlet id is what tells a replaced plate
    // from the old one. The bar then has to say 1 item, not 2, which shows that the naan was
    // dropped.
    await expect.poll(async () => (await plateTotal(page)).outletId).toBe(OTHER_BRANCH);
    await expect(page.getByTestId('plate-bar-figures')).toContainText('1 item');
  });

  test('searches the menu and adds from the results', async ({ page }) => {
    await openOutlet(page, BRANCH);
    await page.getByTestId('outlet-search').click();
    const field = page.getByTestId('search-field');
    await expect(field).toBeEnabled();
    // Typed key by key, so the field receives input the way it would from a keyboard. The term
    // matches Butter Naan and Garlic Naan, hence the count of 2.
    await field.pressSequentially('naan');
    await expect(page.getByTestId('match-count')).toHaveText('2 Items matching');
    const results = page.getByTestId('search-results');
    await results
      .locator('app-menu-items')
      .filter({ hasText: /garlic naan/i })
      .getByTestId('dish-add')
      .click();
    await expect(page.getByTestId('search-plate-bar')).toBeVisible();
    await page.getByTestId('search-close').click();
    // card looks in the menu section alone, so this proves that a dish added from the results also
    // shows its quantity on the menu's own card.
    await expect(card(page, 'Garlic Naan').getByTestId('dish-quantity')).toHaveText('1');
  });

  test('switches to another outlet of the restaurant', async ({ page }) => {
    await openOutlet(page, BRANCH);
    await expect(page.getByTestId('outlet-switch-arrow')).toBeVisible();
    await page.getByTestId('outlet-locality').click();
    const rows = page.getByTestId('outlet-row');
    await expect(rows).toHaveCount(2);
    // Scripted after the first load, so just the menu of the new outlet is held back. The 800 ms
    // keep the skeleton up long enough to be seen, and passThrough then lets the real menu arrive.
    await backend.script({ method: 'GET', path: '/backend/food/g-menu', delayMs: 800, passThrough: true });
    await rows.filter({ hasText: 'Kothrud' }).click();
    await expect(page.getByTestId('outlet-skeleton')).toBeVisible();
    await expect(page.getByTestId('outlet-locality')).toContainText('Kothrud');
    // The page still stands for the outlet it was opened for.
    expect(new URL(page.url()).searchParams.get('outletId')).toBe(BRANCH);
    const loads = await backend.log('/backend/food/g-menu');
    // Exactly two loads are allowed, in this order: the outlet of the address, then the chosen
    // one.
    expect(loads.map((entry) => entry.query['outletId'])).toEqual([BRANCH, OTHER_BRANCH]);
    await expect.poll(async () => (await events(backend, 'change_outlet')).length).toBe(1);
  });

  test('the order mode follows the plate, also after a refused change', async ({ page }) => {
    await openOutlet(page, BRANCH);
    await card(page, 'Butter Naan').getByTestId('dish-add').click();
    await expect(page.getByTestId('plate-bar-figures')).toContainText('1 item');
    const mode = page.getByTestId('order-mode-value');
    await expect(mode).toHaveText('delivery');

    await page.getByTestId('outlet-order-mode').click();
    await page.getByTestId('delivery-type-option').filter({ hasText: 'Self-pickup' }).click();
    await page.getByTestId('delivery-type-confirm').click();
    await expect(mode).toHaveText('self-pickup');
    // With a dish of this outlet on the plate, the change has to reach the server, and exactly
    // once.
    await expect.poll(async () => (await backend.log('/backend/cart/selfPickup')).length).toBe(1);

    // The server refuses the change back: the page shows the mode the plate kept.
    await backend.script({
      method: 'POST',
      path: '/backend/cart/noSelfPickup',
      status: 400,
      body: { code: 400, message: 'Delivery is not available right now' },
    });
    await page.getByTestId('outlet-order-mode').click();
    await page.getByTestId('delivery-type-option').filter({ hasText: 'Delivery' }).click();
    await page.getByTestId('delivery-type-confirm').click();
    // The mode reads self-pickup before the click as well, so the check after this one could pass
    // too early. Waiting for the refused request makes sure that the change was really attempted.
    await expect.poll(async () => (await backend.log('/backend/cart/noSelfPickup')).length).toBe(1);
    await expect(mode).toHaveText('self-pickup');
  });

  test('without a plate of this outlet a changed mode calls no server', async ({ page }) => {
    await openOutlet(page, BRANCH);
    await page.getByTestId('outlet-order-mode').click();
    await page.getByTestId('delivery-type-option').filter({ hasText: 'Self-pickup' }).click();
    await page.getByTestId('delivery-type-confirm').click();
    await expect(page.getByTestId('order-mode-value')).toHaveText('self-pickup');
    // The mode on screen has already changed by now, so this shows that the change was made
    // without a request for the plate.
    expect(await backend.log('/backend/cart/selfPickup')).toHaveLength(0);
  });

  test('a closed outlet shows its closed state and its strip while scrolling', async ({ page }) => {
    await openOutlet(page, CLOSED);
    await expect(page.getByTestId('outlet-closed-note')).toHaveText(/Outlet is unavailable at this time/);
    await expect(page.getByTestId('order-mode-value')).toHaveText('delivery');
    // Without the arrow, the mode of a closed outlet is shown but not offered for change.
    await expect(page.getByTestId('order-mode-arrow')).toHaveCount(0);
    // Nothing can be ordered, so the category starts closed; opened, it shows its dishes unavailable.
    await expect(categoryRow(page, 'From The Tandoor')).toHaveAttribute('aria-expanded', 'false');
    await categoryRow(page, 'From The Tandoor').click();
    await expect(page.getByTestId('dish-unavailable').first()).toBeVisible();
    // The strip belongs to the scrolled state: it is present but not open at the top, and gains
    // the open class once the page is scrolled to 500.
    await expect(page.getByTestId('header-unavailable')).not.toHaveClass(/open/);
    await page.waitForTimeout(600);
    await scrollOutletTo(page, 500);
    await expect(page.getByTestId('header-unavailable')).toHaveClass(/open/);
    // A closed outlet has no category line in its header at all, unlike an open one, where the
    // line is present and opens and closes with the scroll.
    await expect(page.getByTestId('header-category-line')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/outlet-closed.png' });
  });

  test('a failed first load leaves for home', async ({ page }) => {
    // The refusal must be in place before the address is opened, since it is the very first menu
    // request that has to fail. openOutlet is not used because it would wait for a title.
    await backend.script({
      method: 'GET',
      path: '/backend/food/g-menu',
      status: 400,
      body: { code: 1023, message: 'Closed' },
    });
    await page.goto(`/rest-details?outletId=${BRANCH}&redirectUrl=/home`);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('coming back reloads the menu; a failed reload shows the not-serving state', async ({ page }) => {
    await openOutlet(page, BRANCH);
    await card(page, 'Butter Naan').getByTestId('dish-add').click();
    await page.getByTestId('plate-bar').click();
    await expect(page).toHaveURL(/\/cart/);
    await page.goBack();
    await expect(page).toHaveURL(/\/rest-details/);
    // One load for opening the outlet and a second for returning from the cart. The quantity
    // checked next shows that the reloaded menu is again matched with the plate.
    await expect.poll(async () => (await backend.log('/backend/food/g-menu')).length).toBe(2);
    await expect(card(page, 'Butter Naan').getByTestId('dish-quantity')).toHaveText('1');

    await page.getByTestId('plate-bar').click();
    await expect(page).toHaveURL(/\/cart/);
    // Scripted while the cart is showing, so the refusal hits the reload. Unlike a failed first
    // load, which leaves for /home, this one stays on the page and puts an error in place of the
    // menu, with neither search nor plate bar.
    await backend.script({
      method: 'GET',
      path: '/backend/food/g-menu',
      status: 400,
      body: { code: 1020, message: 'Not serviceable' },
    });
    await page.goBack();
    await expect(page.getByTestId('outlet-error')).toContainText("We're not here yet.");
    await expect(page.getByTestId('outlet-search')).toHaveCount(0);
    await expect(page.getByTestId('plate-bar')).toHaveCount(0);
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/outlet-not-serving.png' });
  });

  test('the header follows the scroll and the Menu button jumps to a category', async ({ page }) => {
    await openOutlet(page, BRANCH);
    const header = page.getByTestId('outlet-header');
    await expect(header).not.toHaveClass(/scrolled/);
    // 40 is enough to change the header's look, well before the category line is expected to open.
    await scrollOutletTo(page, 40);
    await expect(header).toHaveClass(/scrolled/);
    await expect(page.getByTestId('outlet-header-name')).toHaveCSS('opacity', '1');

    // Scroll step by step into the menu: the label names the category in view.
    const line = page.getByTestId('header-category-line');
    for (let y = 100; y <= 1500; y += 100) await scrollOutletTo(page, y);
    await expect(line).toHaveClass(/open/);
    await expect(page.getByTestId('header-veg-filter')).toHaveClass(/shown/);
    // The text is read once and trimmed because the pattern is anchored at both ends. Which of the
    // two categories is in view at 1500 depends on the heights of the cards, so either is
    // accepted.
    const label = await line.textContent();
    expect(label?.trim()).toMatch(/^(Starters \[3\]|Main Course \[4\])$/);
    // Carries on from where the first loop stopped, so the label has to move on to a later
    // category as well.
    for (let y = 1600; y <= 3000; y += 100) await scrollOutletTo(page, y);
    await expect(line).toContainText(/Breads \[2\]|Desserts \[3\]/);
    await page.screenshot({ path: 'test-results/outlet-scrolled.png' });

    // Back to the top: the plain look returns and the line closes.
    await scrollOutletTo(page, 0);
    await expect(header).not.toHaveClass(/scrolled/);
    await expect(line).not.toHaveClass(/open/);

    // The Menu button: a dismissed dialog scrolls nowhere; a chosen category is jumped to.
    await page.getByTestId('menu-button').click();
    const categories = page.locator('app-menu-categories');
    await expect(categories).toBeVisible();
    // The Menu button is removed while the dialog is open and has to come back when it closes,
    // because the next step clicks it again.
    await expect(page.getByTestId('menu-button')).toHaveCount(0);
    await page.getByTestId('categories-close').click();
    await expect(page.getByTestId('menu-button')).toBeVisible();
    // The page was brought back to 0 above, so any other value would mean that dismissing the
    // dialog moved it.
    expect(await outletScrollTop(page)).toBe(0);

    await page.getByTestId('menu-button').click();
    await categories
      .getByTestId('category-name')
      .filter({ hasText: /desserts/i })
      .click();
    // Passing 800 shows that the jump is under way, not that it has ended. The pause after it
    // gives the page time to settle, because boundingBox measures once and does not retry.
    await expect.poll(() => outletScrollTop(page)).toBeGreaterThan(800);
    await page.waitForTimeout(400);
    const entry = await page.locator('#cat-desserts').boundingBox();
    const headerBox = await header.boundingBox();
    // boundingBox gives null for an element that is not visible. This check reports that plainly
    // before the lines below rely on both boxes.
    expect(entry && headerBox).toBeTruthy();
    // The chosen row lands just under the header.
    expect(entry!.y).toBeGreaterThan(headerBox!.y + headerBox!.height - 40);
    expect(entry!.y).toBeLessThan(headerBox!.y + headerBox!.height + 60);
    // The dialog was opened twice but a category chosen once, so one event is expected.
    await expect.poll(async () => (await events(backend, 'category_clicked')).length).toBe(1);
  });
});
