/*
 * Lazy route module for the OTP page: its empty child path renders `OtpComponent`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OtpComponent } from './otp.component';

@NgModule({
  imports: [OtpComponent, RouterModule.forChild([{ path: '', component: OtpComponent }])],
})
export class OtpModule {}
