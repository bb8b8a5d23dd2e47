/*
 * Phone-size view of the profile page: the form, the saving and the dialogs come from
 * ProfileDetailsBase, while this class hands its template the constants, the form controls and the
 * error texts. Messages depend on a control's dirty flag, so an untouched field shows none. Saves
 * go back to the base class through one method that picks the field.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { TopHeaderMobileComponent } from '../../shell/widgets/top-header-mobile.component';
import { ProfileDetailsBase } from './profile-details.base';
import { NAME_MAX_LENGTH, emailError, nameError } from './profile-form';

/** The country codes offered; a record with another code shows none chosen. */
export const COUNTRY_CODES: readonly string[] = ['+91', '+1'];

/** The profile page at phone size. */
@Component({
  selector: 'app-profile-details-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NgTemplateOutlet, ReactiveFormsModule, TopHeaderMobileComponent],
  templateUrl: './profile-details-mobile.page.html',
  styleUrl: './profile-details-mobile.page.scss',
})
export class ProfileDetailsMobileComponent extends ProfileDetailsBase {
  readonly title = 'Profile Details';
  readonly backUrl = '/account';

  protected readonly countryCodes = COUNTRY_CODES;
  protected readonly nameMaxLength = NAME_MAX_LENGTH;
  /**
   * Base-class fields are initialised before these, so userForms is already built here.
   */
  protected readonly controls = this.userForms.controls;

  /** Shown once the field was changed or a save was refused. */
  protected shownNameError(): string | undefined {
    return this.controls.name.dirty ? nameError(this.controls.name) : undefined;
  }

  /**
   * The promise can be dropped: the base class's save catches a rejected update and turns it into
   * false.
   */
  protected saveField(field: 'name' | 'email'): void {
    void (field === 'name' ? this.onVerifyName() : this.onVerifyEmail());
  }

  protected shownEmailError(): string | undefined {
    return this.controls.emailId.dirty ? emailError(this.controls.emailId) : undefined;
  }
}
