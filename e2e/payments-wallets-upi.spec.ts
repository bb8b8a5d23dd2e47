/*
 * Exercises paying by wallet, linking a wallet by OTP, and paying by UPI app or typed UPI id.
 * Options given to openPayments set the starting state, such as a linked wallet's balance or the
 * installed UPI apps, and must therefore be chosen before the page opens. The tests then act on
 * the wallet or UPI group, fetch one-time codes from a development endpoint where linking needs
 * them, and compare the recorded calls with the order. Timing is part of the behaviour here:
 * repeated taps use real waits, while the resend countdown runs on a controlled clock.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';

import { Backend, storage } from './support/backend';
import {
  confirmationHandOff,
  group,
  openPayments,
  paymentCalls,
  paymentsPage,
  shot,
} from './support/payments';

const linkDialog = (page: Page) => page.getByTestId('wallet-link-dialog');
/**
 * The row is chosen by its data attribute and not by position, so the order of the wallets does
 * not matter.
 */
const paytmRow = (page: Page) => group(page, 'wallet').locator('[data-wallet="paytm"]');

/**
 * Returns the code held for a number, so it can be asked only after the app has sent an OTP to
 * that number. A failed lookup stops at the status check, before the answer is parsed.
 */
async function walletOtp(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/__dev/wallet-otp?mobile=${mobile}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { otp: string }).otp;
}

test.describe('paying by wallet and by UPI', () => {
  let backend: Backend;
  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('a linked wallet: taps within 700 ms make one payment, taps 800 ms apart make two', async ({
    page,
    request,
  }) => {
    // A balance of 100 makes the wallet appear linked and is too low for the bill, which produces
    // the warning checked below.
    const order = await openPayments(page, request, { walletBalance: 100 });
    const row = paytmRow(page);
    await expect(row.getByTestId('wallet-balance')).toHaveText('₹ 100');
    await expect(row.getByTestId('wallet-low-balance')).toHaveText(
      'Insufficient balance, Add funds to your wallet',
    );
    await shot(page, 'wallet-linked');

    // Refused answers keep the page, so that each tap lands on it.
    await backend.script({ path: '/payment-service/createCustomPayment', status: 400, times: 3 });
    // The second tap comes about 300 ms after the first, inside the 700 ms window, so both must
    // end in one request. The longer pause afterwards lets the window pass and the request reach
    // the log.
    await row.click();
    await page.waitForTimeout(300);
    await row.click();
    await page.waitForTimeout(1200);
    expect(await paymentCalls(request, 'createCustomPayment')).toHaveLength(1);
    // These two taps are 800 ms apart, just beyond the window, so each one starts its own payment.
    await row.click();
    await page.waitForTimeout(800);
    await row.click();
    await page.waitForTimeout(1200);
    const calls = await paymentCalls(request, 'createCustomPayment');
    // One call from the quick pair and two from the spaced taps make three, which also uses up the
    // three scripted refusals.
    expect(calls).toHaveLength(3);
    // A low balance does not block the payment. It is reported with hasLowBalance, while the
    // balance itself is not sent.
    expect(calls[0].body).toEqual({
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      token: order.query['token'],
      type: 'wallet',
      paymentMode: 'PPI',
      hasLowBalance: true,
    });
    await expect(row.locator('.wallet-name')).toHaveCSS('color', 'rgb(17, 152, 57)');

    // The refusals are spent, so this tap gets a real answer and leaves the page.
    await row.click();
    const handOff = await confirmationHandOff(page);
    expect(handOff.query).toEqual({ type: 'pending', navigateFrom: 'net-payment-page' });
    expect(handOff.state.data?.data).toMatchObject({ orderId: order.orderId, paymentType: '' });
  });

  test('links the wallet by OTP: a wrong OTP is refused, resend after 30 s, then the wallet shows linked', async ({
    page,
    request,
  }) => {
    // The clock must be in place before the app loads; timers the app had started earlier would
    // not be under the test's control.
    await page.clock.install();
    await openPayments(page, request);
    await paytmRow(page).getByTestId('wallet-link').click();
    const dialog = linkDialog(page);
    await expect(dialog).toContainText('Link Paytm wallet associated with this number');
    await expect(dialog.getByTestId('wallet-link-number')).toHaveText('+91 9876543210');
    await shot(page, 'wallet-link');
    // The tap on "Link New Account" did not reach the row: no payment was started.
    expect(await paymentCalls(request, 'createPayment')).toHaveLength(0);

    await dialog.getByTestId('wallet-link-proceed').click();
    await expect(dialog.getByTestId('wallet-link-otp-view')).toContainText(
      'Enter OTP received on 9876543210',
    );
    const [sent] = await paymentCalls(request, 'sendOtp');
    expect(sent.query).toEqual({ provider: 'paytm' });
    // The provider travels in the query and the rest in the body. The device id is a generated
    // value, so only its shape is checked: lower-case hexadecimal in groups of 8, 4, 4, 4 and 12.
    expect(sent.body).toEqual({
      deviceId: expect.stringMatching(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/),
      mobile: '9876543210',
    });
    // One second off the 30-second countdown gives 00:29, and the resend button has to stay
    // disabled meanwhile.
    await page.clock.fastForward(1000);
    await expect(dialog.getByTestId('wallet-link-timer')).toHaveText('in 00:29');
    await expect(dialog.getByTestId('wallet-link-resend')).toBeDisabled();

    const otp = dialog.getByTestId('wallet-link-otp');
    const verify = dialog.getByTestId('wallet-link-verify');
    // Six digits are not enough when the first is zero. The code is later sent as a number, and
    // 012345 would shrink to 12345.
    await otp.fill('012345');
    await expect(verify).toBeDisabled();
    const code = await walletOtp(request, '9876543210');
    // Makes a code that is surely wrong but still well formed: 482913 becomes 482914. Adding one
    // to 999999 would give seven digits, so that case uses 111111.
    await otp.fill(code === '999999' ? '111111' : String(Number(code) + 1));
    await verify.click();
    await expect(dialog.getByTestId('wallet-link-error')).toHaveText('Incorrect OTP, please try again');
    await shot(page, 'wallet-link-otp');

    // Together with the earlier second this completes the 30. fastForward fires a due timer at
    // most once, so a countdown that merely subtracted one per tick would still be far from zero
    // here.
    await page.clock.fastForward(29_000);
    await expect(dialog.getByTestId('wallet-link-resend')).toBeEnabled();
    await expect(dialog.getByTestId('wallet-link-timer')).toHaveCount(0);
    await dialog.getByTestId('wallet-link-resend').click();
    await expect(dialog.getByTestId('wallet-link-timer')).toHaveText('in 00:30');
    const resent = await paymentCalls(request, 'sendOtp');
    expect(resent).toHaveLength(2);
    // The same device id has to be used for the resend, although it was generated by the app and
    // not given by the test.
    expect(resent[1].body).toMatchObject({ deviceId: (sent.body as { deviceId: string }).deviceId });

    // The code is fetched again because the resend may have replaced the one read before.
    await otp.fill(await walletOtp(request, '9876543210'));
    await verify.click();
    await expect(linkDialog(page)).toHaveCount(0);
    const [verified] = await paymentCalls(request, 'verifyOtp');
    // Both numbers are the same here, as the wallet is linked to the customer's own number; the
    // next test separates them.
    expect(verified.body).toMatchObject({
      mobile: '9876543210',
      walletMobile: '9876543210',
      otp: expect.any(Number),
    });
    await expect(paytmRow(page).getByTestId('wallet-balance')).toHaveText('₹ 150');
    await expect(paytmRow(page).getByTestId('wallet-linked-number')).toHaveText('(9876543210)');
    expect((await storage(page))['linkedPaytmNumber']).toBe('9876543210');
    // One list comes from opening the page and one from the successful link. The second is where
    // the row can get its new balance.
    expect(await paymentCalls(request, 'listAllPayments')).toHaveLength(2);
  });

  test('links another number: the OTP goes to it, the customer number is kept', async ({ page, request }) => {
    await openPayments(page, request);
    await paytmRow(page).getByTestId('wallet-link').click();
    const dialog = linkDialog(page);
    await dialog.getByTestId('wallet-link-another').click();
    const field = dialog.getByTestId('wallet-link-number-input');
    await expect(field).toBeFocused();
    // Proceeding with an empty number must mark the field and send no OTP.
    await dialog.getByTestId('wallet-link-proceed').click();
    await expect(dialog.locator('.field.invalid')).toHaveCount(1);
    expect(await paymentCalls(request, 'sendOtp')).toHaveLength(0);
    // Eleven digits are typed and the field keeps the first ten, dropping the final 0.
    await field.pressSequentially('91234567890');
    await expect(field).toHaveValue('9123456789');
    await dialog.getByTestId('wallet-link-proceed').click();
    await expect(dialog).toContainText('Enter OTP received on 9123456789');
    // The call is picked by index because the empty attempt above sent nothing, so this is the
    // first OTP request.
    expect((await paymentCalls(request, 'sendOtp'))[0].body).toMatchObject({ mobile: '9123456789' });

    // Back keeps the number; proceeding again makes one countdown, the latest.
    await dialog.getByTestId('wallet-link-back').click();
    await dialog.getByTestId('wallet-link-proceed').click();
    // Either value is accepted because a second may pass before the check. A countdown left over
    // from the first attempt could disturb this one.
    await expect(dialog.getByTestId('wallet-link-timer')).toHaveText(/in 00:(29|30)/);
    // The code is looked up by the wallet's number, since that is where the OTP was sent.
    await dialog.getByTestId('wallet-link-otp').fill(await walletOtp(request, '9123456789'));
    await dialog.getByTestId('wallet-link-verify').click();
    await expect(linkDialog(page)).toHaveCount(0);
    const [verified] = await paymentCalls(request, 'verifyOtp');
    // mobile stays the customer's number and walletMobile carries the one entered. Swapping them
    // would verify the code against the wrong number.
    expect(verified.body).toMatchObject({ mobile: '9876543210', walletMobile: '9123456789' });
    // The stored value is the customer's number, even though the wallet belongs to another one.
    expect((await storage(page))['linkedPaytmNumber']).toBe('9876543210');
  });

  test('the "stripe" wallet shows its form in the page frame, apart from the app', async ({
    page,
    request,
  }) => {
    const order = await openPayments(page, request);
    await group(page, 'wallet').locator('[data-wallet="stripe"]').click();
    const frame = paymentsPage(page).getByTestId('payments-provider-frame');
    await expect(frame).toBeVisible();
    // The exact value matters. Without allow-same-origin the framed page cannot reach the app's
    // document or storage, and without a top-navigation permission it cannot replace the app's
    // page.
    await expect(frame).toHaveAttribute('sandbox', 'allow-forms allow-scripts');
    await expect(paymentsPage(page).getByTestId('payments-groups')).toHaveCount(0);
    // Locators on the page do not look into frames, so the gateway's content needs a frame locator
    // of its own.
    const inside = page.frameLocator('[data-testid="payments-provider-frame"]');
    await expect(inside.getByRole('heading', { name: 'Mealora test gateway' })).toBeVisible();
    await shot(page, 'stripe');
    const [created] = await paymentCalls(request, 'createPayment');
    expect(created.body).toEqual({
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      provider: 'stripe',
    });
    // The result appears inside the frame while the outer address stays on the payments page.
    // There is no hand-off to the confirmation page in this flow.
    await inside.getByRole('button', { name: 'Pay successfully' }).click();
    await expect(inside.getByRole('heading', { name: 'Payment received' })).toBeVisible();
    expect(page.url()).toContain('/payments?');
  });

  test('UPI apps: the generic entry first, an installed app once confirmed; paying hands its link on', async ({
    page,
    request,
  }) => {
    // Installed apps are set when the page is opened, because they decide which entries the UPI
    // group offers.
    const order = await openPayments(page, request, { installed: { 'com.phonepe.app': 300 } });
    const upi = group(page, 'upi');
    // The array fixes both order and number, so an app that is not installed would fail the check
    // by being listed.
    await expect(upi.getByTestId('upi-app')).toHaveText(['All UPI apps available', 'Phonepe']);
    await upi.locator('[data-app="phonepe"] input').check();
    await expect(upi.getByTestId('upi-pay-via')).toHaveText('Pay via Phonepe');
    await upi.getByTestId('upi-pay-via').scrollIntoViewIfNeeded();
    await shot(page, 'upi');
    await upi.getByTestId('upi-pay-via').click();

    const handOff = await confirmationHandOff(page);
    expect(handOff.query).toEqual({ type: 'pending', navigateFrom: 'upi-payment-page' });
    expect(handOff.state.data?.data).toEqual({
      orderId: order.orderId,
      upiApp: 'phonepe',
      deeplink: expect.stringMatching(/^upi:\/\/pay\?/),
      orderNum: order.query['orderNum'],
    });
    const [created] = await paymentCalls(request, 'createCustomPayment');
    // A chosen app is sent as type intent with its name; a typed id uses type upi with a vpa
    // instead.
    expect(created.body).toEqual({
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      token: order.query['token'],
      type: 'intent',
      app: 'phonepe',
    });
  });

  test('with no UPI app installed, only the generic entry and the UPI id are offered', async ({
    page,
    request,
  }) => {
    await openPayments(page, request);
    const upi = group(page, 'upi');
    // No installed apps are passed to openPayments here, so the generic entry must stand alone.
    await expect(upi.getByTestId('upi-app')).toHaveText(['All UPI apps available']);
    await expect(upi.getByTestId('upi-custom')).toContainText('Customer UPI ID');
  });

  test('a typed UPI id: a malformed one is refused, a link answer goes on as any UPI app', async ({
    page,
    request,
  }) => {
    const order = await openPayments(page, request);
    const upi = group(page, 'upi');
    await upi.getByTestId('upi-custom').locator('input').check();
    const field = upi.getByTestId('upi-vpa');
    const submit = upi.getByTestId('upi-submit');
    // The part after the @ is missing, so the id is malformed and not empty; the two cases have
    // different messages.
    await field.fill('asha@');
    await expect(upi.getByTestId('upi-vpa-error')).toHaveText('Please enter valid upi.');
    await expect(submit).toBeDisabled();
    // Clearing the field after an edit must give the message for an empty id instead of keeping
    // the one for a malformed id.
    await field.fill('');
    await expect(upi.getByTestId('upi-vpa-error')).toHaveText('Please enter upi.');
    await field.fill('asha@upi');
    await expect(upi.getByTestId('upi-vpa-error')).toHaveCount(0);
    await expect(upi.locator('.vpa-check.on')).toHaveCount(1);
    await field.scrollIntoViewIfNeeded();
    await shot(page, 'upi-id');
    await submit.click();

    const handOff = await confirmationHandOff(page);
    expect(handOff.query).toEqual({ type: 'pending', navigateFrom: 'upi-payment-page' });
    // A typed id names no app, yet the hand-off still carries one, bhimupi, so the next page can
    // treat it like a chosen app.
    expect(handOff.state.data?.data).toMatchObject({ orderId: order.orderId, upiApp: 'bhimupi' });
    const [created] = await paymentCalls(request, 'createCustomPayment');
    expect(created.body).toEqual({
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      token: order.query['token'],
      type: 'upi',
      vpa: 'asha@upi',
    });
  });
});
