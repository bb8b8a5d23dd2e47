import { ok } from '../../lib/envelope.mjs';
import { checkoutAnswer, onPlate, takeDeliveryPoint } from './cart.mjs';

export default [
  {
    // The checkout code of the plate for the delivery point sent; an empty plate answers 1016
    // without a plate.
    method: 'POST',
    path: '/order/preCheckout',
    handle: onPlate((ctx, plate, account) => {
      takeDeliveryPoint(plate, ctx.body);
      const answer = checkoutAnswer(ctx, plate, account);
      return ok(answer, answer.error ?? 'OK');
    }),
  },
];
