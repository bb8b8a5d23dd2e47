/*
 * Pins down the pure decisions behind the confirmation page: how a UPI link is launched, where an
 * app's answer leads, what a server status means and what is read from the query and the
 * navigation state. All of it runs on plain values, without Angular's test bed.
 */
import {
  describeUpiAnswer,
  readConfirmationQuery,
  readHandOff,
  statusOutcome,
  upiLaunch,
  upiResultRoute,
} from './confirmation-rules';

const LINK = 'upi://pay?pa=mealora@testbank&am=120.00&tr=pa-1';

describe('upiLaunch', () => {
  it.each([
    [
      'Android package app',
      LINK,
      'googlepay',
      false,
      {
        kind: 'package',
        link: LINK,
        packageName: 'com.google.android.apps.nbu.paisa.user',
        fallbackLink: 'tez://upi/pay?pa=mealora@testbank&am=120.00&tr=pa-1',
      },
    ],
    [
      'Android generic entry goes to the system chooser',
      LINK,
      'bhimupi',
      false,
      { kind: 'system-chooser', link: LINK, packageName: 'upi://pay' },
    ],
    [
      'iOS app: its own scheme, in the dialog',
      LINK,
      'phonepe',
      true,
      { kind: 'in-app-dialog', link: 'phonepe://pay?pa=mealora@testbank&am=120.00&tr=pa-1' },
    ],
    ['iOS generic entry keeps upi://pay', LINK, 'bhimupi', true, { kind: 'in-app-dialog', link: LINK }],
    [
      'an unknown app takes the generic entry',
      LINK,
      '',
      false,
      { kind: 'system-chooser', link: LINK, packageName: 'upi://pay' },
    ],
    ['a link that is not a payment request', 'intent://pay?x=1', 'paytm', false, null],
    ['upi:// without pay?', 'upi://mandate?pa=x', 'paytm', false, null],
    ['a javascript link', 'javascript:alert(1)//upi://pay?', 'bhimupi', true, null],
    ['no link', undefined, 'paytm', false, null],
  ])('%s', (_name, link, app, ios, expected) => {
    expect(upiLaunch(link, app, ios)).toEqual(expected);
  });
});

describe('upiResultRoute', () => {
  it.each([
    [{ extras: { Status: 'SUCCESS' } }, 'poll'],
    [{ extras: { Status: 'Failure' } }, 'poll'],
    // The server decides: an unknown or missing status is polled, never counted as failed.
    [{ extras: { Status: 'SUBMITTED' } }, 'poll'],
    [{ extras: {} }, 'poll'],
    [null, 'poll'],
    [undefined, 'poll'],
    [{}, 'launch-failure'],
    [{ extras: 'x' }, 'launch-failure'],
    ['odd', 'launch-failure'],
  ])('%j → %s', (result, route) => {
    // null and {} part ways: no result at all is polled, whereas an object without a record under
    // extras counts as a failed launch.
    expect(upiResultRoute(result)).toBe(route);
  });

  it('describes an answer for the event by its status, an error by its message', () => {
    expect(describeUpiAnswer({ extras: { Status: 'SUCCESS' } })).toBe('SUCCESS');
    expect(describeUpiAnswer(new Error('No activity'))).toBe('No activity');
    // With neither extras nor a message to use, the whole answer is written as JSON.
    expect(describeUpiAnswer({ requestCode: 123 })).toBe('{"requestCode":123}');
    // JSON.stringify(undefined) gives undefined, not a string, which is why a fixed text takes
    // over.
    expect(describeUpiAnswer(undefined)).toBe('no result');
  });
});

describe('statusOutcome', () => {
  it.each([
    ['complete', 'success'],
    ['failed', 'failed'],
    ['pending', 'pending'],
    ['COMPLETE', 'pending'],
    [undefined, 'pending'],
  ])('%s → %s', (status, outcome) => {
    // Matching is case-sensitive, so 'COMPLETE' stays pending and does not end a payment.
    expect(statusOutcome(status)).toBe(outcome);
  });
});

describe('entry records', () => {
  it('reads the query with its defaults and keeps only text fields of the hand-off', () => {
    // paymentMethod and status are in the query but not in the result: a 'SUCCESS' in the address
    // has no effect.
    expect(readConfirmationQuery({ orderId: 'o-1', paymentMethod: 'NB', status: 'SUCCESS' })).toEqual({
      type: 'pending',
      navigateFrom: 'cart-page',
      orderNum: undefined,
      orderId: 'o-1',
    });
    expect(readConfirmationQuery({ type: 'failed', navigateFrom: 'upi-payment-page' }).navigateFrom).toBe(
      'upi-payment-page',
    );
    // orderNum may be a number and survives as 2002, while the numeric upiApp 7 is dropped to
    // undefined.
    expect(
      readHandOff({
        navigationId: 3,
        data: { data: { orderId: 'o-2', orderNum: 2002, upiApp: 7, deeplink: LINK } },
      }),
    ).toEqual({
      orderId: 'o-2',
      orderNum: 2002,
      upiApp: undefined,
      deeplink: LINK,
      responseForm: undefined,
      paymentType: undefined,
    });
    // null means there was no hand-off, which differs from a hand-off whose fields are all
    // undefined.
    expect(readHandOff({ navigationId: 1 })).toBeNull();
    expect(readHandOff(null)).toBeNull();
  });
});
