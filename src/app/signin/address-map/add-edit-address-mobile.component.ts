/*
 * Shows the address map on phones. The pin, the address texts and the confirm step come from
 * AddressMapBase; this class adds just the fixed values and the status bar height for its own
 * template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { MAP_STYLES } from '../../core/constants/app-constants';
import { MapPinViewComponent } from '../../core/platform/map-pin-view.component';
import { BackArrowIconComponent } from '../../shell/widgets/back-arrow-icon.component';
import { PIN_HINT, PIN_ICON } from './address-map-texts';
import { AddressMapBase } from './address-map.base';

/** The phone view of the address map. */
@Component({
  selector: 'app-add-edit-address-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, BackArrowIconComponent, MapPinViewComponent],
  templateUrl: './add-edit-address-mobile.component.html',
  styleUrl: './add-edit-address-mobile.component.scss',
})
export class AddEditAddressMobileComponent extends AddressMapBase {
  /**
   * Read once per instance. The base class's fields are initialised before these, so appData is
   * already there.
   */
  protected readonly statusBarHeight = this.appData.statusBarHeight;
  protected readonly mapStyles = MAP_STYLES;
  protected readonly pinIcon = PIN_ICON;
  protected readonly pinHint = PIN_HINT;
}
