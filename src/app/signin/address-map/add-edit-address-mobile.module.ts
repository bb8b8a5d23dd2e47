/*
 * Routes its empty child path to the phone address map, which therefore appears at whatever path
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AddEditAddressMobileComponent } from './add-edit-address-mobile.component';

@NgModule({
  imports: [
    AddEditAddressMobileComponent,
    RouterModule.forChild([{ path: '', component: AddEditAddressMobileComponent }]),
  ],
})
export class AddEditAddressMobileModule {}
