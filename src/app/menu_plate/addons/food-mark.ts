import { EGG_ICON_PATH, NON_VEG_ICON_PATH, vegNonVegIconPath } from '../../core/builders/food-type-icon';

/** A food-type mark: its picture and the words a screen reader says for it. */
export interface FoodMark {
  src: string;
  label: string;
}

export function foodMark(isVeg: boolean | null | undefined, containsEgg?: boolean | null): FoodMark {
  const src = vegNonVegIconPath(isVeg, containsEgg);
  const label = src === NON_VEG_ICON_PATH ? 'Non-veg' : src === EGG_ICON_PATH ? 'Contains egg' : 'Veg';
  return { src, label };
}

/** A rupee amount as shown: cents kept, floating-point noise dropped. */
export function shownAmount(amount: number): number {
  return Math.round(amount * 100) / 100;
}
