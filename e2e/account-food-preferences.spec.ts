/*
 * Walks the food preferences page in a browser: cuisines and a filter first, then tags, then the
 * save. Each test starts from a reset back end and a signed-in storage, and the account there
 * already has saved choices. The tests read the page for what is ticked and the back end's request
 * log for what was sent. Scripted answers stand in where a test needs an account without choices
 * or a failing service.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';

/**
 * Ionic can keep a page that was left in the DOM and marks it hidden. Without the exclusion, a
 * second visit could match the old page as well.
 */
const prefsPage = (page: Page) => page.locator('app-food-preferences-mobile:not(.ion-page-hidden)');
const snackbar = (page: Page) => page.locator('#snackbar');

/**
 * Gives the titles in the order of the tiles, not of the clicks. It reads the page once without
 * waiting, so callers wrap it in expect.poll.
 */
async function ticked(page: Page, testId: string): Promise<string[]> {
  return prefsPage(page)
    .locator(`[data-testid="${testId}"].chosen`)
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent!.trim()));
}

async function openPreferences(page: Page): Promise<void> {
  await page.goto('/food-preferences');
  // Waits for the full list, so that later steps do not act on a page that is still loading.
  await expect(prefsPage(page).getByTestId('food-cuisine')).toHaveCount(5);
}

test.describe('food preferences', () => {
  let backend: Backend;

  test.beforeEach(async ({ request, page }) => {
    backend = new Backend(request);
    await backend.reset();
    // Has to happen before a test opens the page, as the app is to find the sign-in when it
    // starts.
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  test('chosen and saved, then ticked again when the page is opened anew', async ({ page }) => {
    await openPreferences(page);
    const view = prefsPage(page);
    // As the account saved them: vegetarian, with two cuisines.
    await expect.poll(() => ticked(page, 'food-cuisine')).toEqual(['North Indian', 'Healthy']);
    await expect(view.getByTestId('food-filter-veg')).toHaveClass(/chosen/);
    await expect(view.getByTestId('food-filter-name')).toHaveText('Vegetarian');
    await expect(view.getByTestId('food-cuisine-count')).toHaveText('2 Cuisines Selected!');
    const pictures = view.locator('[data-testid="food-cuisine"] img');
    // A broken picture also counts as complete, so the widths are checked next: one that failed to
    // load has a natural width of 0.
    await expect(pictures.first()).toHaveJSProperty('complete', true);
    expect(
      await pictures.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
    ).toEqual([true, true, true, true, true]);
    await page.screenshot({ path: 'test-results/account-food-preferences.png' });

    // Unticks Healthy, which was saved, and the next click ticks Chinese, so two cuisines remain
    // chosen.
    await view.getByTestId('food-cuisine').filter({ hasText: 'Healthy' }).click();
    await view.getByTestId('food-cuisine').filter({ hasText: 'Chinese' }).click();
    await view.getByTestId('food-filter-nonveg').click();
    await expect(view.getByTestId('food-filter-name')).toHaveText('Non Vegetarian');
    await view.getByTestId('food-next').click();

    const tags = prefsPage(page).getByTestId('food-tag-view');
    await expect(prefsPage(page).getByTestId('top-header-title')).toHaveText('Food Personalization');
    const [tagRequest] = await backend.log('/backend/food/foodPreferencesTags');
    // Cuisines travel as ids, not titles, and the one just unticked must be gone from the list.
    expect(tagRequest.body).toEqual({ filter: 'nonveg', selected: ['cu-north-indian', 'cu-chinese'] });
    await expect(tags.locator('.panel-title')).toHaveText(['Spice Level', 'Favourites']);
    // One hint for each of the two panels. It is advice only: the save below goes through with two
    // tags.
    await expect(tags.getByText('(Select at least 5 for better suggestion)')).toHaveCount(2);
    await tags.getByTestId('food-tag').filter({ hasText: 'Hot' }).click();
    await tags.getByTestId('food-tag').filter({ hasText: 'Chicken' }).click();
    await expect(prefsPage(page).getByTestId('food-tag-count')).toHaveText('2 selected');
    await page.screenshot({ path: 'test-results/account-food-tags.png' });
    await prefsPage(page).getByTestId('food-done').click();

    await expect(page).toHaveURL(/\/account$/);
    await expect(snackbar(page)).toHaveText('Food preferences updated');
    const [save] = await backend.log('/backend/account/profile');
    // The account goes in the query and the choices in the body. No cuisines are in it; they were
    // sent with the tags request. The category reads 'Spice level', while the panel's heading
    // shows 'Spice Level'.
    expect([save.query, save.body]).toEqual([
      { id: 'u-1001', action: 'update' },
      {
        likeTags: ['Hot', 'Chicken'],
        likeCategories: ['Spice level', 'Favourites'],
        preferenceType: 'nonveg',
      },
    ]);
    // The event may arrive later than the page change, so the log is polled before the event is
    // picked out of it.
    await expect
      .poll(async () => (await backend.analytics()).map((event) => event.eventDetails['eventName']))
      .toContain('food_preference');
    const event = (await backend.analytics()).find((e) => e.eventDetails['eventName'] === 'food_preference');
    // Only these two fields are compared. The lists are joined with a comma and a space, and
    // `cuisine_list` holds the groups of the chosen tags.
    expect(event?.eventDetails).toMatchObject({
      cuisine_list: 'Spice level, Favourites',
      cuisine_list_tag: 'Hot, Chicken',
    });

    // Opened again by its path: the saved cuisines, filter and tags are ticked.
    await openPreferences(page);
    await expect.poll(() => ticked(page, 'food-cuisine')).toEqual(['North Indian', 'Chinese']);
    await expect(prefsPage(page).getByTestId('food-filter-nonveg')).toHaveClass(/chosen/);
    // Nothing is chosen on this visit, so the saved cuisines and filter alone must satisfy "Next".
    await prefsPage(page).getByTestId('food-next').click();
    await expect.poll(() => ticked(page, 'food-tag')).toEqual(['Hot', 'Chicken']);
  });

  test('"Next" wants two cuisines first, then a filter; back from the tags keeps the choice', async ({
    page,
  }) => {
    // An empty answer makes the account look as if it had saved nothing. It must be scripted
    // before the page opens and asks for it.
    await backend.script({ path: '/backend/account/likedPrefTags', body: { message: 'OK', data: {} } });
    await openPreferences(page);
    const view = prefsPage(page);
    await expect(view.getByTestId('food-filter-name')).toHaveText('');
    await view.getByTestId('food-cuisine').first().click();
    await expect(view.getByTestId('food-cuisine-count')).toHaveText('1 Cuisine Selected!');
    await view.getByTestId('food-next').click();
    // The filter is missing too at this point, so the message shows which of the two checks comes
    // first.
    await expect(snackbar(page)).toHaveText('Please select at least 2 cuisines!');
    await view.getByTestId('food-cuisine').nth(2).click();
    await view.getByTestId('food-next').click();
    await expect(snackbar(page)).toHaveText('Please select a food filter');
    // Both refused presses were stopped in the page; no request for tags left it.
    expect(await backend.log('/backend/food/foodPreferencesTags')).toEqual([]);

    await view.getByTestId('food-filter-anything').click();
    await view.getByTestId('food-next').click();
    await expect(prefsPage(page).getByTestId('food-tag-view')).toBeVisible();
    // Ticks a tag just to have something that the way back should discard.
    await prefsPage(page).getByTestId('food-tag').first().click();
    await prefsPage(page).locator('.back-arrow').click();
    await expect.poll(() => ticked(page, 'food-cuisine')).toEqual(['North Indian', 'Chinese']);
    await expect(view.getByTestId('food-filter-anything')).toHaveClass(/chosen/);
    // Asked again, the tags come back unticked.
    await view.getByTestId('food-next').click();
    await expect.poll(() => ticked(page, 'food-tag')).toEqual([]);
    // One request for each time the tags were opened, so the second view was not filled from the
    // first answer.
    expect(await backend.log('/backend/food/foodPreferencesTags')).toHaveLength(2);
  });

  test('a failed cuisine list offers a retry; a failed save keeps the tags', async ({ page }) => {
    await backend.script({
      path: '/backend/food/foodPreferencesList',
      status: 500,
      body: { code: 500, message: 'Down' },
    });
    // Opened directly, because openPreferences waits for five cuisines and these will not come.
    await page.goto('/food-preferences');
    const view = prefsPage(page);
    await expect(view.getByTestId('food-cuisines-failed')).toBeVisible();
    await view.getByTestId('food-next').click();
    // Pressing "Next" on the failed list must not lead on, and the saved choices have not been
    // asked for yet.
    expect(await backend.log('/backend/account/likedPrefTags')).toEqual([]);
    await view.getByTestId('food-cuisines-retry').click();
    // The retry gets the real list, so the scripted failure served one request only.
    await expect(view.getByTestId('food-cuisine')).toHaveCount(5);

    // Works without a click on any tile, since the choices saved on the account are in place once
    // the list has loaded.
    await view.getByTestId('food-next').click();
    await backend.script({
      path: '/backend/account/profile',
      status: 400,
      body: { code: 400, message: 'Not saved' },
    });
    await prefsPage(page).getByTestId('food-done').click();
    // The text is the message of the scripted answer, so the user sees the service's own reason.
    await expect(snackbar(page)).toHaveText('Not saved');
    // A successful save leaves for the account page; after a failed one the user stays here and
    // can try again.
    await expect(prefsPage(page).getByTestId('food-tag-view')).toBeVisible();
  });
});
