/*
 * Checks the sections of the home feed by their layout codes: how many tiles they draw, prices,
 * colours, swipes, the plate controls on dishes, and where taps lead. Tests run on the back end's
 * fixture feed or on variants built from the same file, which have to be scripted before
 * `openHome`. `feedSection` finds a section by code and position among its kind, and `swipe` moves
 * it by real touch events. Results are read from the page, the plate requests in the back end's
 * log and the analytics events, with pauses where something must not happen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Locator, Page, expect, test } from '@playwright/test';

import { Backend } from './support/backend';
import { LANDING, feedScroll, feedSection, openHome } from './support/home';
import { bar, shownUrl } from './support/shell';

/** The local back end's feed, to script variants of it. */
const FEED = JSON.parse(readFileSync(join(__dirname, '../dev-backend/fixtures/home-feed.json'), 'utf8')) as {
  /**
   * Sections stay loose records, so reading a field such as `list` needs a cast. The object is
   * shared by the tests in this file: build variants as spread copies, as `bannerSection` does,
   * and do not write into it.
   */
  sections: Record<string, unknown>[];
};

/**
 * Gives the details of the events with exactly this name, in the order the back end holds them,
 * and an empty list when there are none. It does not wait, so poll it when an event may still be
 * on its way.
 */
async function eventsNamed(backend: Backend, name: string): Promise<Record<string, unknown>[]> {
  return (await backend.analytics()).map((e) => e.eventDetails).filter((e) => e['eventName'] === name);
}

/** A horizontal swipe by touch across the element's middle. */
async function swipe(page: Page, target: Locator, distance: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the section has to be drawn
  // before it is swiped.
  const box = (await target.boundingBox())!;
  // Half the height, but at most 60 px below the top: a row 80 px high is touched at 40, a card
  // 300 px high at 60.
  const y = box.y + Math.min(box.height / 2, 60);
  // From the visible middle of the element, leaving room for the move.
  const left = Math.max(box.x, 0);
  // The part beyond x = 390 is cut off, as the part left of 0 is above. Slider rows can be far
  // wider than the screen, and their true middle would lie outside it.
  const right = Math.min(box.x + box.width, 390);
  // The start is shifted 60 px against the direction of the move. For a row from 0 to 390 and a
  // distance of -120, the finger goes from 255 to 135, on both sides of the middle at 195.
  const x = (left + right) / 2 + (distance < 0 ? 60 : -60);
  // The events go through Chromium's DevTools protocol, so `swipe` needs a Chromium browser. The
  // mouse would raise mouse events, not a drag by touch.
  const cdp = await page.context().newCDPSession(page);
  const point = (dx: number) => [{ x: x + dx, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  // Six equal steps let a slider follow the finger as in a real drag; a distance of -120 is sent
  // as -20, -40 and so on down to -120. One single jump could be read differently.
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point((distance * step) / 6),
    });
  }
  // The protocol wants an empty list of points at the end of a touch, as no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Lets the slide come to rest, so that the next swipe or position check does not meet a moving
  // row.
  await page.waitForTimeout(700);
}

/** The page dots a slider draws in its shadow root. */
const dotCount = (section: Locator) =>
  section
    .locator('swiper-container')
    .evaluate((e) => e.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length ?? 0);

/** Scripts the first feed page as these sections alone. */
async function feedOf(backend: Backend, sections: Record<string, unknown>[]): Promise<void> {
  // Replaces the whole answer, so none of the fixture's other sections appear. Call it before
  // `openHome`, whose first request has to meet it.
  await backend.script({ path: LANDING, body: { message: '', data: sections } });
}

/**
 * The whole `config` is replaced and not merged, so whatever else the fixture set there, a theme
 * included, is gone from the copy.
 */
const bannerSection = (slideOpts: Record<string, unknown>) => ({
  ...FEED.sections.find((s) => s['layoutType'] === 1000),
  config: { slideOpts },
});

test.describe('home feed sections', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('every section draws at most its tiles, and "See all" only beyond its threshold', async ({ page }) => {
    await openHome(page);
    // The table names sections from later pages too, so the feed is loaded to its end before
    // anything is counted.
    for (let i = 0; i < 5; i++) await feedScroll(page, 'end');
    await expect(page.getByTestId('end-of-feed')).toBeAttached();
    // Code, which of its kind, the tiles drawn and whether "See all" shows.
    const table: [number, number, string, number, boolean][] = [
      [1000, 0, 'banner-tile', 4, false],
      [1001, 0, 'single-ad', 1, false],
      [1002, 0, 'picture-tile', 10, true],
      [1002, 1, 'picture-tile', 10, false],
      [1002, 2, 'picture-tile', 5, false],
      [1003, 0, 'picture-tile', 4, false],
      [1004, 0, 'picture-tile', 5, false],
      [2002, 0, 'outlet-tile', 10, true],
      [2002, 1, 'outlet-tile', 10, false],
      [2003, 0, 'outlet-tile', 7, true],
      [2003, 1, 'outlet-tile', 7, false],
      [2003, 2, 'outlet-tile', 3, false],
      [2005, 0, 'outlet-tile', 4, false],
      [2005, 1, 'outlet-tile', 10, true],
      [2007, 0, 'outlet-tile', 3, false],
      [2007, 1, 'outlet-tile', 5, false],
      [2008, 0, 'outlet-tile', 9, true],
      [2008, 1, 'outlet-tile', 7, false],
      [2008, 2, 'outlet-tile', 10, true],
      [3001, 0, 'dish-tile', 10, true],
      [3001, 1, 'dish-tile', 10, false],
      [3001, 2, 'dish-tile', 4, false],
      [3002, 0, 'picture-tile', 4, false],
      [3003, 0, 'dish-card', 6, false],
      [3003, 1, 'dish-card', 10, true],
      [3003, 2, 'dish-card', 10, false],
      [3004, 0, 'dish-tile', 5, false],
      [3004, 1, 'dish-tile', 10, false],
      [3004, 2, 'dish-tile', 10, true],
      [3005, 0, 'picture-tile', 6, false],
    ];
    // `count` does not wait, which is why the end of the feed had to be there first. The rows are
    // gathered and compared in one go, so a failure shows all differing sections together. Codes
    // repeat, and the second number picks one of them, from 0. Seven tiles of code 2003 occur both
    // with "See all" and without it, so the tile count cannot stand in for that check.
    const seen = [];
    for (const [code, nth, tile] of table) {
      const section = page.locator(`[data-layout="${code}"]`).nth(nth);
      seen.push([
        code,
        nth,
        await section.getByTestId(tile).count(),
        (await section.getByTestId('see-all').count()) > 0,
      ]);
    }
    // The empty place in the pattern skips the tile's test id, which `seen` does not hold.
    expect(seen).toEqual(table.map(([code, nth, , tiles, seeAll]) => [code, nth, tiles, seeAll]));
  });

  test('prices: the offer price beside the struck price, the plain price when no offer leaves one', async ({
    page,
  }) => {
    await openHome(page);
    const trending = await feedSection(page, 3004, 0);
    const rows = trending.getByTestId('dish-tile');
    // `allTextContents` gives an empty list at once when nothing is struck. `textContent` instead
    // waits for its element and fails if offer price and plain price are both there, so a row must
    // show one of the two.
    const priceOf = async (row: Locator) => ({
      struck: await row.getByTestId('dish-struck-price').allTextContents(),
      shown: (await row
        .locator('[data-testid="dish-offer-price"], [data-testid="dish-plain-price"]')
        .textContent())!,
    });
    const prices = [];
    for (let i = 0; i < 5; i++) prices.push(await priceOf(rows.nth(i)));
    // The sums: 200 - 40 = 160; 190 less a quarter = 142.50; half of 260 would be 130 off, but the
    // cap leaves 60 off and so 200. A price after an offer has two decimals, a plain one is shown
    // as it came. The last two rows have no usable offer, so nothing is struck.
    expect(prices).toEqual([
      // Net 40 off 200; 25 % off 190; 50 % capped at 60 off 260; 150 % (nothing left); expired.
      { struck: ['₹200'], shown: '₹160.00' },
      { struck: ['₹190'], shown: '₹142.50' },
      { struck: ['₹260'], shown: '₹200.00' },
      { struck: [], shown: '₹120' },
      { struck: [], shown: '₹170' },
    ]);
    // A net offer worth more than the dish shows the plain price, never a negative one.
    const more = await feedSection(page, 3004, 2);
    await expect(more.getByTestId('dish-tile').nth(3)).toContainText('₹260');
    // A price below zero would show a minus sign somewhere, so none may appear in any price on the
    // page.
    await expect(page.locator('app-dish-price', { hasText: '-' })).toHaveCount(0);
  });

  test('sections without a style keep white texts; themed ones take their colours', async ({ page }) => {
    // The fixture themes every section; a server may leave the theme out.
    await page.route('**/backend/home/landing*', async (route) => {
      // The real answer is fetched and altered, so apart from the missing themes the page gets the
      // same feed as elsewhere.
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { heading: string; config?: { style?: unknown } }[] };
      for (const section of answer.data ?? []) {
        // Two sections lose just their `style` and keep the rest of their `config`. The others
        // stay themed, which lets one page show both cases side by side.
        if (['Just launched', 'More popular food'].includes(section.heading)) delete section.config?.style;
      }
      await route.fulfill({ response, json: answer });
    });
    await openHome(page);
    const plain = await feedSection(page, 2002, 1);
    await expect(plain.getByTestId('section-heading')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(plain.locator('.launch-card').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(plain.locator('.launch-card .name').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    // A custom property comes back as it was written, here in hex, whereas the computed colours
    // checked around it are in `rgb` form. That is why it is read by script and compared as text.
    expect(
      await plain
        .locator('.carousel')
        .evaluate((e) => getComputedStyle(e).getPropertyValue('--slider-dot-active')),
    ).toBe('#3880ff');
    const themed = await feedSection(page, 2002, 0);
    await expect(themed.locator('.launch-card .name').first()).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(themed.locator('.launch-card').first()).toHaveCSS('background-color', 'rgb(58, 61, 92)');
    await expect(themed.getByTestId('see-all')).toHaveCSS('color', 'rgb(255, 209, 102)');
    const popular = await feedSection(page, 3003, 1);
    await expect(popular.getByTestId('section-heading')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(popular.locator('.slide-card').first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });

  test('banners: an impression when drawn and per forward move, none back, a click per tap, dots after the first tap', async ({
    page,
  }) => {
    await openHome(page);
    const banners = await feedSection(page, 1000);
    // The impression of the first banner must be in before the swipes begin, or it could not be
    // told apart from theirs.
    await expect.poll(async () => (await eventsNamed(backend, 'top_banner_impression')).length).toBe(1);
    expect(await dotCount(banners)).toBe(0);

    // Two moves forward and one back. The first draw and the forward moves make three impressions,
    // at positions 0, 1 and 2; a fourth entry would mean that the way back was counted as well.
    await swipe(page, banners, -280);
    await swipe(page, banners, -280);
    await swipe(page, banners, 280);
    // Leaves time for an unwanted fourth impression to arrive before the list is read.
    await page.waitForTimeout(300);
    const impressions = await eventsNamed(backend, 'top_banner_impression');
    expect(impressions.map((e) => [e['promoId'], e['bannerPosition']])).toEqual([
      ['pr-pic-1', 0],
      ['pr-pic-2', 1],
      ['pr-pic-3', 2],
    ]);

    // After the swipe back the second banner is in view again, hence `nth(1)`.
    await banners.getByTestId('banner-tile').nth(1).click();
    await expect.poll(() => shownUrl(page).path).toBe('/see-all-restaurants');
    const [click] = await eventsNamed(backend, 'top_banner_click');
    // `displayOrderSeq` counts from 1, while `bannerPosition` above counts from 0: the same banner
    // has 2 here and 1 there.
    expect(click).toMatchObject({
      promoId: 'pr-pic-2',
      promoName: 'Healthy picks',
      sectionName: 'Banners',
      sectionId: 'sec-1',
      layoutId: 1000,
      displayOrderSeq: 2,
    });
    await page.goBack();
    await expect(banners).toBeVisible();
    // Four dots for the four banners, where there were none before the first touch.
    await expect.poll(() => dotCount(banners)).toBe(4);
  });

  test('a banner or advertisement picture that fails leaves an empty frame, no broken picture', async ({
    page,
  }) => {
    // Copies the section, its list and its tiles, and points the pictures at an address with no
    // file behind it. The shared feed is left as it was.
    const broken = (section: Record<string, unknown>) => ({
      ...section,
      list: (section['list'] as Record<string, unknown>[]).map((tile) => ({
        ...tile,
        image: { url: '/backend/static/pictures/missing.svg' },
      })),
    });
    const ads = FEED.sections.find((s) => s['layoutType'] === 1003)!;
    await feedOf(backend, [broken(bannerSection({})), broken(ads)]);
    await openHome(page);
    for (const code of [1000, 1003]) {
      const section = await feedSection(page, code);
      const tile = section.locator('[data-testid="banner-tile"], [data-testid="picture-tile"]').first();
      // A picture counts as failed when its loading has ended, its natural width is 0 and it has a
      // `src`. The last condition is needed because an `img` without a source is also complete
      // with a width of 0. A tile with no `img` left passes as well.
      await expect(tile).toBeVisible();
      // No picture is left that failed: the frame stays, empty.
      await expect
        .poll(() =>
          tile
            .locator('img')
            .evaluateAll(
              (images) =>
                images.filter(
                  (i) =>
                    (i as HTMLImageElement).complete &&
                    (i as HTMLImageElement).naturalWidth === 0 &&
                    (i as HTMLImageElement).getAttribute('src'),
                ).length,
            ),
        )
        .toBe(0);
      // The frame must keep its height without a picture, so that the section does not collapse.
      expect((await tile.boundingBox())!.height).toBeGreaterThan(100);
    }
  });

  // The third value works as a switch. With 0 no impression is expected at all; with 1 the test
  // expects two, one for the first draw and one for its single swipe.
  for (const [name, autoplay, impressions] of [
    ['auto-play with a delay records no impressions', { delay: 3000 }, 0],
    ['auto-play with delay 0 records them as without', { delay: 0 }, 1],
  ] as const) {
    test(`banners: ${name}, and clicks still`, async ({ page }) => {
      await feedOf(backend, [bannerSection({ autoplay })]);
      await openHome(page);
      const banners = await feedSection(page, 1000);
      await swipe(page, banners, -280);
      // An expected count of 0 would be met at once, before a late event could arrive, so the
      // pause comes first.
      await page.waitForTimeout(500);
      await expect
        .poll(async () => (await eventsNamed(backend, 'top_banner_impression')).length)
        .toBe(impressions === 0 ? 0 : 2);
      // The slide in view is not a fixed one after the swipe and with auto-play, so the active
      // slide is looked up at the moment of the tap.
      await banners.locator('.swiper-slide-active').getByTestId('banner-tile').click();
      await expect.poll(async () => (await eventsNamed(backend, 'top_banner_click')).length).toBe(1);
    });
  }

  test.describe('popular food', () => {
    // Matches by part of the card's text and takes the first, so the name must be distinctive
    // within its section.
    const card = (section: Locator, name: string) =>
      section.getByTestId('dish-card').filter({ hasText: name }).first();

    test('ADD of a dish without add-ons, then plus and minus; the stepper, the bar and the info bar follow', async ({
      page,
    }) => {
      await openHome(page);
      const popular = await feedSection(page, 3003);
      const dal = card(popular, 'Dal Makhani');
      await expect(dal.getByTestId('dish-plain-price')).toHaveText('₹190');
      await dal.getByTestId('dish-add').click();
      await expect(dal.getByTestId('dish-quantity')).toHaveText('1');
      await expect(bar(page).getByTestId('bottom-nav-badge')).toHaveText('1');
      await expect(page.getByTestId('info-plate')).toContainText('1 items added');
      // Exactly one POST may be logged by now. Its body names outlet, dish, quantity and plate,
      // and carries no `addons` field for a dish without them.
      const adds = await backend.log('/backend/cart');
      expect(adds.map((entry) => [entry.method, entry.body])).toEqual([
        ['POST', { item: { outletId: 'o-7', itemId: 'd-5', quantity: 1 }, cartId: 'cart-1001' }],
      ]);

      await dal.getByTestId('dish-plus').click();
      await expect(dal.getByTestId('dish-quantity')).toHaveText('2');
      await expect(bar(page).getByTestId('bottom-nav-badge')).toHaveText('2');
      await dal.getByTestId('dish-minus').click();
      await expect(dal.getByTestId('dish-quantity')).toHaveText('1');
      // Minus at a quantity of 1 takes the dish out: ADD comes back in place of the stepper, and
      // the plate entry goes because nothing is left.
      await dal.getByTestId('dish-minus').click();
      await expect(dal.getByTestId('dish-add')).toBeVisible();
      await expect(page.getByTestId('info-plate')).toHaveCount(0);

      // The card itself is not a tap target.
      await dal.locator('.slide-picture').click();
      // Staying on the page cannot be waited for, so a navigation gets 300 ms to happen before the
      // path is read.
      await page.waitForTimeout(300);
      expect(shownUrl(page).path).toBe('/home');
    });

    test('ADD of a dish with add-ons opens the dialog with its name, price and exactly its groups; plus repeats or chooses again', async ({
      page,
    }) => {
      await openHome(page);
      const popular = await feedSection(page, 3003);
      const tikka = card(popular, 'Paneer Tikka');
      // The outlet's offer on the ribbon, the dish's own offer in the price.
      await expect(tikka.getByTestId('dish-ribbon')).toHaveText('10% OFF');
      // The plain price struck, the price after the offer beside it: what the plate bills.
      await expect(tikka.getByTestId('dish-struck-price')).toHaveText('₹200');
      await expect(tikka.getByTestId('dish-offer-price')).toHaveText('₹180.00');
      await expect(tikka.getByTestId('dish-customizable')).toHaveCount(0);

      await tikka.getByTestId('dish-add').click();
      const dialog = page.locator('app-addon-variant');
      await expect(dialog.getByTestId('dish-name')).toHaveText('Paneer Tikka');
      // The dialog starts from the price after the offer, 180 and not 200. Cheese Dip then adds
      // 30, which makes the 210 that the plate must bill too.
      await expect(dialog.getByTestId('footer-total')).toHaveText('₹ 180.00');
      // Exactly two groups, so definitions belonging to other dishes of the feed must not slip
      // into the dialog.
      await expect(dialog.getByTestId('addon-group')).toHaveCount(2);
      await expect(dialog.getByTestId('addon-group').first()).toContainText('Dips');
      await expect(dialog.getByTestId('addon-group').nth(1)).toContainText('Extras');
      await dialog.getByTestId('addon-option').filter({ hasText: 'Cheese Dip' }).click();
      await expect(dialog.getByTestId('footer-total')).toHaveText('₹ 210.00');
      await dialog.getByTestId('add-button').click();
      await expect(tikka.getByTestId('dish-quantity')).toHaveText('1');
      // The plate bills what the card and the dialog showed.
      await expect(page.getByTestId('info-plate-checkout')).toContainText('₹210.00');
      // Just the group with a chosen option is sent: `Dips` with its option, and nothing for
      // `Extras`.
      const [add] = await backend.log('/backend/cart');
      expect(add.body).toEqual({
        item: {
          outletId: 'o-7',
          itemId: 'd-1',
          quantity: 1,
          addons: [{ addonId: 'ag-dip', addonName: 'Dips', options: ['Cheese Dip'] }],
        },
        cartId: 'cart-1001',
      });

      await tikka.getByTestId('dish-plus').click();
      const repeat = page.locator('app-addon-model-repeat');
      await expect(repeat.getByTestId('repeat-dish-name')).toHaveText('Paneer Tikka');
      // Repeating takes over the last choice, so the quantity rises to 2 without the add-on
      // dialog.
      await repeat.getByTestId('repeat-last').click();
      await expect(tikka.getByTestId('dish-quantity')).toHaveText('2');

      await tikka.getByTestId('dish-plus').click();
      await page.locator('app-addon-model-repeat').getByTestId('choose-new').click();
      await expect(dialog.getByTestId('dish-name')).toHaveText('Paneer Tikka');
      await expect(dialog.getByTestId('addon-group')).toHaveCount(2);
      await dialog.getByTestId('add-button').click();
      // The card shows one number for the dish, however its add-ons were chosen: two repeated
      // portions and one chosen anew make 3.
      await expect(tikka.getByTestId('dish-quantity')).toHaveText('3');
    });

    test('ADD of another outlet dish asks before replacing the plate', async ({ page }) => {
      await openHome(page);
      const popular = await feedSection(page, 3003);
      // The plate has to hold a dish of one outlet first, since the question is about replacing
      // what is there.
      await card(popular, 'Dal Makhani').getByTestId('dish-add').click();
      await expect(card(popular, 'Dal Makhani').getByTestId('dish-quantity')).toHaveText('1');

      const falafel = card(popular, 'Falafel Wrap');
      await falafel.getByTestId('dish-add').click();
      const sheet = page.locator('.confirm-card');
      await expect(sheet).toContainText('Replace the existing item(s)?');
      // The sentence names both outlets: the one whose dishes would go and the one that would take
      // their place.
      await expect(sheet.getByTestId('replace-sentence')).toContainText('Spice Route');
      await expect(sheet.getByTestId('replace-sentence')).toContainText('Green Bowl Kitchen');
      await sheet.getByTestId('cancel-button').click();
      await expect(sheet).toHaveCount(0);
      await expect(falafel.getByTestId('dish-add')).toBeVisible();
      // Cancelling sends nothing, so the log still holds the single request of the first dish.
      expect(await backend.log('/backend/cart')).toHaveLength(1);

      await falafel.getByTestId('dish-add').click();
      await page.locator('.confirm-card').getByTestId('confirm-button').click();
      await expect(falafel.getByTestId('dish-quantity')).toHaveText('1');
      // The stepper of the replaced dish must fall back to ADD, which shows that the cards follow
      // the plate and keep no count of their own.
      await expect(card(popular, 'Dal Makhani').getByTestId('dish-add')).toBeVisible();
      await expect(page.getByTestId('info-plate')).toContainText('Green Bowl Kitchen');
    });

    test('a dish whose add-on definitions the feed left out opens no empty dialog and says so', async ({
      page,
    }) => {
      const popular = FEED.sections.find((s) => s['layoutType'] === 3003)!;
      // The dish still says that it has add-ons, but the section brings no definitions for them.
      // With nothing to choose from, neither the dialog nor a plate request may follow.
      await feedOf(backend, [{ ...popular, addons: {} }]);
      await openHome(page);
      const section = await feedSection(page, 3003);
      await card(section, 'Paneer Tikka').getByTestId('dish-add').click();
      await expect(page.locator('#snackbar')).toContainText('Something is wrong, please try again');
      await expect(page.locator('app-addon-variant')).toHaveCount(0);
      expect(await backend.log('/backend/cart')).toHaveLength(0);
    });

    test('the same dish in two sections shows the busy state on both while its call runs', async ({
      page,
    }) => {
      await openHome(page);
      const second = await feedSection(page, 3003, 1);
      const first = await feedSection(page, 3003, 0);
      // The real answer is held back for 1500 ms, which is the window in which the busy state of
      // both cards has to be seen.
      await backend.script({ method: 'POST', path: '/backend/cart', delayMs: 1500, passThrough: true });
      await card(first, 'Dal Makhani').getByTestId('dish-add').click();
      for (const section of [first, second]) {
        const dal = card(section, 'Dal Makhani');
        await expect(dal.getByTestId('dish-loader')).toHaveCSS('display', 'block');
        await expect(dal.getByTestId('dish-plate-control')).toHaveCSS('pointer-events', 'none');
      }
      // `pointer-events: none` stops real taps but not a dispatched event. This one reaches the
      // button's handler, so the app itself has to refuse a second add while the first is running.
      await card(second, 'Dal Makhani').getByTestId('dish-add').dispatchEvent('click');
      for (const section of [first, second]) {
        await expect(card(section, 'Dal Makhani').getByTestId('dish-quantity')).toHaveText('1');
      }
      // Both cards show 1, and one request was sent; a second would mean that the busy state is
      // kept per card and not per dish.
      expect(await backend.log('/backend/cart')).toHaveLength(1);
      await expect(card(second, 'Dal Makhani').getByTestId('dish-plate-control')).not.toHaveCSS(
        'pointer-events',
        'none',
      );
    });
  });

  test('the exclusive strip moves one card per swipe beyond 40 px, and only its own row', async ({
    page,
  }) => {
    await openHome(page);
    const other = await feedSection(page, 2003, 1);
    const strip = await feedSection(page, 2003, 0);
    const row = strip.getByTestId('exclusive-row');
    await expect(row).toHaveAttribute('id', 'abssec-exclusive-8');
    // 30 px is below the limit of 40, so the row must return to its place.
    await swipe(page, row, -30);
    await expect(row).toHaveCSS('left', '0px');
    // The length of the swipe does not set the length of the move: 120 px of finger moves the row
    // by one card, 226 px, and the next one takes it to twice that, 452.
    await swipe(page, row, -120);
    await expect(row).toHaveCSS('left', '-226px');
    await expect(strip.getByTestId('outlet-tile').nth(1)).toHaveClass(/active/);
    await swipe(page, row, -120);
    await expect(row).toHaveCSS('left', '-452px');
    await swipe(page, row, 120);
    await expect(row).toHaveCSS('left', '-226px');
    // The rows look alike, so this shows that a swipe finds its own row and leaves the other at
    // its start.
    await expect(other.getByTestId('exclusive-row')).toHaveCSS('left', '0px');
    // A swipe ending on a card does not open it.
    expect(shownUrl(page).path).toBe('/home');
  });

  test('tile taps and "See all" lead where the routing sends them', async ({ page }) => {
    await openHome(page);
    // The control is a function of the section, so it is looked up in the section found for that
    // round, after the page has been left and entered again.
    const cases: [number, number, (section: Locator) => Locator, string, Record<string, string>][] = [
      [
        1002,
        0,
        (s) => s.getByTestId('see-all'),
        '/see-all-restaurants',
        { promoId: 'pr-brand-1', title: 'Top brands', redirectUrl: '/home' },
      ],
      [
        1001,
        0,
        (s) => s.getByTestId('single-ad'),
        '/see-all-dish',
        {
          promoId: 'pr-big-deal',
          title: 'Weekend feast',
          redirectUrl: '/home',
          heroImage: '/backend/static/pictures/banner-feast.svg',
        },
      ],
      [
        3001,
        0,
        (s) => s.getByTestId('see-all'),
        '/see-all-dish',
        { promoId: 'pr-dish-list', title: 'Mealora best', redirectUrl: '/home' },
      ],
      [
        3004,
        0,
        (s) => s.getByTestId('dish-tile').first(),
        '/rest-details',
        { outletId: 'o-7', redirectUrl: '/home', promoId: 'pr-dish-list' },
      ],
      [
        3003,
        1,
        (s) => s.getByTestId('see-all'),
        '/see-all-dish',
        { promoId: 'pr-popular', title: 'More popular food', redirectUrl: '/home' },
      ],
      [
        2002,
        0,
        (s) => s.getByTestId('see-all'),
        '/see-all-restaurants',
        { promoId: 'pr-new', title: 'New on Mealora', redirectUrl: '/home' },
      ],
      [
        2008,
        0,
        (s) => s.getByTestId('outlet-tile').first(),
        '/rest-details',
        { outletId: 'o-8', redirectUrl: '/home', promoId: 'pr-most' },
      ],
    ];
    for (const [code, nth, control, path, query] of cases) {
      const section = await feedSection(page, code, nth);
      await control(section).click();
      // Path and query are compared whole, so an extra or missing parameter fails. The
      // advertisement, for example, is the one case that carries a `heroImage`.
      await expect.poll(() => shownUrl(page)).toEqual({ path, query });
      await page.goBack();
      await expect.poll(() => shownUrl(page).path).toBe('/home');
    }
    const events = (await backend.analytics()).map((e) => e.eventDetails);
    // The cases send two kinds of events. The three taps on an advertisement or tile record
    // `promo_click`, in the order of the table.
    expect(
      events.filter((e) => e['eventName'] === 'promo_click').map((e) => [e['promoId'], e['layoutId']]),
    ).toEqual([
      ['pr-big-deal', 1001],
      ['pr-dish-list', 3004],
      ['pr-most', 2008],
    ]);
    // The four "See all" taps share one event name, although two of them, 3001 and 3003, lead to
    // the list of dishes.
    expect(events.filter((e) => e['eventName'] === 'see_all_restaurants')).toHaveLength(4);
  });
});
