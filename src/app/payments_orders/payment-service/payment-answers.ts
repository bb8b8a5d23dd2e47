import { isRecord } from '../../core/utils/is-record';
import {
  CardBinDetails,
  PaymentChannel,
  PaymentGroup,
  PaymentListResult,
  PaymentOption,
  PaymentStartResult,
} from './payment-records';

/** A success answer whose body is not what the caller needs: nobody has told the user yet. */
export class PaymentAnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable ${what} answer`);
    this.name = 'PaymentAnswerError';
  }
}

/** The payment service's own failure signal inside a 2xx answer. */
export function isRefusedAnswer(body: unknown): boolean {
  return isRecord(body) && Number(body['type']) === 500;
}

function dataOf(body: unknown): unknown {
  return isRecord(body) ? body['data'] : undefined;
}

const text = (value: unknown): value is string => typeof value === 'string';

function channels(value: unknown): PaymentChannel[] {
  return Array.isArray(value) ? (value.filter(isRecord) as PaymentChannel[]) : [];
}

function group(value: unknown): PaymentGroup | null {
  if (!isRecord(value) || !text(value['id'])) return null;
  const options = Array.isArray(value['data']) ? value['data'].filter(isRecord) : [];
  return {
    id: value['id'],
    title: text(value['title']) ? value['title'] : '',
    isExpandable: value['isExpandable'] === true,
    data: options.map((option) =>
      'paymentOpts' in option ? { ...option, paymentOpts: channels(option['paymentOpts']) } : option,
    ) as PaymentOption[],
  };
}

/** The method list; a group that is not a record with an id is left out. */
export function paymentListOf(body: unknown): PaymentListResult {
  const data = dataOf(body);
  if (!isRecord(data) || !text(data['token']) || !Array.isArray(data['availablePayments'])) {
    throw new PaymentAnswerError('payment list');
  }
  const groups = data['availablePayments'].map(group).filter((g): g is PaymentGroup => g !== null);
  return { token: data['token'], availablePayments: groups };
}

/** The banks of the full list. */
export function bankListOf(body: unknown): PaymentChannel[] {
  const data = dataOf(body);
  const available = isRecord(data) ? data['availableChannels'] : undefined;
  const options = isRecord(available) ? available['payChannelOptions'] : undefined;
  if (!Array.isArray(options)) throw new PaymentAnswerError('bank list');
  return channels(options).filter((bank) => text(bank.channelCode) && text(bank.channelName));
}

/** The card network of a number's first six digits; null when the service does not accept them. */
export function binDetailsOf(body: unknown): CardBinDetails | null {
  const data = dataOf(body);
  const details = isRecord(data) ? data['binDetails'] : undefined;
  if (!isRecord(details)) return null;
  const mode = isRecord(details['binDetail']) ? details['binDetail']['paymentMode'] : undefined;
  if (!text(mode) || !mode) return null;
  return { iconUrl: text(details['iconUrl']) ? details['iconUrl'] : '', binDetail: { paymentMode: mode } };
}

/** A created payment: a UPI link or a gateway form, at least one of them as text. */
export function paymentStartOf(body: unknown): PaymentStartResult {
  const data = dataOf(body);
  const result: PaymentStartResult = {};
  if (isRecord(data) && text(data['deepLink']) && data['deepLink']) result.deepLink = data['deepLink'];
  if (isRecord(data) && text(data['form']) && data['form']) result.form = data['form'];
  if (!result.deepLink && !result.form) throw new PaymentAnswerError('payment');
  return result;
}

/** The OTP token of a wallet-link OTP answer. */
export function otpTokenOf(body: unknown): string {
  const data = dataOf(body);
  const token = isRecord(data) ? data['token'] : undefined;
  if (!text(token) || !token) throw new PaymentAnswerError('OTP');
  return token;
}
