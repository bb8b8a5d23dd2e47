/*
 * Drives the see-all lists of outlets and dishes in a browser and checks their paging against the
 * requests the back end recorded. Each test resets the back end, opens a list by address or from
 * home, scrolls it, and compares two views of the same paging: the cards drawn and the ordered
 * skip values sent. Cards alone would not reveal a repeated or needless request, and the skip
 * values alone would not reveal a page that was fetched but dropped or drawn twice. The skip list
 * builds up over a whole test, so each expected list depends on every scroll and page change
 * before it.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { openHome } from './support/home';
import { eventNames, queriesOf, scrollListTo } from './support/lists';
import { bridge, shownUrl } from './support/shell';

const OUTLETS = '/backend/promotion/restaurants';
const DISHES = '/backend/promotion/dishes';
const OUTLETS_PAGE = 'app-see-all-restaurants-mobile';
const DISHES_PAGE = 'app-see-all-dish-mobile';

/**
 * The skip value counts pages, not rows: three pages of outlets give '0', '1', '2', not '0', '12',
 * '24'. The values are compared as strings, and a page asked twice shows up twice, in the order of
 * asking.
 */
const skips = async (backend: Backend, path: string) =>
  (await queriesOf(backend, path)).map((q) => q['skip']);
/**
 * Scoped to the page's own element, so that tiles drawn by another page in the same document do
 * not enter the counts.
 */
const outletCards = (page: Page) => page.locator(`${OUTLETS_PAGE} [data-testid="outlet-tile"]`);
const dishCards = (page: Page) => page.locator(`${DISHES_PAGE} [data-testid="dish-card"]`);
const cardNames = async (page: Page) => outletCards(page).getByTestId('outlet-name').allTextContents();

async function open(page: Page, url: string): Promise<void> {
  // The session has to be stored before the page loads, because the app reads it while starting.
  await seedStorage(page, SIGNED_IN_STORAGE);
  await page.goto(url);
}

test.describe('see-all outlets', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    // The tests compare the full list of recorded queries, so requests left over from an earlier
    // test would make them fail.
    await backend.reset();
  });

  test('under a hero picture: a page at each scroll end, either way, until a short one; back home', async ({
    page,
  }) => {
    await openHome(page);
    const trending = page.getByTestId('trending-restaurants');
    await trending.getByTestId('see-all').click();
    // toEqual compares the complete query, so an extra or lost parameter fails too. The
    // redirectUrl of /home is what the back button at the end of this test follows.
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/see-all-restaurants',
        query: { promoId: 'pr-trend', title: 'Trending this week', redirectUrl: '/home' },
      });
    await expect(page.getByTestId('hero-picture')).toBeVisible();
    // The promotion holds 30 outlets at twelve a page, so the counts run 12, 24, 30. The last page
    // brings only six, and being short it ends the paging.
    await expect(outletCards(page)).toHaveCount(12);
    const overlay = page.getByTestId('overlay-header');
    await expect(overlay).toBeVisible();
    await expect(page.getByTestId('overlay-title')).toHaveText('Trending this week');
    // The title is in the document from the start but fully transparent, so the text check above
    // passes while the user sees only the picture. It appears once the list has moved.
    await expect(page.getByTestId('overlay-title')).toHaveCSS('opacity', '0');
    // The overlay header takes the place of the shared one under a hero picture; both at once
    // would show two headers.
    await expect(page.locator(`${OUTLETS_PAGE} app-top-header-mobile`)).toHaveCount(0);
    // This row stands below the cards for as long as another page may be asked, so its presence or
    // absence tells whether paging has ended.
    await expect(page.getByTestId('more-outlets-row')).toBeVisible();
    // The card: badge, veg mark, name, locality, rating and costs, cuisines, and a ribbon where set.
    const first = outletCards(page).first();
    await expect(first.getByTestId('outlet-info')).toContainText('₹');
    await expect(page.locator(`${OUTLETS_PAGE} [data-testid="promo-ribbon"]`).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/see-all-outlets-hero.png' });

    // One scroll has two effects: the position of 150 turns the overlay header solid, and the end
    // of the movement asks for page 1.
    await scrollListTo(page, OUTLETS_PAGE, 150);
    await expect(overlay).toHaveClass(/scrolled/);
    await expect(page.getByTestId('overlay-title')).toHaveClass(/shown/);
    await expect(outletCards(page)).toHaveCount(24);
    // Scrolling back up ends a movement too: the next page is asked.
    await scrollListTo(page, OUTLETS_PAGE, 40);
    await expect(overlay).not.toHaveClass(/scrolled/);
    await expect(outletCards(page)).toHaveCount(30);
    await expect(page.getByTestId('more-outlets-row')).toHaveCount(0);
    // A further scroll after the short page must ask for nothing. A fourth request would add '3'
    // to the list checked next.
    await scrollListTo(page, OUTLETS_PAGE, 'end');
    expect(await skips(backend, OUTLETS)).toEqual(['0', '1', '2']);
    // No outlet twice: two outlets may share a name, not a name and a locality.
    const subs = await outletCards(page).getByTestId('outlet-sub').allTextContents();
    // Names and localities are read as two lists and joined by position, which works because the
    // card count has already settled at 30. A page appended twice would repeat pairs and leave the
    // set smaller than 30.
    const names = await cardNames(page);
    expect(new Set(names.map((name, i) => `${name}/${subs[i]}`)).size).toBe(30);

    await page.getByTestId('overlay-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/home');
    await expect(page.getByTestId('bottom-nav-HOME')).toHaveAttribute('aria-current', 'page');
  });

  test('exactly twelve, no hero: the shared header, an empty page 1 ends the paging; back from an outlet, page 0 from the cache', async ({
    page,
  }) => {
    // Twelve outlets fill page 0 exactly, and a full page cannot show that it is the last one. The
    // row therefore stays until page 1 has been asked and has come back empty.
    await open(page, '/see-all-restaurants?promoId=pr-pic-2&title=Healthy%20picks&redirectUrl=%2Fhome');
    await expect(page.getByTestId('top-header-title')).toHaveText('Healthy picks');
    await expect(outletCards(page)).toHaveCount(12);
    await expect(page.getByTestId('hero-picture')).toHaveCount(0);
    await expect(page.getByTestId('more-outlets-row')).toBeVisible();
    await page.screenshot({ path: 'test-results/see-all-outlets-plain.png' });
    await scrollListTo(page, OUTLETS_PAGE, 300);
    await expect(page.getByTestId('more-outlets-row')).toHaveCount(0);
    // The list moves once more after the empty page, so the check below also shows that a finished
    // list asks for nothing on later scrolls.
    await scrollListTo(page, OUTLETS_PAGE, 0);
    expect(await skips(backend, OUTLETS)).toEqual(['0', '1']);

    const second = outletCards(page).nth(1);
    // The name is kept so that the same position can be compared after the return; a different
    // order in the restored list would show there.
    const name = (await second.getByTestId('outlet-name').textContent()) ?? '';
    await second.click();
    await expect.poll(() => shownUrl(page).path).toBe('/rest-details');
    // The outlet page may carry parameters of its own, so only these three are matched. Its
    // redirectUrl now names the list, while the list's own /home has to come back on return, as
    // the next address check requires.
    expect(shownUrl(page).query).toMatchObject({
      promoId: 'pr-pic-2',
      title: 'Healthy picks',
      redirectUrl: '/see-all-restaurants',
    });
    await page.getByTestId('outlet-back').click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/see-all-restaurants',
        query: { promoId: 'pr-pic-2', title: 'Healthy picks', redirectUrl: '/home' },
      });
    // Only page 0 is drawn after the return, even though page 1 was already known to be empty.
    await expect(outletCards(page)).toHaveCount(12);
    await expect(outletCards(page).nth(1).getByTestId('outlet-name')).toHaveText(name);
    // Pages 0 and 1 come from the cache: paging starts over at page 1, which ends it again.
    await expect(page.getByTestId('more-outlets-row')).toBeVisible();
    await scrollListTo(page, OUTLETS_PAGE, 200);
    await expect(page.getByTestId('more-outlets-row')).toHaveCount(0);
    // The list is the same as before the outlet was opened: neither the return nor the second
    // scroll reached the back end.
    expect(await skips(backend, OUTLETS)).toEqual(['0', '1']);
  });

  test('a failed next page hides its row and is asked again; an answer asked before a new query is dropped', async ({
    page,
  }) => {
    await open(page, '/see-all-restaurants?promoId=pr-trend&title=Trending&redirectUrl=%2Fhome');
    await expect(outletCards(page)).toHaveCount(12);
    // The scripted answer serves a single request. The first ask for page 1 gets the 503, and the
    // next ask for the same page goes through.
    await backend.script({ path: OUTLETS, status: 503, body: { code: 503, message: 'Try again soon' } });
    await scrollListTo(page, OUTLETS_PAGE, 200);
    await expect(page.locator('#snackbar.show')).toHaveText('Try again soon');
    await expect(page.getByTestId('more-outlets-row')).toHaveCount(0);
    await expect(outletCards(page)).toHaveCount(12);
    // The hidden row does not mean that paging has ended here: after a failure the next scroll end
    // asks again, whereas after a short or empty page it does not.
    await scrollListTo(page, OUTLETS_PAGE, 300);
    await expect(outletCards(page)).toHaveCount(24);
    // The second '1' is the retry. Had the failure moved the page number on, the list would read
    // '0', '1', '2' and twelve outlets would be skipped.
    expect(await skips(backend, OUTLETS)).toEqual(['0', '1', '1']);

    // Page 2 is slow; the user opens an outlet and comes back before it answers.
    await backend.script({ path: OUTLETS, delayMs: 1500, passThrough: true });
    // This scroll asks for page 2, whose answer is held back for 1500 ms, long enough to open an
    // outlet and return while it is still on its way.
    await scrollListTo(page, OUTLETS_PAGE, 400, 100);
    await outletCards(page).first().click();
    await expect.poll(() => shownUrl(page).path).toBe('/rest-details');
    await page.getByTestId('outlet-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/see-all-restaurants');
    // The wait outlasts the 1500 ms delay, so the late answer has had time to arrive before the
    // cards are counted. Counting earlier would pass without testing anything.
    await page.waitForTimeout(1800);
    expect(await skips(backend, OUTLETS)).toEqual(['0', '1', '1', '2']);
    // The return starts again at page 0 with twelve cards. If the late page 2 were still accepted,
    // its six outlets would make 18.
    await expect(outletCards(page)).toHaveCount(12);
    const subs = await outletCards(page).getByTestId('outlet-sub').allTextContents();
    expect(new Set((await cardNames(page)).map((name, i) => `${name}/${subs[i]}`)).size).toBe(12);
  });
});

test.describe('see-all dishes', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('fifteen a page, ADD with the plate bar, add-ons and the description dialog; the plate and back', async ({
    page,
  }) => {
    await openHome(page);
    await bridge(
      page,
      'navigateTo',
      '/see-all-dish?promoId=pr-popular&title=Popular%20food&redirectUrl=%2Fhome',
    );
    // The promotion holds 40 dishes at fifteen a page, so the counts run 15, 30, 40 and the third
    // page brings ten.
    await expect(dishCards(page)).toHaveCount(15);
    await expect(page.getByTestId('top-header-title')).toHaveText('Popular food');
    // The plate is empty at this point, so the footer must not be drawn; it is expected only after
    // the first ADD.
    await expect(page.getByTestId('see-all-plate-footer')).toHaveCount(0);

    // The first page always leaves more to ask; the third is short and ends the paging.
    await scrollListTo(page, DISHES_PAGE, 300);
    await expect(dishCards(page)).toHaveCount(30);
    await scrollListTo(page, DISHES_PAGE, 'end');
    await expect(dishCards(page)).toHaveCount(40);
    await scrollListTo(page, DISHES_PAGE, 0);
    expect(await skips(backend, DISHES)).toEqual(['0', '1', '2']);

    // A customisable dish opens the add-on dialog from the page's own definitions.
    const tikka = dishCards(page).filter({ hasText: 'Paneer Tikka' }).first();
    await expect(tikka.getByTestId('dish-customizable')).toHaveText('Customizable');
    // The struck price is shown without decimals and the offer price with two, so the two texts
    // are not interchangeable.
    await expect(tikka.getByTestId('dish-struck-price')).toHaveText('₹200');
    await expect(tikka.getByTestId('dish-offer-price')).toHaveText('₹180.00');
    await tikka.getByTestId('dish-add').click();
    const dialog = page.locator('app-addon-variant');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('dish-name')).toHaveText('Paneer Tikka');
    // The dialog is closed without adding anything. The plate has to stay empty, because the bar
    // is later expected to count one item.
    await dialog.getByTestId('close-icon').click();
    await expect(dialog).toHaveCount(0);

    // The picture opens the description, at the price the plate bills.
    await tikka.getByTestId('dish-picture').click();
    const description = page.locator('app-menu-description');
    await expect(description.getByTestId('description-name')).toHaveText('Paneer Tikka');
    await expect(description.getByTestId('description-price')).toHaveText('₹180.00');
    await description.getByTestId('description-close').click();
    await expect(description).toHaveCount(0);

    // A dish without a picture has its control in the price line.
    const pulao = dishCards(page).first();
    await expect(pulao.getByTestId('dish-name')).toHaveText('Veg Pulao');
    await expect(pulao.getByTestId('dish-picture')).toHaveCount(0);
    await pulao.getByTestId('dish-add').click();
    const bar = page.getByTestId('plate-bar');
    await expect(bar).toBeVisible();
    // Only the Veg Pulao is counted, at ₹170.00; anything added by the closed dialog would raise
    // both figures.
    await expect(page.getByTestId('plate-bar-figures')).toHaveText('1 item | ₹170.00');
    await expect(page.getByTestId('plate-bar-outlet')).toHaveText('Spice Route Warje');
    await expect(pulao.getByTestId('dish-quantity')).toHaveText('1');
    // Events reach the back end some time after the tap, hence the polling. The single entry shows
    // that one ADD reports once, with the promotion the list was opened for, and that the
    // dismissed dialog reported nothing.
    await expect
      .poll(async () =>
        (await backend.analytics())
          .filter((e) => e.eventDetails['eventName'] === 'item_added_cart')
          .map((e) => e.eventDetails['promoId']),
      )
      .toEqual(['pr-popular']);
    await page.screenshot({ path: 'test-results/see-all-dishes-plate-bar.png' });

    // The plate bar opens the plate with the promotion; the plate's back returns to page 0.
    await expect(bar).toBeVisible();
    await bar.click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/cart',
        query: { promoId: 'pr-popular', title: 'Popular food', redirectUrl: '/see-all-dish' },
      });
    await page.getByTestId('cart-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/see-all-dish');
    await expect(dishCards(page)).toHaveCount(15);
    // The last '0' comes from the return: unlike the outlets list after an outlet, this list asks
    // the back end for page 0 again when it comes back from the plate.
    expect(await skips(backend, DISHES)).toEqual(['0', '1', '2', '0']);

    // The visit to the plate used a redirectUrl of /see-all-dish, yet the list must still know its
    // own, /home.
    await page.locator(`${DISHES_PAGE} app-top-header-mobile button`).click();
    await expect.poll(() => shownUrl(page).path).toBe('/home');
  });

  test('the card, the add-on-free ADD and the bill agree on the offer price', async ({ page }) => {
    // The offer price of ₹130.00 is followed from the card to the plate bar and on to the bill. A
    // step that used the struck ₹170 instead would differ at that point.
    await open(page, '/see-all-dish?promoId=pr-dish-list&title=Mealora%20best&redirectUrl=%2Fhome');
    const falafel = dishCards(page).filter({ hasText: 'Falafel Wrap' });
    await expect(falafel.getByTestId('dish-struck-price')).toHaveText('₹170');
    await expect(falafel.getByTestId('dish-offer-price')).toHaveText('₹130.00');
    await falafel.getByTestId('dish-add').click();
    await expect(page.getByTestId('plate-bar-figures')).toHaveText('1 item | ₹130.00');
    await page.getByTestId('plate-bar').click();
    await expect(page.getByTestId('bill-item-total')).toHaveText('₹130.00');
  });

  test('seven dishes: page 1 is asked once, answers empty, and nothing more is asked', async ({ page }) => {
    await open(page, '/see-all-dish?promoId=pr-seven&title=Seven&redirectUrl=%2Fhome');
    await expect(dishCards(page)).toHaveCount(7);
    // Seven is fewer than a page of fifteen, but the first page does not end the paging here, so
    // this scroll still asks for page 1. The scroll back to the top must then add no request.
    await scrollListTo(page, DISHES_PAGE, 100);
    await scrollListTo(page, DISHES_PAGE, 0);
    await expect(dishCards(page)).toHaveCount(7);
    expect(await skips(backend, DISHES)).toEqual(['0', '1']);
    // An empty page is a normal end of the list and must not be reported as an error.
    await expect.poll(() => eventNames(backend)).not.toContain('app_error');
  });
});
