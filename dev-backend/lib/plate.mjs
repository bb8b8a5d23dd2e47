/**
 * The plate of a session: a minimal server-side cart that the plate endpoints extend. The bill
 * is always computed here, never taken from the client.
 */

export function plateOf(session, account) {
  session.plate ??= { cartId: account?.cartId ?? '', outlets: [], coupons: [] };
  return session.plate;
}

export const plateLineCount = (plate) =>
  (plate.outlets ?? []).reduce((sum, outlet) => sum + (outlet.items ?? []).length, 0);

const round2 = (value) => Math.round(value * 100) / 100;

/** The plate as the app reads it: lines, bill, delivery information and payment split. */
export function cartDocOf(plate) {
  const subTotal = round2(
    (plate.outlets ?? [])
      .flatMap((outlet) => outlet.items ?? [])
      .reduce((sum, line) => sum + line.price * line.quantity, 0),
  );
  const deliveryCharge = 30;
  const charges = [
    { name: 'deliveryCharge', value: deliveryCharge, displayName: 'Delivery Fee' },
    { name: 'packingCharges', value: 20, displayName: 'Packing Charges' },
  ];
  const taxes = [{ value: round2(subTotal * 0.05), displayName: 'GST' }];
  const totalAmount = round2(subTotal + deliveryCharge + 20 + taxes[0].value);
  return {
    cartId: plate.cartId,
    outlets: (plate.outlets ?? []).map((outlet) => ({
      ...outlet,
      items: (outlet.items ?? []).map((line) => ({
        ...line,
        billing: { subTotal: round2(line.price * line.quantity) },
      })),
    })),
    billing: { subTotal, totalAmount, discount: 0, charges, taxes },
    coupons: plate.coupons ?? [],
    deliveryInfo: {
      selfPickup: false,
      canSelfPickup: true,
      deliveryCharge,
      totalDeliveryCharge: deliveryCharge,
    },
    payments: [{ paidVia: 'paymentGateway', amount: totalAmount }],
  };
}
