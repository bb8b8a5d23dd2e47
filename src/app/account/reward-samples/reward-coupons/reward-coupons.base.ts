import { Directive, inject } from '@angular/core';

import { SampleCoupon } from '../../../core/models/account-records';
import { AccountService } from '../../../core/services/account.service';

/** Coupons held, as fixed sample content; nothing is asked of the server. */
@Directive()
export abstract class RewardCouponsBase {
  readonly offerList: readonly SampleCoupon[] = inject(AccountService).offerList;
}
