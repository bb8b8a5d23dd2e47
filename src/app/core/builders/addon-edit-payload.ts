import { AddonData } from '../models/addon-models';
import { CartItem } from '../models/cart-doc';

/** The add-on dialog's input for changing a plate line's customisation. */
export interface AddonEditPayload {
  item: CartItem;
  /** Definitions of the line's groups, in line order, then of its variant group. */
  addons: AddonData[];
  cart: true;
}
