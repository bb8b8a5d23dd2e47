import { Guard, fields, isFlag, isNumber, isText, listOf, optional } from '../utils/shape-guards';
import { AddonData, AddonOptionData } from './addon-models';

const isAddonOption: Guard<AddonOptionData> = fields<AddonOptionData>({
  optionName: isText,
  cost: isNumber,
  isVeg: optional(isFlag),
  offerPrice: optional(isNumber),
  containsEgg: optional(isFlag),
  originalCost: optional(isNumber),
});

/** An add-on group definition, as the menu answer and the stored selection carry it. */
export const isAddonData: Guard<AddonData> = fields<AddonData>({
  addonId: isText,
  addonName: isText,
  isVariant: optional(isFlag),
  options: listOf(isAddonOption),
  minSelection: optional(isNumber),
  maxSelection: optional(isNumber),
  displayName: optional(isText),
});
