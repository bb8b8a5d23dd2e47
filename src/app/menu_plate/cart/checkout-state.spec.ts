/*
 * Checks the cart footer's decision functions with small hand-built users and plates. `decide`
 * chains them: the server's code and the user give a first state, the payment split may replace
 * it, and the resulting pay state selects the visible blocks. The table-driven cases read that
 * combined result, while the dialog, split and grand-total cases also call single functions
 * directly. Expected texts come partly from the real `BOTTOM_VIEWS` table, so changing its wording
 * can fail cases here.
 */
import { BOTTOM_VIEWS } from '../../core/constants/plate-tables';
import { CartDoc, CartItem } from '../../core/models/cart-doc';
import { AddressModel, emptyAddressModel } from '../../core/models/location';
import {
  CheckoutState,
  CheckoutUser,
  amountToPay,
  checkErrorValidation,
  footerBlocks,
  setPaymentType,
} from './checkout-state';

const HOME: AddressModel = {
  ...emptyAddressModel(),
  addressId: 'a-1',
  addressTag: 'home',
  name: 'home',
  fullAddress: 'Baner Road, Pune',
};
/**
 * The tag differs from the saved one only in case, so this user reaches the pay state only while
 * `findCurrentSaved` ignores case.
 */
const signedIn: CheckoutUser = {
  isTemporary: false,
  addresses: [HOME],
  current: { ...HOME, addressTag: 'HOME' },
};
const noAddress: CheckoutUser = { isTemporary: false, addresses: [], current: null };
/**
 * Same tag but another id: `findCurrentSaved` needs both to match, so it finds nothing and the
 * prompt is to select an address.
 */
const elsewhere: CheckoutUser = {
  isTemporary: false,
  addresses: [HOME],
  current: { ...HOME, addressId: 'gps' },
};
const guest: CheckoutUser = { isTemporary: true, addresses: [], current: null };

/**
 * A fresh state for each run. The empty `paymentBtn` survives codes 1010 and 1011, which skip the
 * address step.
 */
const start = (): CheckoutState => ({
  btmViewObj: null,
  paymentBtn: {},
  deliveryAddress: { title: '', desc: '' },
});

/**
 * Ids follow position, so the second name gets `d-1`. Lines start available because
 * `checkErrorValidation` only ever clears that flag.
 */
function lines(...names: string[]): CartItem[] {
  return names.map((name, index) => ({ itemId: `d-${index}`, name, available: true }) as CartItem);
}

/**
 * Without an argument the `payments` key is left out, which makes `setPaymentType` return null.
 */
const plate = (payments?: CartDoc['payments']): CartDoc => ({
  billing: { subTotal: 300, totalAmount: 1234.5, charges: [], taxes: [] },
  ...(payments ? { payments } : {}),
});

/** Steps A to C for one answer, as the page runs them. */
function decide(
  code: number,
  user: CheckoutUser,
  doc: CartDoc,
  opts: { error?: string; ids?: string[] } = {},
) {
  const items = lines('Paneer Tikka', 'Dal Makhani', 'Naan');
  const a = checkErrorValidation(
    { code, error: opts.error ?? '', ids: opts.ids ?? [] },
    'normal',
    items,
    doc,
    user,
    start(),
  );
  // A null from the payment step means the plate has no split, so the state from the first step
  // stands.
  const state = setPaymentType(doc, code, user, a.state)?.state ?? a.state;
  return { state, blocks: footerBlocks(code, state.paymentBtn), items, effects: a.effects };
}

describe('the checkout footer by code and user', () => {
  const gateway = [{ paidVia: 'paymentGateway' as const, amount: 1234.5 }];
  it.each<[string, number, CheckoutUser, string, string | null, boolean, boolean, boolean]>([
    // case, code, user, pay button, card button, strip, pay bar, card
    ['pay at a saved address', 0, signedIn, 'Pay ₹1234.50', null, true, true, false],
    ['a current location that is no saved address', 0, elsewhere, 'Select Address', null, false, true, false],
    ['no saved address', 0, noAddress, 'Add Address', null, false, true, false],
    ['a guest', 0, guest, 'Login', null, false, true, false],
    ['1012 still offers payment', 1012, signedIn, 'Pay ₹1234.50', null, true, true, false],
    ['1020 shows the address choice', 1020, elsewhere, 'Select Address', null, false, true, false],
    ['1011 closed outlet', 1011, signedIn, '', 'View other restaurants', false, false, true],
    [
      '1014 no riders',
      1014,
      noAddress,
      'View other restaurants',
      'View other restaurants',
      false,
      false,
      true,
    ],
    ['1015 with saved addresses', 1015, signedIn, 'Change address', 'Change address', false, false, true],
    ['1015 without saved addresses', 1015, noAddress, 'ADD ADDRESS', 'ADD ADDRESS', false, false, true],
    ['a guest with a blocking code sees only Login', 1014, guest, 'Login', 'Login', false, false, true],
  ])('%s', (_case, code, user, payText, cardText, strip, payBar, card) => {
    const { state, blocks } = decide(code, user, plate(gateway), { error: 'Closed now' });
    expect((state.paymentBtn as { btnTxt?: string }).btnTxt ?? '').toBe(payText);
    // `btmViewObj` can be set while no card shows: with code 0 and no saved address it holds the
    // same prompt as the pay button. Its text therefore counts only when `problemCard` is true.
    expect(blocks.problemCard ? state.btmViewObj?.btnTxt : null).toBe(cardText);
    expect([blocks.addressStrip, blocks.payBar, blocks.problemCard]).toEqual([strip, payBar, card]);
  });

  it('shows the saved address in the strip', () => {
    expect(decide(0, signedIn, plate(gateway)).state.deliveryAddress).toEqual({
      title: 'home',
      desc: 'Baner Road, Pune',
    });
  });

  // The missing split ends `setPaymentType` before its guest check, so Login never replaces the
  // prompt chosen for an empty address list.
  it('an answer without a payment split leaves the pay state of the address step, even for a guest', () => {
    expect((decide(0, guest, plate()).state.paymentBtn as { btnTxt: string }).btnTxt).toBe('Add Address');
  });

  it.each<[string, string[], string]>([
    ['one line', ['d-1'], 'Dal Makhani item is not available in your cart'],
    ['three lines', ['d-0', 'd-1', 'd-2'], 'Paneer Tikka and 2 items are not available in your cart'],
  ])('1010 names the unavailable lines: %s', (_case, ids, text) => {
    const { state, items, effects } = decide(1010, signedIn, plate(), { ids, error: 'Not now' });
    expect(state.btmViewObj?.title).toBe("Item's not available");
    expect(state.btmViewObj?.desc).toBe(text);
    // The filter yields ids in cart order, so each row must list its ids in that order.
    expect(items.filter((line) => !line.available).map((line) => line.itemId)).toEqual(ids);
    expect(effects).toEqual({ invalidPlateText: null, unableToCheckout: true });
  });

  it('opens the invalid-plate dialog for 1010 and 1011 only after a refused order, for 1012 always', () => {
    const run = (code: number, mode: 'normal' | 'failure') =>
      checkErrorValidation({ code, error: 'why', ids: [] }, mode, lines('A'), plate(), signedIn, start())
        .effects.invalidPlateText;
    expect([run(1010, 'normal'), run(1011, 'normal'), run(1012, 'normal')]).toEqual([null, null, 'why']);
    expect([run(1010, 'failure'), run(1011, 'failure')]).toEqual(['why', 'why']);
  });

  // Code 1015 without addresses rewrites `btnTxt`, and 1010 rewrites `title` and `desc`. Those
  // writes must land on copies, or one answer's text would leak into later ones.
  it('never changes the shared table', () => {
    const before = JSON.stringify(BOTTOM_VIEWS);
    decide(1015, noAddress, plate());
    decide(1010, signedIn, plate(), { ids: ['d-0'] });
    expect(JSON.stringify(BOTTOM_VIEWS)).toBe(before);
  });
});

describe('the wallet and payment split', () => {
  const wallet = (amount: number) => ({
    paidVia: 'wallet' as const,
    amount,
    usageBreakup: { rewards: amount },
  });
  const gatewayPart = (amount: number) => ({ paidVia: 'paymentGateway' as const, amount });

  // With 120 of 1234.50 paid in coins, the gateway part of 1114.50 is shown. Under 1012 the
  // payment step returns before touching the button, so the full total written by the address step
  // remains.
  it.each<[string, CartDoc['payments'], number, string, boolean]>([
    ['no coins', [gatewayPart(1234.5)], 0, 'Pay ₹1234.50', false],
    ['part paid in coins', [wallet(120), gatewayPart(1114.5)], 0, 'Pay ₹1114.50', true],
    ['wholly paid in coins: nothing left, never NaN', [wallet(1234.5)], 0, 'Pay ₹0.00', true],
    [
      'another code keeps the total while coins are used',
      [wallet(120), gatewayPart(1114.5)],
      1012,
      'Pay ₹1234.50',
      true,
    ],
  ])('%s', (_case, payments, code, payText, walletUsed) => {
    const { state } = decide(code, signedIn, plate(payments));
    // `decide` drops the split, so the step runs again on its result. The assertion holds because
    // each row passes a payments array.
    const split = setPaymentType(plate(payments), code, signedIn, state)!.split;
    expect((state.paymentBtn as { btnTxt: string }).btnTxt).toBe(payText);
    expect(split.isWalletUsed).toBe(walletUsed);
  });

  // The first row's total of 345 differs from its gateway part of 300 on purpose, so the result
  // reveals which one was read.
  it.each<[string, boolean, CartDoc['payments'], number]>([
    ['the total without coins', false, [gatewayPart(300)], 345],
    ['the gateway part with coins', true, [wallet(45), gatewayPart(300)], 300],
    ['0 with coins and no gateway part', true, [wallet(345)], 0],
  ])('the grand total is %s', (_case, isWalletUsed, payments, total) => {
    const usedWalletTotalAmtObj = payments?.find((part) => part.paidVia === 'paymentGateway') ?? null;
    expect(amountToPay(345, { isWalletUsed, usedWalletTotalAmtObj })).toBe(total);
  });
});
