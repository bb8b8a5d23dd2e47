import { Injectable, inject } from '@angular/core';

import { ApiRequestService } from '../../core/api/api-request.service';
import { querySuffix } from '../../core/services/query-suffix';
import {
  PaymentAnswerError,
  bankListOf,
  binDetailsOf,
  isRefusedAnswer,
  paymentListOf,
  paymentStartOf,
} from './payment-answers';
import {
  CardBinDetails,
  PaymentChannel,
  PaymentContext,
  PaymentListResult,
  PaymentOption,
  PaymentRequest,
  PaymentStartResult,
  SavedCardOption,
  WalletBalanceView,
} from './payment-records';

export const LOW_BALANCE_TEXT = 'Insufficient balance, Add funds to your wallet';

/** What a new card's payment carries besides the order. */
export interface NewCardValues {
  number: string;
  cvv: string;
  /** Six digits: month, "20", year. */
  expiry: string;
  paymentMode: string;
  canSave: boolean;
}

/** The list call's outcome: the methods, or the service's refusal (`type` 500 in a 2xx answer). */
export type PaymentListOutcome = { kind: 'list'; list: PaymentListResult } | { kind: 'refused' };
export type BankListOutcome = { kind: 'banks'; banks: PaymentChannel[] } | { kind: 'refused' };

/**
 * The payment service's client: the method list, the bank list, the card lookup and payment
 * creation, with the builders of every payment body so that each sender sends the same records.
 * Calls fail with the request layer's error, or with `PaymentAnswerError` for an unreadable answer.
 */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly api = inject(ApiRequestService);

  async getPaymentList(context: PaymentContext, postBackURL: string): Promise<PaymentListOutcome> {
    const query = querySuffix([
      ['outletId', context.outletId],
      ['mobile', context.mobile],
      ['orderId', context.orderId],
      ['amount', context.amount],
      ['postBackURL', postBackURL],
    ]);
    const response = await this.api.get('paymentView', query);
    if (isRefusedAnswer(response.body)) return { kind: 'refused' };
    return { kind: 'list', list: paymentListOf(response.body) };
  }

  async getExtraNb(paymentToken: string, orderId: string): Promise<BankListOutcome> {
    const query = querySuffix([
      ['token', paymentToken],
      ['info', 'nbList'],
      ['orderId', orderId],
    ]);
    const response = await this.api.get('extra', query);
    if (isRefusedAnswer(response.body)) return { kind: 'refused' };
    return { kind: 'banks', banks: bankListOf(response.body) };
  }

  /** The card network of the number's first six digits; null when they are not accepted. */
  async getCardDetails(paymentToken: string, bin: string, orderId: string): Promise<CardBinDetails | null> {
    const query = querySuffix([
      ['token', paymentToken],
      ['info', 'cardDetail'],
      ['bin', bin],
      ['orderId', orderId],
    ]);
    const response = await this.api.get('extra', query);
    return binDetailsOf(response.body);
  }

  async createPayment(body: PaymentRequest): Promise<PaymentStartResult> {
    return paymentStartOf((await this.api.post('createPayment', body)).body);
  }

  async createCustomPayment(body: PaymentRequest): Promise<PaymentStartResult> {
    if (!body.token) throw new PaymentAnswerError('payment token');
    return paymentStartOf((await this.api.post('createCustomPayment', body)).body);
  }

  // Builders.

  cashPayReqObj(context: PaymentContext): PaymentRequest {
    return { ...order(context), provider: 'cod' };
  }

  createPaymentObj(context: PaymentContext, option: PaymentOption): PaymentRequest {
    return { ...order(context), provider: option.id ?? '' };
  }

  customPayReqObj(
    context: PaymentContext,
    type: string,
    paymentMode: string,
    hasLowBalance = false,
  ): PaymentRequest {
    return { ...order(context), token: context.token, type, paymentMode, hasLowBalance };
  }

  /** A linked wallet: the service is told when its balance is below the amount. */
  walletPayReqObj(context: PaymentContext, option: PaymentOption): PaymentRequest {
    const balance = this.checkPayTmBalance(option, context.amount);
    return this.customPayReqObj(
      context,
      'wallet',
      option.paymentMode ?? '',
      balance?.isInsufficientBal ?? false,
    );
  }

  /** A saved card is named by its id, never by its shown digits. */
  saveCardPayReqObj(context: PaymentContext, card: SavedCardOption): PaymentRequest {
    return {
      ...this.customPayReqObj(context, 'card', card.cardDetails.cardType),
      isSave: true,
      cardDetails: { number: card.cardDetails.cardId, cvv: card.cvv },
    };
  }

  newCardReqObj(
    context: Pick<PaymentContext, 'orderId' | 'postBackURL' | 'token'>,
    card: NewCardValues,
  ): PaymentRequest {
    return {
      ...order(context),
      token: context.token,
      type: 'card',
      paymentMode: card.paymentMode,
      hasLowBalance: false,
      canSave: card.canSave,
      cardDetails: { number: card.number, cvv: card.cvv, expiry: card.expiry },
    };
  }

  netBankingPayObj(context: PaymentContext, option: PaymentOption, bank: PaymentChannel): PaymentRequest {
    return {
      ...this.customPayReqObj(context, 'net', option.paymentMode ?? ''),
      code: bank.channelCode ?? '',
    };
  }

  /** The full bank list's body: its own fixed mode, without `hasLowBalance`. */
  bankListPayObj(
    context: Pick<PaymentContext, 'orderId' | 'postBackURL' | 'token'>,
    bank: PaymentChannel,
  ): PaymentRequest {
    return {
      code: bank.channelCode ?? '',
      paymentMode: 'NET_BANKING',
      ...order(context),
      token: context.token,
      type: 'net',
    };
  }

  upiAppObj(context: PaymentContext, app: string): PaymentRequest {
    return { ...order(context), token: context.token, type: 'intent', app };
  }

  upiPayObj(context: PaymentContext, vpa: string): PaymentRequest {
    return { ...order(context), token: context.token, type: 'upi', vpa };
  }

  /** The balance line of a linked Paytm wallet; nothing for any other option. */
  checkPayTmBalance(option: PaymentOption, amount: number | string): WalletBalanceView | undefined {
    if (option.id !== 'paytm' || !option.linked) return undefined;
    const bal = Number(option.balanceInfo?.value ?? 0) || 0;
    const isInsufficientBal = bal < Number(amount);
    return {
      bal,
      isInsufficientBal,
      lowBalanceText: isInsufficientBal ? LOW_BALANCE_TEXT : '',
      size: '12px',
      clr: '',
    };
  }
}

function order(context: Pick<PaymentContext, 'orderId' | 'postBackURL'>): PaymentRequest {
  return { orderId: context.orderId, postBackURL: context.postBackURL };
}
