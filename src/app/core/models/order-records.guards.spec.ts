/*
 * Runs the order detail and order status guards against tables of accepted and refused answers.
 * Each detail case copies one valid order and changes a single field, so a failing row points at
 * that field's rule.
 */
import { isOrderDetail, isOrderStatusInfo } from './order-records.guards';

// A placed order's line names its add-ons in one text, unlike a plate line.
const line = { itemId: 'd-1', name: 'Paneer Tikka', quantity: 2, price: 360, isVeg: true, addons: '' };
/**
 * The bill has no `taxes` and its charge no `displayName`, yet this order must pass, so the bill
 * check has to tolerate both gaps.
 */
const order = {
  orderId: 'ord-1006',
  orderNum: 'MLR-1006',
  orderStatus: 'outForDelivery',
  outlets: [{ outletId: 'o-7', outletName: 'Spice Route', outletLocation: 'Baner, Pune', items: [line] }],
  billing: { subTotal: 360, totalAmount: 428, charges: [{ name: 'deliveryCharge', value: 30 }] },
  deliveryInfo: { selfPickup: false },
};

describe('order answer guards', () => {
  // The text quantity '2' sits two lists deep and still refuses the whole order, while the order
  // number passes as text or number.
  it.each([
    ['an order as the order details answer gives it', order, true],
    ['an order number as a number', { ...order, orderNum: 1006 }, true],
    [
      'a quantity as text',
      { ...order, outlets: [{ ...order.outlets[0], items: [{ ...line, quantity: '2' }] }] },
      false,
    ],
    ['no bill', { ...order, billing: undefined }, false],
    ['outlets as a record', { ...order, outlets: order.outlets[0] }, false],
  ])('order details: %s', (_name, value, expected) => {
    expect(isOrderDetail(value)).toBe(expected);
  });

  // A point only has to be a record: the latitude '18.5' as text passes, a two-number list does
  // not.
  it.each([
    [
      'a status with the points of the map',
      { orderStatus: 'accepted', userLocation: { lat: 18.5, lng: 73.7 } },
      true,
    ],
    ['a status alone', { orderStatus: 'accepted' }, true],
    ['a point as numeric text', { orderStatus: 'accepted', userLocation: { lat: '18.5', lng: 73.7 } }, true],
    ['a point as a list', { orderStatus: 'accepted', userLocation: [18.5, 73.7] }, false],
    ['no status', { text: 'On the way' }, false],
  ])('order status: %s', (_name, value, expected) => {
    expect(isOrderStatusInfo(value)).toBe(expected);
  });
});
