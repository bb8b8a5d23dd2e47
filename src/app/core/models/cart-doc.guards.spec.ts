/*
 * Feeds the plate, pre-checkout and order guards hand-made answers and checks the verdict for
 * each. The cases share one valid plate, and most refused ones differ from it in a single place,
 * so a false points at that rule.
 */
import { isCartDoc, isPlaceOrderResult, isPreCheckoutResult } from './cart-doc.guards';

const line = { itemId: 'd-5', outletId: 'o-7', name: 'Dal Makhani', quantity: 1, billing: { subTotal: 190 } };
/**
 * The charge value is text while the totals are numbers, so this one plate covers both forms the
 * bill may take.
 */
const plate = {
  cartId: 'c1',
  outlets: [{ outletId: 'o-7', outletName: 'Spice Route', items: [line] }],
  billing: {
    subTotal: 190,
    totalAmount: 244.5,
    charges: [{ name: 'packingCharges', value: '20' }],
    taxes: [],
  },
};

describe('plate answer guards', () => {
  // Spreading copies only one level, so each changed case rebuilds the path down to the altered
  // field and leaves the shared plate intact for the others.
  it.each([
    ['a plate', plate, true],
    ['an empty plate', { cartId: 'c1', outlets: [] }, true],
    ['a charge as numeric text', plate, true],
    [
      'a quantity as text',
      { ...plate, outlets: [{ ...plate.outlets[0], items: [{ ...line, quantity: '1' }] }] },
      false,
    ],
    [
      'a line without its bill',
      { ...plate, outlets: [{ ...plate.outlets[0], items: [{ ...line, billing: {} }] }] },
      false,
    ],
    ['outlets as a record', { ...plate, outlets: { 'o-7': plate.outlets[0] } }, false],
    ['no outlets list', { cartId: 'c1' }, false],
    ['a total as text', { ...plate, billing: { ...plate.billing, totalAmount: '244.5' } }, false],
    [
      'a charge that is not a number',
      { ...plate, billing: { ...plate.billing, charges: [{ value: 'free' }] } },
      false,
    ],
  ])('a plate: %s', (_name, value, expected) => {
    expect(isCartDoc(value)).toBe(expected);
  });

  // Code 1016 passes without a plate while code 0 does not: the exemption belongs to that code,
  // not to a missing plate in general.
  it.each([
    ['a plate that can be ordered', { code: 0, cartDoc: plate }, true],
    ['a plate code with its plate', { code: 1010, error: 'Not now', ids: ['d-5'], cartDoc: plate }, true],
    ['the empty plate, which comes without one', { code: 1016 }, true],
    ['any other answer without a plate', { code: 0 }, false],
    ['a code as text', { code: '1010', cartDoc: plate }, false],
  ])('a pre-checkout answer: %s', (_name, value, expected) => {
    expect(isPreCheckoutResult(value)).toBe(expected);
  });

  // The order number may be text or a number, and an empty payment link is valid because there may
  // be nothing to pay.
  it.each([
    ['an order to pay', { orderId: 'ord-1', orderNum: 1042, paymentLink: 'https://pay/x?a=1' }, true],
    [
      'an order number as text, nothing to pay',
      { orderId: 'ord-1', orderNum: '1042', paymentLink: '' },
      true,
    ],
    ['no order id', { orderNum: 1042, paymentLink: '' }, false],
  ])('a placed order: %s', (_name, value, expected) => {
    expect(isPlaceOrderResult(value)).toBe(expected);
  });
});
