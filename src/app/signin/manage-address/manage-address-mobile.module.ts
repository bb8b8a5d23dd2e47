/*
 * Lazy route module for the phone address page: its empty child path renders the standalone
 * `ManageAddressMobileComponent`, nothing more.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ManageAddressMobileComponent } from './manage-address-mobile.component';

@NgModule({
  imports: [
    ManageAddressMobileComponent,
    RouterModule.forChild([{ path: '', component: ManageAddressMobileComponent }]),
  ],
})
export class ManageAddressMobileModule {}
