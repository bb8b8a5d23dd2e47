/*
 * Keeps a plate as names and quantities and turns it into a priced document on demand. A request
 * gets its plate from accountPlate, which ties it to the session; the editing functions then check
 * their input, change that same object in place and refuse by throwing PlateError. Reading goes
 * through plateView, which looks up the dishes, options and coupon again and hands the numbers to
 * computeBill. checkoutOf differs from the editors in returning its refusals as codes. Edits keep
 * outletId and lines in step: an outlet with at least one line, or null with none.
 */
import { computeBill, dishPrice, isActive, round2, unitPrice } from './bill.mjs';
import { fixture } from './fixtures.mjs';
import { distanceKm, findAddonGroup, findDish, findOutlet } from './menu-data.mjs';

/**
 * Plates of the local back end, one per session. A plate holds one outlet's lines, each named by
 * dish id and chosen option names only; prices, the bill and the checkout code are worked out
 * on every answer.
 */

export const PLATE_CODES = {
  INVALID_PAYLOAD: 1008,
  ITEM_NOT_SERVING: 1010,
  OUTLET_NOT_SERVING: 1011,
  OFFER_INVALID: 1012,
  OFFER_MIN_ORDER: 1013,
  DELIVERY_PERSON_UNAVAILABLE: 1014,
  LOCATION_UNSERVICABLE: 1015,
  CART_IS_EMPTY: 1016,
};

/**
 * A refusal with two separate numbers: code tells the reason, while status is 400 unless given,
 * because the values in PLATE_CODES are not HTTP statuses.
 */
export class PlateError extends Error {
  constructor(code, message, status = 400) {
    super(message);
    this.code = code;
    this.status = status;
  }
}

const invalid = (message) => new PlateError(PLATE_CODES.INVALID_PAYLOAD, message);

/** Conditions a test sets through the control endpoint; none by default. */
export function plateConditions(state) {
  // Created on first use and handed out as the live object, so a change made to the result holds
  // for later calls on the same state.
  state.shared.plateConditions ??= {
    unavailableItems: [],
    closedOutlets: [],
    ridersUnavailable: false,
    offerInvalid: false,
    surge: 0,
  };
  return state.shared.plateConditions;
}

/**
 * The full shape of a plate. clearPlate resets every field here except cartId and deliveryTo, so a
 * field added here needs a decision there too.
 */
const emptyPlate = (cartId) => ({
  cartId,
  outletId: null,
  lines: [],
  couponCode: null,
  useWallet: false,
  selfPickup: false,
  deliveryTo: null,
});

/**
 * The plate a request names by `cartId`, kept in the token's session. A plate id that belongs to
 * another account is refused; a new plate id starts a new, empty plate.
 */
export function accountPlate(state, session, account, cartId) {
  if (typeof cartId !== 'string' || cartId === '') throw invalid('cartId is required');
  // An id that no account owns passes this check; only an id found on a different account is
  // refused.
  const owner = (state.shared.accounts ?? []).find((candidate) => candidate.cartId === cartId);
  if (owner && owner.userId !== account.userId) {
    throw new PlateError(403, 'This plate belongs to another account', 403);
  }
  // A session holds one plate, so asking for another cartId discards the one held before. A plate
  // whose lines are not a list is also replaced, since the other functions use lines as an array
  // without checking.
  if (session.plate?.cartId !== cartId || !Array.isArray(session.plate.lines)) {
    session.plate = emptyPlate(cartId);
  }
  return session.plate;
}

/**
 * Changes the object in place because the session refers to it; a new object would leave the
 * session with the old plate. The cartId and the delivery point survive, so the next outlet is
 * measured against the same address.
 */
export function clearPlate(plate) {
  Object.assign(plate, { outletId: null, lines: [], couponCode: null, useWallet: false, selfPickup: false });
}

const isText = (value) => typeof value === 'string' && value !== '';

/** Checks a requested line against the outlet's menu and keeps only names. */
export function parseLine(item) {
  if (item === null || typeof item !== 'object') throw invalid('item is required');
  const { outletId, itemId, quantity, addons = [], variant } = item;
  if (!isText(outletId) || !isText(itemId)) throw invalid('outletId and itemId are required');
  // Number.isInteger does not convert, so the string "2" is refused as well as 1.5. Zero is
  // refused here too; removing a line goes through setLineQuantity.
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 50) throw invalid('quantity must be 1 to 50');
  const dish = findDish(outletId, itemId);
  if (!dish) throw invalid('No such dish at this outlet');
  if (!Array.isArray(addons)) throw invalid('addons must be a list');

  const groups = dish.addons ?? [];
  const chosen = addons.map((group) => {
    // Testing the id against the dish's own groups comes first because the definition found next
    // is used without a null check.
    if (!group || !groups.includes(group.addonId)) throw invalid('Unknown add-on group');
    const definition = findAddonGroup(outletId, group.addonId);
    // Variants must stay out of the add-ons because they are priced differently: an add-on's cost
    // is added to the dish price, a variant's cost replaces it.
    if (definition.isVariant) throw invalid('A variant group is sent as the variant');
    const names = group.options;
    // The set drops repeated names, so ['Cheese', 'Cheese'] has size 1 against length 2 and is
    // refused; otherwise one option could be charged twice and count twice towards minSelection.
    if (!Array.isArray(names) || new Set(names).size !== names.length) throw invalid('Bad add-on options');
    if (!names.every((name) => definition.options.some((option) => option.optionName === name))) {
      throw invalid('Unknown add-on option');
    }
    // With a minimum of 1 and a maximum of 3, a group sent with no options or with four is
    // refused. An empty list passes only where the minimum is 0.
    if (names.length < definition.minSelection || names.length > definition.maxSelection) {
      throw invalid(
        `Choose ${definition.minSelection} to ${definition.maxSelection} of ${definition.addonName}`,
      );
    }
    // The list is copied, so the stored line does not share an array with the request body.
    return { addonId: group.addonId, options: [...names] };
  });
  if (new Set(chosen.map((group) => group.addonId)).size !== chosen.length)
    throw invalid('A group is sent twice');
  // The loop above sees only groups that were sent. This pass catches a group the dish requires
  // but the request left out; variant groups are left to the check below.
  const required = groups
    .map((id) => findAddonGroup(outletId, id))
    .filter((definition) => !definition.isVariant && definition.minSelection > 0);
  for (const definition of required) {
    if (!chosen.some((group) => group.addonId === definition.addonId)) {
      throw invalid(`Choose ${definition.addonName}`);
    }
  }

  const variantGroup = groups
    .map((id) => findAddonGroup(outletId, id))
    .find((definition) => definition.isVariant);
  // Stays null when the dish has no variant group and none was sent. A dish that has one must be
  // sent with a choice, so a stored line without a variant can be priced from the dish itself.
  let chosenVariant = null;
  if (variant !== undefined && variant !== null) {
    if (!variantGroup || variant.addonId !== variantGroup.addonId) throw invalid('Unknown variant');
    const name = Array.isArray(variant.options) ? variant.options[0] : undefined;
    if (variant.options.length !== 1 || !variantGroup.options.some((option) => option.optionName === name)) {
      throw invalid('Choose one variant option');
    }
    chosenVariant = { addonId: variant.addonId, option: name };
  } else if (variantGroup) {
    throw invalid(`Choose ${variantGroup.addonName}`);
  }
  return { outletId, itemId, quantity, addons: chosen, variant: chosenVariant };
}

/**
 * Comparing JSON text works because parseLine builds each line's add-ons and variant with the same
 * keys in the same order. Quantity is left out, so two portions and then one more of the same
 * choice become a single line of three.
 */
const sameChoice = (a, b) =>
  a.itemId === b.itemId &&
  JSON.stringify(a.addons) === JSON.stringify(b.addons) &&
  JSON.stringify(a.variant) === JSON.stringify(b.variant);

/** Adds a line; a plate of another outlet is replaced; an equal customisation adds up. */
export function addLine(state, plate, item) {
  // All checks run before the plate is touched, so a refused dish from another outlet leaves the
  // present plate as it was.
  const line = parseLine(item);
  const outlet = findOutlet(line.outletId);
  const conditions = plateConditions(state);
  if (outlet.available !== 'on' || conditions.closedOutlets.includes(outlet.outletId)) {
    throw new PlateError(PLATE_CODES.OUTLET_NOT_SERVING, `${outlet.outletName} is not taking orders now`);
  }
  if (!servesDish(state, line.outletId, line.itemId)) {
    throw new PlateError(PLATE_CODES.ITEM_NOT_SERVING, 'This dish is not available now');
  }
  // Also true for an empty plate, whose outletId is null. Clearing drops the coupon along with the
  // lines, as it was checked against the former outlet.
  if (plate.outletId !== line.outletId) {
    clearPlate(plate);
    plate.outletId = line.outletId;
  }
  const same = plate.lines.find((held) => sameChoice(held, line));
  if (same) same.quantity += line.quantity;
  else plate.lines.push(line);
}

/**
 * Turns the index text of a request into a position in lines. The pattern is tested before the
 * conversion because Number('') is 0 and would pick the first line; it also refuses '-1' and
 * '1.5'.
 */
function lineAt(plate, indexText) {
  if (!/^\d+$/.test(indexText)) throw invalid('The line index must be a whole number');
  const index = Number(indexText);
  if (index >= plate.lines.length) throw invalid('No plate line at this index');
  return index;
}

export function setLineQuantity(plate, indexText, quantityText, outletId) {
  const index = lineAt(plate, indexText);
  if (!/^\d+$/.test(quantityText) || Number(quantityText) > 50) throw invalid('quantity must be 0 to 50');
  if (outletId !== plate.outletId) throw invalid('The line belongs to another outlet');
  const quantity = Number(quantityText);
  // Lines are known by position only, so removing index 0 makes the former index 1 the new index
  // 0, and indexes a client read earlier no longer fit.
  if (quantity === 0) plate.lines.splice(index, 1);
  else plate.lines[index].quantity = quantity;
  // Removing the last line also resets the outlet, coupon, wallet and pickup choices. Code that
  // tests outletId alone to see whether the plate is empty relies on this.
  if (plate.lines.length === 0) clearPlate(plate);
}

/**
 * Changes the customisation or quantity of one line while its outlet and dish stay fixed. The new
 * line is parsed in full before the assignment, so a refused one leaves the old line in place.
 */
export function replaceLine(plate, indexText, item) {
  const index = lineAt(plate, indexText);
  const line = parseLine(item);
  if (line.outletId !== plate.outletId || line.itemId !== plate.lines[index].itemId) {
    throw invalid('The line holds another dish');
  }
  plate.lines[index] = line;
}

/**
 * Only an explicit false takes a dish off sale; a missing flag counts as available. The test
 * conditions list bare dish ids, so an entry there stops that id at every outlet that has it.
 */
function servesDish(state, outletId, itemId) {
  const dish = findDish(outletId, itemId);
  return (
    !!dish &&
    dish.itemAvailable !== false &&
    dish.availableForOrder !== false &&
    !plateConditions(state).unavailableItems.includes(itemId)
  );
}

/** Coupons a plate may use: the shared ones and those of its outlet. */
export function couponsFor(outletId) {
  const shared = fixture('coupons.json');
  const outlet = outletId ? findOutlet(outletId) : null;
  // Reshapes the outlet's offers into the fields shared coupons have, so pricing and checkout
  // treat both alike. A missing maxDiscount becomes 0, which couponDiscount reads as no cap.
  const own = (outlet?.offerDetails ?? []).map((offer) => ({
    couponId: `cp-${offer.couponCode.toLowerCase()}`,
    code: offer.couponCode,
    title: offer.description ?? `${offer.value.discountValue}% off up to ₹${offer.value.maxDiscount}`,
    desc: offer.description ?? '',
    discountType: offer.discountType,
    value: offer.value.discountValue,
    maxDiscount: offer.value.maxDiscount ?? 0,
    minOrderAmount: offer.minOrderAmount ?? 0,
    terms: [],
  }));
  return [...own, ...shared];
}

/**
 * The request's code is upper-cased, so 'abc' matches a coupon stored as 'ABC'. The outlet's own
 * coupons come first in the list and win when a shared one has the same code.
 */
export const findCoupon = (outletId, code) =>
  couponsFor(outletId).find((coupon) => coupon.code === String(code ?? '').toUpperCase()) ?? null;

/** The coupon list entry as the app reads it. */
export const couponEntry = ({ couponId, code, title, desc, discountType, value, minOrderAmount, terms }) => ({
  couponId,
  code,
  title,
  desc,
  discountType,
  value,
  minOrderAmount,
  terms,
});

/**
 * Joins a stored line with the current menu. The record is what the client sees, while unitPrice
 * is returned beside it for the bill, since record.price stays the dish's own price even when a
 * variant or add-ons change what is charged.
 */
function pricedLine(outletId, line) {
  const dish = findDish(outletId, line.itemId);
  const { price, originalPrice } = dishPrice(dish);
  const addons = line.addons.map(({ addonId, options }) => {
    const {
      addonName,
      isVariant,
      minSelection,
      maxSelection,
      displayName,
      options: all,
    } = findAddonGroup(outletId, addonId);
    return {
      addonId,
      addonName,
      isVariant,
      minSelection,
      maxSelection,
      ...(displayName ? { displayName } : {}),
      options: options.map((name) => all.find((option) => option.optionName === name)),
    };
  });
  let variant;
  if (line.variant) {
    const group = findAddonGroup(outletId, line.variant.addonId);
    variant = {
      addonId: group.addonId,
      addonName: group.addonName,
      isVariant: true,
      options: group.options.find((option) => option.optionName === line.variant.option),
    };
  }
  const addonCosts = addons.flatMap((group) => group.options.map((option) => option.cost));
  // A variant's cost stands in for the dish price. For a dish at 200 with a variant at 280 and an
  // add-on at 30, the unit is 280 + 30 = 310; without the variant it would be 230.
  const unit = unitPrice(variant ? Number(variant.options.cost) || 0 : price, addonCosts);
  return {
    record: {
      itemId: line.itemId,
      outletId,
      name: dish.name,
      quantity: line.quantity,
      isVeg: dish.isVeg === true,
      containsEgg: dish.containsEgg === true,
      price,
      ...(originalPrice !== price ? { originalPrice } : {}),
      category: dish.category,
      ...(dish.subCategory ? { subCategory: dish.subCategory } : {}),
      addons,
      ...(variant ? { variant } : {}),
    },
    unitPrice: unit,
  };
}

/** The delivery point of the plate: the last one a pre-checkout or mode switch sent. */
function distanceOf(plate, outlet) {
  // With no point yet the distance is 0, which deliveryFee accepts: the bill then shows the base
  // fee of 25 with no extra kilometres.
  const point = plate.deliveryTo?.longLat;
  return point ? distanceKm(outlet, point) : 0;
}

/** The plate as the app reads it, with the bill; an empty plate has no outlets. */
export function cartDocOf(state, plate, options) {
  return plateView(state, plate, options).cartDoc;
}

/** The plate document and whether its delivery point is within reach. */
function plateView(state, plate, { walletBalance = 0 } = {}) {
  // Answered without computeBill, which adds its fixed charges even to zero lines: 20 for packing
  // and 25 for delivery would make an empty plate cost 45.
  if (!plate.outletId || plate.lines.length === 0) {
    const cartDoc = {
      cartId: plate.cartId,
      outlets: [],
      billing: { subTotal: 0, totalAmount: 0, discount: 0, charges: [], taxes: [] },
      coupons: [],
    };
    return { cartDoc, serviceable: true };
  }
  const outlet = findOutlet(plate.outletId);
  const priced = plate.lines.map((line) => pricedLine(plate.outletId, line));
  const coupon = plate.couponCode ? findCoupon(plate.outletId, plate.couponCode) : null;
  // Two views of one coupon: only a usable one reaches the bill, but the one on the plate is still
  // listed in the document, with a discount of 0, until it is replaced or the plate is cleared.
  const usable = coupon && isActive(coupon) && !plateConditions(state).offerInvalid ? coupon : null;
  const bill = computeBill({
    lines: priced.map(({ record, unitPrice: unit }) => ({ unitPrice: unit, quantity: record.quantity })),
    coupon: usable,
    delivery: {
      selfPickup: plate.selfPickup,
      distanceKm: distanceOf(plate, outlet),
      surge: plateConditions(state).surge,
    },
    wallet: { use: plate.useWallet, balance: walletBalance },
  });
  const canSelfPickup = outlet.config?.delivery?.canSelfPickup === true;
  const cartDoc = {
    cartId: plate.cartId,
    outlets: [
      {
        outletId: outlet.outletId,
        outletName: outlet.outletName,
        outletLogo: outlet.imageUrl ?? '',
        locality: outlet.locality ?? '',
        outletAddress: outlet.outletAddress ?? { city: '' },
        location: outlet.location,
        items: priced.map(({ record }, index) => ({
          ...record,
          billing: { subTotal: bill.lineTotals[index] },
        })),
      },
    ],
    billing: bill.billing,
    coupons: coupon
      ? [
          {
            couponId: coupon.couponId,
            couponCode: coupon.code,
            couponName: coupon.title,
            code: coupon.code,
            value: coupon.value,
            discountType: coupon.discountType,
            couponDiscount: bill.billing.discount,
            cart: { minAmount: coupon.minOrderAmount },
          },
        ]
      : [],
    deliveryInfo: {
      selfPickup: plate.selfPickup,
      canSelfPickup,
      config: { types: outlet.config?.delivery?.types ?? { onDemand: true, scheduled: false } },
      ...bill.delivery,
    },
    payments: bill.payments,
  };
  return { cartDoc, serviceable: bill.serviceable };
}

/**
 * The pre-checkout answer: code 0, or the first reason the plate cannot be ordered, in the order
 * empty, outlet, dishes, location, riders, coupon.
 */
export function checkoutOf(state, plate, options) {
  if (!plate.outletId || plate.lines.length === 0) {
    return { code: PLATE_CODES.CART_IS_EMPTY, error: 'Your plate is empty' };
  }
  const { serviceable, cartDoc } = plateView(state, plate, options);
  // Each refusal after the empty check carries the priced plate, so the client can show it beside
  // the reason.
  const answer = (code, error, extra = {}) => ({ code, error, formattedText: error, ...extra, cartDoc });
  const conditions = plateConditions(state);
  const outlet = findOutlet(plate.outletId);
  if (outlet.available !== 'on' || conditions.closedOutlets.includes(outlet.outletId)) {
    return answer(PLATE_CODES.OUTLET_NOT_SERVING, `${outlet.outletName} is not accepting orders right now`);
  }
  // The set makes a dish held in two customisations appear once in ids.
  const ids = [...new Set(plate.lines.map((line) => line.itemId))].filter(
    (itemId) => !servesDish(state, plate.outletId, itemId),
  );
  if (ids.length > 0) {
    return answer(PLATE_CODES.ITEM_NOT_SERVING, 'Some dishes on your plate are not available now', { ids });
  }
  if (!plate.selfPickup && !serviceable) {
    return answer(PLATE_CODES.LOCATION_UNSERVICABLE, 'We do not deliver to this location yet');
  }
  if (!plate.selfPickup && conditions.ridersUnavailable) {
    return answer(PLATE_CODES.DELIVERY_PERSON_UNAVAILABLE, 'There are currently no riders in the area..');
  }
  // The coupon passed applyCoupon earlier, but its dates may have run out or lines may have been
  // removed since, so both conditions are checked again.
  if (plate.couponCode) {
    const coupon = findCoupon(plate.outletId, plate.couponCode);
    if (!coupon || !isActive(coupon) || conditions.offerInvalid) {
      return answer(PLATE_CODES.OFFER_INVALID, 'The applied coupon is no longer valid');
    }
    if (cartDoc.billing.subTotal < coupon.minOrderAmount) {
      // With a minimum of 300 and a subtotal of 249.5, short is 50.5. The subtotal is taken before
      // any discount, as couponDiscount does.
      const short = round2(coupon.minOrderAmount - cartDoc.billing.subTotal);
      return answer(PLATE_CODES.OFFER_MIN_ORDER, `Add items worth ₹${short} more to use ${coupon.code}`);
    }
  }
  return { code: 0, cartDoc };
}

/** Applies a coupon after checking it; a refusal carries the reason the coupon page shows. */
export function applyCoupon(state, plate, code) {
  if (!isText(code)) throw invalid('couponCode is required');
  if (!plate.outletId) throw new PlateError(PLATE_CODES.CART_IS_EMPTY, 'Your plate is empty');
  const coupon = findCoupon(plate.outletId, code);
  if (!coupon || !isActive(coupon))
    throw new PlateError(PLATE_CODES.OFFER_INVALID, 'This coupon is not valid');
  // No wallet balance is passed because only the subtotal is read, and wallet coins affect just
  // the payment split.
  const { billing } = cartDocOf(state, plate);
  if (billing.subTotal < coupon.minOrderAmount) {
    const short = round2(coupon.minOrderAmount - billing.subTotal);
    throw new PlateError(PLATE_CODES.OFFER_MIN_ORDER, `Add items worth ₹${short} more to apply this coupon`);
  }
  // Stores the coupon's own spelling of the code, not the text sent, and only after every check,
  // so a refused code leaves an earlier coupon on the plate.
  plate.couponCode = coupon.code;
}
