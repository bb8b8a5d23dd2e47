/*
 * Checks the pure functions that turn a bill and its delivery info into the amounts and tooltip
 * rows of the plate. Two builders supply a fixed subtotal and one GST entry, so a case states just
 * the charges, tax, discount or delivery fields it depends on. No Angular test bed is needed,
 * since each function works from its arguments alone.
 */
import { Billing, DeliveryInfo } from '../../core/models/cart-doc';
import {
  deliveryTipRows,
  getDeliveryForDisplay,
  getSavingAmount,
  taxAndChargesTotal,
  taxTipRows,
} from './plate-amounts';

/**
 * The tax defaults to 5, which is why 5 turns up in the expected sums and rows below without being
 * passed in.
 */
const bill = (charges: Billing['charges'], tax = 5, discount = 0): Billing => ({
  subTotal: 300,
  totalAmount: 350,
  discount,
  charges,
  taxes: [{ value: tax, displayName: 'GST (5%)' }],
});
const info = (fields: Partial<DeliveryInfo>): DeliveryInfo => ({
  selfPickup: false,
  canSelfPickup: true,
  ...fields,
});

describe('plate amounts', () => {
  const packing = { name: 'packingCharges', value: 10, displayName: 'Packing Charges' };
  const delivery = (value: number) => ({ name: 'deliveryCharge', value, displayName: 'Delivery Fee' });

  it('tax and charges leave out the delivery charge shown on its own row', () => {
    // Charges 10 + 30 plus tax 5 make 45, less the delivery charge of 30 gives 15.
    expect(taxAndChargesTotal(bill([packing, delivery(30)]), info({ deliveryCharge: 30 }))).toBe(15);
    // A value sent as text must be added as a number: '10' + 5 is 15, not a joined string. With no
    // delivery charge in the info, nothing is subtracted.
    expect(taxAndChargesTotal(bill([{ ...packing, value: '10' }]), info({}))).toBe(15);
    expect(taxAndChargesTotal({ ...bill([]), taxes: [] }, null)).toBe(0);
  });

  it.each<[string, Billing, DeliveryInfo, number]>([
    ['the total delivery charge', bill([delivery(25)]), info({ totalDeliveryCharge: 40 }), 40],
    [
      'the delivery charge of the bill when the total is 0',
      bill([delivery(25)]),
      info({ totalDeliveryCharge: 0 }),
      25,
    ],
    ['nothing', bill([]), info({ totalDeliveryCharge: 0 }), 0],
  ])('the delivery fee is %s', (_case, b, i, fee) => {
    expect(getDeliveryForDisplay(b, i)).toBe(fee);
  });

  it('the saving adds the coins only while they are used', () => {
    const payments = [{ paidVia: 'wallet' as const, amount: 40, usageBreakup: { rewards: 40 } }];
    // Discount 60 plus wallet rewards 40; with the flag off the same payments add nothing.
    expect(getSavingAmount(bill([], 5, 60), payments, true)).toBe(100);
    expect(getSavingAmount(bill([], 5, 60), payments, false)).toBe(60);
    expect(getSavingAmount(null, [], false)).toBe(0);
  });

  it('the tooltips list only what is above 0, the base fee struck from a higher original', () => {
    expect(
      deliveryTipRows(info({ breakup: [25, 16], originalDelivery: 50, deliverySurge: { amount: 10 } })),
    ).toEqual([
      { label: 'Base Fee', value: 25, struck: 50 },
      { label: 'Additional Distance Fee', value: 16 },
      { label: 'Delivery surge', value: 10 },
    ]);
    // An original of 20 is not above the base of 25, so no struck price appears, and the zero
    // distance fee gets no row.
    expect(deliveryTipRows(info({ breakup: [25, 0], originalDelivery: 20 }))).toEqual([
      { label: 'Base Fee', value: 25 },
    ]);
    expect(
      taxTipRows(bill([packing, delivery(30), { name: 'surgeCharges', value: 0, displayName: 'Surge' }])),
    ).toEqual([
      { label: 'Packing Charges', value: 10 },
      { label: 'GST (5%)', value: 5 },
    ]);
  });
});
