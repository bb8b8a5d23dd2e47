import { CartDoc } from '../../core/models/cart-doc';
import { zeroPlateItemCount } from '../../core/models/plate-item-count';
import { AppData, deepCopy } from '../../core/state/app-data';

/**
 * Publishes a plate the server returned. An answer without a plate means the plate is empty:
 * AppData derives no count from an absent plate, so the zero count is published with it.
 */
export function publishReturnedPlate(appData: AppData, plate: CartDoc | null | undefined): void {
  if (plate) {
    appData.yourPlateItemsSub$.next(deepCopy(plate));
    return;
  }
  appData.yourPlateItemsSub$.next(null);
  appData.plateItemCountSub$.next(zeroPlateItemCount());
}
