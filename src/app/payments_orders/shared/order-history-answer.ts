import { OrderHistoryPage, OrderSummary } from '../../core/models/order-records';
import { isRecord } from '../../core/utils/is-record';

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const absentOr = (value: unknown, check: (value: unknown) => boolean) =>
  value === undefined || value === null || check(value);

/** The fields the history and the previous-order list read, with the types they read them as. */
export function isOrderSummary(value: unknown): value is OrderSummary {
  return (
    isRecord(value) &&
    isText(value['orderId']) &&
    value['orderId'] !== '' &&
    (isText(value['orderNum']) || isNumber(value['orderNum'])) &&
    isText(value['outletName']) &&
    isText(value['status']) &&
    isNumber(value['totalAmount']) &&
    absentOr(value['outletId'], isText) &&
    absentOr(value['items'], isText) &&
    absentOr(value['creationDate'], isText) &&
    absentOr(value['rated'], (flag) => typeof flag === 'boolean') &&
    absentOr(value['rating'], isNumber)
  );
}

/** The `data` of a history page when it is one: its orders, and the server's `skip` if it sent a number. */
export function readHistoryPage(data: unknown): OrderHistoryPage | null {
  if (!isRecord(data) || !Array.isArray(data['orders']) || !data['orders'].every(isOrderSummary)) return null;
  const skip = data['skip'];
  return { orders: [...data['orders']], ...(isNumber(skip) ? { skip } : {}) };
}

/** An answer of another shape: the page counts it as a failed load. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`Unreadable ${what}`);
    this.name = 'UnreadableAnswerError';
  }
}
