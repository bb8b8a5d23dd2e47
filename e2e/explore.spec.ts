/*
 * Drives the search page at /explore in a browser and checks both what it shows and what it asks
 * of the test backend. Each test starts from a reset backend and opens the page, directly with
 * seeded storage or through the home search bar. Text goes in key by key, and the log of search
 * texts then proves how many requests a burst of typing caused. Answers come from the backend's
 * own data unless a test scripts one or switches the serving state, which has to happen before the
 * key that triggers the search.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage, storage } from './support/backend';
import { openHome } from './support/home';
import { eventNames, queriesOf, setServing } from './support/lists';
import { bar, shownUrl } from './support/shell';

const SEARCH = '/backend/food/search';
const EXPAND = '/backend/food/expandSearch';
// The pause after the last key before a search is sent, and a margin for the answer.
const PAUSE_MS = 500;
/**
 * Comes to 900 ms: counted from the last key, a search leaves at about 500 ms and its answer has
 * some 400 ms to be drawn. Checks that no search was sent wait just as long, so a late one would
 * still be caught.
 */
const AFTER_PAUSE_MS = PAUSE_MS + 400;

const field = (page: Page) => page.getByTestId('search-input');
/**
 * Gives the texts in the order they were logged, from the last reset on. It reads the log once, so
 * a caller that expects a search still on its way has to poll or wait first.
 */
const searches = async (backend: Backend) => (await queriesOf(backend, SEARCH)).map((q) => q['searchText']);
const resultNames = (page: Page, kind: 'dish' | 'outlet') =>
  page.getByTestId(`${kind}-result`).getByTestId('result-name');

async function openSearch(page: Page, stored: Record<string, unknown> = SIGNED_IN_STORAGE): Promise<void> {
  // Storage is seeded before the page is opened, so the app already finds the session and any
  // recent searches when it starts.
  await seedStorage(page, stored);
  await page.goto('/explore');
  await expect(field(page)).toBeVisible();
}

async function typeAndWait(page: Page, text: string): Promise<void> {
  // Keys come 40 ms apart, far below the 500 ms pause, so the whole text counts as one burst and
  // leads to one search at most.
  await field(page).pressSequentially(text, { delay: 40 });
  await page.waitForTimeout(AFTER_PAUSE_MS);
}

async function replaceText(page: Page, text: string): Promise<void> {
  // Typing adds to what the field already holds, so it is emptied first. There is no wait
  // afterwards: the caller decides whether to sit out the pause or to watch for a result at once.
  await field(page).fill('');
  await field(page).pressSequentially(text, { delay: 40 });
}

test.describe('search', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    // Empties what earlier tests left behind. The exact lists of search texts below, the empty
    // ones above all, hold only when the log starts from nothing.
    await backend.reset();
  });

  test('from the home search bar: three characters and a pause send one search, matches marked', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByTestId('home-search-bar').click();
    await expect(page).toHaveURL(/\/explore$/);
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', 'Search for restaurants, items etc...');
    // The bar shows with no item marked.
    await expect(bar(page)).toBeVisible();
    // Matches a bottom bar item of whatever name that is marked as the current page, so the check
    // does not depend on which items the bar has.
    await expect(page.locator('[data-testid^="bottom-nav-"][aria-current="page"]')).toHaveCount(0);
    await expect(page.getByText('What are you craving?')).toBeVisible();
    await expect(
      page.getByText('Explore new cuisines or search for your favorite restaurants.'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/explore-empty.png' });

    await typeAndWait(page, 'pa');
    // Two characters and the full 900 ms without a search: the length holds it back here, not the
    // pause.
    expect(await searches(backend)).toEqual([]);
    await field(page).press('n');
    // The third character makes the text long enough, but at 250 ms the pause is only half over,
    // so the log must still be empty. The poll after it then allows the search to arrive.
    await page.waitForTimeout(PAUSE_MS / 2);
    expect(await searches(backend)).toEqual([]);
    await expect.poll(() => searches(backend)).toEqual(['pan']);
    await expect(resultNames(page, 'dish')).toHaveText(['Paneer Wrap', 'Paneer Tikka']);
    // The mark wraps just the matching part and keeps the letters of the name: "pan" was typed,
    // "Pan" is marked in "Paneer Wrap".
    await expect(resultNames(page, 'dish').first().locator('b')).toHaveText('Pan');
    await expect(page.getByTestId('result-tab-dishes')).toHaveText('Dishes');
    // No outlet matched: only the dish tab.
    await expect(page.getByTestId('result-tab-outlets')).toHaveCount(0);
    // A second full wait shows that the pause yields a single search, not one more after the
    // answer has been drawn.
    await page.waitForTimeout(AFTER_PAUSE_MS);
    expect(await searches(backend)).toEqual(['pan']);
    // The event is reported apart from the search, so its name is polled for before the log is
    // read once for the details.
    await expect.poll(() => eventNames(backend)).toContain('search_for_restaurants_or_food');
    const event = (await backend.analytics()).find(
      (e) => e.eventDetails['eventName'] === 'search_for_restaurants_or_food',
    );
    // Compares just the listed fields, so the event may carry others. If no such event was found,
    // the value is undefined and the check fails.
    expect(event?.eventDetails).toMatchObject({
      searchMenuItemName: 'pan',
      fetchedDishes: ['d-34', 'd-101'],
      fetchedRestaurant: [],
      userMobileNumber: '9876543210',
    });

    // Two words, both marked, as typed, case aside: outlets alone, on their tab.
    await replaceText(page, 'BOWL green');
    await page.waitForTimeout(AFTER_PAUSE_MS);
    await expect(page.getByTestId('result-tab-dishes')).toHaveCount(0);
    await expect(page.getByTestId('result-tab-outlets')).toHaveAttribute('aria-selected', 'true');
    // The marks follow the order of the words in the outlet's name, not the typed order: "BOWL
    // green" gives "Green", then "Bowl".
    await expect(resultNames(page, 'outlet').first().locator('b')).toHaveText(['Green', 'Bowl']);
    // Dishes and outlets: the dish tab first; the outlet tab on a tap.
    await replaceText(page, 'bowl');
    await page.waitForTimeout(AFTER_PAUSE_MS);
    await expect(resultNames(page, 'dish')).toHaveText(['Quinoa Salad Bowl', 'Smoothie Bowl']);
    await page.getByTestId('result-tab-outlets').click();
    await expect(resultNames(page, 'outlet').first()).toHaveText('Green Bowl Kitchen');
    await page.screenshot({ path: 'test-results/explore-results.png' });

    // Down to two characters: the idle block again; the same three characters search again.
    await field(page).fill('');
    await field(page).pressSequentially('bow', { delay: 40 });
    await page.waitForTimeout(AFTER_PAUSE_MS);
    await field(page).press('Backspace');
    await expect(page.getByTestId('explore-idle')).toBeVisible();
    // "bo" has to stand for the whole pause before the "w" is put back. That makes the next "bow"
    // a new search rather than a short slip within one burst.
    await page.waitForTimeout(AFTER_PAUSE_MS);
    await field(page).press('w');
    await page.waitForTimeout(AFTER_PAUSE_MS);
    // The log has not been reset since the start, so this is the whole course of the test. The
    // last two entries are "bow" before the Backspace and "bow" after it; "bo" and the emptied
    // field left no entry.
    expect(await searches(backend)).toEqual(['pan', 'BOWL green', 'bowl', 'bow', 'bow']);
  });

  test('only the newest answer shows; names from the server stay text', async ({ page }) => {
    await openSearch(page);
    // Holds back the answer to "tikka" by 1500 ms but still takes it from the backend's own data.
    // The script serves one request, so the search for "bowl" is answered without that delay.
    await backend.script({ path: SEARCH, delayMs: 1500, passThrough: true });
    await field(page).pressSequentially('tikka', { delay: 40 });
    // After these 900 ms the search for "tikka" has left, at about 500 ms, and its answer is due
    // at about 2000 ms. "bowl" is typed and sent in between, so the older answer arrives last.
    await page.waitForTimeout(AFTER_PAUSE_MS);
    await replaceText(page, 'bowl');
    await expect(resultNames(page, 'dish')).toHaveText(['Quinoa Salad Bowl', 'Smoothie Bowl']);
    // The slower answer for "tikka" has come in meanwhile and is not shown.
    await page.waitForTimeout(1500);
    await expect(resultNames(page, 'dish')).toHaveText(['Quinoa Salad Bowl', 'Smoothie Bowl']);
    // Both texts must be in the log. Had "tikka" never been sent, the checks above would pass
    // without two answers having competed.
    expect(await searches(backend)).toEqual(['tikka', 'bowl']);

    // If this name were put into the page as markup, the picture would fail to load and its
    // handler would set the flag on the window. The name also contains the search text "img", so
    // marking the match is tried on it too.
    const name = '<img src=x onerror="window.__xss=1">';
    await backend.script({
      path: SEARCH,
      body: {
        message: 'OK',
        data: { items: [], outlets: [{ outletId: 'o-7', outletName: name, available: true }] },
      },
    });
    await replaceText(page, 'img');
    await expect(resultNames(page, 'outlet')).toHaveText(name);
    // Three signs that the name stayed text: no image element exists in the result, the mark
    // surrounds just the typed letters, and the flag was never set.
    await expect(resultNames(page, 'outlet').locator('img')).toHaveCount(0);
    await expect(resultNames(page, 'outlet').locator('b')).toHaveText('img');
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    // The outlet tab alone, chosen; an unavailable outlet says so.
    await expect(page.getByTestId('result-tab-dishes')).toHaveCount(0);
    // The scripted outlet has available set to true, so it carries no closed line.
    await expect(page.getByTestId('result-closed')).toHaveCount(0);
  });

  test('a search refused with 1020 shows the notice over the held results; the next success removes it', async ({
    page,
    request,
  }) => {
    await openSearch(page);
    await typeAndWait(page, 'bowl');
    // The results for "bowl" must be on the page before the backend is switched, or there would be
    // nothing to hold when "bowls" is refused.
    await expect(resultNames(page, 'dish')).toHaveCount(2);
    await setServing(request, 'not-serving');
    await field(page).press('s');
    const notice = page.getByTestId('explore-not-serving');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Sorry, We are not available here !');
    await expect(notice).toContainText(
      "We are not available or can't deliver at this location, try in other location.",
    );
    // Held results stay under it, and no toast was shown.
    await expect(resultNames(page, 'dish')).toHaveCount(2);
    // The notice alone reports the refusal. The selector asks for the "show" class because the
    // snackbar element may exist without being on display.
    await expect(page.locator('#snackbar.show')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/explore-not-serving.png' });

    // The same text may be searched again after a failure: a key that changes nothing sends it.
    await setServing(request, 'open');
    // End moves the caret and leaves "bowls" as it is. The search it triggers therefore proves
    // that a failed text is not treated as already answered.
    await field(page).press('End');
    await expect(notice).toBeHidden();
    // "bowls" appears twice: first refused, then answered. That answer holds no results, so the
    // empty state takes the place of the two dishes.
    expect(await searches(backend)).toEqual(['bowl', 'bowls', 'bowls']);
    await expect(page.getByTestId('explore-empty')).toBeVisible();
    await expect(page.getByText("Sorry, we couldn't find what you are looking for.")).toBeVisible();

    // With the restaurants closed every outlet says it takes no orders.
    await setServing(request, 'closed');
    // Goes from "bowls" back to "bowl", which has results again, now with the closed state in
    // force.
    await field(page).press('Backspace');
    await page.getByTestId('result-tab-outlets').click();
    await expect(page.getByTestId('result-closed').first()).toHaveText('Currently not accepting orders');
    // The counts are read once and not retried, so the line above first waits for a closed label.
    // That wait also rules out a match of zero with zero.
    expect(await page.getByTestId('result-closed').count()).toBe(
      await page.getByTestId('outlet-result').count(),
    );
  });

  test('an answer that cannot be read says so; the held results stay and the same text can be sent again', async ({
    page,
  }) => {
    await openSearch(page);
    await typeAndWait(page, 'bowl');
    await expect(resultNames(page, 'dish')).toHaveCount(2);
    // The answer claims success, but its data is a string where a record is expected, so the
    // failure arises in reading it. The script is used up by this one request, and the next search
    // gets a normal answer.
    await backend.script({ path: SEARCH, body: { message: 'OK', data: 'not a record' } });
    await field(page).press('s');
    await expect(page.locator('#snackbar')).toContainText('Something is wrong, please try again');
    await expect(resultNames(page, 'dish')).toHaveCount(2);
    await field(page).press('End');
    await expect(page.getByTestId('explore-empty')).toBeVisible();
    // As with the refusal, the unread "bowls" does not count as done, so End sends it a second
    // time.
    expect(await searches(backend)).toEqual(['bowl', 'bowls', 'bowls']);
  });

  test('a dish opens the outlets that serve it: ADD, the plate footer, the plate and back', async ({
    page,
  }) => {
    await openSearch(page);
    await typeAndWait(page, 'pulao');
    await page.getByTestId('dish-result').first().click();
    // Until the request is logged the first entry is undefined, and polling bridges that gap. The
    // numbers are strings because they are read from the query.
    await expect
      .poll(async () => (await queriesOf(backend, EXPAND))[0])
      .toEqual({
        itemId: 'd-9',
        skip: '0',
        limit: '20',
      });
    const groups = page.getByTestId('outlet-group');
    await expect(groups.first()).toBeVisible();
    await expect(groups.first().getByTestId('outlet-group-header')).toContainText('By Spice Route');
    await expect(page.getByTestId('expanded-tab-0')).toHaveAttribute('aria-pressed', 'true');
    await expect(bar(page)).toBeVisible();
    // Checked before ADD is pressed, so the footer seen later is known to come from that press.
    await expect(page.getByTestId('explore-plate-footer')).toHaveCount(0);

    await groups.first().getByTestId('dish-add').click();
    const footer = page.getByTestId('explore-plate-footer');
    await expect(footer).toBeVisible();
    await expect(page.getByTestId('explore-plate-figures')).toHaveText('1 item | ₹170.00');
    await expect(footer).toContainText('View plate');
    // The footer takes the bar's place.
    await expect(bar(page)).toBeHidden();
    await expect(groups.first().getByTestId('dish-quantity')).toHaveText('1');
    // Other outlets' cards still offer ADD.
    await expect(groups.nth(1).getByTestId('dish-add')).toBeVisible();
    await page.screenshot({ path: 'test-results/explore-expanded.png' });
    // What is remembered is the name of the dish that was opened, "Veg Pulao", and not the typed
    // "pulao".
    expect((await storage(page))['searchKeywords']).toEqual(['Veg Pulao']);

    await footer.click();
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/cart', query: { redirectUrl: '/explore' } });
    await expect.poll(() => eventNames(backend)).toContain('cart_clicked');
    await page.getByTestId('cart-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/explore');
    // Coming back from the plate must restore the page as it was left: the footer with the bar
    // still hidden, and the typed text in the field.
    await expect(footer).toBeVisible();
    await expect(field(page)).toHaveValue('pulao');
    await expect(bar(page)).toBeHidden();
  });

  test('the expanded view keeps its last tab; the cross resets it; an outlet opens and comes back', async ({
    page,
  }) => {
    await openSearch(page);
    await typeAndWait(page, 'tikka');
    await page.getByTestId('dish-result').first().click();
    // Leaves the first dish on the second tab, so the pressed tab found on the next dish can only
    // have been carried over.
    await page.getByTestId('expanded-tab-1').click();
    await expect(page.getByTestId('explore-restaurants').getByTestId('outlet-tile').first()).toBeVisible();
    await page.getByTestId('expanded-go-back').click();
    await expect(page.getByTestId('expanded-tabs')).toHaveCount(0);
    await page.getByTestId('dish-result').nth(1).click();
    await expect(page.getByTestId('expanded-tab-1')).toHaveAttribute('aria-pressed', 'true');

    // Shorter than three characters: the tab row and "Go back" stay, over the idle block.
    await field(page).fill('ti');
    await expect(page.getByTestId('expanded-tabs')).toBeVisible();
    await expect(page.getByTestId('explore-idle')).toBeVisible();

    await page.getByTestId('search-clear').click();
    await expect(field(page)).toHaveValue('');
    await expect(page.getByTestId('expanded-tabs')).toHaveCount(0);
    // The held answer shows again for the same text, without a search.
    await field(page).pressSequentially('tikka', { delay: 30 });
    await page.waitForTimeout(AFTER_PAUSE_MS);
    expect(await searches(backend)).toEqual(['tikka']);
    await page.getByTestId('dish-result').first().click();
    // The earlier dish had kept the second tab. After the cross, the first one is pressed again.
    await expect(page.getByTestId('expanded-tab-0')).toHaveAttribute('aria-pressed', 'true');

    // An outlet: its page, then back to the search with its results.
    await page.getByTestId('expanded-go-back').click();
    await replaceText(page, 'green');
    await page.waitForTimeout(AFTER_PAUSE_MS);
    const outlet = page.getByTestId('outlet-result').first();
    // Read before the tap, since the tap leaves this page. The name is needed later to recognise
    // the result and the stored entry.
    const name = (await outlet.getByTestId('result-name').textContent()) ?? '';
    await outlet.click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/rest-details',
        query: { outletId: 'o-12', redirectUrl: '/explore' },
      });
    await page.getByTestId('outlet-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/explore');
    await expect(field(page)).toHaveValue('green');
    await expect(resultNames(page, 'outlet').first()).toHaveText(name);
    // Newest first, traced from the taps: the first dish, "Chicken Tikka", then the second,
    // "Paneer Tikka", then the first again, which is already listed and keeps its place, then the
    // outlet in front.
    expect((await storage(page))['searchKeywords']).toEqual([name, 'Paneer Tikka', 'Chicken Tikka']);
  });

  test('recent searches: tapped names, newest first, at most five, each once, kept across a restart', async ({
    page,
  }) => {
    // Five names, which is the limit, so the next new name has to push one out.
    const kept = ['Smoothie Bowl', 'Butter Naan', 'Gulab Jamun', 'Kulfi Falooda', 'Dal Makhani'];
    await openSearch(page, { ...SIGNED_IN_STORAGE, searchKeywords: kept });
    await expect(page.getByTestId('recent-search')).toHaveText(kept);
    await expect(page.getByText('Recent Searches')).toBeVisible();
    await page.screenshot({ path: 'test-results/explore-recent.png' });

    await page.getByTestId('recent-search').first().click();
    await expect(field(page)).toHaveValue('Smoothie Bowl');
    await expect(resultNames(page, 'dish')).toHaveText(['Smoothie Bowl']);
    // A name already listed keeps its place.
    await page.getByTestId('dish-result').first().click();
    // The stored list is read once without a retry, so the test waits for the opened dish before
    // looking at it.
    await expect(page.getByTestId('outlet-group').first()).toBeVisible();
    expect((await storage(page))['searchKeywords']).toEqual(kept);

    await page.getByTestId('search-clear').click();
    // Typing starts only once the cleared field is drawn, or the keys land before the old text.
    await expect(field(page)).toHaveValue('');
    await typeAndWait(page, 'pulao');
    await page.getByTestId('dish-result').first().click();
    await expect(page.getByTestId('outlet-group').first()).toBeVisible();
    // "Veg Pulao" goes in front and the first four stay, so "Dal Makhani" drops off the end and
    // the length remains five.
    const now = ['Veg Pulao', ...kept.slice(0, 4)];
    expect((await storage(page))['searchKeywords']).toEqual(now);

    // After the reload the page must show the list it stored itself, not the five names seeded at
    // the start.
    await page.reload();
    await expect(page.getByTestId('recent-search')).toHaveText(now);
  });

  test('a recent search of two letters fills the field and sends nothing', async ({ page }) => {
    await openSearch(page, { ...SIGNED_IN_STORAGE, searchKeywords: ['Pa'] });
    await page.getByTestId('recent-search').click();
    await expect(field(page)).toHaveValue('Pa');
    // Tapping a recent name follows the same limit of three characters as typing, so even after
    // the full pause nothing may be logged.
    await page.waitForTimeout(AFTER_PAUSE_MS);
    expect(await searches(backend)).toEqual([]);
  });
});
