/*
 * Checks the three plain functions the payment dialog hands its browser work to. formAddress and
 * paymentBrowserOptions supply what the browser is opened with, and readReturn judges the address
 * of each finished load. A false return would close the browser in the middle of a payment, and a
 * missed one would leave it open, so most rows are addresses that must not count.
 */
import { formAddress, paymentBrowserOptions, readReturn } from './payment-modal-rules';

const ORIGIN = 'https://app.example';

describe('readReturn', () => {
  it.each([
    [
      'the return address with both keys',
      `${ORIGIN}/order-confirmation?paymentMethod=CC&status=SUCCESS&orderId=o-1`,
      { returned: true, orderId: 'o-1' },
    ],
    [
      'a failure counts as a return too',
      `${ORIGIN}/order-confirmation?paymentMethod=NB&status=FAILURE&orderId=o-2`,
      { returned: true, orderId: 'o-2' },
    ],
    [
      'without an order id',
      `${ORIGIN}/order-confirmation?paymentMethod=CC&status=SUCCESS`,
      { returned: true, orderId: undefined },
    ],
    [
      'an empty status keeps the browser open',
      `${ORIGIN}/order-confirmation?paymentMethod=CC&status=`,
      { returned: false },
    ],
    ['a missing method', `${ORIGIN}/order-confirmation?status=SUCCESS`, { returned: false }],
    [
      'a gateway page carrying both keys',
      'https://gw.example/pay?paymentMethod=CC&status=SUCCESS',
      { returned: false },
    ],
    ['another path of the app', `${ORIGIN}/home?paymentMethod=CC&status=SUCCESS`, { returned: false }],
    [
      'a look-alike host',
      `https://app.example.evil/order-confirmation?paymentMethod=CC&status=SUCCESS`,
      { returned: false },
    ],
    ['the form page itself', 'data:text/html,%3Cform%3E', { returned: false }],
    ['an unknown address', '', { returned: false }],
  ])('%s', (_name, url, expected) => {
    // toEqual treats an undefined property like an absent one, so the row without an order id does
    // not prove that the key is there.
    expect(readReturn(url, ORIGIN)).toEqual(expected);
  });
});

describe('paymentBrowserOptions', () => {
  it('opens hidden with the toolbar and close button, and the location bar unless a provider form', () => {
    const web = paymentBrowserOptions('', false);
    // The whole string is compared, so the order of the settings and the space before "close"
    // count too.
    expect(web).toBe(
      'hidden=yes,location=yes,toolbarcolor=#efefef,closebuttoncaption= close,closebuttoncolor=#000000,' +
        'hidenavigationbuttons=yes,hideurlbar=yes,hardwareback=yes,zoom=yes,footer=no',
    );
    // The code only asks whether a payment type is given, so any non-empty text has the same
    // effect as "paytm".
    expect(paymentBrowserOptions('paytm', false)).toContain('location=no');
    expect(paymentBrowserOptions(undefined, true)).toContain('zoom=yes,lefttoright=yes,footer=no');
  });
});

describe('formAddress', () => {
  it('encodes every reserved character, so the address has no query or fragment of its own', () => {
    const address = formAddress('<form action="https://gw.example/p?a=1&b=2#x"></form>');
    expect(address.startsWith('data:text/html,')).toBe(true);
    expect(address.slice('data:text/html,'.length)).not.toMatch(/[?#&="<> ]/);
    // The prefix "data:text/html," is 15 characters long, so the slice leaves just the encoded
    // page.
    expect(decodeURIComponent(address.slice(15))).toBe(
      '<form action="https://gw.example/p?a=1&b=2#x"></form>',
    );
  });
});
