/*
 * Covers the payments page as a whole: its list of methods, the ways of leaving it, failures of
 * the list, refused links or forms, and paying by cash. Tests open the page with openPayments and,
 * where the address itself matters, arrive again through navigatePayments with a changed query
 * built from the same order. Server failures are set up beforehand with backend.script, so a
 * script must be in place before the step that makes the request. Outcomes are read from the page,
 * the shown address and the recorded calls.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend } from './support/backend';
import { bridge, pressBack, shownUrl } from './support/shell';
import {
  confirmationHandOff,
  group,
  navigatePayments,
  openPayments,
  paymentCalls,
  paymentsPage,
  shot,
} from './support/payments';

/**
 * The dialog is found by its element name, so checks for its absence cover a confirmation with
 * other wording as well.
 */
const cancelDialog = (page: Page) => page.locator('app-confirmation-modal');

test.describe('payment options', () => {
  // Shared with the tests because several of them script answers. It is made anew before each one,
  // since the request fixture it wraps belongs to a single test.
  let backend: Backend;
  test.beforeEach(async ({ request }) => {
    backend = new Backend(request);
    await backend.reset();
  });

  test('lists the order methods by group in the server order', async ({ page, request }) => {
    const order = await openPayments(page, request);
    const shown = paymentsPage(page);
    // evaluateAll below reads whatever is there at that moment without waiting, so the five groups
    // have to be present first.
    await expect(shown.getByTestId('payment-group')).toHaveCount(5);
    const ids = await shown
      .getByTestId('payment-group')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-group')));
    expect(ids).toEqual(['wallet', 'net_banking', 'card', 'upi', 'cod']);
    await expect(shown.getByTestId('payments-amount')).toHaveText(`₹${Number(order.query['amount'])}`);
    // Only available wallets are listed; an unlinked Paytm offers linking.
    await expect(group(page, 'wallet').getByTestId('wallet-row')).toHaveCount(2);
    await expect(group(page, 'wallet').getByTestId('wallet-link')).toHaveText('Link New Account');
    await expect(group(page, 'card').getByTestId('saved-card').first()).toContainText('4111-11XX-XXXX-1111');

    const [list] = await paymentCalls(request, 'listAllPayments');
    // The array comparison fixes the order of the parameters too. The values of outletId and
    // mobile are left unchecked; the next check covers the other three.
    expect(Object.keys(list.query)).toEqual(['outletId', 'mobile', 'orderId', 'amount', 'postBackURL']);
    expect(list.query).toMatchObject({
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      amount: String(Number(order.query['amount'])),
    });
    await shot(page, 'list');

    // A group folds and unfolds from its heading.
    const head = group(page, 'card').getByTestId('payment-group-head');
    // Groups start unfolded, which is why the first click is expected to give "false" and the
    // second "true".
    await head.click();
    await expect(head).toHaveAttribute('aria-expanded', 'false');
    await head.click();
    await expect(head).toHaveAttribute('aria-expanded', 'true');
  });

  test('cancelling asks first; NO stays and YES goes back to the plate', async ({ page, request }) => {
    await openPayments(page, request);
    await paymentsPage(page).getByTestId('payments-back').click();
    await expect(cancelDialog(page)).toContainText('Are you Sure?');
    await expect(cancelDialog(page)).toContainText('By going back, your payment will be cancelled.');
    await shot(page, 'cancel');
    await cancelDialog(page).getByRole('button', { name: 'NO' }).click();
    await expect(cancelDialog(page)).toHaveCount(0);
    // Read once after the dialog has gone: answering NO must leave the address as it was.
    expect(shownUrl(page).path).toBe('/payments');

    // The question has to come up again after a NO; the earlier answer is not remembered.
    await paymentsPage(page).getByTestId('payments-back').click();
    await cancelDialog(page).getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => shownUrl(page).path).toBe('/cart');
  });

  test('a page hosted by an Android app hands the customer to its host and stays', async ({
    page,
    request,
  }) => {
    // An init script runs before the page's own scripts on each load, so the host object already
    // exists when the app starts. It therefore has to be registered before the page is opened.
    await page.addInitScript(() => {
      const calls: string[] = [];
      Object.assign(window, { Android: { event_back: () => calls.push('event_back') }, __hostCalls: calls });
    });
    const order = await openPayments(page, request);
    // The host is described twice, by the Android object on the window and by the platform value
    // in the address; this arrival supplies the second.
    await navigatePayments(page, { ...order.query, platform: 'android' });
    await expect(paymentsPage(page).getByTestId('payment-group')).toHaveCount(5);
    await paymentsPage(page).getByTestId('payments-back').click();
    await cancelDialog(page).getByRole('button', { name: 'YES' }).click();
    // The call is polled because it follows the click with a delay. The exact list also means that
    // the host is told once, not twice.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __hostCalls: string[] }).__hostCalls))
      .toEqual(['event_back']);
    // Staying cannot be waited for, so the pause gives a mistaken move to the plate time to show
    // before the address is read.
    await page.waitForTimeout(400);
    expect(shownUrl(page).path).toBe('/payments');
    expect(shownUrl(page).query['platform']).toBe('android');
  });

  test('a page in an iOS host posts the close message, then goes back one page', async ({
    page,
    request,
  }) => {
    // Stands in for the message handler of an iOS web view and keeps what is posted, so that the
    // test can read it back from the window.
    await page.addInitScript(() => {
      const posted: string[] = [];
      Object.assign(window, {
        webkit: { messageHandlers: { mealoraPayment: { postMessage: (m: string) => posted.push(m) } } },
        __posted: posted,
      });
    });
    const order = await openPayments(page, request);
    // Puts /home directly before the payments page in the history. Going back one page can then be
    // told apart from the usual exit to /cart.
    await page.goto('/home');
    // goto loads the app from scratch, so the test waits until its test object is on the window
    // before navigating on.
    await page.waitForFunction(() => '__mealoraTest' in window);
    await navigatePayments(page, { ...order.query, platform: 'ios-host' });
    await expect(paymentsPage(page).getByTestId('payment-group')).toHaveCount(5);
    await paymentsPage(page).getByTestId('payments-back').click();
    await cancelDialog(page).getByRole('button', { name: 'YES' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __posted: string[] }).__posted))
      .toEqual(['{"msg":"close"}']);
    await expect.poll(() => shownUrl(page).path).toBe('/home');
  });

  test('the hardware back button closes the alert, then the dialog, then asks to cancel', async ({
    page,
    request,
  }) => {
    await openPayments(page, request);
    // The alert is opened through the bridge, with no dialog beneath it, to try the first layer on
    // its own.
    await bridge(page, 'openAlert', 'A notice');
    await pressBack(page);
    await expect.poll(() => bridge(page, 'overlays')).toEqual({ dialogOpen: false, alertOpen: false });

    await paymentsPage(page).getByTestId('add-new-card').click();
    await expect(page.getByTestId('add-card-dialog')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('add-card-dialog')).toHaveCount(0);
    // The press that closed the dialog must be used up by it and not also leave the page.
    expect(shownUrl(page).path).toBe('/payments');

    await pressBack(page);
    await expect(cancelDialog(page)).toContainText('Are you Sure?');
    // With the question already open, back counts as NO: it closes the dialog and stays. The next
    // press asks afresh, and only YES leaves.
    await pressBack(page);
    await expect(cancelDialog(page)).toHaveCount(0);
    await pressBack(page);
    await cancelDialog(page).getByRole('button', { name: 'YES' }).click();
    await expect.poll(() => shownUrl(page).path).toBe('/cart');
  });

  test('arriving after a failed payment shows the failure sheet; a later arrival without it does not', async ({
    page,
    request,
  }) => {
    const order = await openPayments(page, request);
    // The navFrom value in the address is what calls up the sheet; the order is otherwise the same
    // as before.
    await navigatePayments(page, { ...order.query, navFrom: 'failed-payment' });
    const sheet = page.getByTestId('payment-failed-sheet');
    await expect(sheet).toContainText('Transaction Failed');
    await expect(sheet).toContainText(
      'Any amount deducted will be refunded within 2-4 days.How would you like to proceed ?',
    );
    // The list loads behind the sheet, so closing the sheet leaves a page that is ready for
    // another attempt.
    await expect(paymentsPage(page).getByTestId('payment-group')).toHaveCount(5);
    await shot(page, 'failed-sheet');
    await sheet.getByTestId('payment-failed-try').click();
    await expect(sheet).toHaveCount(0);

    // The changed orderNum makes this a different address, and navFrom is absent. The sheet must
    // depend on the current arrival and not on the earlier one.
    await navigatePayments(page, { ...order.query, orderNum: 'again' });
    await expect(paymentsPage(page).getByTestId('payment-group')).toHaveCount(5);
    // A sheet that opened late would slip past an immediate check for absence, hence the pause.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('payment-failed-sheet')).toHaveCount(0);
  });

  test('a list the service refuses leaves at once, closing the sheet', async ({ page, request }) => {
    const order = await openPayments(page, request);
    // The refusal is carried by type 500 in the answer's body. It is scripted after the first
    // opening, so that only the second arrival meets it.
    await backend.script({ path: '/payment-service/listAllPayments', body: { type: 500, message: 'No' } });
    await navigatePayments(page, { ...order.query, navFrom: 'failed-payment' });
    // A refused list leads straight to the plate without the cancel question, unlike a list that
    // fails with status 503, which stays and offers a retry.
    await expect.poll(() => shownUrl(page).path).toBe('/cart');
    await expect(page.getByTestId('payment-failed-sheet')).toHaveCount(0);
    await expect(cancelDialog(page)).toHaveCount(0);
  });

  test('a list that fails offers to try again', async ({ page, request }) => {
    // Scripted before the page opens so that the very first list request fails. No times value is
    // given, and the retry below gets the real list, so the script covers a single request.
    await backend.script({ path: '/payment-service/listAllPayments', status: 503 });
    await openPayments(page, request);
    await expect(paymentsPage(page).getByTestId('payments-failed')).toContainText(
      "We couldn't load the payment methods.",
    );
    await paymentsPage(page).getByTestId('payments-retry').click();
    await expect(paymentsPage(page).getByTestId('payment-group')).toHaveCount(5);
  });

  test('a link whose return address is not this app starts nothing', async ({ page, request }) => {
    const order = await openPayments(page, request);
    await backend.log();
    // The first, valid opening has already fetched a list, so the check below compares with this
    // count instead of zero.
    const before = (await paymentCalls(request, 'listAllPayments')).length;
    await navigatePayments(page, {
      ...order.query,
      postBackURL: 'https://elsewhere.example/order-confirmation',
    });
    await expect(paymentsPage(page).getByTestId('payments-failed')).toContainText(
      'This payment link cannot be used.',
    );
    // Trying again would use the same return address, so the page offers no retry for this
    // failure.
    await expect(paymentsPage(page).getByTestId('payments-retry')).toHaveCount(0);
    expect(await paymentCalls(request, 'listAllPayments')).toHaveLength(before);
  });

  test('a gateway form that posts elsewhere is refused and the customer stays', async ({ page, request }) => {
    await openPayments(page, request);
    // The answer looks successful, and only the form's action points to another host. The app
    // therefore has to inspect the form before submitting it.
    await backend.script({
      path: '/payment-service/createCustomPayment',
      body: {
        message: 'OK',
        data: { form: '<form method="post" action="http://elsewhere.example/pay"><input name="a"></form>' },
      },
    });
    await group(page, 'net_banking').getByTestId('quick-bank').first().click();
    await expect(page.locator('#snackbar')).toHaveText(
      'This payment could not be started. Please try another method.',
    );
    // The snackbar has appeared by now, so the decision is made and a single read of the address
    // is enough.
    expect(shownUrl(page).path).toBe('/payments');
    await expect(paymentsPage(page).getByTestId('payment-group')).toHaveCount(5);
  });

  test('cash: the row marks it and the fixed button pays through the gateway form', async ({
    page,
    request,
  }) => {
    const order = await openPayments(page, request);
    // Tapping the row only selects cash; unlike a quick bank, payment starts with the separate
    // button.
    await group(page, 'cod').getByTestId('cod-row').click();
    const pay = paymentsPage(page).getByTestId('cod-pay');
    await expect(pay).toHaveText('Pay With Cash');
    await shot(page, 'cash');
    await pay.click();
    const handOff = await confirmationHandOff(page);
    expect(handOff.query).toEqual({ type: 'pending', navigateFrom: 'net-payment-page' });
    expect(handOff.state.data?.data).toMatchObject({ orderId: order.orderId, paymentType: '' });
    // String turns a missing form into the text "undefined", so the check fails with a readable
    // message instead of a type error.
    expect(String(handOff.state.data?.data?.['responseForm'])).toContain('/payment-service/gateway');
    const [created] = await paymentCalls(request, 'createPayment');
    // Cash goes through createPayment, which takes a provider and neither the token nor the type
    // that createCustomPayment is sent.
    expect(created.body).toEqual({
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      provider: 'cod',
    });
  });
});
