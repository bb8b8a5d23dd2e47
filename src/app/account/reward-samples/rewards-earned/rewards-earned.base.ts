import { Directive, inject } from '@angular/core';

import { RewardEarning } from '../../../core/models/account-records';
import { AccountService } from '../../../core/services/account.service';

/** Points received, as fixed sample content; nothing is asked of the server. */
@Directive()
export abstract class RewardsEarnedBase {
  readonly rewardEarningList: readonly RewardEarning[] = inject(AccountService).rewardEarningList;
}
