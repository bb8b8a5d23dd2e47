/*
 * Drives the dish cards, the plate bar and two dialogs in a real browser, through hooks the app
 * puts on window under __mealoraTest, against a back end that is reset before each test. The first
 * test fetches a menu, swaps in drawn pictures, hands the dishes to a preview and follows one dish
 * from ADD up to three items, down to two and on to the cart. The second opens the dialogs one
 * after another and finally compares the accumulated list of answers with what was tapped, so the
 * order of its steps is part of the check.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appRequest, seedStorage } from './support/backend';

/**
 * Hand-written view of the hooks on window. Nothing ties it to the app at compile time, so a hook
 * renamed there fails only when the test runs.
 */
interface CardsHooks {
  show(preview: unknown, addons?: unknown): void;
  hide(): void;
  barHeight(): number;
  animations(): number;
  openDeliveryType(current: string): void;
  openCenterConfirmation(mode: string): void;
  answers(): { dialog: string; result: { role: string; data?: unknown } }[];
}

interface Bridged {
  __mealoraTest: { cards: CardsHooks };
}

interface Menu {
  outlet: Record<string, unknown>;
  menuItems: Record<string, Record<string, unknown>>;
  addons: Record<string, unknown>;
}

/** A plate of food drawn in a few shapes, so the cards are looked at with real pictures. */
function dishPicture(colour: string, garnish: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="224" height="294" viewBox="0 0 224 294">` +
    `<rect width="224" height="294" fill="#f6efe7"/>` +
    `<circle cx="112" cy="147" r="92" fill="#fff"/><circle cx="112" cy="147" r="70" fill="${colour}"/>` +
    `<circle cx="90" cy="130" r="12" fill="${garnish}"/><circle cx="130" cy="160" r="10" fill="${garnish}"/>` +
    `<circle cx="120" cy="118" r="7" fill="${garnish}"/></svg>`;
  // The drawing is percent-encoded because the # of its colours would otherwise start a URL
  // fragment and cut the picture off.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * page.evaluate takes a single serialisable argument, so the hook's name and its parameters travel
 * as one pair and are spread again inside the page. Functions cannot be passed this way, and what
 * the hook returns must be serialisable too.
 */
async function call(page: Page, name: keyof CardsHooks, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([hook, params]) =>
      (
        (window as unknown as Bridged).__mealoraTest.cards[hook as keyof CardsHooks] as (
          ...a: unknown[]
        ) => unknown
      )(...(params as unknown[])),
    [name, args] as const,
  );
}

const answers = async (page: Page) =>
  (await call(page, 'answers')) as Awaited<ReturnType<CardsHooks['answers']>>;

test.describe('dish cards and the plate bar', () => {
  test.beforeEach(async ({ page, request }) => {
    // Reset and seeding come before the navigation, so the app starts signed in and with the
    // server's initial plate.
    await new Backend(request).reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/home');
    // The hooks appear only once the app has started; a call before that would fail on an
    // undefined object.
    await page.waitForFunction(() => '__mealoraTest' in window);
  });

  test('prices, availability, ADD and the stepper follow the server plate; the bar opens the plate', async ({
    page,
    request,
  }) => {
    const backend = new Backend(request);
    const answer = await appRequest(page, 'get', 'getMenu', '?outletId=o-7&userId=u-1001');
    expect(answer.ok).toBe(true);
    const menu = (answer.body as { data: Menu }).data;
    // Later fields win, so a given imageUrl replaces the menu's own. An id the menu lacks would
    // yield only the given fields, because spreading undefined adds nothing.
    const pick = (id: string, fields: Record<string, unknown> = {}) => ({ ...menu.menuItems[id], ...fields });
    // The order counts: the checks below find cards by position, with d-1 first as the offer, d-8
    // at index 3 as the failing picture and d-13 last as the sold-out dish.
    const dishes = [
      pick('d-1', { imageUrl: dishPicture('#e9a23b', '#5c9e3a') }),
      pick('d-5', { imageUrl: dishPicture('#7a3b1f', '#f3e3c3') }),
      pick('d-9', { imageUrl: '' }),
      pick('d-8', { imageUrl: 'assets/missing-picture.jpg' }),
      pick('d-13', { imageUrl: dishPicture('#f1c7d3', '#8bbf6a') }),
    ];
    await call(
      page,
      'show',
      {
        outlet: menu.outlet,
        dishes,
        orderAgain: ['d-5', 'd-9'],
        barWithOutlet: true,
        queryParams: { outletId: 'o-7', redirectUrl: '/rest-details' },
      },
      menu.addons,
    );
    // Matches a card by either of two element ids, so the same locator serves both before ADD and
    // after it, when the quantity shows.
    const card = (id: string) =>
      page.locator('app-menu-items').filter({ has: page.locator(`[id="btn${id}"], [id="${id}size"]`) });
    const preview = page.locator('app-cards-preview');
    await expect(preview.getByTestId('dish-card').first()).toBeVisible();

    // An offer strikes the original price through; a sold-out dish is grey and not orderable.
    const offerCard = preview.locator('app-menu-items').first();
    await expect(offerCard.getByTestId('dish-original-price')).toHaveText('₹200');
    await expect(offerCard.getByTestId('dish-price')).toContainText('₹180');
    await expect(offerCard.getByTestId('dish-customizable')).toBeVisible();
    const soldOut = preview.locator('app-menu-items').last();
    await expect(soldOut.getByTestId('dish-unavailable')).toBeDisabled();
    // A picture that fails settles on the placeholder.
    await expect(preview.locator('app-menu-items').nth(3).getByTestId('dish-picture')).toHaveAttribute(
      'src',
      /mealora-placeholder_4_3\.png$/,
    );
    // With nothing on the plate the bar is absent from the page, not merely hidden.
    await expect(preview.getByTestId('plate-bar')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/cards-initial.png' });
    await preview.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/cards-lower.png' });
    await preview.evaluate((element) => element.scrollTo(0, 0));

    // ADD on a plain dish puts it on the server plate; the stepper and the bar follow.
    await card('d-5').first().getByTestId('dish-add').click();
    await expect(card('d-5').first().getByTestId('dish-quantity')).toHaveText('1');
    const bar = preview.getByTestId('plate-bar');
    // One d-5 costs 190, so the figures below must run 1 × 190 = 190, 2 × 190 = 380 and 3 × 190 =
    // 570. The hint asks for 9 more, which puts the coupon at 190 + 9 = 199.
    await expect(bar.getByTestId('plate-bar-figures')).toHaveText('1 item | ₹190.00');
    await expect(bar.getByTestId('plate-bar-outlet')).toHaveText('Spice Route');
    await expect(preview.getByTestId('coupon-hint')).toContainText('Add items worth ₹9 to');
    // The order-again slide of the same dish shows the same quantity.
    await expect(page.locator('app-outlet-order-again').getByTestId('dish-quantity')).toHaveText('1');
    // Read before the stepper is touched: at this point one tap on ADD must have sent exactly one
    // POST to the cart.
    const adds = (await backend.log()).filter(
      (entry) => entry.method === 'POST' && entry.path.endsWith('/cart'),
    );
    expect(adds).toHaveLength(1);

    await card('d-5').first().getByTestId('dish-plus').click();
    await expect(bar.getByTestId('plate-bar-figures')).toHaveText('2 items | ₹380.00');
    await card('d-5').first().getByTestId('dish-plus').click();
    await expect(bar.getByTestId('plate-bar-figures')).toHaveText('3 items | ₹570.00');
    await expect(preview.getByTestId('coupon-hint')).toContainText('coupon unlocked!');
    // The count is 1 here and must still be 1 after the minus below, so stepping down from three
    // to two starts no further animation.
    expect(await call(page, 'animations')).toBe(1);
    expect(await call(page, 'barHeight')).toBeGreaterThan(50);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/cards-stepper-and-bar.png' });

    await card('d-5').first().getByTestId('dish-minus').click();
    await expect(bar.getByTestId('plate-bar-figures')).toHaveText('2 items | ₹380.00');
    await expect(card('d-5').first().getByTestId('dish-quantity')).toHaveText('2');
    expect(await call(page, 'animations')).toBe(1);

    // A dish with add-on groups asks for them first.
    await offerCard.getByTestId('dish-add').click();
    await expect(page.locator('app-addon-variant')).toBeVisible();
    await page.keyboard.press('Escape');
    // The dialog must be gone before the bar is clicked, since an open one could take the click.
    await expect(page.locator('app-addon-variant')).toHaveCount(0);

    await bar.click();
    // The queryParams handed to show come back in the cart's address, with the slashes of
    // redirectUrl encoded as %2F.
    await expect(page).toHaveURL(/\/cart\?outletId=o-7&redirectUrl=%2Frest-details$/);
    // The event reaches the collector in its own time, independent of the navigation, so the log
    // is polled.
    await expect
      .poll(async () => (await backend.analytics()).map((e) => e.eventDetails['eventName']))
      .toContain('cart_clicked');
    await call(page, 'hide');
  });

  test('delivery type and centre confirmation dialogs answer what was tapped', async ({ page }) => {
    await call(page, 'openDeliveryType', 'self-pickup');
    const sheet = page.locator('app-delviery-type-modal');
    await expect(sheet.getByRole('radio', { name: /Self-pickup/ })).toBeChecked();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/delivery-type-dialog.png' });
    // Confirms the type that was already current. That answer carries a role but no data, unlike
    // the next round, where Delivery is picked and its name and text come back.
    await sheet.getByTestId('delivery-type-confirm').click();
    await expect(sheet).toHaveCount(0);

    await call(page, 'openDeliveryType', 'self-pickup');
    await sheet.getByRole('radio', { name: /Delivery/ }).check();
    await sheet.getByTestId('delivery-type-confirm').click();
    await expect(sheet).toHaveCount(0);

    await call(page, 'openCenterConfirmation', 'cartPage');
    const centre = page.locator('app-center-confirmation-modal');
    await expect(centre).toContainText('You have selected Self-Pickup.');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/center-confirmation-dialog.png' });
    await centre.getByTestId('center-proceed').click();
    await expect(centre).toHaveCount(0);

    await call(page, 'openCenterConfirmation', 'profile-page');
    await expect(centre).toContainText('Account Deleted.');
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/account-deleted-notice.png' });
    // Nothing is tapped here: the notice has to go by itself within the timeout, and its answer
    // therefore has no data.
    await expect(centre).toHaveCount(0, { timeout: 3000 });

    // One entry per dialog, in the order they were opened. toEqual treats an undefined data the
    // same as a missing one.
    expect((await answers(page)).map(({ result }) => result)).toEqual([
      { role: 'close' },
      { role: 'close', data: { name: 'delivery', text: 'Order will be delivered by us.' } },
      { role: 'close', data: 'proceed' },
      { role: 'close' },
    ]);
  });
});
