import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CenterConfirmationModalComponent } from '../../menu_plate/delivery-mode/center-confirmation-modal/center-confirmation-modal.component';
import { OtpConfirmationModalComponent } from './otp-confirmation-modal/otp-confirmation-modal.component';
import { ProfileDetailsMobileComponent } from './profile-details-mobile.page';

/** The profile page with its deletion dialogs. */
@NgModule({
  imports: [
    ProfileDetailsMobileComponent,
    OtpConfirmationModalComponent,
    CenterConfirmationModalComponent,
    RouterModule.forChild([{ path: '', component: ProfileDetailsMobileComponent }]),
  ],
})
export class ProfileDetailsMobileModule {}
