/*
 * Serves the phone-size withdrawal page at the empty child path, so the parent route alone decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MoneyTransferMobileComponent } from './money-transfer-mobile.page';

@NgModule({
  imports: [
    MoneyTransferMobileComponent,
    RouterModule.forChild([{ path: '', component: MoneyTransferMobileComponent }]),
  ],
})
export class MoneyTransferMobileModule {}
