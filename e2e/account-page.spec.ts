/*
 * Opens the account page in a browser, first with a signed-in session and then with a guest's, and
 * checks it against a local back end that records the analytics it receives. The back end is reset
 * before a test; the test then seeds the browser storage and only afterwards opens "/account", so
 * the app starts with that session. ROWS feeds two tests: its texts are the expected menu, its
 * paths and events the expected result of the taps. Events reach the back end some time after the
 * tap, so they are polled before their exact order is compared.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { bar, pressBack, shownPageSettled, shownUrl } from './support/shell';

/** A guest with a delivery location, under the guest session the local back end seeds. */
const GUEST_STORAGE = {
  ...SIGNED_IN_STORAGE,
  token: 'e2e-guest-token',
  userId: 'g-1',
  isTemporary: true,
  userInfo: { userId: 'g-1', isTemporary: true, cartId: 'cart-g-1', address: [] },
};

/** Each row of the menu, in order, with the page it opens and the event it sends first. */
const ROWS: [text: string, path: string, event?: string][] = [
  ['Manage Addresses', '/manage-address', 'manage_addresses'],
  ['Zinto Coin', '/my-wallet'],
  ['Favourites', '/favorites'],
  ['My Rewards', '/earned-scratch-cards', 'my_rewards'],
  ['Order History', '/order-history', 'order_history'],
  ['Refer & Earn ', '/refer-earn'],
  ['Help & FAQs', '/help-faqs'],
];

/**
 * A locator is looked up afresh at each use, so the value made here stays usable after the page
 * has been left and opened again.
 */
const accountPage = (page: Page) => page.locator('app-account-mobile');

/**
 * Reads the whole recorded list on each call, so it can be polled. String() turns an event without
 * a name into the text 'undefined' instead of failing.
 */
async function eventNames(backend: Backend): Promise<string[]> {
  return (await backend.analytics()).map((event) => String(event.eventDetails['eventName']));
}

test.describe('account page', () => {
  let backend: Backend;

  // The tests compare exact lists of events, so nothing recorded by an earlier test may remain.
  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('signed in: the name row, number and e-mail, the menu in order and the version', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/account');
    const account = accountPage(page);
    await expect(account.getByTestId('account-name')).toHaveText('Asha Rao');
    await expect(account.getByTestId('account-contact')).toHaveText('9876543210 | asha@example.com');
    // The raw textContent is read because toHaveText trims and collapses blanks and would not
    // notice the one after "Refer & Earn". evaluateAll does not wait for elements; the name and
    // contact checks above have already waited for the page to render.
    const rows = account.locator('.menu-name');
    // The Refer & Earn row keeps its trailing blank.
    expect(await rows.evaluateAll((names) => names.map((name) => name.textContent))).toEqual(
      ROWS.map(([text]) => text),
    );
    await expect(account.getByTestId('account-version')).toHaveText(/^Version \d+\.\d+\.\d+$/);
    await expect(bar(page)).toBeVisible();
    await expect(bar(page).locator('.nav-cell.active')).toContainText('Profile');
    // The version line stays clear of the bottom bar.
    const version = (await account.getByTestId('account-version').boundingBox())!;
    // boundingBox() gives null for an element that is not visible; the "!" here relies on the
    // visibility check of the bar above. Positions count down from the top of the window, so a
    // version line at y 700 with height 20 ends at 720 and passes with a bar that starts at 720 or
    // lower.
    const barTop = (await bar(page).boundingBox())!.y;
    expect(version.y + version.height).toBeLessThanOrEqual(barTop);
    await page.screenshot({ path: 'test-results/account-signed-in.png' });
  });

  test('each row opens its page back to "/account"; three rows report their tap first', async ({ page }) => {
    await seedStorage(page, SIGNED_IN_STORAGE);
    await page.goto('/account');
    // Each round has to end on the settled account page, because the next round taps a row there.
    for (const [text, path] of ROWS) {
      // The accessible name carries no trailing blank, so 'Refer & Earn ' is trimmed before the
      // exact match.
      await accountPage(page).getByRole('button', { name: text.trim(), exact: true }).click();
      // Only the path is polled; once it matches, the query belongs to the same address and can be
      // read a single time.
      await expect.poll(() => shownUrl(page).path).toBe(path);
      expect(shownUrl(page).query).toEqual({ redirectUrl: '/account' });
      await shownPageSettled(page);
      await pressBack(page);
      await expect(page).toHaveURL(/\/account$/);
      await shownPageSettled(page);
    }
    // This waits for the three events in any order and among others, as the last of them may still
    // be on its way.
    await expect
      .poll(() => eventNames(backend))
      .toEqual(expect.arrayContaining(['manage_addresses', 'my_rewards', 'order_history']));
    // Now the order and the absence of duplicates are checked. Rows without an event hold
    // undefined there, which equals no name in the list, so unrelated events drop out.
    const sent = (await eventNames(backend)).filter((name) => ROWS.some(([, , event]) => event === name));
    expect(sent).toEqual(['manage_addresses', 'my_rewards', 'order_history']);

    await accountPage(page).getByTestId('account-name-row').click();
    await expect(page).toHaveURL(/\/profile-details\?redirectUrl=%2Faccount$/);
    await expect.poll(() => eventNames(backend)).toContain('profile_clicked');
    const profile = (await backend.analytics()).find(
      (e) => e.eventDetails['eventName'] === 'profile_clicked',
    );
    // With "?." a missing event fails the comparison rather than throwing; further fields in the
    // event are allowed.
    expect(profile?.eventDetails).toMatchObject({
      userFirstName: 'Asha',
      userLastName: 'Rao',
      userEmailAddress: 'asha@example.com',
      userMobileNumber: '9876543210',
    });
  });

  test('a guest sees the prompt; login and sign-up open for "/account" and their arrows return', async ({
    page,
  }) => {
    await seedStorage(page, GUEST_STORAGE);
    await page.goto('/account');
    const guest = accountPage(page).getByTestId('account-guest');
    await expect(guest.getByText('WELCOME BACK', { exact: true })).toBeVisible();
    await expect(guest.getByText('Login/Create account to manage your Orders')).toBeVisible();
    await expect(guest.getByText("Don't have account?")).toBeVisible();
    // A count of 0 holds at once on a page that has not rendered yet, so this check has to follow
    // the ones that wait for the guest block.
    await expect(accountPage(page).getByTestId('account-version')).toHaveCount(0);
    const picture = guest.locator('.welcome-picture');
    // A picture that failed to load is "complete" too, so the natural width above 0 is what proves
    // that it really loaded.
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/account-guest.png' });

    for (const [button, path, page_] of [
      ['account-login', '/login', 'app-login'],
      ['account-signup', '/sign-up', 'app-sign-up'],
    ] as const) {
      await accountPage(page).getByTestId(button).click();
      await expect.poll(() => shownUrl(page)).toEqual({ path, query: { redirectUrl: '/account' } });
      // Ionic keeps pages that were left in the DOM with the class ion-page-hidden; leaving them
      // out makes sure the arrow of the shown page is clicked.
      await page.locator(`${page_}:not(.ion-page-hidden) .back-arrow`).click();
      await expect(page).toHaveURL(/\/account$/);
      await shownPageSettled(page);
    }

    // The bar itself sends a guest's Profile tap to the login page.
    await bar(page).getByText('Profile').click();
    await expect.poll(() => shownUrl(page).path).toBe('/login');
    // Query values are text, hence 'true' in quotes. Just this one key is compared, so others may
    // accompany it.
    expect(shownUrl(page).query['navigateToAccount']).toBe('true');
  });
});
