import { requestAccount } from '../../lib/account-data.mjs';
import { isPoint } from '../../lib/addresses.mjs';
import {
  PlateError,
  accountPlate,
  addLine,
  applyCoupon,
  cartDocOf,
  checkoutOf,
  clearPlate,
  couponEntry,
  couponsFor,
  replaceLine,
  setLineQuantity,
} from '../../lib/cart-state.mjs';
import { fail, ok } from '../../lib/envelope.mjs';
import { walletOf } from './wallet.mjs';

/**
 * The plate: lines with add-ons and variants, coupons, wallet coins and delivery mode. Every
 * answer carries the plate with its bill worked out here; a request names its plate by
 * `cartId`, which must be the signed-in account's.
 */

/** Runs `act(ctx, plate, account)` on the request's plate, answering plate errors in the envelope. */
export function onPlate(act, cartIdOf = (ctx) => ctx.body?.cartId) {
  return (ctx) => {
    const account = requestAccount(ctx);
    if (!account) return fail(401, 401, 'Please sign in again');
    try {
      const plate = accountPlate(ctx.state, ctx.session, account, cartIdOf(ctx));
      return act(ctx, plate, account);
    } catch (error) {
      if (error instanceof PlateError) {
        return fail(error.status, error.code, error.message, { message: error.message });
      }
      throw error;
    }
  };
}

export const docOf = (ctx, plate, account) =>
  cartDocOf(ctx.state, plate, { walletBalance: walletOf(ctx.state, account).availableBalance });

/** Keeps the delivery point of a pre-checkout body; a malformed one is refused. */
export function takeDeliveryPoint(plate, body) {
  const address = body?.address;
  if (typeof address?.city !== 'string' || (address.longLat !== undefined && !isPoint(address.longLat))) {
    throw new PlateError(1008, 'A delivery location is required');
  }
  plate.deliveryTo = { city: address.city, longLat: address.longLat ?? null };
}

export const checkoutAnswer = (ctx, plate, account) =>
  checkoutOf(ctx.state, plate, { walletBalance: walletOf(ctx.state, account).availableBalance });

function switchMode(selfPickup) {
  return onPlate((ctx, plate, account) => {
    takeDeliveryPoint(plate, ctx.body);
    const doc = docOf(ctx, plate, account);
    // An outlet without self pickup keeps the plate on delivery: the answer says so.
    plate.selfPickup = selfPickup && doc.deliveryInfo?.canSelfPickup === true;
    return ok({ cartDoc: docOf(ctx, plate, account) });
  });
}

function setWallet(use) {
  return onPlate((ctx, plate, account) => {
    plate.useWallet = use;
    return ok({ cartDoc: docOf(ctx, plate, account) });
  });
}

export default [
  {
    // The signed-in account's plate, for an app that lost its plate id.
    method: 'GET',
    path: '/cart',
    handle: (ctx) => {
      const account = requestAccount(ctx);
      if (!account) return fail(401, 401, 'Please sign in again');
      return onPlate(
        (_ctx, plate) => ok(docOf(ctx, plate, account)),
        () => account.cartId,
      )(ctx);
    },
  },
  {
    method: 'POST',
    path: '/cart',
    handle: onPlate((ctx, plate, account) => {
      addLine(ctx.state, plate, ctx.body?.item);
      return ok(docOf(ctx, plate, account), 'Added to your plate');
    }),
  },
  {
    // The line index and the new quantity travel in the path; 0 removes the line.
    method: 'PATCH',
    path: '/cart/item/:index/:quantity',
    handle: onPlate((ctx, plate, account) => {
      setLineQuantity(plate, ctx.params.index, ctx.params.quantity, ctx.body?.outletId);
      return ok(docOf(ctx, plate, account));
    }),
  },
  {
    method: 'PUT',
    path: '/cart/item/:index',
    handle: onPlate((ctx, plate, account) => {
      replaceLine(plate, ctx.params.index, ctx.body?.item);
      return ok(docOf(ctx, plate, account), 'Your plate is updated');
    }),
  },
  {
    method: 'POST',
    path: '/cart/coupon',
    handle: onPlate((ctx, plate, account) => {
      if (ctx.body?.outletId !== plate.outletId)
        throw new PlateError(1008, 'The coupon is for another outlet');
      applyCoupon(ctx.state, plate, ctx.body?.couponCode);
      return ok(docOf(ctx, plate, account), 'Coupon applied');
    }),
  },
  {
    method: 'DELETE',
    path: '/cart/coupon',
    handle: onPlate((ctx, plate, account) => {
      if (typeof ctx.body?.couponCode !== 'string') throw new PlateError(1008, 'couponCode is required');
      if (plate.couponCode === ctx.body.couponCode.toUpperCase()) plate.couponCode = null;
      return ok(docOf(ctx, plate, account), 'Coupon removed');
    }),
  },
  {
    method: 'DELETE',
    path: '/cart/clear',
    handle: onPlate((ctx, plate, account) => {
      clearPlate(plate);
      return ok(docOf(ctx, plate, account), 'Your plate is empty');
    }),
  },
  { method: 'POST', path: '/cart/noSelfPickup', handle: switchMode(false) },
  { method: 'POST', path: '/cart/selfPickup', handle: switchMode(true) },
  { method: 'POST', path: '/cart/use-wallet', handle: setWallet(true) },
  { method: 'POST', path: '/cart/unuse-wallet', handle: setWallet(false) },
  {
    method: 'GET',
    path: '/coupon/couponList',
    handle: onPlate(
      (_ctx, plate) => ok(couponsFor(plate.outletId).filter(isListed).map(couponEntry)),
      (ctx) => ctx.query.cartId,
    ),
  },
];

// Expired coupons are not offered.
function isListed(coupon) {
  return !coupon.endDate || new Date(coupon.endDate) >= new Date();
}
