import { PaymentLinkParams } from '../../core/models/payment-hand-off';

export type PaymentMethodId = 'wallet' | 'net_banking' | 'card' | 'upi' | 'cod';

/** A bank (`channelCode`, `channelName`) or a UPI app (`name`), with its picture. */
export interface PaymentChannel {
  channelCode?: string;
  channelName?: string;
  name?: string;
  iconUrl?: string;
}

export interface SavedCardDetails {
  firstSixDigit: string;
  lastFourDigit: string;
  cardId: string;
  cardType: string;
}

/** One option of a group; which fields it carries depends on the group. */
export interface PaymentOption {
  // wallet
  id?: string;
  name?: string;
  icon?: string;
  description?: string;
  available?: boolean;
  linked?: boolean;
  balanceInfo?: { value: number | string };
  paymentMode?: string;
  // net banking and UPI
  paymentOpts?: PaymentChannel[];
  // a saved card
  iconUrl?: string;
  cardDetails?: SavedCardDetails;
}

/** A saved card as the page holds it: the CVV typed for it and whether it may be paid with. */
export interface SavedCardOption extends PaymentOption {
  cardDetails: SavedCardDetails;
  cvv: string;
  isEnabled: boolean;
}

export interface PaymentGroup {
  id: PaymentMethodId | string;
  title: string;
  isExpandable: boolean;
  data: PaymentOption[];
  /** Added by the page: unfolded. */
  active?: boolean;
}

/** `data` of "paymentView". */
export interface PaymentListResult {
  token: string;
  availablePayments: PaymentGroup[];
}

/** `data` of "extra" with `info` "nbList". */
export interface BankListResult {
  availableChannels: { payChannelOptions: PaymentChannel[] };
}

/** `binDetails` of "extra" with `info` "cardDetail". */
export interface CardBinDetails {
  iconUrl: string;
  binDetail: { paymentMode: string };
}

/** `data` of "createPayment" and "createCustomPayment": a UPI link or a gateway form. */
export interface PaymentStartResult {
  deepLink?: string;
  form?: string;
}

/** The body of "createPayment" and "createCustomPayment". */
export interface PaymentRequest {
  orderId: string;
  postBackURL: string;
  provider?: string;
  token?: string;
  type?: string;
  paymentMode?: string;
  hasLowBalance?: boolean;
  isSave?: boolean;
  canSave?: boolean;
  cardDetails?: { number: string; cvv: string; expiry?: string };
  code?: string;
  app?: string;
  vpa?: string;
}

/** What the payments page knows of the order when it sends a call. */
export interface PaymentContext {
  orderId: string;
  outletId: string;
  mobile: string;
  amount: number;
  postBackURL: string;
  /** The payment token of the list answer. */
  token: string;
}

export interface WalletLinkOtpRequest {
  deviceId: string;
  mobile: string;
}

export interface WalletLinkVerifyRequest {
  deviceId: string;
  mobile: string;
  walletMobile: string;
  otp: number;
  token: string;
}

/** A linked Paytm wallet's balance as the wallet row shows it. */
export interface WalletBalanceView {
  bal: number;
  isInsufficientBal: boolean;
  lowBalanceText: string;
  size: string;
  clr: string;
}

/** The query of "/payments" as the page reads it. */
export type PaymentsPageQuery = PaymentLinkParams & {
  orderNum?: string;
  navFrom?: string;
  redirectUrl?: string;
};
