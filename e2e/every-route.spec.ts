import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, appRequest, seedStorage } from './support/backend';
import { controlOrder } from './support/orders';
import { group, openPayments } from './support/payments';
import { bridge, shownUrl } from './support/shell';

// Every route of the phone table opens its own page at 390x844, with the query and navigation
// state that its callers send. Each visit keeps a screenshot under test-results/routes/.

type Start = 'signed-in' | 'fresh';

interface Arrival {
  url: string;
  state?: Record<string, unknown>;
}

interface RouteVisit {
  /** The route path the page stays on. */
  path: string;
  /** What the page shows of its own: its heading or first content. */
  shows: string | RegExp;
  /** The address and state a caller sends; or how the journey reaches the page through its caller. */
  arrive: Arrival | ((page: Page, request: APIRequestContext) => Promise<void>);
  start?: Start;
  /** The page shown before the visit, when not the start's own. */
  from?: string;
  /** Opening the page closes every open dialog (false: the route leaves them open). */
  guarded?: boolean;
  /** Drives the clock: the page's timers run only when told. */
  clock?: boolean;
  /** A part of the page that must have loaded before the screenshot. */
  loaded?: string;
  /** What follows once the page stands. */
  then?: (page: Page, backend: Backend) => Promise<void>;
}

const LOGIN_HAND_OFF = new URLSearchParams({
  countryCode: '+91',
  mobile: '9876543210',
  type: 'LOGIN',
  navigateToCart: 'N',
  navigateToAccount: 'false',
  fromHome: 'N',
  redirectUrl: '/login',
  navigateFrom: '',
});

const SCRATCHED_CARD = {
  scratchId: 'sc-coins-40',
  scratched: true,
  amount: 40,
  expiryDate: '2099-01-31T00:00:00.000Z',
  scratchMessage: 'You won <b>₹40</b> cashback',
  earnBy: 'For your order MLR-1003',
  beforeEarnBy: 'Scratch to reveal the reward of your order MLR-1003',
  afterEarnBy: 'Added to your Zinto coins for order: MLR-1003',
  redeemType: 80,
  cardProvider: 'order MLR-1003',
  terms: ['Coins are added to your wallet at once'],
};

const PLATE_QUERY = '?outletId=o-7&redirectUrl=/rest-details&navigateFrom=/rest-details';

async function fillPlate(page: Page, itemId = 'd-5'): Promise<void> {
  const added = await appRequest(page, 'post', 'addItem', '', {
    item: { outletId: 'o-7', itemId, quantity: 1, addons: [] },
    cartId: SIGNED_IN_STORAGE['cartId'],
  });
  expect(added.ok).toBe(true);
}

const VISITS: RouteVisit[] = [
  { path: '/welcome', start: 'fresh', arrive: { url: '/welcome' }, shows: 'Explore nearby restaurants' },
  {
    path: '/login',
    start: 'fresh',
    arrive: { url: '/login?redirectUrl=%2Fwelcome' },
    shows: 'ENTER YOUR MOBILE NUMBER',
  },
  { path: '/otp', start: 'fresh', arrive: { url: `/otp?${LOGIN_HAND_OFF}` }, shows: 'VERIFY DETAILS' },
  {
    path: '/sign-up',
    start: 'fresh',
    arrive: { url: '/sign-up?countryCode=%2B91&mobile=9000000001&redirectUrl=%2Fwelcome' },
    shows: 'Create account',
  },
  {
    path: '/select-location',
    arrive: { url: '/select-location?redirectUrl=%2Fhome' },
    shows: "What's your Location?",
  },
  { path: '/no-internet', arrive: { url: '/no-internet' }, shows: /internet/i },
  {
    path: '/home',
    from: '/account',
    guarded: true,
    arrive: { url: '/home' },
    shows: 'Top restaurants near you',
  },
  {
    path: '/rest-details',
    guarded: true,
    arrive: { url: '/rest-details?outletId=o-7&redirectUrl=%2Fhome&promoId=pr-out-1' },
    shows: 'Paneer Tikka',
  },
  {
    path: '/cart',
    guarded: true,
    arrive: async (page) => {
      await fillPlate(page);
      await bridge(page, 'navigateTo', `/cart${PLATE_QUERY}`);
    },
    shows: 'Dal Makhani',
  },
  {
    path: '/offers',
    arrive: {
      url: `/offers?routeType=CART&outletId=o-7&cartId=${SIGNED_IN_STORAGE['cartId']}&redirectUrl=%2Fcart&redirOutletId=o-7&navigateFrom=%2Frest-details`,
    },
    shows: 'SAVE20',
  },
  {
    path: '/payments',
    guarded: true,
    arrive: async (page, request) => {
      await openPayments(page, request);
    },
    shows: 'Cards',
  },
  {
    path: '/payments/nbList',
    arrive: async (page, request) => {
      await openPayments(page, request);
      await group(page, 'net_banking').getByTestId('more-banks').click();
    },
    shows: 'State Bank of India',
  },
  {
    path: '/order-confirmation',
    clock: true,
    arrive: async (page, request) => {
      // A plate the coins cover: placing it settles it, and the page opens pending.
      await fillPlate(page, 'd-2');
      expect(
        (await appRequest(page, 'post', 'useWallet', '', { cartId: SIGNED_IN_STORAGE['cartId'] })).ok,
      ).toBe(true);
      const order = await page.evaluate(() =>
        (
          window as unknown as {
            __mealoraTest: { taxCharges: { placeOrder(t: string): Promise<{ orderId: string }> } };
          }
        ).__mealoraTest.taxCharges.placeOrder(''),
      );
      // The order earns a scratch card, so the success view has its words.
      await controlOrder(request, order.orderId, { earnedScratch: true });
      await expect(page).toHaveURL(/\/order-confirmation\?type=pending&navigateFrom=cart-page$/);
      await expect(shownPage(page)).toHaveCount(1);
      // The first poll comes 5 s after arrival; the clock stops once it has told success, so
      // tracking, 2500 ms later, does not open.
      const success = page.getByTestId('confirmation-success');
      for (let second = 0; second < 8 && (await success.count()) === 0; second++) {
        await page.clock.runFor(1000);
        await page.waitForTimeout(100);
      }
      // Paused a little ahead of now: pausing in the past fails, and the page may be busy (the
      // later start-up steps load as the clock runs); tracking is still 2 s away.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
      // A moment for the view to draw what it was told.
      await page.clock.runFor(200);
    },
    shows: 'Order placed',
    then: async (page, backend) => {
      // One poll told the settled payment; nothing was placed again.
      expect(await backend.log('/backend/order/postCheckout')).toHaveLength(1);
      expect(await backend.log('/backend/order/newOrder')).toHaveLength(1);
      expect(shownUrl(page).path).toBe('/order-confirmation');
    },
  },
  {
    path: '/order-tracking',
    guarded: true,
    arrive: { url: '/order-tracking?redirectUrl=%2Fhome', state: { data: { orderId: 'ord-1006' } } },
    shows: 'Order tracking',
    loaded: '[data-testid="tracking-order-num"]',
  },
  {
    path: '/order-history',
    guarded: true,
    arrive: { url: '/order-history?redirectUrl=%2Faccount' },
    shows: 'Spice Route',
    loaded: '[data-testid="history-entry"]',
  },
  {
    path: '/order-details',
    guarded: true,
    arrive: { url: '/order-details?orderId=ord-1004&redirectUrl=%2Forder-history' },
    shows: 'Order #MLR-1004',
  },
  { path: '/help-faqs', arrive: { url: '/help-faqs?redirectUrl=%2Faccount' }, shows: 'Issues with an order' },
  {
    path: '/help-faqs/help-common/2',
    arrive: { url: '/help-faqs/help-common/2?redirectUrl=%2Fhelp-faqs' },
    shows: 'Payments and refunds',
  },
  {
    path: '/help-faqs/previous-order',
    arrive: { url: '/help-faqs/previous-order?redirectUrl=%2Fhelp-faqs' },
    shows: 'Previous Orders',
  },
  {
    path: '/help-faqs/help-and-support',
    arrive: {
      url: '/help-faqs/help-and-support?outletName=Spice%20Route&orderNum=MLR-1004&navigateToHistory=true&orderId=ord-1004&redirectUrl=%2Forder-details',
    },
    shows: 'MLR-1004',
  },
  {
    path: '/manage-address',
    guarded: true,
    arrive: { url: '/manage-address?redirectUrl=%2Faccount' },
    shows: 'Manage Addresses',
  },
  {
    path: '/add-edit-address',
    arrive: { url: '/add-edit-address?type=ADD_ADDRESS&redirectUrl=%2Fmanage-address' },
    shows: 'Delivery address',
  },
  {
    path: '/explore',
    guarded: true,
    arrive: { url: '/explore?redirectUrl=%2Fhome' },
    shows: /search/i,
  },
  {
    path: '/see-all-restaurants',
    guarded: true,
    arrive: { url: '/see-all-restaurants?promoId=pr-new&title=New%20on%20Mealora&redirectUrl=%2Fhome' },
    shows: 'New on Mealora',
  },
  {
    path: '/see-all-dish',
    guarded: true,
    arrive: { url: '/see-all-dish?promoId=pr-dish-list&title=Mealora%20best&redirectUrl=%2Fhome' },
    shows: 'Mealora best',
  },
  // The one list page whose route leaves open dialogs alone.
  {
    path: '/favorites',
    guarded: false,
    arrive: { url: '/favorites?redirectUrl=%2Faccount' },
    shows: 'Favourites',
  },
  { path: '/account', guarded: true, arrive: { url: '/account' }, shows: 'Manage Addresses' },
  {
    path: '/profile-details',
    arrive: { url: '/profile-details?redirectUrl=%2Faccount' },
    shows: 'Profile Details',
  },
  {
    path: '/food-preferences',
    arrive: { url: '/food-preferences?redirectUrl=%2Faccount' },
    shows: /cuisine/i,
  },
  { path: '/refer-earn', arrive: { url: '/refer-earn?redirectUrl=%2Faccount' }, shows: 'Your Referral Code' },
  { path: '/my-wallet', arrive: { url: '/my-wallet?redirectUrl=%2Faccount' }, shows: 'TRANSACTION HISTORY' },
  { path: '/money-transfer', arrive: { url: '/money-transfer?walletAmt=120' }, shows: 'UPI Money Transfer' },
  {
    path: '/earned-scratch-cards',
    arrive: { url: '/earned-scratch-cards?redirectUrl=%2Faccount' },
    shows: 'ZINTO COINS',
  },
  {
    path: '/scratch-info',
    arrive: {
      url: '/scratch-info?redirectUrl=%2Fearned-scratch-cards&navigatefrom=%2Fearned-scratch-cards',
      state: { data: { scratchCard: SCRATCHED_CARD } },
    },
    shows: 'You won ₹40 cashback',
  },
  { path: '/my-rewards', arrive: { url: '/my-rewards?redirectUrl=%2Faccount' }, shows: 'My Rewards' },
  {
    path: '/rewards-earned',
    arrive: { url: '/rewards-earned?from=%2Fmy-rewards&redirectUrl=%2Faccount' },
    shows: 'Points',
  },
  {
    path: '/rewards-coupons',
    arrive: { url: '/rewards-coupons?from=%2Fmy-rewards&redirectUrl=%2Faccount' },
    shows: 'Coupons',
  },
];

/** The page shown now, once page transitions have ended. */
const shownPage = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

test.describe('every route', () => {
  test.beforeEach(async ({ request, context }) => {
    await new Backend(request).reset();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 18.559, longitude: 73.7868 });
  });

  for (const visit of VISITS) {
    test(`${visit.path} opens its own page`, async ({ page, request }) => {
      const backend = new Backend(request);
      const start = visit.start ?? 'signed-in';
      if (visit.clock) await page.clock.install();
      await seedStorage(page, start === 'fresh' ? { deviceId: 'android-e2e-device' } : SIGNED_IN_STORAGE);
      await page.goto(start === 'fresh' ? '/welcome' : '/home');
      await expect(shownPage(page)).toHaveCount(1);
      await page.waitForFunction(() => '__mealoraTest' in window);
      if (start === 'signed-in') await expect(page.getByTestId('home-feed')).toBeVisible();
      if (visit.from) {
        await bridge(page, 'navigateTo', visit.from);
        await expect.poll(() => shownUrl(page).path).toBe(visit.from);
        await expect(shownPage(page)).toHaveCount(1);
      }

      // A dialog is open as the page is reached: a guarded route closes it.
      await bridge(page, 'openDialog');
      await expect(page.locator('ion-modal')).toBeVisible();
      if (typeof visit.arrive === 'function') await visit.arrive(page, request);
      else await bridge(page, 'navigateTo', visit.arrive.url, visit.arrive.state);

      await expect.poll(() => shownUrl(page).path).toBe(visit.path);
      await expect(shownPage(page)).toHaveCount(1);
      const overlays = await bridge(page, 'overlays');
      if (visit.guarded !== undefined) expect(overlays.dialogOpen).toBe(!visit.guarded);
      await bridge(page, 'closeDialogs');
      await expect(page.locator('ion-modal')).toHaveCount(0);

      // One page shown (a page transition may still be under way as the dialog closes) with its text.
      await expect(async () => {
        await expect(shownPage(page)).toHaveCount(1, { timeout: 1000 });
        await expect(shownPage(page)).toContainText(visit.shows, { timeout: 1000 });
      }).toPass();
      if (visit.loaded) await expect(shownPage(page).locator(visit.loaded).first()).toBeVisible();
      await visit.then?.(page, backend);
      // Every picture the page shows has loaded.
      await page.waitForTimeout(500);
      const broken = await shownPage(page)
        .locator('img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((img) => img.checkVisibility() && img.complete && img.naturalWidth === 0)
            .map((img) => img.src),
        );
      expect(broken).toEqual([]);
      await page.screenshot({ path: `test-results/routes/${visit.path.slice(1).replace(/\//g, '_')}.png` });
    });
  }
});

test('a wide window at 1025 px or more shows the notice on every route', async ({ browser }) => {
  test.setTimeout(120_000);
  for (const [index, visit] of VISITS.entries()) {
    const context = await browser.newContext({
      viewport: { width: index % 2 ? 1280 : 1025, height: 800 },
      isMobile: false,
    });
    const page = await context.newPage();
    await seedStorage(page, visit.start === 'fresh' ? { deviceId: 'android-e2e-device' } : SIGNED_IN_STORAGE);
    await page.goto(typeof visit.arrive === 'function' ? visit.path : visit.arrive.url);
    await expect(page, visit.path).toHaveURL(/\/main\/home$/);
    await expect(page.getByTestId('wide-screen-notice')).toContainText(
      "Right now, we're available only on Mobile Browser & Android!",
    );
    await context.close();
  }
});
