/*
 * Drives the app in a browser along two journeys, a newcomer's from sign-up to log-out and a
 * guest's from browsing to signing in at the plate, and compares the screen with the requests the
 * back end logged. The small helpers find pages and dialogs, fetch and type one-time codes, pick a
 * place and move order tracking on; the tests chain them. Within a test the steps depend on one
 * another: the order made in the middle gives the id and number that the rating, history, help,
 * wallet and scratch card checks use later. The newcomer's journey also runs on an installed page
 * clock, which the test moves forward where the app waits on timers.
 */
import { APIRequestContext, Locator, Page, expect, test } from '@playwright/test';

import { Backend, appState, seedStorage, storage } from './support/backend';
import { browserFrame, browserOverlay, controlOrder, eventNames, trackingPage } from './support/orders';
import { pressBack, shownUrl } from './support/shell';

// One customer's whole road through the app against the local back end, as a person would use it,
// and a guest's shorter one. Each step checks what the person sees and what the back end received.

const NEW_MOBILE = '9000000001';
/**
 * The guest's journey goes from the login form straight to the one-time code with this number,
 * with no sign-up between, so the back end must hold an account for it after a reset.
 */
const KNOWN_MOBILE = '9876543210';
/**
 * The checks further on count on what this code brings: 50 coins on the plate and a "+50.00" entry
 * in the wallet. Another code would have to bring the same amount.
 */
const FRIENDS_CODE = 'RAVI20';

/** The page entering or shown: a forward navigation adds it after the page it leaves. */
const shownPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Searched from the whole page and not from shownPage, so it is found whichever page opened it:
 * sign-up in one journey, the welcome page in the other.
 */
const locationDialog = (page: Page) => page.locator('app-delivery-location-modal');
/**
 * Chosen by its content, so that another ion-modal in the page does not match. The locator is
 * resolved anew at each use, which lets the test wait for a count of 0 after the dialog closes.
 */
const addonDialog = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.getByTestId('addon-content') });

/**
 * Finds the menu card that contains the dish name. The match is exact, so "Paneer Tikka" would not
 * also pick a dish called "Paneer Tikka Masala"; with two matches a click would fail, as
 * Playwright wants a single element.
 */
function dishCard(page: Page, name: string): Locator {
  return page
    .getByTestId('outlet-menu-section')
    .locator('app-menu-items')
    .filter({ has: page.getByTestId('dish-name').getByText(name, { exact: true }) });
}

/**
 * Reads the code from a development endpoint of the back end, in place of a text message. It can
 * answer only after the app has asked for a code for this number, so typeOtp waits for the code
 * page before calling it.
 */
async function issuedOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/__dev/otp?mobile=${mobile}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { otp: string }).otp;
}

async function typeOtp(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  // Ionic can keep a page that was left in the DOM and mark it hidden, so the selector leaves
  // hidden copies out.
  const otpPage = page.locator('app-otp:not(.ion-page-hidden)');
  await expect(otpPage.getByTestId('otp-box-0')).toBeVisible();
  const otp = await issuedOtp(request, mobile);
  // Only the first box is clicked and the whole code goes to the keyboard, so the page itself must
  // carry the focus from box to box. No submit button is pressed here or by the callers: the last
  // digit has to send the code.
  await otpPage.getByTestId('otp-box-0').click();
  await page.keyboard.type(otp);
}

/** Picks the place by its name in the location dialog's search. */
async function searchPlace(page: Page, name: string): Promise<void> {
  const search = locationDialog(page).locator('.search-input');
  await expect(search).toBeVisible();
  // Typed key by key, so that the search sees input events as a person would cause them, and not
  // one filled value.
  await search.pressSequentially(name);
  const place = page.locator('.fake-pac-item').first();
  // The suggestions change while the name is typed. Waiting until the first one carries the name
  // avoids picking an answer to a shorter text such as "Ban".
  await expect(place).toContainText(name);
  // The pick is sent as a pointerdown alone, with no click after it, so the suggestion has to
  // react to that event.
  await place.dispatchEvent('pointerdown');
}

/** A screenshot of the step, kept with the journey's results. */
async function step(page: Page, name: string): Promise<void> {
  // A real wait, outside the page's clock, that gives animations time to end before the picture.
  // The name becomes the file name, so two steps with one name, even in different tests, would
  // overwrite each other.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `test-results/road-${name}.png` });
}

/** The hardware back button, until the app shows that path. */
async function pressBackTo(page: Page, path: string): Promise<void> {
  await pressBack(page);
  // Polled because the navigation ends some time after the press. Only the path is compared; a
  // query in the address does not matter.
  await expect.poll(() => shownUrl(page).path).toBe(path);
}

/** Lets one status poll of order tracking come, and its view follow. */
async function nextPoll(page: Page, backend: Backend): Promise<void> {
  // The count must be taken before the clock moves, or the new request could already be in it.
  // With 3 requests logged, running 15 seconds has to bring the log to exactly 4, which ties this
  // helper to the app's polling interval. The extra second afterwards runs timers the view may
  // need to follow the answer.
  const before = (await backend.log('/backend/order/orderStatus')).length;
  await page.clock.runFor(15000);
  await expect.poll(async () => (await backend.log('/backend/order/orderStatus')).length).toBe(before + 1);
  await page.clock.runFor(1000);
}

test.describe('the whole road', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    // A reset before each test keeps the logs to that test's own requests. The checks that take
    // the first log entry or expect exactly one rely on it.
    backend = new Backend(request);
    await backend.reset();
  });

  test('a newcomer signs up, orders, pays by card, follows the order to the door and rates it', async ({
    page,
    request,
    context,
  }) => {
    // Raised to three minutes, as this one test holds the whole journey and a real pause at each
    // screenshot.
    test.setTimeout(180_000);
    // The customer lets the app read the phone's position (the address map asks for it).
    await context.grantPermissions(['geolocation']);
    // This point lies in Baner, Pune, the same locality that is later picked by name, so the
    // search and the phone's position agree when the address map names the place.
    await context.setGeolocation({ latitude: 18.559, longitude: 73.7868 });
    // Installed before the first page load, so that the timers the app starts are already under
    // the test's control and runFor can fire them without a real wait.
    await page.clock.install();
    await seedStorage(page, {});

    // A fresh start: the welcome page, a number without an account, sign-up with a friend's code.
    await page.goto('/welcome');
    await expect(page.locator('app-welcome')).toBeVisible();
    await step(page, 'welcome');
    await page.getByTestId('mobile-input').fill(NEW_MOBILE);
    await page.getByTestId('welcome-continue').click();
    await expect.poll(() => shownUrl(page).path).toBe('/sign-up');
    // The welcome page and the sign-up page both have a "mobile-input", so the fields are looked
    // up inside the page now shown.
    const form = shownPage(page);
    await expect(form.getByTestId('mobile-input')).toHaveValue(NEW_MOBILE);
    await form.getByTestId('sign-up-name').fill('Kiran');
    await form.getByTestId('sign-up-email').fill('kiran@example.com');
    await form.getByTestId('sign-up-referral-link').click();
    await form.getByTestId('sign-up-referral').pressSequentially(FRIENDS_CODE);
    await step(page, 'sign-up');
    await form.getByTestId('sign-up-submit').click();
    await typeOtp(page, request, NEW_MOBILE);
    const [signUp] = await backend.log('/backend/account/signup');
    expect(signUp.body).toMatchObject({ mobile: NEW_MOBILE, firstName: 'Kiran', email: 'kiran@example.com' });
    // The referral goes out in a request of its own, which may come after the code has been typed.
    // Its arrival is awaited before its body is read on the next line.
    await expect.poll(async () => (await backend.log('/backend/coupon/addReferral')).length).toBe(1);
    expect((await backend.log('/backend/coupon/addReferral'))[0].body).toEqual({
      referralCode: FRIENDS_CODE,
    });

    // The delivery location by place search.
    await expect(locationDialog(page).getByText('We Deliver Here!')).toBeVisible();
    await step(page, 'location');
    await searchPlace(page, 'Baner');
    await expect.poll(() => shownUrl(page).path).toBe('/home');
    const [location] = await backend.log('/backend/account/location');
    expect(location.body).toMatchObject({ locality: 'Baner', city: 'Pune' });

    // The home feed, then an outlet from it.
    const home = page.locator('app-home-mobile');
    await expect(home.getByTestId('home-feed')).toBeVisible();
    await expect(home.getByTestId('home-locality')).toContainText('Baner');
    await expect(page.getByTestId('top-restaurants').first()).toBeVisible();
    await step(page, 'home');
    // A search for a dish, and an outlet that serves it.
    await home.getByTestId('home-search-bar').click();
    await expect.poll(() => shownUrl(page).path).toBe('/explore');
    await page.getByTestId('search-input').pressSequentially('paneer tikka', { delay: 40 });
    // How many searches are sent depends on how the typing falls against the app's timing, so the
    // check asks for at least one and not for an exact number.
    await expect.poll(async () => (await backend.log('/backend/food/search')).length).toBeGreaterThan(0);
    const dishResult = page.getByTestId('dish-result').filter({ hasText: 'Paneer Tikka' }).first();
    await expect(dishResult).toBeVisible();
    await step(page, 'search');
    await dishResult.click();
    await page.getByTestId('expanded-tab-1').click();
    const servingOutlet = page.getByTestId('explore-restaurants').getByTestId('outlet-tile').first();
    await expect(servingOutlet).toBeVisible();
    await step(page, 'search-outlets');
    await servingOutlet.click();
    await expect(page.getByTestId('outlet-title')).toBeVisible();
    expect(shownUrl(page).query).toMatchObject({ outletId: expect.any(String), redirectUrl: '/explore' });

    // A plain dish and one with add-ons.
    await dishCard(page, 'Butter Naan').getByTestId('dish-add').click();
    await expect(dishCard(page, 'Butter Naan').getByTestId('dish-quantity')).toHaveText('1');
    await dishCard(page, 'Paneer Tikka').getByTestId('dish-add').click();
    const addons = addonDialog(page);
    await addons.getByTestId('addon-option').filter({ hasText: 'Mint Chutney' }).click();
    await step(page, 'addons');
    await addons.getByTestId('add-button').click();
    // The dish with add-ons reaches the plate only through this dialog, so its closing is awaited
    // before the quantity on the card behind it is read.
    await expect(addons).toHaveCount(0);
    await expect(dishCard(page, 'Paneer Tikka').getByTestId('dish-quantity')).toHaveText('1');
    await expect(page.getByTestId('plate-bar-figures')).toContainText('2 items');
    // Two dishes make two cart requests: the plain one on its first tap, the other on the dialog's
    // button. Ticking the add-on must send none.
    const added = (await backend.log('/backend/cart')).map((entry) => entry.body);
    expect(added).toHaveLength(2);
    await step(page, 'outlet');

    // The plate: a coupon and the coins the friend's code brought.
    await page.getByTestId('plate-bar').click();
    await expect(page.getByTestId('cart-line-name')).toHaveText(['Butter Naan', 'Paneer Tikka']);
    await page.getByTestId('cart-apply-coupon').click();
    await expect(page).toHaveURL(/\/offers\?/);
    await page.getByTestId('coupon-code-input').fill('tasty10');
    await page.getByTestId('coupon-code-apply').click();
    await expect(page).toHaveURL(/\/cart\?.*type=APPLY_COUPON/);
    await expect(page.getByTestId('cart-coupon')).toContainText('Discount');
    await page.clock.runFor(4000);
    const wallet = page.getByTestId('cart-wallet');
    await expect(wallet).toContainText('Available Coins : 50');
    await wallet.getByTestId('cart-wallet-box').check();
    await expect(page.getByTestId('bill-coins')).toBeVisible();
    await step(page, 'plate');
    // The code was typed as "tasty10" and must arrive as "TASTY10", in one request only: the app
    // changes it to capitals before sending.
    expect(
      (await backend.log('/backend/cart/coupon')).map((e) => (e.body as { couponCode: string }).couponCode),
    ).toEqual(['TASTY10']);
    expect(await backend.log('/backend/cart/use-wallet')).toHaveLength(1);

    // No saved address yet: the pay bar adds one on the map, and the plate comes back to it.
    await expect(page.getByTestId('cart-pay-button')).toHaveText(/ADD ADDRESS/);
    await page.getByTestId('cart-pay-button').click();
    await expect(page).toHaveURL(/\/add-edit-address\?/);
    await expect(page.getByTestId('address-map-place-name')).toHaveText('Baner');
    await page.getByTestId('address-map-confirm').click();
    await page.locator('#houseNum').fill('Flat 3, Palm Residency');
    await page.locator('#landmark').fill('Baner Road');
    await page.getByTestId('tag-home').click();
    await step(page, 'address');
    await page.getByTestId('save-address').click();
    await expect.poll(() => shownUrl(page).path).toBe('/cart');
    // The log is kept by path and can hold reads of the address list as well, so only the POST
    // counts as the save.
    const saved = (await backend.log('/backend/account/address')).filter((entry) => entry.method === 'POST');
    expect(saved.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ houseNum: 'Flat 3, Palm Residency' }),
    ]);
    await expect(page.getByTestId('cart-address-title')).toHaveText('HOME');

    // Placing the order and paying by a new card through the gateway.
    await expect(page.getByTestId('cart-pay-button')).not.toHaveText(/ADD ADDRESS/);
    // Pressed only after its label has changed. The same button leads to the address form while
    // the plate has no address, so an earlier press could open that form again.
    await page.getByTestId('cart-pay-button').click();
    await expect(page).toHaveURL(/\/payments\?/);
    const [placed] = await backend.log('/backend/order/newOrder');
    expect(placed).toBeTruthy();
    // A missing parameter becomes an empty string, which keeps the type a plain string and is
    // refused by the next check, before the id is used in requests and selectors.
    const orderId = new URL(page.url()).searchParams.get('orderId') ?? '';
    expect(orderId).not.toBe('');
    // The number people see differs from the id in the address, so it is asked from the back end.
    // The details, help, wallet and scratch card checks compare against it.
    const orderNum = (
      (await (await request.get(`/__dev/orders/${orderId}`)).json()) as { order: { orderNum: string } }
    ).order.orderNum;
    const payments = page.locator('app-payment-list:not(.ion-page-hidden)');
    await payments.getByTestId('add-new-card').click();
    const card = page.getByTestId('add-card-dialog');
    await card.getByTestId('add-card-number').click();
    await card.getByTestId('add-card-number').pressSequentially('4111111111111111');
    await card.getByTestId('add-card-expiry').pressSequentially('0930');
    await card.getByTestId('add-card-cvv').fill('321');
    await card.getByTestId('add-card-name').fill('Kiran');
    await step(page, 'card');
    await card.getByTestId('add-card-proceed').click();
    // The app is already on the confirmation page, in its pending form, while the gateway is still
    // open over it; the payment's outcome is settled only in that frame.
    await expect(page).toHaveURL(/\/order-confirmation\?type=pending/);
    await expect(browserOverlay(page)).toBeVisible();
    await expect(browserFrame(page).getByRole('button', { name: 'Pay successfully' })).toBeVisible();
    await step(page, 'gateway');
    // Set while the payment is still pending, so the order already carries its scratch card when
    // it is paid. The rewards part near the end expects exactly one card and depends on this.
    await controlOrder(request, orderId, { earnedScratch: true });
    await browserFrame(page).getByRole('button', { name: 'Pay successfully' }).click();
    await expect(browserOverlay(page)).toHaveCount(0);

    // Order confirmation, then tracking to the door.
    await page.clock.runFor(3500);
    const confirmation = page.locator('app-order-confirmation-modal');
    await expect(confirmation.getByTestId('confirmation-success')).toContainText('Order placed');
    // The time after the success message is run in two parts, 1200 and 1300 ms, so that the
    // picture is taken while the message is up. After the full 2.5 seconds the app must have moved
    // on to tracking.
    await page.clock.runFor(1200);
    await step(page, 'confirmation');
    await page.clock.runFor(1300);
    await expect(page).toHaveURL(/\/order-tracking\?redirectUrl=%2Fhome$/);
    const tracking = trackingPage(page);
    await expect(tracking.getByTestId('tracking-map')).toBeVisible();
    await page.clock.runFor(1500);
    // The plate held 2 items before the payment and must now hold none. This is read from the
    // app's state and not from the screen.
    await expect.poll(async () => (await appState(page))['plateItemCount']).toMatchObject({ itemCount: 0 });
    await step(page, 'tracking');
    const rate = page.getByTestId('rate-order-dialog');
    // Lets through up to 8 status polls and stops as soon as the rating dialog is in the page. The
    // count is taken at once, without waiting, so it relies on nextPoll having given the view its
    // time. If the dialog never comes, the check that follows fails.
    for (let poll = 0; poll < 8 && (await rate.count()) === 0; poll++) await nextPoll(page, backend);
    await expect(rate).toContainText("How's your delivery experience?");
    await step(page, 'delivered');

    // Rating ends on the home page.
    await rate.getByTestId('rate-order-star-4').click();
    const rating = page.locator('app-rating-modal');
    await expect(rating).toBeVisible();
    await page.clock.runFor(800);
    await rating.getByTestId('rating-submit').click();
    await expect(page.locator('app-thankyou-for-rating-modal')).toBeVisible();
    const [rated] = await backend.log('/backend/order/rateOrder');
    expect(rated.body).toMatchObject({ orderId, deliveryrating: [{ rating: 5 }] });
    await page.clock.runFor(2500);
    await expect(page).toHaveURL(/\/home$/);
    await expect(home.getByTestId('home-feed')).toBeVisible();
    // Other events may be present and the order is not compared; only these four have to be among
    // them.
    expect(await eventNames(request)).toEqual(
      expect.arrayContaining(['user_signup_event', 'item_added_cart', 'coupon_applied', 'payment_success']),
    );

    // From home: the order in the history, its details and help for it.
    await page.locator('#add-remove-display').getByTestId('bottom-nav-ACCOUNT').click();
    await expect.poll(() => shownUrl(page).path).toBe('/account');
    await page.getByTestId('account-menu-ORDERS_HISTORY').click();
    const history = page.locator('app-order-history-mobile:not(.ion-page-hidden)');
    const entry = history.locator(`[data-testid="history-entry"][data-order-id="${orderId}"]`);
    // The reset left no earlier orders, so the history holds this one alone.
    await expect(history.getByTestId('history-entry')).toHaveCount(1);
    await expect(entry).toContainText('Spice Route');
    await step(page, 'history');
    await entry.getByTestId('history-card').click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/order-details',
        query: { orderId, redirectUrl: '/order-history' },
      });
    const details = page.locator('app-order-details-mobile:not(.ion-page-hidden)');
    await expect(details.getByTestId('details-order-num')).toHaveText(`Order #${orderNum}`);
    // Two lines for two dishes: the Mint Chutney add-on belongs to its dish and makes no line of
    // its own.
    await expect(details.getByTestId('details-line')).toHaveCount(2);
    await expect(details.getByTestId('details-address')).toContainText('Baner, Pune');
    await step(page, 'details');
    await details.getByTestId('details-help').click();
    await expect.poll(() => shownUrl(page).path).toBe('/help-faqs/help-and-support');
    expect(shownUrl(page).query).toMatchObject({ orderId, orderNum, redirectUrl: '/order-details' });
    await expect(page.getByTestId('order-help-question').first()).toBeVisible();
    await step(page, 'order-help');
    await page.locator('app-help-and-support').getByTestId('help-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/order-details');
    await details.getByTestId('details-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/order-history');
    await pressBackTo(page, '/account');

    // The account page, the wallet with the coins that came and went.
    await expect(page.getByTestId('account-name')).toHaveText('Kiran');
    await expect(page.getByTestId('account-contact')).toContainText(NEW_MOBILE);
    await step(page, 'account');
    await page.getByRole('button', { name: 'Zinto Coin' }).click();
    const walletPage = page.locator('app-my-wallet-mobile:not(.ion-page-hidden)');
    await expect(walletPage.getByTestId('wallet-balance')).toHaveText('0');
    await expect(walletPage.getByTestId('wallet-entry')).toHaveCount(2);
    await expect(walletPage.getByTestId('wallet-entry').first()).toContainText(orderNum);
    // The newest entry comes first: 50 coins spent on this order, then the 50 received earlier.
    // Together they give the balance of 0 checked above.
    await expect(walletPage.getByTestId('wallet-entry-amount')).toHaveText(['-50.00', '+50.00']);
    await step(page, 'wallet');
    await walletPage.getByTestId('wallet-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/account');

    // The scratch card this order earned: scratched, its coins go to the wallet.
    await page.getByRole('button', { name: 'My Rewards' }).click();
    const cards = page.locator('app-earned-scratch-cards-mobile:not(.ion-page-hidden)');
    await expect(cards.getByTestId('scratch-card')).toHaveCount(1);
    await step(page, 'scratch-cards');
    await cards.getByTestId('scratch-card').click();
    const scratchDialog = page.getByTestId('scratch-dialog');
    await expect(scratchDialog.getByTestId('scratch-earned')).toHaveText(
      `Scratch to reveal the reward of your order ${orderNum}`,
    );
    const cover = scratchDialog.getByTestId('scratch-cover');
    await expect(cover).toHaveClass(/ready/);
    await expect(page.locator('ion-modal.scratch-card-earned')).toHaveClass(/show-modal/);
    await page.waitForTimeout(650);
    // Measured only after the cover is ready, the dialog is shown and a short real wait has
    // passed. The mouse works with fixed page coordinates, so a box read while the dialog still
    // moves would send the stroke to the wrong place.
    const box = (await cover.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
    await page.mouse.down();
    // One slanting stroke across the middle: on a cover 300 wide and 200 high it runs from (90,
    // 80) to (210, 100). The 6 steps give the page moves in between and not a single jump, and
    // this much scratching must be enough to reveal the reward.
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.5, { steps: 6 });
    await page.mouse.up();
    await expect(scratchDialog.getByTestId('scratch-face-text')).toHaveText('You won 25 coins');
    await step(page, 'scratched');
    const [redeemed] = await backend.log('/backend/account/scratchCard/redeem');
    expect(redeemed.query).toMatchObject({ mobile: NEW_MOBILE });
    await page.clock.runFor(3000);
    await scratchDialog.getByTestId('scratch-close').click();
    await expect(scratchDialog).toHaveCount(0);
    await expect(cards.getByTestId('cards-total')).toHaveText('25');

    // Log-out, back to the welcome page.
    await pressBackTo(page, '/account');
    await page.getByTestId('account-name-row').click();
    await page.getByTestId('profile-logout').click();
    await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.locator('app-welcome')).toBeVisible();
    expect(await backend.log('/backend/account/logout')).toHaveLength(1);
    // Log-out must clear everything stored except the device's id. It is polled because the
    // clearing may end after the welcome page appears. A new key meant to outlive log-out has to
    // be added here.
    await expect.poll(async () => Object.keys(await storage(page))).toEqual(['deviceId']);
    await step(page, 'logged-out');
  });

  // Runs in real time, without an installed clock. The guest mark in storage is true while
  // browsing and must be false after signing in, with the same plate kept across the change.
  test('a guest browses, fills the plate, signs in from it and keeps the plate and its coins', async ({
    page,
    request,
  }) => {
    await seedStorage(page, {});
    await page.goto('/welcome');
    await page.getByTestId('welcome-explore').click();
    await searchPlace(page, 'Baner');
    await expect.poll(() => shownUrl(page).path).toBe('/home');
    expect((await storage(page))['isTemporary']).toBe(true);

    await page.getByTestId('top-restaurants').first().getByTestId('outlet-tile').first().click();
    await dishCard(page, 'Dal Makhani').getByTestId('dish-add').click();
    await expect(dishCard(page, 'Dal Makhani').getByTestId('dish-quantity')).toHaveText('1');
    await page.getByTestId('plate-bar').click();
    await expect(page.getByTestId('cart-line-name')).toHaveText(['Dal Makhani']);
    // A guest sees no wallet, and pays only after signing in.
    await expect(page.getByTestId('cart-wallet')).toHaveCount(0);
    await expect(page.getByTestId('cart-pay-button')).toHaveText(/LOGIN/);
    await page.getByTestId('cart-pay-button').click();

    // The welcome page visited earlier also has a "mobile-input" and may still be in the DOM, so
    // the field is taken from the page now shown.
    await shownPage(page).getByTestId('mobile-input').fill(KNOWN_MOBILE);
    await shownPage(page).getByTestId('login-get-otp').click();
    await typeOtp(page, request, KNOWN_MOBILE);

    // Signing in from the plate must lead back to it, and not to the home page.
    await expect.poll(() => shownUrl(page).path).toBe('/cart');
    await expect(page.getByTestId('cart-line-name')).toHaveText(['Dal Makhani']);
    await expect(page.getByTestId('cart-pay-button')).not.toHaveText(/LOGIN/);
    // The signed-in number's coins show on the same plate page.
    await expect(page.getByTestId('cart-wallet')).toContainText('Available Coins');
    const walletAsks = await backend.log('/backend/account/wallet/account/wallet');
    // The wallet may be asked for more than once, so the last request is the one checked: it must
    // carry the number that signed in.
    expect(walletAsks.at(-1)?.query).toEqual({ mobile: KNOWN_MOBILE });
    expect((await storage(page))['isTemporary']).toBe(false);
    await step(page, 'guest-plate-kept');
  });
});
