import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { LottieComponent } from 'ngx-lottie';

import { ROUTE_PATHS, getLottieConfig } from '../../core/constants/app-constants';
import { ToasterService } from '../../core/feedback/toaster.service';
import { buildLocationUpdateRequest } from '../../core/models/location';
import { zeroPlateItemCount } from '../../core/models/plate-item-count';
import { AppData } from '../../core/state/app-data';
import { DialogService } from '../../shell/dialogs/dialog.service';
import { lottiePlayerOptions } from '../../shell/widgets/lottie-player-options';
import { AddressService } from '../address/address.service';
import { DeliveryLocationModalComponent } from '../location-dialog/delivery-location-modal.component';
import { DeliveryLocationAnswer } from '../location-dialog/delivery-location-answer';

/**
 * Where a session without a delivery location waits for one: it opens the location dialog at once
 * and again on the button, tells the back end the chosen location and moves on to home.
 */
@Component({
  selector: 'app-select-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LottieComponent],
  templateUrl: './select-location.component.html',
  styleUrl: './select-location.component.scss',
})
export class SelectLocationComponent {
  private readonly toaster = inject(ToasterService);
  private readonly dialogs = inject(DialogService);
  private readonly addressService = inject(AddressService);
  private readonly appData = inject(AppData);
  private readonly nav = inject(NavController);

  protected readonly animation = lottiePlayerOptions(getLottieConfig('SELECT_LOCATION_LOTTIE_CONFIG'));

  constructor() {
    void this.onChooseYourLocation();
  }

  async onChooseYourLocation(): Promise<void> {
    // The toast of the sign-in that led here would cover the dialog's title.
    this.toaster.hideToast();
    const result = await this.dialogs.open<DeliveryLocationAnswer>(
      DeliveryLocationModalComponent,
      'LOCATION_MODAL_CONFIG',
      undefined,
    ).result;
    if (result.role !== 'close' || !result.data) return;
    try {
      await this.addressService.setAndUpdateUserLoc(buildLocationUpdateRequest(result.data));
    } catch {
      // The chosen location is already the current one; the user may choose again.
      return;
    }
    if (!this.appData.isTemporary) {
      this.refreshPlate();
    }
    void this.nav.navigateRoot(ROUTE_PATHS.home);
  }

  private refreshPlate(): void {
    this.addressService.preCheckout().then(
      (response) => {
        const plate = response.body.data.cartDoc;
        if (plate) {
          this.appData.yourPlateItemsSub$.next(plate);
        } else {
          // An empty plate (1016) comes without one; the count would otherwise stay stale.
          this.appData.yourPlateItemsSub$.next(null);
          this.appData.plateItemCountSub$.next(zeroPlateItemCount());
        }
      },
      () => undefined, // Nothing is shown; the user is already on the way home.
    );
  }
}
