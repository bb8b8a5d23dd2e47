/*
 * Checks the account, wallet and rewards answers at run time before pages use them as typed
 * records. Each guard is put together from small field checks, and a list passes only when its
 * entries do. Several fields that the record types declare as required are optional here, so code
 * reading them must cope with their absence.
 */
import {
  fields,
  Guard,
  isFlag,
  isNumber,
  isText,
  listOf,
  optional,
  optionalNumber,
  optionalText,
} from '../utils/shape-guards';
import {
  CuisinePreference,
  EarnedScratchCard,
  FoodTagGroup,
  LikedPreferences,
  ScratchInfo,
  ScratchSummary,
  VpaValidation,
  WalletBalance,
  WalletLedgerEntry,
} from './account-records';

const texts = listOf(isText);

export const isWalletBalance: Guard<WalletBalance> = fields<WalletBalance>({ availableBalance: isNumber });

export const isCuisinePreferences: Guard<CuisinePreference[]> = listOf(
  fields<CuisinePreference>({ prefId: isText, imageurl: optionalText, displayName: isText }),
);

export const isLikedPreferences: Guard<LikedPreferences> = fields<LikedPreferences>({
  likedFoodCategories: optional(texts),
  likedFoodTags: optional(texts),
  preferenceType: optionalText,
});

/**
 * Both fields are required, unlike the liked lists above, which may be absent.
 */
export const isFoodTagGroups: Guard<FoodTagGroup[]> = listOf(
  fields<FoodTagGroup>({ title: isText, values: texts }),
);

/**
 * Any text passes as entryType; a word other than "credit" is therefore accepted and counts as a
 * debit.
 */
export const isWalletLedger: Guard<WalletLedgerEntry[]> = listOf(
  fields<WalletLedgerEntry>({
    paymentTransactionId: optionalText,
    createdOn: optionalText,
    reason: optionalText,
    entryType: isText,
    points: isNumber,
  }),
);

export const isVpaValidation: Guard<VpaValidation> = fields<VpaValidation>({ valid: isFlag });

export const isScratchInfo: Guard<ScratchInfo> = fields<ScratchInfo>({
  scratchedAmount: isNumber,
  banner: optional(fields<ScratchInfo['banner']>({ title: optionalText, description: optionalText })),
});

/**
 * Only the named fields are checked: passing this guard says nothing about redeemType, expiryDate
 * or action.
 */
export const isEarnedScratchCards: Guard<EarnedScratchCard[]> = listOf(
  fields<EarnedScratchCard>({
    scratchId: isText,
    scratched: isFlag,
    amount: isNumber,
    image: optionalText,
    scratchMessage: optionalText,
    terms: optional(texts),
  }),
);

// The rewards hub reads only the badge count.
export const isScratchSummary: Guard<ScratchSummary> = fields<ScratchSummary>({
  unscratched: isNumber,
  scratchAmount: optionalNumber,
});
