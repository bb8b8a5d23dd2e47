/*
 * Binds the empty child path to the account page, under whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AccountMobileComponent } from './account-mobile.page';

@NgModule({
  imports: [AccountMobileComponent, RouterModule.forChild([{ path: '', component: AccountMobileComponent }])],
})
export class AccountMobileModule {}
