/*
 * Checks the refer-and-earn page: copying the code, sharing the invitation, and where the back
 * arrow leads. The clipboard and the share sheet are reached through a bridge into the page, which
 * records what the app hands over and can make the next call fail. A test seeds a user with or
 * without a code, opens the page and compares the recorded calls, the messages shown and the
 * invite events at the back end.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend, SIGNED_IN_STORAGE, seedStorage } from './support/backend';
import { bridge, shownUrl } from './support/shell';

const DEEP_LINK = 'https://mealora.example/invite?referralCode=ASHA10';
/**
 * The outer spread replaces userInfo as a whole, so the inner spread is needed to keep the user's
 * other fields. The code itself comes from the signed-in user; only the link is added.
 */
const WITH_INVITE_LINK = {
  ...SIGNED_IN_STORAGE,
  userInfo: { ...(SIGNED_IN_STORAGE['userInfo'] as object), referralDeepLink: DEEP_LINK },
};

/** The invitation, line by line, as the share sheet receives it. */
const INVITATION = [
  '',
  'Hey! I started saving more by ordering food from Mealora. The best part is you win rewards on every order along with other deals\u{1F4B8}.',
  '',
  "If you're looking for the best prices on food delivery, then check out Mealora! \u{1F447}",
  DEEP_LINK,
  '',
  'Hit the link \u27A1 Use code: ASHA10 \u27A1 Sign up \u27A1 Enjoy',
  '',
].join('\n');

const referPage = (page: Page) => page.locator('app-refer-and-earn-mobile:not(.ion-page-hidden)');
const snackbar = (page: Page) => page.locator('#snackbar');

/**
 * Returns the whole events, because callers need both their number and their details. The list
 * grows through a test: 1 after the first tap on invite, 2 after the second.
 */
async function inviteEvents(backend: Backend) {
  return (await backend.analytics()).filter((event) => event.eventDetails['eventName'] === 'invite_clicked');
}

test.describe('refer and earn', () => {
  let backend: Backend;

  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('from the account menu: the code copied and shared, a failing share sheet, back to the account', async ({
    page,
  }) => {
    await seedStorage(page, WITH_INVITE_LINK);
    await page.goto('/account');
    await page.getByRole('button', { name: 'Refer & Earn', exact: true }).click();
    await expect(page).toHaveURL(/\/refer-earn\?redirectUrl=%2Faccount$/);
    const refer = referPage(page);
    await expect(refer.getByTestId('top-header-title')).toHaveText('Refer & Earn');
    await expect(refer.getByTestId('refer-code')).toHaveValue('ASHA10');
    await expect(refer.getByText('Share referral code with your friends')).toBeVisible();
    const picture = refer.locator('.picture');
    await expect(picture).toHaveJSProperty('complete', true);
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/account-refer-earn.png' });

    await refer.getByTestId('refer-copy').click();
    await expect(snackbar(page)).toHaveText('Code copied to clipboard');
    // Has to be set before the tap, as it applies to the copy that follows.
    await bridge(page, 'failNextCopy');
    await refer.getByTestId('refer-copy').click();
    await expect(snackbar(page)).toHaveText('Failed to copy');
    // Two taps but one entry: the failed copy wrote nothing.
    expect((await bridge(page, 'platformRecord')).clipboardWrites).toEqual(['ASHA10']);
    await expect(refer.getByTestId('refer-code')).toHaveValue('ASHA10');

    await refer.getByTestId('refer-invite').click();
    // The message is compared in full. The empty first and last entries of INVITATION become a
    // line break at its start and end, and the link sits inside the text, which is why url is
    // empty.
    await expect
      .poll(async () => (await bridge(page, 'platformRecord')).shareRequests)
      .toEqual([{ message: INVITATION, subject: 'MEALORA', url: '' }]);
    await expect.poll(async () => (await inviteEvents(backend)).length).toBe(1);
    // Index 0 exists because the poll above has already seen one event.
    expect((await inviteEvents(backend))[0].eventDetails).toMatchObject({
      referralCode: 'ASHA10',
      contactsPermissionGranted: false,
    });
    // A share that succeeds must raise no alert; checking it here makes the alert below
    // attributable to the scripted failure.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The sheet fails: the alert, and the tap was recorded all the same.
    await bridge(page, 'scriptShare', 'fail');
    await refer.getByTestId('refer-invite').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Sharing not possible');
    // The alert fades in; waiting for full opacity keeps the screenshot from catching it halfway.
    await expect(alert.locator('.alert-wrapper')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/account-refer-share-failed.png' });
    await expect.poll(async () => (await inviteEvents(backend)).length).toBe(2);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    await refer.locator('.back-arrow').click();
    await expect(page).toHaveURL(/\/account$/);
  });

  test('opened from the home tile its arrow leads home; without a code the field shows the hint', async ({
    page,
  }) => {
    // Same nesting as in WITH_INVITE_LINK, here to blank the code while the rest of the user
    // stays.
    await seedStorage(page, {
      ...SIGNED_IN_STORAGE,
      userInfo: { ...(SIGNED_IN_STORAGE['userInfo'] as object), referralCode: '' },
    });
    await page.goto('/refer-earn?navigateToHome=Y&redirectUrl=/home');
    const refer = referPage(page);
    // The value has to be really empty, since a browser shows the placeholder only then.
    await expect(refer.getByTestId('refer-code')).toHaveValue('');
    await expect(refer.getByTestId('refer-code')).toHaveAttribute('placeholder', 'Enter your referral code');
    await refer.locator('.back-arrow').click();
    // Only the path is compared, so the home address may carry a query.
    await expect.poll(() => shownUrl(page).path).toBe('/home');
  });
});
