/*
 * Checks the pure functions behind the order details page, without rendering it: status text and
 * footer, bill rows, the delivery and payment labels, and the routes in and out. Most cases are
 * tables of input and expected result, chosen so that each branch and its fallback is reached.
 */
import { Billing } from '../../core/models/cart-doc';
import { OrderDetail } from '../../core/models/order-records';
import {
  addressTagIcon,
  billRows,
  detailsBackTarget,
  footerAction,
  getOrderStatusText,
  helpQuery,
  payVia,
  trackOrderQuery,
} from './order-details-rules';

describe('the header’s status text and the footer', () => {
  // The two results are independent: a status without a text is still tracked, and only "complete"
  // and "rejected" offer a reorder. "toString" is there because every plain object inherits that
  // key; a lookup that did not ask for own keys would return a function instead of the empty text.
  it.each([
    ['rejected', 'Rejected', 'reorder'],
    ['acceptanceWait', 'Received', 'track'],
    ['foodPreparation', 'Preparing', 'track'],
    ['foodReady', 'Order Ready', 'track'],
    ['outForDelivery', 'Out for Delivered', 'track'],
    ['complete', 'Delivered', 'reorder'],
    ['delivered', '', 'track'],
    ['cancelled', '', 'track'],
    ['inDispute', '', 'track'],
    ['valetOnWayToConfirm', '', 'track'],
    ['toString', '', 'track'],
  ])('%s: %j, %s', (status, text, footer) => {
    expect(getOrderStatusText(status)).toBe(text);
    expect(footerAction(status)).toBe(footer);
  });

  it('tracks before an order has come', () => {
    expect(footerAction(undefined)).toBe('track');
  });
});

describe('bill rows', () => {
  // A bill with nothing but an item total to show; `extra` is spread last, so each test overrides
  // just the parts it is about.
  const billing = (extra: Partial<Billing>): Billing =>
    ({ subTotal: 340, totalAmount: 407, discount: 0, taxes: [], charges: [], ...extra }) as Billing;

  // The zero discount comes from the base bill. The item total has no such condition and would
  // stay even at zero.
  it('hide a discount, tax and charges of zero', () => {
    const rows = billRows(
      billing({
        taxes: [{ value: 0, displayName: 'GST' }],
        charges: [
          { name: 'deliveryCharge', displayName: 'Delivery Fee', value: 0 },
          { name: 'packingCharges', displayName: 'Packing Charges', value: 20 },
        ],
      } as Partial<Billing>),
    );
    expect(rows).toEqual([
      { label: 'Item Total', amount: 340 },
      { label: 'Packing Charges', amount: 20 },
    ]);
  });

  // Discount and tax must be above zero, while a charge need only differ from zero, so the rebate
  // of -5 stays and carries its own sign. The discount keeps a positive 40 and is marked with
  // `minus` instead. The second tax, 9, is neither listed nor added to the 17.
  it('show the discount taken off, the first tax only, and every charge not zero', () => {
    const rows = billRows(
      billing({
        discount: 40,
        taxes: [
          { value: 17, displayName: 'GST' },
          { value: 9, displayName: 'Cess' },
        ],
        charges: [
          { name: 'deliveryCharge', displayName: 'Delivery Fee', value: 30 },
          { name: 'rebate', displayName: 'Rebate', value: -5 },
        ],
      } as Partial<Billing>),
    );
    expect(rows).toEqual([
      { label: 'Item Total', amount: 340 },
      { label: 'Discount Applied', amount: 40, minus: true },
      { label: 'Taxes', amount: 17 },
      { label: 'Delivery Fee', amount: 30 },
      { label: 'Rebate', amount: -5 },
    ]);
  });
});

describe('the delivery and payment rows', () => {
  // Tags match exactly, so "Home" with a capital gets no icon.
  it.each([
    ['home', 'fa-home'],
    ['office', 'fa-suitcase'],
    ['others', 'fa-map-marker'],
    ['Home', null],
    [undefined, null],
  ])('address tag %j: icon %j', (tag, icon) => {
    expect(addressTagIcon(tag)).toBe(icon);
  });

  // Only the first payment part is read, even when the order was paid in two. Without a method the
  // label keeps its trailing space.
  it.each([
    [[{ method: 'UPI', paid: 407 }], 'Pay Via UPI'],
    [[{ method: 'Card' }, { method: 'Mealora Coins' }], 'Pay Via Card'],
    [[], 'Pay Via '],
    [undefined, 'Pay Via '],
    [[{ paid: 10 }], 'Pay Via '],
  ])('%j: %j', (payments, text) => {
    expect(payVia(payments as OrderDetail['payments'])).toBe(text);
  });
});

describe('where the page leads', () => {
  // "home" stands for any non-empty origin other than the tracking page; the empty string is a
  // page opened without one.
  it.each([
    ['/order-tracking', { redirectUrl: '/order-history' }],
    ['home', { redirectUrl: '/home' }],
    ['', { redirectUrl: '/order-details', navigateFrom: '/order-details' }],
  ])('TRACK ORDER from %j: %j', (navigateFrom, query) => {
    expect(trackOrderQuery(navigateFrom)).toEqual(query);
  });

  // The order of the checks matters: a history target wins whatever `navigateFrom` says, and a
  // tracking target gets a query only when `navigateFrom` is set. Otherwise the path is used as it
  // is, or "/home" when it is empty.
  it.each([
    ['/order-history', '', { path: '/order-history', query: { redirectUrl: '/account' } }],
    ['/order-history', '/order-tracking', { path: '/order-history', query: { redirectUrl: '/account' } }],
    [
      '/order-tracking',
      '/order-tracking',
      { path: '/order-tracking', query: { redirectUrl: '/order-history', orderId: 'ord-1' } },
    ],
    [
      '/order-tracking',
      'home',
      { path: '/order-tracking', query: { redirectUrl: '/home', orderId: 'ord-1' } },
    ],
    ['/order-tracking', '', { path: '/order-tracking' }],
    ['/help-faqs', '', { path: '/help-faqs' }],
    ['', '', { path: '/home' }],
  ])('back with redirectUrl %j and navigateFrom %j: %j', (redirectUrl, navigateFrom, target) => {
    expect(detailsBackTarget(redirectUrl, navigateFrom, 'ord-1')).toEqual(target);
  });

  it('opens help for the order with the first outlet’s name', () => {
    const order = {
      orderId: 'ord-1',
      orderNum: 'MLR-1',
      outlets: [{ outletName: 'Spice Route' }],
    } as OrderDetail;
    expect(helpQuery(order)).toEqual({
      outletName: 'Spice Route',
      orderNum: 'MLR-1',
      navigateToHistory: true,
      orderId: 'ord-1',
      redirectUrl: '/order-details',
    });
  });
});
