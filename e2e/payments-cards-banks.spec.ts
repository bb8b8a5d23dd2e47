/*
 * Takes the payments page through its card and net-banking ways of paying in a real browser. Each
 * test starts from a reset backend and opens the page with openPayments, whose returned order
 * supplies the id, token, amount and return address that later checks compare against. From there
 * a test works the form, waits for a visible result such as the hand-off to the confirmation page,
 * and only then reads the recorded service calls. That order matters, because a call looked up too
 * early might not have been made yet.
 */
import { Page, expect, test } from '@playwright/test';

import { Backend } from './support/backend';
import { pressBack, shownUrl } from './support/shell';
import {
  confirmationHandOff,
  group,
  openPayments,
  paymentCalls,
  paymentsPage,
  shot,
} from './support/payments';

/**
 * A locator is looked up afresh at each use, so the same helper serves to find the open dialog and
 * to show that it has gone.
 */
const cardDialog = (page: Page) => page.getByTestId('add-card-dialog');

/** Opens card entry and waits until it has slid in and its number field has the focus. */
async function openCardEntry(page: Page) {
  await paymentsPage(page).getByTestId('add-new-card').click();
  const number = cardDialog(page).getByTestId('add-card-number');
  // A click waits for the sliding dialog to stand still.
  await number.click();
  await expect(number).toBeFocused();
  return cardDialog(page);
}

test.describe('paying by card and by bank', () => {
  test.beforeEach(async ({ request }) => {
    // The tests take the first recorded call of a kind as their own, so calls left over from an
    // earlier test would be compared by mistake.
    await new Backend(request).reset();
  });

  test('a saved card pays once its CVV holds three digits, named by its id', async ({ page, request }) => {
    const order = await openPayments(page, request);
    const cards = group(page, 'card');
    await cards.getByTestId('saved-card-radio').first().check();
    const cvv = cards.getByTestId('saved-card-cvv');
    const pay = cards.getByTestId('saved-card-pay');
    await expect(pay).toBeDisabled();
    // Two digits are the last length that must still keep the button disabled; the third digit
    // below is the exact turning point.
    await cvv.fill('12');
    await expect(pay).toBeDisabled();
    await cvv.fill('123');
    await expect(pay).toBeEnabled();
    // Backspace turns 123 into 12 and the next key makes it 127. The button has to follow the
    // current value rather than stay enabled once reached, and the request below must carry 127,
    // not the first entry.
    await cvv.press('Backspace');
    await expect(pay).toBeDisabled();
    await cvv.type('7');
    await expect(pay).toBeEnabled();
    // Number drops trailing zeros, so an amount of "250.00" in the address is expected as ₹250 on
    // the button.
    await expect(pay).toContainText(`pay ₹${Number(order.query['amount'])}`);
    await shot(page, 'saved-card');
    await pay.click();

    const handOff = await confirmationHandOff(page);
    expect(handOff.query).toEqual({ type: 'pending', navigateFrom: 'net-payment-page' });
    // toMatchObject allows further fields in the handed-over data. The empty paymentType is part
    // of the check: a new card hands over no such field.
    expect(handOff.state.data?.data).toMatchObject({ orderId: order.orderId, paymentType: '' });
    const [created] = await paymentCalls(request, 'createCustomPayment');
    // toEqual refuses additional keys, so this also shows that a saved card is sent by its id and
    // CVV alone, without an expiry.
    expect(created.body).toEqual({
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      token: order.query['token'],
      type: 'card',
      paymentMode: 'CREDIT_CARD',
      hasLowBalance: false,
      isSave: true,
      cardDetails: { number: 'card-visa-1', cvv: '127' },
    });
  });

  test('a new card shows its network after the sixth digit and pays once the form is valid', async ({
    page,
    request,
  }) => {
    const order = await openPayments(page, request);
    const dialog = await openCardEntry(page);
    await expect(dialog).toContainText('CARD DETAILS');
    await expect(dialog).toContainText(`Bill amount: ₹${Number(order.query['amount'])}`);
    const number = dialog.getByTestId('add-card-number');
    const proceed = dialog.getByTestId('add-card-proceed');
    // Five digits must not bring up a network. The sixth completes 411111, which is the bin value
    // expected in the lookup further down.
    await number.pressSequentially('41111');
    await expect(dialog.getByTestId('add-card-network')).toHaveCount(0);
    await number.pressSequentially('1');
    await expect(dialog.getByTestId('add-card-network')).toHaveAttribute('src', /visa\.svg$/);
    // The network is known from the prefix alone, so the icon and the error for an unfinished
    // number stand side by side.
    await expect(dialog.getByTestId('add-card-number-error')).toHaveText('Please enter valid card number');
    await number.pressSequentially('1111111111');
    await expect(number).toHaveValue('4111 1111 1111 1111');
    // The slash is put in by the field, not typed. The expiry passes through three forms: 0927 as
    // typed, 09/27 as shown and 092027 as sent, with the year written in four digits.
    await dialog.getByTestId('add-card-expiry').pressSequentially('0927');
    await expect(dialog.getByTestId('add-card-expiry')).toHaveValue('09/27');
    await dialog.getByTestId('add-card-cvv').fill('321');
    // Number, expiry and CVV are valid by now, so the missing name is the one thing that can keep
    // the button disabled.
    await expect(proceed).toBeDisabled();
    await dialog.getByTestId('add-card-name').fill('Asha Rao');
    await expect(proceed).toBeEnabled();
    await shot(page, 'new-card');

    const [lookup] = await paymentCalls(request, 'extras');
    // Comparing the key list as an array fixes the order of the parameters as well as their names.
    expect(Object.keys(lookup.query)).toEqual(['token', 'info', 'bin', 'orderId']);
    expect(lookup.query).toMatchObject({ info: 'cardDetail', bin: '411111', token: order.query['token'] });

    await proceed.click();
    const handOff = await confirmationHandOff(page);
    expect(handOff.query).toEqual({ type: 'pending', navigateFrom: 'net-payment-page' });
    expect(handOff.state.data?.data?.['orderId']).toBe(order.orderId);
    // The absence is checked on its own, since toMatchObject or a comparison with undefined would
    // not tell a missing field from an undefined one.
    expect(handOff.state.data?.data).not.toHaveProperty('paymentType');
    await expect(cardDialog(page)).toHaveCount(0);
    const [created] = await paymentCalls(request, 'createCustomPayment');
    // The holder's name is required but never sent.
    expect(created.body).toEqual({
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      token: order.query['token'],
      type: 'card',
      paymentMode: 'CREDIT_CARD',
      hasLowBalance: false,
      canSave: false,
      cardDetails: { number: '4111111111111111', cvv: '321', expiry: '092027' },
    });
  });

  test('a pasted number is looked up at once; a changed prefix is looked up again, a refused one says so', async ({
    page,
    request,
  }) => {
    await openPayments(page, request);
    const dialog = await openCardEntry(page);
    const number = dialog.getByTestId('add-card-number');
    // fill sets the whole value in one step, so the lookup cannot depend on seeing a sixth
    // keystroke.
    await number.fill('5555555555554444');
    await expect(dialog.getByTestId('add-card-network')).toHaveAttribute('src', /mastercard\.svg$/);
    // Only the first six digits differ from the number before. The old network icon has to go, as
    // it belonged to the earlier prefix.
    await number.fill('1234565555554444');
    await expect(dialog.getByTestId('add-card-network')).toHaveCount(0);
    await expect(dialog.getByTestId('add-card-number-error')).toHaveText(
      'This card is not accepted. Please use another card.',
    );
    // The exact list proves one lookup for each prefix, in the order they were entered; a repeated
    // lookup would fail here too.
    const bins = (await paymentCalls(request, 'extras')).map((call) => call.query['bin']);
    expect(bins).toEqual(['555555', '123456']);

    await dialog.getByTestId('add-card-expiry').fill('1230');
    await dialog.getByTestId('add-card-cvv').fill('111');
    await dialog.getByTestId('add-card-name').fill('A');
    // click waits for an enabled button, so the refused card does not disable it. What is tested
    // is that pressing it starts no payment.
    await dialog.getByTestId('add-card-proceed').click();
    // There is no event to wait for when nothing should happen. The pause gives a wrongly sent
    // request time to be recorded before the count is read.
    await page.waitForTimeout(300);
    expect(await paymentCalls(request, 'createCustomPayment')).toHaveLength(0);
    await expect(dialog).toBeVisible();
    // The back arrow closes the dialog.
    await dialog.getByTestId('add-card-back').click();
    await expect(cardDialog(page)).toHaveCount(0);
  });

  test('a quick bank pays through the gateway form', async ({ page, request }) => {
    const order = await openPayments(page, request);
    // nth counts from zero, so this is the second quick bank, the one whose code is expected as
    // HDFC below.
    await group(page, 'net_banking').getByTestId('quick-bank').nth(1).click();
    const handOff = await confirmationHandOff(page);
    expect(handOff.query).toEqual({ type: 'pending', navigateFrom: 'net-payment-page' });
    expect(handOff.state.data?.data).toMatchObject({ orderId: order.orderId, paymentType: '' });
    const [created] = await paymentCalls(request, 'createCustomPayment');
    // A quick bank sends the mode NB together with hasLowBalance. A bank chosen from the full list
    // sends NET_BANKING without that field, so the two bodies are not interchangeable.
    expect(created.body).toEqual({
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      token: order.query['token'],
      type: 'net',
      paymentMode: 'NB',
      hasLowBalance: false,
      code: 'HDFC',
    });
  });

  test('a bank from the full list: filtered by name, its form sent from the app window to the gateway', async ({
    page,
    request,
  }) => {
    const order = await openPayments(page, request);
    await group(page, 'net_banking').getByTestId('more-banks').click();
    await expect(page).toHaveURL(/\/payments\/nbList\?/);
    // The order's token travels under the name paymentToken here, and the amount is normalised on
    // the way, "250.00" becoming "250". redirectUrl names the page to return to.
    expect(shownUrl(page).query).toEqual({
      orderId: order.orderId,
      paymentToken: order.query['token'],
      amount: String(Number(order.query['amount'])),
      postBackURL: order.query['postBackURL'],
      currency: 'inr',
      redirectUrl: '/payments',
    });
    const list = page.locator('app-nb-list');
    await expect(list.getByTestId('nb-bank')).toHaveCount(12);
    await expect(list.getByTestId('nb-header')).toContainText(
      `BILL AMOUNT : ₹${Number(order.query['amount'])}`,
    );
    await shot(page, 'bank-list');
    // The search ignores letter case and matches inside a name: "BANK OF" is found in the middle
    // of "State Bank of India". The array also fixes the number of rows and their order.
    await list.getByTestId('nb-search').fill('BANK OF');
    await expect(list.getByTestId('nb-bank')).toHaveText([
      'State Bank of India',
      'Bank of Baroda',
      'Union Bank of India',
    ]);
    // Codes match too, in any letter case.
    await list.getByTestId('nb-search').fill('utib');
    await expect(list.getByTestId('nb-bank')).toHaveText(['Axis Bank']);
    // Clearing the search must bring back the full dozen, which shows that filtering does not cut
    // down the underlying list.
    await list.getByTestId('nb-search').fill('');
    await expect(list.getByTestId('nb-bank')).toHaveCount(12);
    await list.getByTestId('nb-search').fill('kotak');
    // The locator is strict, so this click also requires that "kotak" leaves exactly one row.
    await list.getByTestId('nb-bank').click();

    // The gateway's page replaces the app; its success returns to the app's confirmation page.
    await expect(page.getByRole('heading', { name: 'Mealora test gateway' })).toBeVisible();
    // The request fixture works independently of the page, so the recorded calls can be read while
    // the browser is on the gateway.
    const [created] = await paymentCalls(request, 'createCustomPayment');
    expect(created.body).toEqual({
      code: 'KKBK',
      paymentMode: 'NET_BANKING',
      orderId: order.orderId,
      postBackURL: order.query['postBackURL'],
      token: order.query['token'],
      type: 'net',
    });
    await page.getByRole('button', { name: 'Pay successfully' }).click();
    await expect(page).toHaveURL(/\/order-confirmation\?/);
    // The order id survives the trip through the gateway, and the payment method is the words "Net
    // banking" followed by the bank code.
    expect(shownUrl(page).query).toEqual({
      paymentMethod: 'Net banking KKBK',
      status: 'SUCCESS',
      orderId: order.orderId,
    });
    await confirmationHandOff(page);
  });

  test('the bank list returns to the payments page by its back arrow and the back button', async ({
    page,
    request,
  }) => {
    const order = await openPayments(page, request);
    await group(page, 'net_banking').getByTestId('more-banks').click();
    await expect(page.locator('app-nb-list').getByTestId('nb-bank')).toHaveCount(12);
    await page.locator('app-nb-list').getByTestId('nb-back').click();
    // The address changes some time after the click, so it is polled instead of read once.
    await expect.poll(() => shownUrl(page).path).toBe('/payments');

    await group(page, 'net_banking').getByTestId('more-banks').click();
    // Waiting for the rows makes sure the back button is pressed on a loaded bank list and not
    // during the change of page.
    await expect(page.locator('app-nb-list').getByTestId('nb-bank')).toHaveCount(12);
    await pressBack(page);
    await expect.poll(() => shownUrl(page).path).toBe('/payments');
    expect(shownUrl(page).query['orderId']).toBe(order.orderId);
    await expect(paymentsPage(page).getByTestId('payment-group')).toHaveCount(5);
    // On the payments page itself the back button asks whether to cancel. Leaving the bank list
    // must not bring that question up.
    await expect(page.locator('app-confirmation-modal')).toHaveCount(0);
  });
});
