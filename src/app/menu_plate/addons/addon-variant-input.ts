import { AddonEditPayload } from '../../core/builders/addon-edit-payload';
import { AddonData } from '../../core/models/addon-models';
import { MenuItem } from '../models/menu-item';

/** The add-on dialog opened from a dish list: the dish and the definitions of its groups. */
export interface AddonListInput {
  item: MenuItem;
  addons: AddonData[];
  cart?: undefined;
}

/** `modalObj` of the add-on dialog: list mode, or plate mode for changing a plate line. */
export type AddonVariantInput = AddonListInput | AddonEditPayload;
