/*
 * Checks how a payment link becomes the query of the payments page. The reader either returns the
 * link's decoded pairs or null for a link that cannot be used, and the second function adds the
 * order number and return path to such pairs.
 */
import { paymentsQuery, readPaymentLink } from './payment-link';

describe('readPaymentLink', () => {
  it.each([
    [
      'decodes percent-encoding and reads "+" as a blank',
      'https://pay.example/p?orderId=o%2F1&token=a%2Bb&postBackURL=https%3A%2F%2Fapp.example%2Forder-confirmation&mobile=98+76',
      {
        orderId: 'o/1',
        token: 'a+b',
        postBackURL: 'https://app.example/order-confirmation',
        mobile: '98 76',
      },
    ],
    ['a later pair of the same name wins', 'https://pay.example/p?amount=10&amount=20', { amount: '20' }],
    // Read as an address: a raw "?" belongs to its value, and the fragment is not query.
    [
      'keeps a raw "?" inside a value',
      'https://pay.example/p?postBackURL=https://a.example/x?y=1',
      {
        postBackURL: 'https://a.example/x?y=1',
      },
    ],
    [
      'leaves the fragment out',
      'http://127.0.0.1:8100/payment-service/payment?orderId=o1#top',
      { orderId: 'o1' },
    ],
  ])('%s', (_name, link, pairs) => {
    expect(readPaymentLink(link)).toEqual(pairs);
  });

  it('keeps a pair named "__proto__" as a plain pair', () => {
    // Plain assignment to "__proto__" would go to the prototype setter and lose the pair, so both
    // the untouched prototype and the own key are checked.
    const pairs = readPaymentLink('https://pay.example/p?__proto__=x&orderId=o1');
    expect(Object.getPrototypeOf(pairs)).toBe(Object.prototype);
    expect(Object.keys(pairs ?? {})).toEqual(['__proto__', 'orderId']);
  });

  // The first two fail to parse without a base address. The "javascript:" one does parse and is
  // stopped by the protocol check, and the last two parse but yield no pairs.
  it.each([
    ['not an address', 'order o1, please pay'],
    ['a path without an origin', '/payment-service/payment?orderId=o1'],
    ['not a web address', 'javascript:alert(1)?orderId=o1'],
    ['an address without pairs', 'https://pay.example/p'],
    ['an empty query', 'https://pay.example/p?'],
  ])('refuses %s', (_name, link) => {
    expect(readPaymentLink(link)).toBeNull();
  });
});

describe('paymentsQuery', () => {
  it('adds the order number and the way back to the plate to exactly the link pairs', () => {
    // The number 2001 comes out as text, like the other query values.
    expect(paymentsQuery({ orderId: 'o1', token: 't', amount: '99.5' }, 2001)).toEqual({
      orderId: 'o1',
      token: 't',
      amount: '99.5',
      orderNum: '2001',
      redirectUrl: '/cart',
    });
  });
});
