/*
 * Exercises two dialogs through the app's window hooks: the search over a menu, and the switch
 * between outlets of one restaurant. The search test types into the field, reads the matches and
 * the analytics they cause, then adds a dish and checks what was posted to the cart. The switch
 * test mixes the server's two outlets with three made-up ones and checks which rows can be chosen
 * and what is handed over after the dialog closes. Both start from a freshly reset back end and a
 * signed-in page, and both take their menu from menuOf.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appRequest, seedStorage } from './support/backend';

interface SearchHooks {
  openSearch(input: unknown, queryData: unknown): void;
  setAddonList(addons: unknown): void;
  openOutletGroup(input: unknown): void;
  handedOutlets(): { entry?: { outletId: string }; afterMs: number }[];
}

interface Bridged {
  __mealoraTest: { menuSearch: SearchHooks };
}

interface Menu {
  outlet: { outletId: string; restId: string };
  menuItems: Record<string, unknown>;
  addons: Record<string, unknown>;
}

async function call(page: Page, name: keyof SearchHooks, ...args: unknown[]): Promise<unknown> {
  // Name and parameters cross into the page as one serialisable pair, because page.evaluate
  // accepts a single argument.
  return page.evaluate(
    ([hook, params]) =>
      ((window as unknown as Bridged).__mealoraTest.menuSearch[hook] as (...a: unknown[]) => unknown)(
        ...params,
      ),
    [name, args] as const,
  );
}

/**
 * Fails at once when the menu request does, so a broken back end does not show up later as a
 * puzzling dialog failure.
 */
async function menuOf(page: Page, outletId: string): Promise<Menu> {
  const answer = await appRequest(page, 'get', 'getMenu', `?outletId=${outletId}&userId=u-1001`);
  expect(answer.ok).toBe(true);
  return (answer.body as { data: Menu }).data;
}

/**
 * Reads the collector afresh on each call, which lets the tests poll it. Events pile up over a
 * test, so the newest is the last.
 */
async function searchEvents(backend: Backend): Promise<Record<string, unknown>[]> {
  return (await backend.analytics())
    .map((event) => event.eventDetails)
    .filter((details) => details['eventName'] === 'search_menuitem');
}

test.describe('menu search and outlet switch dialogs', () => {
  let backend: Backend;

  test.beforeEach(async ({ page, request }) => {
    backend = new Backend(request);
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    await page.waitForFunction(() => '__mealoraTest' in window);
  });

  test('searching the menu as typed and adding a dish from the results', async ({ page }) => {
    const menu = await menuOf(page, 'o-7');
    await call(page, 'setAddonList', menu.addons);
    await call(
      page,
      'openSearch',
      { items: menu.menuItems, outletObj: menu.outlet },
      { outletId: 'o-7', redirectUrl: '/rest-details' },
    );
    const dialog = page.locator('app-search-items');
    const field = dialog.getByTestId('search-field');
    // The field starts disabled and takes focus a little later. This check has to follow the
    // opening directly: a wait in between would miss the disabled state.
    await expect(field).toBeDisabled();
    await expect(field).toBeFocused({ timeout: 2000 });
    await expect(field).toHaveAttribute('placeholder', 'Search menu...');
    await page.screenshot({ path: 'test-results/menu-search-open.png' });

    // Two characters search nothing; the third searches once the typing pauses.
    await field.pressSequentially('ti');
    // A fixed wait, because absence cannot be polled for: checked at once, the empty result would
    // pass before a search had time to run.
    await page.waitForTimeout(700);
    await expect(dialog.getByTestId('dish-card')).toHaveCount(0);
    expect(await searchEvents(backend)).toEqual([]);
    // pressSequentially adds to what is there, so "ti" becomes "tikka".
    await field.pressSequentially('kka');
    await expect(dialog.getByTestId('match-count')).toHaveText('2 Items matching');
    await expect(dialog.getByTestId('dish-name')).toHaveText(['Paneer Tikka', 'Chicken Tikka']);
    // Three of the five letters each make a text long enough to search, yet a single event is
    // expected: "tik" and "tikk" must not be reported on their own.
    await expect.poll(() => searchEvents(backend)).toHaveLength(1);
    expect((await searchEvents(backend))[0]).toMatchObject({
      searchMenuItemName: 'tikka',
      outletId: 'o-7',
      outletName: 'Spice Route',
      cartId: 'cart-1001',
      fetchedMenuItems: ['d-1', 'd-6'],
    });
    await page.screenshot({ path: 'test-results/menu-search-results.png' });

    // A dot is a dot: "na.n" finds no naan.
    await field.fill('');
    await field.pressSequentially('na.n');
    await expect(dialog.getByTestId('no-results')).toHaveText('No results found');
    await expect(dialog.getByTestId('match-count')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/menu-search-none.png' });
    // Looks at the last event, since the one for "tikka" is still in the log. The optional
    // chaining covers an empty log, and undefined does not equal the empty list, so polling goes
    // on.
    await expect.poll(async () => (await searchEvents(backend)).at(-1)?.['fetchedMenuItems']).toEqual([]);

    // An unavailable dish is found too, and shown so.
    await field.fill('');
    await field.pressSequentially('kulfi');
    await expect(dialog.getByTestId('dish-unavailable')).toBeVisible();

    await field.fill('');
    await field.pressSequentially('naan');
    await expect(dialog.getByTestId('dish-name')).toHaveText(['Butter Naan', 'Garlic Naan']);
    await expect(dialog.getByTestId('search-plate-bar')).toHaveCount(0);
    // The first card is Butter Naan, which is the d-2 in the posted body below.
    await dialog.getByTestId('dish-card').first().getByTestId('dish-add').click();
    await expect(dialog.getByTestId('dish-quantity').first()).toHaveText('1');
    const bar = dialog.getByTestId('plate-bar-figures');
    await expect(bar).toContainText('1 item | ₹');
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/menu-search-plate-bar.png' });
    // Only POSTs count, and the whole list of bodies is compared, so a second add or an extra
    // field in the body would fail here.
    const added = (await backend.log('/backend/cart')).filter((entry) => entry.method === 'POST');
    expect(added.map((entry) => entry.body)).toEqual([
      { item: { outletId: 'o-7', itemId: 'd-2', quantity: 1 }, cartId: 'cart-1001' },
    ]);

    await dialog.getByTestId('search-close').click();
    await expect(dialog).toHaveCount(0);
  });

  test('switching to another outlet of the restaurant', async ({ page }) => {
    const menu = await menuOf(page, 'o-7');
    const group = await appRequest(page, 'get', 'outletGroup', `?restId=${menu.outlet.restId}`);
    const outlets = (group.body as { data: { outlets: { outletId: string }[] } }).data.outlets;
    expect(outlets.map((outlet) => outlet.outletId)).toEqual(['o-7', 'o-8']);
    // Gives five rows. Index 0 is the current outlet and 1 the one that gets chosen; 2 says
    // operational false, 3 leaves the field out and 4 says true.
    const more = [
      ...outlets,
      {
        outletId: 'o-90',
        outletName: 'Spice Route on Hinjewadi',
        locality: 'Hinjewadi',
        distance: 9.8,
        operational: false,
      },
      {
        outletId: 'o-91',
        outletName: 'Spice Route on Viman Nagar',
        locality: 'Viman Nagar',
        distance: 14.05,
      },
      {
        outletId: 'o-92',
        outletName: 'Spice Route on Camp',
        locality: 'Camp',
        distance: 11.3,
        operational: true,
      },
    ];

    await call(page, 'openOutletGroup', { outlets: more, currentOutlet: menu.outlet });
    const dialog = page.locator('app-outlet-group');
    await expect(dialog.getByRole('heading', { name: 'Select outlet' })).toBeVisible();
    // Five rows give the list its tall class and two rows, further down, do not.
    await expect(dialog.getByTestId('outlet-list')).toHaveClass(/tall/);
    const rows = dialog.getByTestId('outlet-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
    // The label follows an explicit false only: row 3, without the field, shows no "Closed" and
    // still cannot be chosen.
    await expect(rows.nth(2).getByTestId('outlet-closed')).toHaveText('Closed');
    await expect(rows.nth(3).getByTestId('outlet-closed')).toHaveCount(0);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/outlet-switch-open.png' });

    // Neither a closed outlet nor one that does not say it is open can be chosen.
    // Forced: the runner waits for an aria-disabled row to become enabled.
    await rows.nth(2).click({ force: true });
    // Clicked without force, so this row is not marked disabled; the tap lands and must have no
    // effect.
    await rows.nth(3).click();
    // Gives a wrongly accepted tap time to close the dialog before its presence is checked.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(1);

    await rows.nth(1).click();
    await expect(dialog).toHaveCount(0);
    // The outlet is handed over some time after the dialog has closed, hence the poll. Only a
    // lower bound is put on the delay, as a slow machine may stretch it.
    await expect.poll(() => call(page, 'handedOutlets')).toHaveLength(1);
    const [handed] = (await call(page, 'handedOutlets')) as Awaited<ReturnType<SearchHooks['handedOutlets']>>;
    expect(handed.entry?.outletId).toBe('o-8');
    expect(handed.afterMs).toBeGreaterThanOrEqual(490);

    // Two outlets: the shorter list; the close control hands nothing over.
    await call(page, 'openOutletGroup', { outlets, currentOutlet: menu.outlet });
    await expect(dialog.getByTestId('outlet-list')).not.toHaveClass(/tall/);
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/outlet-switch-short.png' });
    await dialog.getByTestId('outlet-group-close').click();
    // Closing without a choice still adds a record, so the list grows from one to two and its
    // second record has no entry.
    await expect.poll(() => call(page, 'handedOutlets')).toHaveLength(2);
    expect(((await call(page, 'handedOutlets')) as { entry?: unknown }[])[1].entry).toBeUndefined();
  });
});
