export const EGG_ICON_PATH = 'assets/icon/common/egg_icon.svg';
export const VEG_ICON_PATH = 'assets/icon/common/veg.svg';
export const NON_VEG_ICON_PATH = 'assets/icon/common/non-veg.svg';

/** The dish's food-type mark: the egg mark only for a dish the server marks as veg and containing egg. */
export function vegNonVegIconPath(isVeg: boolean | null | undefined, containsEgg?: boolean | null): string {
  if (!isVeg) return NON_VEG_ICON_PATH;
  return containsEgg === true ? EGG_ICON_PATH : VEG_ICON_PATH;
}
