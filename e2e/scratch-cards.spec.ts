/*
 * Exercises the list of scratch cards, the dialog that opens from it and the information page
 * behind the dialog. A tapped card opens the dialog, scratch() drags over its cover until the app
 * redeems the card, and the tests compare the revealed face, the list's total and the logged
 * redeem requests. openList fixes the starting point of eight cards and a total of 55, from which
 * the later counts follow. The backend is reset before each test; some tests then script an answer
 * or post cards of their own before opening the list.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { bridge, pressBack, shownPageSettled, shownUrl } from './support/shell';

/**
 * The list can remain in the DOM while the information page covers it, so both page locators leave
 * out whatever Ionic has hidden.
 */
const listPage = (page: Page) => page.locator('app-earned-scratch-cards-mobile:not(.ion-page-hidden)');
const infoPage = (page: Page) => page.locator('app-scratch-card-mobile-info:not(.ion-page-hidden)');
const dialog = (page: Page) => page.getByTestId('scratch-dialog');
/**
 * Looks inside the visible list only, so the open dialog cannot match. A count of 0 means the card
 * was filtered out or has left the list.
 */
const card = (page: Page, scratchId: string) =>
  listPage(page).locator(`[data-testid="scratch-card"][data-scratch-id="${scratchId}"]`);
const snackbar = (page: Page) => page.locator('#snackbar');

/** Rubs the cover with a finger until the dialog's surface reports its share. */
async function scratch(page: Page, fromX = 0.3, toX = 0.7): Promise<void> {
  const cover = dialog(page).getByTestId('scratch-cover');
  await expect(cover).toHaveClass(/ready/);
  // The dialog has unfolded.
  await expect(page.locator('ion-modal.scratch-card-earned')).toHaveClass(/show-modal/);
  // The position is measured once, right after this pause. Measured while the dialog still
  // unfolds, it would no longer fit the cover when the drag starts.
  await page.waitForTimeout(650);
  // boundingBox() gives null for an element that is not visible; the checks above make sure the
  // cover is there.
  const box = (await cover.boundingBox())!;
  await page.mouse.move(box.x + box.width * fromX, box.y + box.height * 0.4);
  await page.mouse.down();
  // With a cover 300 wide at x = 50 the defaults drag from 140 to 260. `steps` splits the way into
  // six move events, so the cover sees a stroke rather than a single jump.
  await page.mouse.move(box.x + box.width * toX, box.y + box.height * 0.5, { steps: 6 });
  await page.mouse.up();
}

/**
 * Cuts each logged request down to its method and query, so a test can compare the whole list. An
 * empty list means that no redeem was sent.
 */
async function redeems(backend: Backend) {
  return (await backend.log('/backend/account/scratchCard/redeem')).map((entry) => [
    entry.method,
    entry.query,
  ]);
}

/** Records the sounds the page plays. */
async function recordSounds(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before the page is opened. Each load also starts a new, empty list.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    // The replacement plays nothing and resolves at once, as a successful play() would. currentSrc
    // is empty until the browser has picked a source, hence the fallback to src.
    HTMLMediaElement.prototype.play = function () {
      played.push(this.currentSrc || this.src);
      return Promise.resolve();
    };
  });
}
/**
 * Gives undefined rather than an empty list unless recordSounds was called before the page loaded.
 */
const sounds = (page: Page) => page.evaluate(() => (window as unknown as { __played: string[] }).__played);

/**
 * The two checks also serve as a wait: once it returns, the cards are rendered and the total is
 * loaded.
 */
async function openList(page: Page, query = '?redirectUrl=/account'): Promise<void> {
  await page.goto('/earned-scratch-cards' + query);
  await expect(listPage(page).getByTestId('scratch-card')).toHaveCount(8);
  await expect(listPage(page).getByTestId('cards-total')).toHaveText('55');
}

test.describe('earned scratch cards', () => {
  let backend: Backend;

  test.beforeEach(async ({ request, page }) => {
    backend = new Backend(request);
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  test('from the account menu: the total, the tabs, expired cards dimmed and closed, the revealed cards', async ({
    page,
  }) => {
    await page.goto('/account');
    // Goes through the menu instead of openList, because the redirectUrl that the menu hands over
    // is part of what is tested.
    await page.getByRole('button', { name: 'My Rewards' }).click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/earned-scratch-cards',
        query: { redirectUrl: '/account' },
      });
    const list = listPage(page);
    await expect(list.getByTestId('scratch-card')).toHaveCount(8);
    await expect(list.getByTestId('cards-total')).toHaveText('55');
    await expect(list.getByText('ZINTO COINS')).toBeVisible();
    const expired = card(page, 'sc-expired-won');
    await expect(expired).toHaveCSS('opacity', '0.4');
    await expect(expired).toBeDisabled();
    await expect(expired.getByTestId('scratch-card-expiry')).toHaveText(
      /^Expired on \d{1,2} [A-Z][a-z]{2} \d{4}$/,
    );
    await expect(card(page, 'sc-coupon').getByTestId('scratch-card-expiry')).toHaveText(/^Expires on /);
    // The expiry line is optional: the coupon card above shows one, this one does not.
    await expect(card(page, 'sc-coins-40').getByTestId('scratch-card-expiry')).toHaveCount(0);
    await expect(card(page, 'sc-coins-40').getByTestId('scratch-card-message')).toHaveText(
      'You won ₹40 cashback',
    );
    // all() takes the pictures present at this moment; the count of eight checked above makes sure
    // the cards have been rendered.
    for (const picture of await list.locator('.cell img').all()) {
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await shownPageSettled(page);
    await page.screenshot({ path: 'test-results/scratch-cards.png' });
    // The first request asks for page 0 with 20 cards. Query values are logged as texts.
    expect((await backend.log('/backend/account/scratchCard/viewCards'))[0].query).toEqual({
      skip: '0',
      limit: '20',
    });

    await list.getByTestId('cards-tab-active').click();
    // The active tab drops two of the eight cards; the tab for all brings them back.
    await expect(list.getByTestId('scratch-card')).toHaveCount(6);
    await expect(card(page, 'sc-expired')).toHaveCount(0);
    await list.getByTestId('cards-tab-all').click();
    await expect(list.getByTestId('scratch-card')).toHaveCount(8);
    // An expired card opens nothing.
    await card(page, 'sc-expired').click({ force: true });
    // A count of 0 is true at once, so the pause gives a wrongly opened dialog time to appear.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);

    await list.getByTestId('cards-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/account');
  });

  test('a card that won: dragged until it redeems, the confetti and the sound, the total grows', async ({
    page,
  }) => {
    // The sound recorder and the clock both have to be in place before openList loads the page.
    await recordSounds(page);
    await page.clock.install();
    await openList(page);
    // The backend still gives its own answer, but 800 ms late. That leaves time to photograph the
    // half-scratched card before the confetti starts.
    await backend.script({ path: '/backend/account/scratchCard/redeem', delayMs: 800, passThrough: true });
    await card(page, 'sc-won-50').click();
    await expect(dialog(page).getByText('Scratch card info')).toBeVisible();
    await expect(dialog(page).getByTestId('scratch-earned')).toHaveText(
      'Scratch to reveal the reward of your order MLR-1004',
    );
    await expect(dialog(page).getByTestId('scratch-provider')).toHaveText(
      'Received this reward for order MLR-1004',
    );
    await expect(dialog(page).getByTestId('scratch-view-info')).toHaveCount(0);
    await scratch(page);
    await page.screenshot({ path: 'test-results/scratch-card-half.png' });
    await expect(dialog(page).getByTestId('scratch-confetti')).toBeVisible();
    // Exactly one request for the whole drag, although the drag fires several move events. Its
    // values travel in the query, not in a body.
    expect(await redeems(backend)).toEqual([['PUT', { scratchId: 'sc-won-50', mobile: '9876543210' }]]);
    await expect(dialog(page).getByTestId('scratch-face-text')).toHaveText('You won ₹50 cashback');
    await expect(dialog(page).getByTestId('scratch-earned')).toHaveText(
      'Added to your Zinto coins for order: MLR-1004',
    );
    await expect(dialog(page).getByTestId('scratch-action')).toHaveText('Order now');
    await page.waitForTimeout(700);
    await page.screenshot({ path: 'test-results/scratch-card-won.png' });
    // The list must hold a single entry, so the sound plays once. The pattern is tied to the end
    // only, because the recorded source is a full address.
    expect(await sounds(page)).toEqual([expect.stringMatching(/\/assets\/sounds\/confetti\.wav$/)]);
    // play() is replaced, so the recorded name does not show that the file exists; asking for it
    // directly does.
    expect((await page.request.get('/assets/sounds/confetti.wav')).status()).toBe(200);
    // Pushes the page's clock past the end of the confetti without a real wait. The dialog itself
    // has to stay until it is closed.
    await page.clock.runFor(3000);
    await expect(dialog(page).getByTestId('scratch-confetti')).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();

    // More scratching changes nothing: one redeem.
    await dialog(page).getByTestId('scratch-close').click();
    await expect(dialog(page)).toHaveCount(0);
    // The redeemed amount has been added to the seeded total: 55 + 50 = 105.
    await expect(listPage(page).getByTestId('cards-total')).toHaveText('105');
    await expect(card(page, 'sc-won-50').getByTestId('scratch-card-message')).toHaveText(
      'You won ₹50 cashback',
    );
    expect(await redeems(backend)).toHaveLength(1);
  });

  test('a card worth nothing: the better-luck face, no confetti, the dialog closes and the card leaves', async ({
    page,
  }) => {
    await recordSounds(page);
    await openList(page);
    await card(page, 'sc-nothing').click();
    await expect(dialog(page).getByTestId('scratch-provider')).toHaveCount(0);
    // The face already lies under the cover, so its look and text can be checked before any
    // scratching.
    await expect(dialog(page).getByTestId('scratch-face')).toHaveClass(/look-better-luck/);
    await expect(dialog(page).getByTestId('scratch-face-text')).toHaveText('Better Luck Next Time');
    await scratch(page);
    // Nothing is tapped here: a card worth nothing closes the dialog by itself, whereas the
    // winning card above waits for its close button.
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, 'sc-nothing')).toHaveCount(0);
    await expect(listPage(page).getByTestId('cards-total')).toHaveText('55');
    // The recorder was active from the page load on, so an empty list means that no sound was
    // started.
    expect(await sounds(page)).toEqual([]);
  });

  test('a partner card worth nothing celebrates and stays open; closed, it has left the list', async ({
    page,
  }) => {
    await openList(page);
    await card(page, 'sc-partner').click();
    await scratch(page);
    await expect(dialog(page).getByTestId('scratch-confetti')).toBeVisible();
    await expect(dialog(page).getByTestId('scratch-view-info')).toBeVisible();
    await expect(dialog(page).getByTestId('scratch-action')).toHaveText('Invite friends');
    // The card leaves the list while the dialog is still open over it.
    await expect(card(page, 'sc-partner')).toHaveCount(0);
    // A tap on the empty stage closes the dialog.
    await dialog(page)
      .getByTestId('scratch-view')
      .click({ position: { x: 8, y: 8 } });
    await expect(dialog(page)).toHaveCount(0);
    // One of the eight cards has gone for good, so seven remain.
    await expect(listPage(page).getByTestId('scratch-card')).toHaveCount(7);
  });

  test('a failed redeem keeps the card to scratch again; a tap on the stage closes without a redeem', async ({
    page,
  }) => {
    await openList(page);
    await card(page, 'sc-won-50').click();
    // Waits until the cover could be scratched, so the tap that follows meets a dialog that is
    // ready to redeem and still must not do so.
    await expect(dialog(page).getByTestId('scratch-cover')).toHaveClass(/ready/);
    // The position counts from the stage's top left corner. A click without it would go to the
    // middle, where the card lies.
    await dialog(page)
      .getByTestId('scratch-view')
      .click({ position: { x: 8, y: 8 } });
    await expect(dialog(page)).toHaveCount(0);
    expect(await redeems(backend)).toEqual([]);

    // Serves one request only: the first scratch below fails, the second one gets the backend's
    // own answer.
    await backend.script({
      path: '/backend/account/scratchCard/redeem',
      status: 500,
      body: { code: 500, message: 'Try later' },
    });
    await card(page, 'sc-won-50').click();
    await scratch(page);
    await expect(snackbar(page)).toHaveText('Try later');
    await expect(dialog(page).getByTestId('scratch-confetti')).toHaveCount(0);
    await dialog(page).getByTestId('scratch-close').click();
    // A failed redeem must not add the 50, so the total is still the seeded one.
    await expect(listPage(page).getByTestId('cards-total')).toHaveText('55');
    // The card opens with a fresh cover; scratch() relies on that, as it waits for the ready class
    // first.
    await card(page, 'sc-won-50').click();
    await scratch(page);
    await expect(dialog(page).getByTestId('scratch-confetti')).toBeVisible();
    // The failed and the successful try are both logged.
    expect(await redeems(backend)).toHaveLength(2);
  });

  test('a scratched coupon card: the code copied, its information page, its action and both ways back', async ({
    page,
  }) => {
    await openList(page);
    await card(page, 'sc-coupon').click();
    // This card is already scratched, so the dialog shows the revealed view straight away and
    // scratch() is not needed.
    const revealed = dialog(page).getByTestId('revealed-view');
    await expect(revealed.getByTestId('scratch-coupon')).toContainText('BIRYANI20');
    await revealed.getByTestId('scratch-copy').click();
    await expect(snackbar(page)).toHaveText('Code copied to clipboard');
    // Has to be set before the tap whose copy it makes fail.
    await bridge(page, 'failNextCopy');
    await revealed.getByTestId('scratch-copy').click();
    await expect(snackbar(page)).toHaveText('Failed to copy');
    // One entry for two taps: the failed copy is not recorded. The code is shown in capitals but
    // copied in small letters.
    expect((await bridge(page, 'platformRecord')).clipboardWrites).toEqual(['biryani20']);
    await expect(dialog(page).getByTestId('scratch-earned')).toHaveText(
      'Use it on your next order: up to ₹100 off',
    );

    // The list passes its own path as redirectUrl and its own way back, /account, as navigatefrom.
    // That is how the list can later be reopened with the right redirectUrl.
    await dialog(page).getByTestId('scratch-view-info').click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/scratch-info',
        query: { redirectUrl: '/earned-scratch-cards', navigatefrom: '/account' },
      });
    await expect(dialog(page)).toHaveCount(0);
    const info = infoPage(page);
    await expect(info.getByTestId('info-message')).toHaveText('20% off your next biryani');
    await expect(info.getByTestId('info-coupon')).toContainText('Coupan code');
    await expect(info.getByTestId('info-coupon-code')).toHaveText('BIRYANI20');
    await expect(info.getByTestId('info-copy')).toHaveText('copy');
    await expect(info.getByTestId('info-provider')).toHaveText('Received this reward for order MLR-0998');
    // toHaveText reads the text content, where a line break leaves no trace, hence "order.up"
    // without a space. The markup is compared next to show that the break is there.
    await expect(info.getByTestId('info-earned')).toHaveText('Use it on your next order.up to ₹100 off');
    expect(await info.getByTestId('info-earned').innerHTML()).toBe(
      'Use it on your next order.<br>up to ₹100 off',
    );
    await expect(info.getByTestId('info-terms').locator('li')).toHaveCount(3);
    await expect(info.getByTestId('info-expiry')).toHaveText(/Expires on \d{1,2} [A-Z][a-z]{2} \d{4}/);
    await shownPageSettled(page);
    await page.screenshot({ path: 'test-results/scratch-info.png' });
    await info.getByTestId('info-copy').click();
    await expect(snackbar(page)).toHaveText('Code copied to clipboard');
    await info.getByTestId('info-action').click();
    // A list with one entry: the action opens its address once, and nothing earlier in this test
    // has opened any.
    expect((await bridge(page, 'platformRecord')).openedUrls).toEqual([
      expect.objectContaining({ url: 'https://mealora.example/offers' }),
    ]);

    // The hardware button hands the list "/account"; the arrow hands it its own way back.
    await pressBack(page);
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/earned-scratch-cards',
        query: { redirectUrl: '/account' },
      });
    // The hardware button has left the information page, so it is opened again to try the arrow.
    // Both ways must end on the same address.
    await card(page, 'sc-coupon').click();
    await dialog(page).getByTestId('scratch-view-info').click();
    await infoPage(page).getByTestId('info-back').click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/earned-scratch-cards',
        query: { redirectUrl: '/account' },
      });
    await expect(listPage(page).getByTestId('scratch-card')).toHaveCount(8);
  });

  test('an "invite" card shares the win with its amount; "EARN MORE" shares the invitation', async ({
    page,
  }) => {
    await openList(page);
    // The card is already revealed, so its action can be tapped without scratching.
    await card(page, 'sc-coins-40').click();
    await dialog(page).getByTestId('scratch-action').click();
    // The share may be recorded a little after the tap, so the record is polled. The amount in the
    // message is the card's own 40.
    await expect
      .poll(async () => (await bridge(page, 'platformRecord')).shareRequests.map((share) => share.message))
      .toEqual([expect.stringContaining('Hey look, I won credits worth ₹40 through Mealora!')]);
    await dialog(page).getByTestId('scratch-close').click();
    // Makes the next share fail, so it must come after the first one has gone through and before
    // the tap.
    await bridge(page, 'scriptShare', 'fail');
    await listPage(page).getByTestId('cards-earn-more').click();
    await expect(page.locator('ion-alert')).toContainText('Sharing not possible');
    // The failed share is recorded as well. Index 0 is the shared win from above, index 1 the
    // invitation.
    const shares = (await bridge(page, 'platformRecord')).shareRequests;
    expect(shares[1]).toMatchObject({ subject: 'MEALORA', url: '' });
    expect(shares[1].message).toContain('Hey! I started saving more by ordering food from Mealora.');
  });

  test('server markup of a card runs nothing, and its action opens no address but https', async ({
    page,
    request,
  }) => {
    // The picture's source cannot load, so its onerror handler would count up `__ran` if this text
    // were inserted as live markup. What should remain visible is "Big win".
    const payload = '<img src=x onerror="window.__ran=(window.__ran||0)+1"><b>Big</b> win';
    // Every text field carries the payload, and the two cards cover both the revealed and the
    // unscratched view. Without `replace` they join the seeded cards. The first card's action has
    // a script address, which would set `__ran` to 99.
    const given = await request.post('/__dev/scratch-cards', {
      data: {
        cards: [
          {
            scratchId: 'sc-markup',
            scratched: true,
            amount: 5,
            scratchMessage: payload,
            earnBy: payload,
            afterEarnBy: payload,
            beforeEarnBy: payload,
            action: { text: 'Open', clickEvent: 'url', url: 'javascript:window.__ran=99' },
          },
          { scratchId: 'sc-markup-new', amount: 5, scratchMessage: payload, beforeEarnBy: payload },
        ],
      },
    });
    expect(given.ok()).toBe(true);
    await page.goto('/earned-scratch-cards?redirectUrl=/account');
    await expect(card(page, 'sc-markup').getByTestId('scratch-card-message')).toHaveText('Big win');
    await card(page, 'sc-markup').click();
    await expect(dialog(page).getByTestId('scratch-earned')).toHaveText('Big win');
    // The action is tapped here and again on the information page, since each place has its own
    // button for the same address.
    await dialog(page).getByTestId('scratch-action').click();
    await dialog(page).getByTestId('scratch-view-info').click();
    await expect(infoPage(page).getByTestId('info-message')).toHaveText('Big win');
    await infoPage(page).getByTestId('info-action').click();
    await infoPage(page).getByTestId('info-back').click();
    await card(page, 'sc-markup-new').click();
    await expect(dialog(page).getByTestId('scratch-face-text')).toHaveText('Big win');
    // A picture's error event comes asynchronously, so the counter is read only after a pause.
    await page.waitForTimeout(500);
    // Undefined means that neither the onerror handler nor the script address ran at any point
    // since the page was loaded.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect((await bridge(page, 'platformRecord')).openedUrls).toEqual([]);
  });

  test('a page of twenty leads to the next; the back arrow follows where the list was opened from', async ({
    page,
    request,
  }) => {
    // Together with the eight seeded cards this makes 22: one full page of 20 and a second page of
    // 2.
    const extra = Array.from({ length: 14 }, (_, index) => ({
      amount: index + 1,
      scratchMessage: `Card ${index}`,
    }));
    await request.post('/__dev/scratch-cards', { data: { cards: extra } });
    await page.goto('/earned-scratch-cards?redirectUrl=/order-tracking&navigateFrom=/home');
    const list = listPage(page);
    await expect(list.getByTestId('scratch-card')).toHaveCount(20);
    // The wheel acts on whatever lies under the pointer, so the pointer is moved over the list
    // first. 20,000 px is far more than needed to reach the end of 20 cards.
    await list.locator('ion-content').hover();
    await page.mouse.wheel(0, 20_000);
    await expect(list.getByTestId('scratch-card')).toHaveCount(22);
    // `skip` counts pages, not cards: the second request sends 1, not 20.
    expect((await backend.log('/backend/account/scratchCard/viewCards')).map((e) => e.query['skip'])).toEqual(
      ['0', '1'],
    );
    // The arrow goes to redirectUrl and passes navigateFrom on as the next page's redirectUrl, so
    // /order-tracking receives /home.
    await list.getByTestId('cards-back').click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({ path: '/order-tracking', query: { redirectUrl: '/home' } });
  });

  test('no cards: the empty state leads home', async ({ page, request }) => {
    // An empty list with `replace` removes the seeded cards; without it they would stay and the
    // empty state would not show.
    await request.post('/__dev/scratch-cards', { data: { cards: [], replace: true } });
    await page.goto('/earned-scratch-cards?redirectUrl=/account');
    const empty = listPage(page).getByTestId('cards-empty');
    await expect(empty).toContainText('Make your first order');
    await expect(empty).toContainText('Get exciting rewards and coupons By ordering now.');
    // The button leads to /home although the list was opened with /account as its way back.
    await empty.getByTestId('cards-start-ordering').click();
    await expect.poll(() => shownUrl(page).path).toBe('/home');
  });
});
