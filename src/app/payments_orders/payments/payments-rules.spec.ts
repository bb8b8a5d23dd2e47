/*
 * Exercises the plain functions behind the payments page by calling them directly with literal
 * data, without an Angular test bed. The payability cases each override one field of a shared
 * valid link, so a failing case points at one rule. The group and UPI cases check what is listed,
 * what is dropped and in which order.
 */
import { PaymentGroup } from '../payment-service/payment-records';
import { isCvvComplete, maskedCardNumber, preparedGroups } from './payment-groups';
import { canPayFor, currencySymbolOf, leaveRoadOf, readPaymentsQuery } from './payments-query';
import { upiAppsToCheck } from './upi-apps';

const ORIGIN = 'http://127.0.0.1:4450';
/**
 * Amount is text here, as in a real query. The reader ignores redirectUrl, which no arrival field
 * takes.
 */
const LINK = {
  orderId: 'ord-1',
  token: 'PT',
  amount: '240.50',
  postBackURL: `${ORIGIN}/order-confirmation`,
  outletId: 'o-7',
  platform: 'app',
  mobile: '9876543210',
  currency: 'INR',
  orderNum: 'MLR-1',
  redirectUrl: '/cart',
};

describe('the payments query', () => {
  it('reads the link as the page holds it; a query without keys is no arrival', () => {
    // Only the named fields are compared: '240.50' becomes the number 240.5, and INR is
    // lower-cased before the symbol lookup.
    expect(readPaymentsQuery(LINK)).toMatchObject({ amount: 240.5, currencySymbol: '₹', navFrom: undefined });
    expect(readPaymentsQuery({ ...LINK, navFrom: 'failed-payment' })?.navFrom).toBe('failed-payment');
    expect(readPaymentsQuery({})).toBeUndefined();
  });

  // The return address must equal origin plus path exactly, so even an added "?x=1" is refused.
  // The amount 'ten' turns into NaN and fails the finite check.
  it.each([
    ['the link as placed', {}, true],
    ['another origin as return address', { postBackURL: 'https://evil.example/order-confirmation' }, false],
    ['another page of this origin', { postBackURL: `${ORIGIN}/home` }, false],
    ['a return address with a query', { postBackURL: `${ORIGIN}/order-confirmation?x=1` }, false],
    ['no order', { orderId: '' }, false],
    ['an amount that is not a number', { amount: 'ten' }, false],
  ])('%s: payable %s', (_name, change, payable) => {
    expect(canPayFor(readPaymentsQuery({ ...LINK, ...change })!, ORIGIN)).toBe(payable);
  });

  // 'constructor' exists on every plain object's prototype, so this case holds the lookup to own
  // keys. Codes outside the table come back upper-cased with a trailing space.
  it.each([
    [undefined, '₹'],
    ['inr', '₹'],
    ['USD', '$'],
    ['eur', 'EUR '],
    ['constructor', 'CONSTRUCTOR '],
  ])('currency %s shows %s', (code, symbol) => {
    expect(currencySymbolOf(code)).toBe(symbol);
  });

  // The comparison is case-sensitive, so 'Android' falls through to the plate road.
  it.each([
    ['android', 'android-host'],
    ['ios-host', 'ios-host'],
    ['app', 'plate'],
    ['', 'plate'],
    ['Android', 'plate'],
  ] as const)('platform "%s" leaves by %s', (platform, road) => {
    expect(leaveRoadOf(platform)).toBe(road);
  });
});

describe('groups as the page shows them', () => {
  const groups: PaymentGroup[] = [
    { id: 'wallet', title: 'W', isExpandable: true, data: [{ id: 'paytm' }] },
    { id: 'net_banking', title: 'N', isExpandable: true, data: [] },
    {
      id: 'card',
      title: 'C',
      isExpandable: true,
      data: [
        {
          cardDetails: {
            firstSixDigit: '411111',
            lastFourDigit: '1111',
            cardId: 'c1',
            cardType: 'CREDIT_CARD',
          },
        },
        { iconUrl: 'no-details.svg' },
      ],
    },
    { id: 'cod', title: 'Cash', isExpandable: false, data: [] },
  ];

  it('unfolds groups with options and always cash; saved cards start without CVV, unusable', () => {
    const shown = preparedGroups(groups);
    // The bank group has no options and stays folded, while cash unfolds although its data is
    // empty too.
    expect(shown.map((g) => g.active)).toEqual([true, false, true, true]);
    // The card entry without cardDetails is dropped, leaving one of two.
    expect(shown[2].data).toEqual([{ ...groups[2].data[0], cvv: '', isEnabled: false }]);
  });

  it('shows a saved card as its first six and last four digits only', () => {
    // 411111 and 1111 are known; the six digits between them show as X.
    expect(maskedCardNumber(groups[2].data[0])).toBe('4111-11XX-XXXX-1111');
  });

  it.each([
    ['123', true],
    ['12', false],
    ['1234', false],
    ['12a', false],
    ['', false],
  ])('CVV "%s" complete: %s', (cvv, complete) => {
    expect(isCvvComplete(cvv)).toBe(complete);
  });
});

describe('UPI apps to offer', () => {
  it('shows the generic entry at once and checks the others; unknown names are left out', () => {
    // 'constructor' must be left out just like 'unknownpay', and the checked apps keep the order
    // of the offer.
    const split = upiAppsToCheck([
      { name: 'googlepay' },
      { name: 'bhimupi', iconUrl: 'upi.svg' },
      { name: 'unknownpay' },
      { name: 'constructor' },
      { name: 'phonepe' },
    ]);
    expect(split.generic).toEqual({ name: 'bhimupi', iconUrl: 'upi.svg' });
    expect(split.checked.map((app) => app.name)).toEqual(['googlepay', 'phonepe']);
  });

  it('has no generic entry when the server offers none', () => {
    expect(upiAppsToCheck([{ name: 'paytm' }]).generic).toBeUndefined();
  });
});
