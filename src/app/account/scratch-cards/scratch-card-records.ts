/*
 * Runtime checks that decide whether untyped data may be treated as scratch cards, a page of them,
 * or one of two small totals. The small helpers at the top build up to the card guard, which the
 * page guard applies to its entries. Fields not named here are not checked.
 */
import { EarnedScratchCard, ScratchInfo, ScratchSummary } from '../../core/models/account-records';
import { isRecord } from '../../core/utils/is-record';

/** Guards of the scratch-card answers: anything else counts as a failed call. */

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * Turns a check into one that also accepts a field left out or sent as null, so a present value of
 * the wrong type still fails.
 */
const optional =
  (check: (value: unknown) => boolean) =>
  (value: unknown): boolean =>
    value === undefined || value === null || check(value);
const optionalText = optional((value) => typeof value === 'string');
const optionalFlag = optional((value) => typeof value === 'boolean');

function isAction(value: unknown): boolean {
  return (
    isRecord(value) &&
    ['text', 'clickEvent', 'url', 'couponCode'].every((field) => optionalText(value[field]))
  );
}

/**
 * The id must be non-empty because redeeming and list updates match cards by it. `redeemType` may
 * be a number or text, as the rules convert it with `Number` before comparing.
 */
export function isScratchCard(card: unknown): card is EarnedScratchCard {
  return (
    isRecord(card) &&
    typeof card['scratchId'] === 'string' &&
    card['scratchId'] !== '' &&
    typeof card['scratched'] === 'boolean' &&
    isNumber(card['amount']) &&
    (isNumber(card['redeemType']) || typeof card['redeemType'] === 'string') &&
    ['expiryDate', 'image', 'scratchMessage', 'earnBy', 'beforeEarnBy', 'afterEarnBy', 'cardProvider'].every(
      (field) => optionalText(card[field]),
    ) &&
    optionalFlag(card['enableCard']) &&
    optional((terms) => Array.isArray(terms) && terms.every((term) => typeof term === 'string'))(
      card['terms'],
    ) &&
    optional(isAction)(card['action'])
  );
}

/**
 * One bad card fails the whole page; an empty array passes.
 */
export function isScratchCardPage(data: unknown): data is EarnedScratchCard[] {
  return Array.isArray(data) && data.every(isScratchCard);
}

export function isScratchInfo(data: unknown): data is ScratchInfo {
  return isRecord(data) && isNumber(data['scratchedAmount']);
}

export function isScratchSummary(data: unknown): data is ScratchSummary {
  return isRecord(data) && isNumber(data['unscratched']);
}
