/*
 * Drives the coin wallet and the withdrawal to a UPI address through the real pages, against the
 * local back end. Each test starts from a reset back end and signed-in storage, then checks both
 * what the page shows and what the back end logged. The seeded balance of 120 and the ledger of 47
 * entries underlie the expected numbers, so changing those fixtures changes these tests. Addresses
 * and recorded platform calls are mostly polled, since they change some time after the click that
 * causes them.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { bridge, pressBack, shownPageSettled, shownUrl } from './support/shell';

/**
 * Pages left by a forward navigation stay in the document, hidden; without the `:not` a locator
 * could match a stale copy of the page.
 */
const walletPage = (page: Page) => page.locator('app-my-wallet-mobile:not(.ion-page-hidden)');
const transferPage = (page: Page) => page.locator('app-money-transfer-mobile:not(.ion-page-hidden)');
const snackbar = (page: Page) => page.locator('#snackbar');

/**
 * Gives one value per logged ledger request, in order, so a repeated or surplus page request shows
 * up as an extra element.
 */
async function ledgerSkips(backend: Backend): Promise<string[]> {
  return (await backend.log('/backend/account/wallet/account/ledger')).map((entry) => entry.query['skip']);
}

/** Scrolls the wallet's list to its end, as a finger would. */
async function scrollLedgerToEnd(page: Page): Promise<void> {
  // The wheel event goes to whatever lies under the mouse, so the pointer must be over the content
  // first.
  await walletPage(page).locator('ion-content').hover();
  await page.mouse.wheel(0, 30_000);
}

test.describe('coin wallet', () => {
  let backend: Backend;

  test.beforeEach(async ({ request, page }) => {
    backend = new Backend(request);
    // The exact log comparisons below count on no requests being left from an earlier test.
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  test('from the home wallet chip: the balance, the ledger paged to its end, the folding header, back home', async ({
    page,
  }) => {
    await page.goto('/home');
    await page.getByTestId('wallet-chip').click();
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/my-wallet',
        query: { from: '/home', redirectUrl: '/home' },
      });
    const wallet = walletPage(page);
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('120');
    await expect(wallet.getByText('AVAILABLE COINS')).toBeVisible();
    await expect(wallet.getByText('TRANSACTION HISTORY')).toBeVisible();
    const entries = wallet.getByTestId('wallet-entry');
    await expect(entries).toHaveCount(20);
    await expect(entries.first()).toContainText('14/06/2025');
    await expect(entries.first()).toContainText('Cashback On Order MLR-1004');
    await expect(entries.first().getByTestId('wallet-entry-amount')).toHaveText('+30.00');
    await expect(entries.nth(1).getByTestId('wallet-entry-amount')).toHaveText('-50.00');
    await expect(entries.nth(1).getByTestId('wallet-entry-amount')).toHaveCSS('color', 'rgb(208, 69, 59)');
    // The header folds: the balance block goes and the balance stands behind the title.
    await expect(wallet.getByTestId('wallet-title-balance')).toHaveCSS('opacity', '0');
    await shownPageSettled(page);
    await page.screenshot({ path: 'test-results/wallet.png' });
    // The event carries the balance as the number 120, while the page shows it as text. Polling
    // allows for the event reaching the collector after the page is drawn.
    await expect
      .poll(async () => (await backend.analytics()).map((event) => event.eventDetails))
      .toContainEqual(expect.objectContaining({ eventName: 'user_wallet', walletBalance: 120 }));
    await expect
      .poll(async () => (await bridge(page, 'platformRecord')).statusBar)
      .toContain('backgroundColor:#f1eff3');

    // Each end of the list asks for the next page, by page number, until a short one.
    for (const shown of [40, 47]) {
      await scrollLedgerToEnd(page);
      // Waiting for the count lets the next scroll start from the grown list: 20 entries become
      // 40, then the last page adds only 7, which makes 47.
      await expect(entries).toHaveCount(shown);
    }
    // One more scroll past the short page must ask for nothing; a fourth request would add a '3'
    // to the skips below.
    await scrollLedgerToEnd(page);
    await expect(wallet.getByTestId('wallet-more')).toHaveJSProperty('disabled', true);
    // `skip` counts pages, not entries: the second page is '1', not '20'.
    expect(await ledgerSkips(backend)).toEqual(['0', '1', '2']);
    expect((await backend.log('/backend/account/wallet/account/ledger'))[0].query).toEqual({
      skip: '0',
      limit: '20',
      mobile: '9876543210',
    });
    await expect(wallet.getByTestId('wallet-balance-block')).toHaveCSS('height', '0px');
    await expect(wallet.getByTestId('wallet-title-balance')).toHaveCSS('opacity', '1');
    await expect(wallet.getByTestId('wallet-title-balance')).toHaveText(': 120');
    await expect(wallet.getByTestId('wallet-month-band').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/wallet-ledger-end.png' });

    await wallet.getByTestId('wallet-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/home');
    // The record keeps every status bar call, so the last one tells which colour is in force after
    // leaving the wallet.
    await expect
      .poll(async () => (await bridge(page, 'platformRecord')).statusBar.at(-1))
      .toBe('backgroundColor:#ffffff');
  });

  test('from the rewards hub, back to the account page; a ledger that fails offers to try again', async ({
    page,
  }) => {
    // Scripted before the page opens so that the first ledger request meets the 500. The retry
    // below expects 20 entries, so this failure must not outlast that one request.
    await backend.script({ path: '/backend/account/wallet/account/ledger', status: 500 });
    await page.goto('/my-rewards');
    await page.getByTestId('hub-tile-Wallet').click();
    // `from` and `redirectUrl` differ here, which lets the last step show that the back arrow
    // follows `redirectUrl` and not the page the user came from.
    await expect
      .poll(() => shownUrl(page))
      .toEqual({
        path: '/my-wallet',
        query: { from: '/my-rewards', redirectUrl: '/account' },
      });
    const wallet = walletPage(page);
    await expect(wallet.getByTestId('wallet-failed')).toContainText('Something is wrong, please try again');
    await wallet.getByTestId('wallet-retry').click();
    await expect(wallet.getByTestId('wallet-entry')).toHaveCount(20);
    await wallet.getByTestId('wallet-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/account');
  });

  test('an empty ledger says so', async ({ page }) => {
    await backend.script({
      path: '/backend/account/wallet/account/ledger',
      body: { message: 'OK', data: [] },
    });
    await page.goto('/my-wallet?redirectUrl=/account');
    const empty = walletPage(page).getByTestId('wallet-empty');
    await expect(empty).toContainText('No previous transactions');
    await expect(empty).toContainText('Get assured cashback & coupons');
    const picture = empty.locator('img');
    await expect(picture).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // shows that the picture arrived.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/wallet-empty.png' });
  });
});

test.describe('withdrawal to a UPI address', () => {
  let backend: Backend;

  test.beforeEach(async ({ request, page }) => {
    backend = new Backend(request);
    await backend.reset();
    await seedStorage(page, SIGNED_IN_STORAGE);
  });

  test('an address is checked, the amount held to the balance handed over, the payout leads back to the wallet', async ({
    page,
  }) => {
    await page.goto('/my-wallet?redirectUrl=/account');
    await expect(walletPage(page).getByTestId('wallet-balance')).toHaveText('120');
    // Navigates inside the running app, without a reload, and hands the balance over as
    // `walletAmt`, the limit the amount is checked against below.
    await bridge(page, 'navigateTo', '/money-transfer?walletAmt=120');
    const transfer = transferPage(page);
    await expect(transfer.getByTestId('top-header-title')).toHaveText('UPI Money Transfer');

    // Nothing typed: the error, and nothing sent.
    await transfer.getByTestId('upi-verify').click();
    await expect(transfer.getByTestId('upi-error')).toHaveText('Please enter your UPI');
    // Characters with a meaning in a query go whole as the value.
    await transfer.getByTestId('upi-field').fill('a&b#c@okbank');
    await transfer.getByTestId('upi-verify').click();
    await expect(snackbar(page)).toHaveText('Invalid UPI');
    const checks = await backend.log('/backend/account/validate-vpa');
    // The single entry shows that the empty attempt sent nothing and that the address was encoded.
    // Unencoded, 'a&b#c@okbank' would arrive as vpa 'a' with a separate 'b', and the rest would be
    // lost as a fragment.
    expect(checks.map((entry) => entry.query)).toEqual([{ vpa: 'a&b#c@okbank' }]);
    await expect(transfer.getByTestId('upi-step')).toBeVisible();

    await transfer.getByTestId('upi-field').fill('asha@okbank');
    await transfer.getByTestId('upi-verify').click();
    await expect(transfer.getByTestId('vpa-field')).toHaveValue('asha@okbank');
    const amount = transfer.getByTestId('amount-field');
    // Typed key by key so that the field's limits act on each character: the third decimal of
    // 12.345 is dropped, and below the seventh digit of 1234567.
    await amount.pressSequentially('12.345');
    await expect(amount).toHaveValue('12.34');
    // Key presses add to what the field holds, so it is emptied first.
    await amount.fill('');
    await amount.pressSequentially('1234567');
    await expect(amount).toHaveValue('123456');
    // 150 exceeds the 120 handed over, so the page itself refuses it.
    await amount.fill('150');
    await transfer.getByTestId('amount-submit').click();
    await expect(snackbar(page)).toHaveText('You have insufficient funds for this transfer.');
    await amount.fill('0.5');
    await transfer.getByTestId('amount-submit').click();
    await expect(amount).toHaveClass(/invalid/);
    // Checked before the valid amount is submitted: neither 150 nor 0.5 may have reached the back
    // end. It also means the first entry read later is the payout of 50.25.
    expect(await backend.log('/backend/account/wallet/account/withdraw/initiate')).toEqual([]);
    await amount.fill('50.25');
    await page.screenshot({ path: 'test-results/wallet-withdrawal.png' });
    await transfer.getByTestId('amount-submit').click();

    await expect(snackbar(page)).toHaveText('Withdrawal of ₹50.25 to asha@okbank initiated');
    await expect.poll(() => shownUrl(page)).toEqual({ path: '/my-wallet', query: {} });
    const [payout] = await backend.log('/backend/account/wallet/account/withdraw/initiate');
    // The amount travels as the string '50.25', exactly as typed.
    expect(payout.body).toEqual({
      vpa: 'asha@okbank',
      amount: '50.25',
      appName: 'mealora',
      mobile: '9876543210',
    });
    // The wallet shown again loads anew.
    const wallet = walletPage(page);
    // 120 less 50.25 leaves 69.75, so the page must have fetched the balance again and not kept
    // the one it showed before.
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('69.75');
    await expect(wallet.getByTestId('wallet-entry').first()).toContainText('Withdrawn To Asha@okbank');
    await expect(wallet.getByTestId('wallet-entry-amount').first()).toHaveText('-50.25');
    await shownPageSettled(page);
    await page.screenshot({ path: 'test-results/wallet-after-withdrawal.png' });
    // The address has no `redirectUrl` any more, yet back is still expected to end at the account
    // page.
    await wallet.getByTestId('wallet-back').click();
    await expect.poll(() => shownUrl(page).path).toBe('/account');
  });

  test('without a balance handed over the amount goes to the back end, which refuses it; the form stays', async ({
    page,
  }) => {
    // With no `walletAmt` the page has no limit to compare with, so 500 is sent. The wording of
    // the refusal differs from the page's own message for insufficient funds, which tells the two
    // checks apart.
    await page.goto('/money-transfer');
    const transfer = transferPage(page);
    await transfer.getByTestId('upi-field').fill('asha@okbank');
    await transfer.getByTestId('upi-verify').click();
    await transfer.getByTestId('amount-field').fill('500');
    await transfer.getByTestId('amount-submit').click();
    await expect(snackbar(page)).toHaveText('You do not have enough coins');
    await expect(transfer.getByTestId('amount-field')).toHaveValue('500');
    expect(shownUrl(page).path).toBe('/money-transfer');
    // The form was opened directly, with no wallet page before it, so the arrow has to lead there
    // by itself.
    await transfer.locator('.back-arrow').click();
    await expect.poll(() => shownUrl(page).path).toBe('/my-wallet');
  });
});

// Stands outside both groups, so their `beforeEach` steps don't run and it resets and seeds for
// itself.
test('the wallet follows the hardware back button to its redirectUrl', async ({ page, request }) => {
  await new Backend(request).reset();
  await seedStorage(page, SIGNED_IN_STORAGE);
  await page.goto('/account');
  await page.getByRole('button', { name: 'Zinto Coin' }).click();
  // Waits for the wallet to be on screen, so that the back press is handled there and not by the
  // account page.
  await expect(walletPage(page).getByTestId('wallet-balance')).toHaveText('120');
  await pressBack(page);
  await expect.poll(() => shownUrl(page).path).toBe('/account');
});
