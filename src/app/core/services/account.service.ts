import { Injectable, inject } from '@angular/core';

import { ApiRequestService, ApiResponse, CheckedResponse } from '../api/api-request.service';
import {
  CuisinePreference,
  EarnedScratchCard,
  FoodTagGroup,
  LikedPreferences,
  RewardEarning,
  SampleCoupon,
  ScratchInfo,
  ScratchSummary,
  VpaValidation,
  WalletBalance,
  WalletLedgerEntry,
} from '../models/account-records';
import {
  isCuisinePreferences,
  isEarnedScratchCards,
  isFoodTagGroups,
  isLikedPreferences,
  isScratchInfo,
  isScratchSummary,
  isVpaValidation,
  isWalletBalance,
  isWalletLedger,
} from '../models/account-records.guards';
import { FoodTagUpdate, FoodTagsRequest, ProfileUpdate, WithdrawRequest } from '../models/account-requests';
import { AppData } from '../state/app-data';
import { sampleCoupons, sampleRewardEarnings } from './account-samples';
import { querySuffix } from './query-suffix';

/**
 * The account calls of the ordering back end: food preferences, profile, favourites, the coin
 * wallet, UPI withdrawal and scratch cards. Each completes with the whole response (callers read
 * the body's `data`) or fails after the request layer has shown the error.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly api = inject(ApiRequestService);
  private readonly appData = inject(AppData);

  /** Samples shown by the reward coupons page. */
  readonly offerList: readonly SampleCoupon[] = sampleCoupons();
  /** Samples shown by the reward earnings page. */
  readonly rewardEarningList: readonly RewardEarning[] = sampleRewardEarnings();

  getFoodPreferences(): Promise<CheckedResponse<CuisinePreference[]>> {
    return this.api.get('getFoodPreferences', '', { expect: isCuisinePreferences });
  }

  getSelectedFoodPreferences(): Promise<CheckedResponse<LikedPreferences>> {
    return this.api.get('getSelectedFoodPreferences', '', { expect: isLikedPreferences });
  }

  foodPreferencesTags(request: FoodTagsRequest): Promise<CheckedResponse<FoodTagGroup[]>> {
    return this.api.post('foodPreferencesTags', request, { expect: isFoodTagGroups });
  }

  /** The request layer toasts the server's message. */
  updateFoodTag(update: FoodTagUpdate, userId: string): Promise<ApiResponse> {
    return this.api.post(
      'updateFoodTags',
      update,
      undefined,
      querySuffix([
        ['id', userId],
        ['action', 'update'],
      ]),
    );
  }

  /** Shares the food-tags endpoint; the request layer toasts the server's message. */
  updateProfile(update: ProfileUpdate): Promise<ApiResponse> {
    return this.api.post('updateFoodTags', update, undefined, querySuffix([['action', 'update']]));
  }

  /** The favourite outlets, in the form the favourites page reads. */
  getFavoritesFoodList(userId: string): Promise<ApiResponse> {
    return this.api.get(
      'getFavoritesFood',
      querySuffix([
        ['id', userId],
        ['list', 'restFavorites'],
        ['skip', 0],
      ]),
    );
  }

  /** `quiet` for a balance shown beside other things (the home header), which keeps its placeholder. */
  getWalletPoints(mobile: string, quiet = false): Promise<CheckedResponse<WalletBalance>> {
    return this.api.get('getWalletPoints', querySuffix([['mobile', mobile]]), {
      expect: isWalletBalance,
      quiet,
    });
  }

  getTransactionHistory(
    page: number,
    pageSize: number,
    mobile: string,
  ): Promise<CheckedResponse<WalletLedgerEntry[]>> {
    return this.api.get(
      'getTransactionHistory',
      querySuffix([
        ['skip', page],
        ['limit', pageSize],
        ['mobile', mobile],
      ]),
      { expect: isWalletLedger },
    );
  }

  verifyUPI(vpa: string): Promise<CheckedResponse<VpaValidation>> {
    return this.api.get('verifyUPI', querySuffix([['vpa', vpa]]), { expect: isVpaValidation });
  }

  /** No success toast here: the withdrawal page shows the outcome itself. */
  withdrawMoney(request: WithdrawRequest): Promise<ApiResponse> {
    return this.api.post('withdrawMoney', request);
  }

  getScratchInfo(): Promise<CheckedResponse<ScratchInfo>> {
    return this.api.get('getScratchInfo', '', { expect: isScratchInfo });
  }

  getEarnedScratchCards(page: number, pageSize: number): Promise<CheckedResponse<EarnedScratchCard[]>> {
    return this.api.get(
      'getEarnedScratchCards',
      querySuffix([
        ['skip', page],
        ['limit', pageSize],
      ]),
      { expect: isEarnedScratchCards },
    );
  }

  /** For the signed-in user's number; called only while a user record is held. */
  redeemScratchCard(scratchId: string): Promise<ApiResponse> {
    const mobile = this.appData.userInfoData?.mobile ?? '';
    return this.api.put(
      'redeemScratchCard',
      querySuffix([
        ['scratchId', scratchId],
        ['mobile', mobile],
      ]),
      '',
    );
  }

  getScratchSummary(): Promise<CheckedResponse<ScratchSummary>> {
    return this.api.get('getScratchSummary', '', { expect: isScratchSummary });
  }
}
