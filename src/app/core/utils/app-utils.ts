/*
 * Gathers the helper functions of the neighbouring modules behind one import path and holds no
 * logic of its own. The functions are imported as local bindings first because they leave twice:
 * as named exports and as members of the AppUtils object. Both routes reach the same functions, so
 * a new helper has to be added to the import, the export list and the object.
 */
import { getBestOfferBadge, getBestOfferText } from './best-offer';
import { copyToClipboard } from './clipboard-copy';
import { getCouponProgressMessage } from './coupon-progress';
import { isBelowMaxLength, isFormControlInvalid, isTouchedControlInvalid } from './form-checks';
import { getOfferDisplayStyle } from './offer-display-style';
import { isOfferActiveNow } from './offer-window';
import { buildReferralShareText, buildRewardShareText } from './share-texts';
import {
  capitalizeFirst,
  filterByPattern,
  fontSizeForLength,
  joinAddonOptionNames,
  joinFirst,
  joinFirstThree,
} from './text-shaping';

export type { OfferBadge, OfferTextParts } from './best-offer';
export type { CouponProgress } from './coupon-progress';
export { escapeHtml } from './html-escape';
/**
 * escapeHtml and the types above pass straight through and are not members of AppUtils.
 */
export {
  buildReferralShareText,
  buildRewardShareText,
  capitalizeFirst,
  copyToClipboard,
  filterByPattern,
  fontSizeForLength,
  getBestOfferBadge,
  getBestOfferText,
  getCouponProgressMessage,
  getOfferDisplayStyle,
  isBelowMaxLength,
  isFormControlInvalid,
  isOfferActiveNow,
  isTouchedControlInvalid,
  joinAddonOptionNames,
  joinFirst,
  joinFirstThree,
};

/** Stateless helpers shared by the pages of every subsystem. */
export const AppUtils = {
  isOfferActiveNow,
  getBestOfferText,
  getBestOfferBadge,
  getCouponProgressMessage,
  getOfferDisplayStyle,
  isTouchedControlInvalid,
  isFormControlInvalid,
  isBelowMaxLength,
  filterByPattern,
  joinFirst,
  joinFirstThree,
  capitalizeFirst,
  joinAddonOptionNames,
  fontSizeForLength,
  buildReferralShareText,
  buildRewardShareText,
  copyToClipboard,
} as const;
