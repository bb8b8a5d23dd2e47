/*
 * Phone presentation of the saved addresses: it adds a picture, a line formatter and an icon
 * lookup for its template, while loading, editing and deleting come from `ManageAddressBase`. The
 * inherited state sits in signals, so the view refreshes under OnPush when a list answer or a
 * deletion sets them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ADDRESS_TAG_ICONS } from '../../core/constants/app-constants';
import { AddressModel } from '../../core/models/location';
import { SkeletonLoadingAnimationComponent } from '../../shell/widgets/skeleton-loading-animation.component';
import { TopHeaderMobileModule } from '../../shell/widgets/top-header-mobile.module';
import { addressLine } from '../location-dialog/delivery-location-answer';
import { ManageAddressBase } from './manage-address.base';

export const MANAGE_ADDRESS_PICTURE = 'assets/icon/illustration/manage-address.svg';

/** The phone view of the saved addresses. */
@Component({
  selector: 'app-manage-address-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TopHeaderMobileModule, SkeletonLoadingAnimationComponent],
  templateUrl: './manage-address-mobile.component.html',
  styleUrl: './manage-address-mobile.component.scss',
})
export class ManageAddressMobileComponent extends ManageAddressBase {
  protected readonly picture = MANAGE_ADDRESS_PICTURE;
  /**
   * Held as a field because a template can call only members of its class, not imported functions.
   */
  protected readonly addressLine = addressLine;

  /** Tags are stored in lower case; another tag has no icon. */
  protected tagIcon(address: AddressModel): string | undefined {
    // The cast only satisfies the index type; at run time a tag missing from the map looks up as
    // undefined.
    const tag = address.addressTag as keyof typeof ADDRESS_TAG_ICONS;
    return typeof address.addressTag === 'string' ? ADDRESS_TAG_ICONS[tag] : undefined;
  }
}
