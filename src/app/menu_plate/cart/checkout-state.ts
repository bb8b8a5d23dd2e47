import { BOTTOM_VIEWS, BottomView } from '../../core/constants/plate-tables';
import { copyEntry } from '../../core/constants/table-lookup';
import { CartDoc, CartItem, PaymentSplit } from '../../core/models/cart-doc';
import { AddressModel, CurrentLocation } from '../../core/models/location';

/** A footer state: a copy of a `BOTTOM_VIEWS` entry, or the empty record the page starts with. */
export type FooterView = BottomView | Record<string, never>;

export interface DeliveryAddressStrip {
  title: string;
  desc: string;
}

/** Who is checking out and where to. */
export interface CheckoutUser {
  isTemporary: boolean;
  addresses: readonly AddressModel[];
  current: CurrentLocation | null;
}

/** The two footer states and the address strip. */
export interface CheckoutState {
  btmViewObj: BottomView | null;
  paymentBtn: FooterView;
  deliveryAddress: DeliveryAddressStrip;
}

/** What the page does besides showing the states. */
export interface CheckoutEffects {
  /** Text for the invalid-plate dialog, when one opens. */
  invalidPlateText: string | null;
  /** Whether "unable_to_checkout" is sent. */
  unableToCheckout: boolean;
}

export type AnswerMode = 'normal' | 'failure';

/** The server's plate answer as Step A reads it. */
export interface CheckoutAnswer {
  code: number;
  error: string;
  ids: readonly string[];
}

export const BLOCKING_CODES: ReadonlySet<number> = new Set([1010, 1011, 1014, 1015]);

export function bottomView(key: string | number): BottomView {
  const view = copyEntry<BottomView>(BOTTOM_VIEWS as Record<string, BottomView>, String(key));
  if (!view) throw new RangeError(`No footer state ${key}`);
  return view;
}

function lookupView(code: number): BottomView | null {
  return copyEntry<BottomView>(BOTTOM_VIEWS as Record<string, BottomView>, String(code)) ?? null;
}

const actionOf = (view: FooterView): string | undefined => (view as Partial<BottomView>).btnAction;

export const isDeliveryAddressState = (view: FooterView): boolean => actionOf(view) === 'PLACE_ORDER';
export const isLoginState = (view: FooterView): boolean => actionOf(view) === 'LOGIN';
export const isAddressPrompt = (view: FooterView): boolean =>
  actionOf(view) === 'SELECT_ADDRESS' || actionOf(view) === 'ADD_ADDRESS';

/** Two decimals, no thousands separators: the pay button's amount. */
export function payAmount(value: unknown): string {
  const amount = Number(value);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}

/** The card text for lines the server no longer serves. */
export function unavailableText(names: readonly string[], serverText: string): string {
  if (names.length === 0) return serverText || 'Some items are not available in your cart';
  const subject =
    names.length === 1 ? `${names[0]} item is` : `${names[0]} and ${names.length - 1} items are`;
  return `${subject} not available in your cart`;
}

/** Step B: the pay state from the saved addresses and the current location. */
export function setDeliveryAddress(
  totalAmount: unknown,
  user: CheckoutUser,
  previous: DeliveryAddressStrip,
): Pick<CheckoutState, 'paymentBtn' | 'deliveryAddress'> {
  if (user.addresses.length === 0)
    return { paymentBtn: bottomView('ADD_ADDRESS'), deliveryAddress: previous };
  const saved = findCurrentSaved(user);
  if (!saved) return { paymentBtn: bottomView('SELECT_ADDRESS'), deliveryAddress: previous };
  const paymentBtn = bottomView('DELIVERY_ADDRESS');
  paymentBtn.btnTxt = `Pay ₹${payAmount(totalAmount)}`;
  return { paymentBtn, deliveryAddress: { title: saved.name ?? '', desc: saved.fullAddress ?? '' } };
}

/** The saved address that the current location is: same id, same tag ignoring case. */
export function findCurrentSaved(user: CheckoutUser): AddressModel | undefined {
  const current = user.current as Partial<AddressModel> | null;
  const tag = current?.addressTag;
  if (!current?.addressId || !tag) return undefined;
  return user.addresses.find(
    (address) =>
      address.addressId === current.addressId &&
      typeof address.addressTag === 'string' &&
      address.addressTag.toLowerCase() === tag.toLowerCase(),
  );
}

/**
 * Step A: the problem state by the server's code, then Step B where the code does not block.
 * `lines` get their `available` flag; they must already be marked available.
 */
export function checkErrorValidation(
  answer: CheckoutAnswer,
  mode: AnswerMode,
  lines: CartItem[],
  plate: CartDoc | undefined,
  user: CheckoutUser,
  previous: CheckoutState,
): { state: CheckoutState; effects: CheckoutEffects } {
  const state: CheckoutState = { ...previous, btmViewObj: lookupView(answer.code) };
  const effects: CheckoutEffects = { invalidPlateText: null, unableToCheckout: false };
  const stepB = () =>
    Object.assign(state, setDeliveryAddress(plate?.billing?.totalAmount, user, state.deliveryAddress));

  switch (answer.code) {
    case 1010: {
      const ids = new Set(answer.ids);
      const names = lines.filter((line) => ids.has(line.itemId)).map((line) => line.name);
      for (const line of lines) if (ids.has(line.itemId)) line.available = false;
      if (state.btmViewObj) {
        state.btmViewObj.title = "Item's not available";
        state.btmViewObj.desc = unavailableText(names, answer.error);
      }
      if (mode === 'failure') effects.invalidPlateText = answer.error;
      effects.unableToCheckout = true;
      break;
    }
    case 1011:
      for (const line of lines) line.available = false;
      if (state.btmViewObj) state.btmViewObj.desc = answer.error;
      if (mode === 'failure') effects.invalidPlateText = answer.error;
      effects.unableToCheckout = true;
      break;
    case 1012:
      effects.invalidPlateText = answer.error;
      effects.unableToCheckout = true;
      stepB();
      break;
    case 1014:
    case 1015: {
      const card = state.btmViewObj ?? bottomView(answer.code);
      if (answer.code === 1015 && user.addresses.length === 0) card.btnTxt = 'ADD ADDRESS';
      state.btmViewObj = card;
      state.paymentBtn = card;
      effects.unableToCheckout = true;
      break;
    }
    default:
      stepB();
  }
  return { state, effects };
}

/** The payment split of a plate, as the page keeps it. */
export interface PaymentSplitState {
  paymentList: PaymentSplit[];
  usedBalObj: PaymentSplit | null;
  usedWalletTotalAmtObj: PaymentSplit | null;
  isWalletUsed: boolean;
}

export function readPaymentSplit(payments: readonly PaymentSplit[]): PaymentSplitState {
  const list = [...payments];
  const wallet = list.find((part) => part?.paidVia === 'wallet') ?? null;
  return {
    paymentList: list,
    usedBalObj: wallet,
    usedWalletTotalAmtObj: list.find((part) => part?.paidVia === 'paymentGateway') ?? null,
    isWalletUsed: wallet !== null,
  };
}

/**
 * What the user still pays: the gateway part while coins are used, else the bill's total. A plate
 * paid wholly in coins has no gateway part, so nothing is left: 0.
 */
export function amountToPay(
  totalAmount: unknown,
  split: Pick<PaymentSplitState, 'isWalletUsed' | 'usedWalletTotalAmtObj'>,
): number {
  const value = split.isWalletUsed ? (split.usedWalletTotalAmtObj?.amount ?? 0) : totalAmount;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** Step C: the payment split; returns nothing when the plate carries none. */
export function setPaymentType(
  plate: CartDoc | undefined,
  code: number,
  user: CheckoutUser,
  previous: CheckoutState,
): { state: CheckoutState; split: PaymentSplitState } | null {
  if (!plate || !Array.isArray(plate.payments)) return null;
  const split = readPaymentSplit(plate.payments);
  const state: CheckoutState = { ...previous };
  if (user.isTemporary) {
    const login = bottomView('LOGIN');
    return { state: { ...state, btmViewObj: login, paymentBtn: login }, split };
  }
  if (code !== 0) return { state, split };
  const hasSaved = user.addresses.length > 0;
  if ((user.current as Partial<AddressModel> | null)?.addressId && hasSaved) {
    if (isDeliveryAddressState(state.paymentBtn)) {
      const paymentBtn = { ...(state.paymentBtn as BottomView) };
      paymentBtn.btnTxt = `Pay ₹${payAmount(amountToPay(plate.billing?.totalAmount, split))}`;
      state.paymentBtn = paymentBtn;
    }
  } else {
    const prompt = bottomView(hasSaved ? 'SELECT_ADDRESS' : 'ADD_ADDRESS');
    state.btmViewObj = prompt;
    state.paymentBtn = prompt;
  }
  return { state, split };
}

/** Which footer blocks show for a code and a pay state. */
export interface FooterBlocks {
  addressStrip: boolean;
  payBar: boolean;
  problemCard: boolean;
  /** With an address prompt the pay bar casts a shadow upwards. */
  payBarShadow: boolean;
}

export function footerBlocks(code: number, paymentBtn: FooterView): FooterBlocks {
  const blocking = BLOCKING_CODES.has(code);
  const prompt = isAddressPrompt(paymentBtn);
  return {
    addressStrip: !blocking && !isLoginState(paymentBtn) && !prompt,
    payBar: !blocking || prompt,
    problemCard: code === 1010 || code === 1011 || code === 1014 || (code === 1015 && !prompt),
    payBarShadow: prompt,
  };
}
