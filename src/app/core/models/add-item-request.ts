/** One add-on group of a plate request: options are named by `optionName` alone. */
export interface AddonSelectionRequest {
  addonId: string;
  addonName: string;
  options: string[];
}

/** The line part of an add or line-replacement request. */
export interface PlateLineRequest {
  outletId: string;
  itemId: string;
  quantity: number;
  addons?: AddonSelectionRequest[];
  /** The chosen variant as a group whose option list holds the one option name. */
  variant?: AddonSelectionRequest;
}

/** Body of the requests that add a dish to the plate or replace a line's customisation. */
export interface AddItemRequest {
  item: PlateLineRequest;
  cartId: string;
}
