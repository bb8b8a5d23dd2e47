import { CartDoc } from '../models/cart-doc';
import { PlateItemPosition } from './plate-item-position';

/** A dish as the lists carry it: menu items name it `itemId`, some lists `dishId`. */
export interface DishRef {
  itemId?: string;
  dishId?: string;
}

/**
 * The quantity and index of the dish's line in the plate's first outlet. When the dish stands
 * in several lines (different add-ons), the last one answers.
 */
export function findPlateItemPosition(plate: CartDoc | null | undefined, dish: DishRef): PlateItemPosition {
  const answer: PlateItemPosition = { quantity: 0, itmInd: 0 };
  const lines = plate?.outlets?.[0]?.items ?? [];
  lines.forEach((line, index) => {
    const matches =
      (dish.itemId !== undefined && line.itemId === dish.itemId) ||
      (dish.dishId !== undefined && line.itemId === dish.dishId);
    if (matches) {
      answer.quantity = line.quantity;
      answer.itmInd = index;
    }
  });
  return answer;
}
