import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MyWalletMobileComponent } from './my-wallet-mobile.page';

@NgModule({
  imports: [
    MyWalletMobileComponent,
    RouterModule.forChild([{ path: '', component: MyWalletMobileComponent }]),
  ],
})
export class MyWalletMobileModule {}
